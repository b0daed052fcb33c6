/*
 * Puts a fake modal controller behind the provider and checks when `open` creates a modal. The
 * fake records each modal and leaves its closing to the test, so a modal stays open until `close`
 * is called.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SIGN_IN_MODAL } from '../core/hooks/sign-in-modal.token';
import { settle } from '../core/testing/settle';
import { LoginPage } from './login/login.page';
import { provideSignInModal } from './sign-in-modal.provider';

describe('provideSignInModal', () => {
  // The modals in order of creation; a failed `create` adds none.
  let created: { present: ReturnType<typeof vi.fn>; close: () => void }[];
  let modalController: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    created = [];
    modalController = {
      create: vi.fn(async () => {
        let close!: () => void;
        // The executor runs at once, so `close` is set before the modal is built; calling it later
        // settles `onDidDismiss`.
        const dismissed = new Promise<unknown>((resolve) => (close = () => resolve({})));
        const modal = { present: vi.fn(() => Promise.resolve()), onDidDismiss: () => dismissed, close };
        created.push(modal);
        return modal;
      }),
    };
    TestBed.configureTestingModule({
      providers: [provideSignInModal(), { provide: ModalController, useValue: modalController }],
    });
  });

  it('opens the login page as a modal without inputs', async () => {
    await TestBed.inject(SIGN_IN_MODAL).open();

    expect(modalController.create).toHaveBeenCalledWith({ component: LoginPage });
    expect(created.map((modal) => modal.present.mock.calls.length)).toEqual([1]);
  });

  it('one modal per double tap, also while it is still being created; after it has closed the next tap opens one', async () => {
    const signInModal = TestBed.inject(SIGN_IN_MODAL);
    // Both calls start before the first modal exists; the second finds the flag set and returns.
    await Promise.all([signInModal.open(), signInModal.open()]);
    await signInModal.open();
    expect(created).toHaveLength(1);

    created[0].close();
    // The flag is cleared in the `finally` of the dismissal, which runs after `close` has
    // returned.
    await settle();
    await signInModal.open();
    expect(created).toHaveLength(2);
    expect(created[1].present).toHaveBeenCalledTimes(1);
  });

  it('a modal that could not be created does not block the next tap', async () => {
    // Rejects one call only; the next uses the normal fake again.
    modalController.create.mockRejectedValueOnce(new Error('no overlay'));
    const signInModal = TestBed.inject(SIGN_IN_MODAL);
    await expect(signInModal.open()).rejects.toThrow('no overlay');

    await signInModal.open();
    expect(created).toHaveLength(1);
  });
});
