/*
 * Renders the sign-in prompt with a stubbed modal and a stubbed sign-in stream, and checks its
 * markup, its buttons and its reaction to the sign-in state. The stubs are new for each test, but
 * the `open` mock is shared, so its recorded calls are cleared first.
 */
import { BasePageStubs } from '../base/testing/base-page-stubs';
import { SIGN_IN_MODAL } from '../../hooks/sign-in-modal.token';
import { NotAuthenticatedComponent } from './not-authenticated.component';

describe('NotAuthenticatedComponent', () => {
  const open = vi.fn(() => Promise.resolve());
  let stubs: BasePageStubs;

  // Called by each test itself, so that a test can emit a sign-in state before the component
  // exists.
  async function render() {
    stubs.configure({ provide: SIGN_IN_MODAL, useValue: { open } });
    return stubs.render(NotAuthenticatedComponent);
  }

  beforeEach(() => {
    open.mockClear();
    stubs = new BasePageStubs();
  });

  it('prompts a signed-out visitor in order, and both buttons open the sign-in modal', async () => {
    const fixture = await render();
    const page = fixture.nativeElement as HTMLElement;
    const block = page.querySelector('.not-authenticated')!;

    // Comparing the whole list of tag names makes an added, missing or moved element fail.
    expect(Array.from(block.children, (child) => child.tagName)).toEqual([
      'ION-ICON',
      'H2',
      'ION-BUTTON',
      'HR',
      'H3',
      'ION-BUTTON',
    ]);
    expect(block.querySelector('h2')!.innerHTML).toBe(
      'Bitte loggen Sie sich ein, <br><span>um alle Vorteile</span><br> nutzen zu können.',
    );
    const buttons = Array.from(block.querySelectorAll('ion-button'));
    expect(buttons.map((button) => button.textContent!.trim())).toEqual(['Einloggen', 'Registrieren']);
    expect(block.querySelector('h3')!.textContent).toBe('Noch nicht registriert?');

    buttons.forEach((button) => (button as HTMLElement).click());
    // Two buttons clicked once each must add up to two calls.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while signed in, and follows the sign-in state', async () => {
    stubs.authenticated$.next(true);
    const fixture = await render();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.not-authenticated')).toBeNull();

    // Signing out after a signed-in start must bring the prompt up without a new rendering.
    stubs.authenticated$.next(false);
    await fixture.whenStable();
    expect(page.querySelector('.not-authenticated')).not.toBeNull();

    stubs.authenticated$.next(true);
    await fixture.whenStable();
    expect(page.querySelector('.not-authenticated')).toBeNull();
  });
});
