/*
 * Renders the reset page against a mocked HTTP backend and checks what a visitor sees before,
 * during and after a send. The sending tests fill the form, submit it, and answer the held request
 * themselves, so they can look at navigation and dialogs both before and after the answer. The
 * last block opens the page through the app's route table instead, because there the link has to
 * lead to the page and its hash.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { routes } from '../../app.routes';
import { useGermanTexts } from '../../core/shared/base/testing/german-texts';
import { routeFromAppUrl } from '../../core/shell/deep-link';
import { settle } from '../../core/testing/settle';
import { SignInHarness } from '../testing/sign-in-harness';
import { PasswordResetPage } from './password-reset.page';

/**
 * The hash is the last path segment; `passwordResetMatcher` takes the path with or without a
 * leading `app`.
 */
const RESET_LINK = 'https://app.kestrova.example/app/password-reset/abc123validhash';

describe('PasswordResetPage', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<PasswordResetPage>;
  let page: PasswordResetPage;

  beforeEach(async () => {
    harness = new SignInHarness();
    // Must be set before `render`: the page copies the hash from the route snapshot once, in
    // `ngOnInit`.
    harness.routeParameters = { hash: 'abc123validhash' };
    fixture = await harness.render(PasswordResetPage);
    page = fixture.componentInstance;
  });

  // Fails a test that leaves an unexpected request open, for example a second send after a double
  // tap.
  afterEach(() => harness.http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  const sendButton = () => element().querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  // With two arguments the repeat equals the password, so the pair matches; only the mismatch case
  // passes a third.
  const fill = (email: string, password: string, confirmation = password) =>
    page.resetPasswordForm.setValue({ email, password, password_confirmation: confirmation });
  // The capitals in the address must arrive unchanged. `app_id` is not among the values the page
  // hands over; it joins them on the way to the request.
  const body = { email: 'Anna.Becker@Example.DE', password: 'neues1', hash: 'abc123validhash', app_id: 'kestrova-app' };

  it('shows the title without back or menu control, and the send button in the footer', () => {
    expect(element().querySelector('ion-header ion-title')!.textContent!.trim()).toBe('Passwort zurücksetzen');
    expect(element().querySelector('ion-back-button, ion-menu-button')).toBeNull();
    expect(sendButton().textContent!.trim()).toBe('Passwort zurücksetzen');
    expect(element().querySelector('ion-content ion-button')).toBeNull();
  });

  // Each refused row breaks a single rule: "neue1" has five characters but matches its repeat,
  // while "neues1" has exactly the six that `minLength(6)` asks for.
  it.each([
    ['a valid form', 'anna@example.de', 'neues1', 'neues1', false],
    ['passwords of 5 characters', 'anna@example.de', 'neue1', 'neue1', true],
    ['two different passwords', 'anna@example.de', 'neues1', 'neues2', true],
    ['no e-mail address', 'anna.example.de', 'neues1', 'neues1', true],
  ])('%s: button disabled %s', async (_, email, password, confirmation, disabled) => {
    fill(email, password, confirmation);
    await fixture.whenStable();

    expect(sendButton().disabled).toBe(disabled);
  });

  it('the space key adds nothing in the e-mail input only', () => {
    const blocked = Array.from(element().querySelectorAll('ion-input')).map((input) => {
      // Without `cancelable` a `preventDefault` would have no effect, and `defaultPrevented` would
      // be false for every input.
      const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    });
    // In document order: the e-mail input swallows the space, the password and its repeat let it
    // through, since a password may contain one.
    expect(blocked).toEqual([true, false, false]);
  });

  it('only the footer form sends', async () => {
    fill('Anna.Becker@Example.DE', 'neues1');
    element()
      .querySelector('ion-content form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    // Gives a wrongly started send the time to reach the backend; without the wait `expectNone`
    // could pass too early.
    await settle();
    harness.http.expectNone(() => true);

    element()
      .querySelector('ion-footer form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    harness.expectAccountPost('/password', body).flush({});
  });

  it.each([
    ['a success answer', 200, {}, 'Erfolg!', 'Ihr App-Passwort wurde erfolgreich zurückgesetzt.'],
    [
      'an expired hash',
      410,
      { code: '0005' },
      'Passwort zurücksetzen',
      'Link zum Zurücksetzen des Passwortes ungültig',
    ],
    [
      'a wrong address',
      422,
      { code: '0004' },
      'Passwort zurücksetzen',
      'Link zum Zurücksetzen des Passwortes ungültig',
    ],
    ['no network', 0, null, 'Passwort zurücksetzen', 'Link zum Zurücksetzen des Passwortes ungültig'],
  ])(
    'sends the address as typed, shows the intro at once, then %s its dialog',
    async (_, status, answer, header, text) => {
      fill('Anna.Becker@Example.DE', 'neues1');
      // Two calls in a row stand for a double tap: together they may cause one request and one
      // navigation.
      page.onSubmit();
      page.onSubmit();

      const request = harness.expectAccountPost('/password', body);
      // Checked while the request is still open: the intro has been asked for already, and no
      // dialog has appeared yet.
      expect(harness.navController.navigateRoot.mock.calls).toEqual([['/intro']]);
      expect(harness.alerts.alerts).toEqual([]);

      // A lost connection has no answer to flush; `error` reports it as a failure with status 0.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Failed' });
      await settle();

      // Comparing the whole list also proves that no second dialog was opened.
      expect(harness.alerts.alerts.map((alert) => alert.options.header)).toEqual([header]);
      expect(harness.alerts.last.options.message).toContain(text);
    },
  );
});

describe('the reset-link route', () => {
  it('shows the reset page with the hash of the link', async () => {
    const harness = new SignInHarness();
    // The app's router, not the harness's stand-in, so that the route table is what opens the page.
    const providers = harness.providers().filter((provider) => (provider as { provide?: unknown }).provide !== Router);
    TestBed.configureTestingModule({ providers: [...providers, provideRouter(routes)] });
    useGermanTexts(TestBed.inject(TranslateService));

    const router = await RouterTestingHarness.create();
    // `navigateByUrl` throws when the route activates a component other than `PasswordResetPage`,
    // so the route is checked here already.
    const page = await router.navigateByUrl(routeFromAppUrl(RESET_LINK, 'kestrova-app'), PasswordResetPage);

    expect(page.hash).toBe('abc123validhash');
  });
});
