import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SIGN_IN_MODAL } from '../core/hooks/sign-in-modal.token';
import { LoginPage } from './login/login.page';
import { provideSignInModal } from './sign-in-modal.provider';

describe('provideSignInModal', () => {
  it('opens the login page as a modal without inputs', async () => {
    const present = vi.fn(() => Promise.resolve());
    const modalController = { create: vi.fn(() => Promise.resolve({ present })) };
    TestBed.configureTestingModule({
      providers: [provideSignInModal(), { provide: ModalController, useValue: modalController }],
    });

    await TestBed.inject(SIGN_IN_MODAL).open();

    expect(modalController.create).toHaveBeenCalledWith({ component: LoginPage });
    expect(present).toHaveBeenCalledTimes(1);
  });
});
