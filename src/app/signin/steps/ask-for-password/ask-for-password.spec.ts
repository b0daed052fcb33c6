/*
 * Checks the password step against a faked account server: what the login request carries, how
 * failures are reported and how the reset link behaves. The `submit` helper types the password,
 * submits and waits, because the component reads a stored flag before it sends. The login tests
 * answer with a failure, which ends the exchange there, with no customer request to serve. The
 * reset test sends nothing; it follows the published events and the lines on the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LocalConfigService } from '../../../core/settings/local-config.service';
import { Logger } from '../../../core/settings/logger';
import { settle } from '../../../core/testing/settle';
import { LoginEventService } from '../../login-event.service';
import { SignInHarness } from '../../testing/sign-in-harness';
import { LOGIN_WITHOUT_PASSWORD_KEY } from '../../../core/settings/login-without-password';
import { AskForPassword } from './ask-for-password';

describe('AskForPassword', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForPassword>;
  let step: AskForPassword;
  let events: LoginEventService;

  beforeEach(async () => {
    harness = new SignInHarness();
    fixture = await harness.render(AskForPassword, { loginData: { email: 'anna@example.de' } });
    step = fixture.componentInstance;
    events = TestBed.inject(LoginEventService);
  });

  afterEach(() => {
    vi.useRealTimers();
    harness.http.verify();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const password = () => step.passwordForm.controls.password;
  // `extra` overrides `mode` in place: spreading an existing key changes its value but not its
  // position. The order email, password, mode, locale, app_id therefore holds for all rows, and
  // the test of the flag compares that order.
  const body = (extra: object = {}) => ({
    email: 'anna@example.de',
    password: 'geheim 1',
    mode: null,
    ...extra,
    locale: LocalConfigService.getLocale(),
    app_id: 'kestrova-app',
  });

  /** Types the password and submits; the login request is open once the stored flag was read. */
  async function submit(): Promise<void> {
    password().setValue('geheim 1');
    void step.onSubmit();
    await settle();
  }

  // False and "never stored" must stay apart: a stored false is sent as false, an absent flag as
  // null. A shortcut that treats false as missing would break the second row.
  it.each([
    ['true', true, { mode: true }],
    ['false', false, { mode: false }],
    ['not stored: no value, null', undefined, {}],
  ])('sends the stored developer flag (%s) as mode', async (_, flag, extra) => {
    // Stored before submitting, since the component reads the flag anew on each submit.
    if (flag !== undefined) harness.storage.data.set(LOGIN_WITHOUT_PASSWORD_KEY, flag);
    await submit();

    const request = harness.expectAccountPost('/login', body(extra));
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body(extra)));
    request.flush({ code: '0006' }, { status: 401, statusText: 'Unauthorized' });
  });

  it('one request per double tap, with the spinner while it runs', async () => {
    password().setValue('geheim 1');
    void step.onSubmit();
    // Arrives while the first call is still reading the flag or sending, and must not lead to a
    // second login request.
    void step.onSubmit();
    await settle();
    await fixture.whenStable();

    expect(page().querySelector('.login-step-submit ion-spinner')).not.toBeNull();
    harness.expectAccountPost('/login', body()).flush({ code: '0006' }, { status: 401, statusText: 'Unauthorized' });
  });

  // The dialog follows the code in the answer: 0006 has its own header, while an answer without a
  // body is treated as 0005 under the general header. The logged warning is the same for both.
  it.each([
    ['a wrong password', { code: '0006' }, 401, 'Fehler beim Einloggen', 'Code: 0006'],
    ['an answer without code', null, 500, 'Registrierung fehlgeschlagen', 'Code: 0005'],
  ])('%s shows its dialog and keeps the step ready for another try', async (_, error, status, header, code) => {
    const warning = vi.spyOn(Logger, 'warning');
    await submit();

    harness.expectAccountPost('/login', body()).flush(error, { status, statusText: 'Failed' });
    await settle();

    expect(warning).toHaveBeenCalledWith('AskForPassword: Password invalid');
    expect(harness.alerts.alerts.map((alert) => [alert.options.header, alert.options.subHeader])).toEqual([
      [header, code],
    ]);
    expect(step.requestInProgress()).toBe(false);
    expect(password().value).toBe('geheim 1');
    expect(harness.published).toEqual([]);
  });

  it('the reset link turns into the progress line until the refresh state is published', async () => {
    const link = page().querySelector('.login-step-link') as HTMLElement;
    expect(link.textContent!.trim()).toBe('Passwort vergessen?');

    link.click();
    // The click has already started the reset, so this second call must end at the guard; the list
    // below allows one event.
    step.proceedToPasswordForgotten();
    await fixture.whenStable();

    expect(harness.published).toEqual(['password forgotten']);
    expect(page().querySelector('.login-step-link')).toBeNull();
    expect(page().querySelector('.login-step-progress')!.textContent!.trim()).toBe(
      'E-Mail zum Zurücksetzen des Passwortes wird gesendet an  : anna@example.de',
    );

    // The value false isn't what matters: the component ignores the published state and takes its
    // arrival as the end of the reset.
    events.setPasswordRefreshState(false);
    await fixture.whenStable();
    expect(page().querySelector('.login-step-progress')).toBeNull();
    expect(page().querySelector('.login-step-link')).not.toBeNull();
  });
});
