/*
 * Plays the last registration step from the typed passwords to the finished sign-in, against a
 * faked account server. `show` publishes the configuration and renders the step with a filled
 * record, `typePasswords` makes the form valid, and `answerRegistration` checks the sent body and
 * answers it. A successful registration is followed by a customer request carrying the new token,
 * which a test must answer too before the redirect is published. The component writes into the
 * record it was given, so expected bodies are built from a fresh one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppConfig } from '../../../core/config/app-config.model';
import { settle } from '../../../core/testing/settle';
import { createRegistrationData, RegistrationData } from '../../login/login-data.model';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForPasswordConfirmation } from './ask-for-password-confirmation';

/**
 * The answer to the customer request that follows a registration; the tests don't look at its
 * values afterwards.
 */
const CUSTOMER = { id: 31, customer_identifier: '9001', first_name: 'Anna' };

/** The record as the two earlier steps leave it. */
function filledRecord(extra: Partial<RegistrationData> = {}): RegistrationData {
  // A new object per call, with `extra` spread last so that it wins over the defaults. Sharing one
  // object would let the component's writes, such as the password, leak into the expected body.
  return {
    ...createRegistrationData(),
    email: 'Anna@Example.de',
    first_name: 'Anna',
    last_name: 'Becker',
    address_1: 'Markt 1',
    zip: '10115',
    city: 'Berlin',
    phone: '030 123',
    date_of_birth: '1990-01-01',
    country_iso_3166_1: 'DE',
    salutation: 'f',
    title: null,
    email_confirmation: 'Anna@Example.de',
    ...extra,
  };
}

describe('AskForPasswordConfirmation', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForPasswordConfirmation>;
  let step: AskForPasswordConfirmation;
  let record: RegistrationData;
  let trackEvent: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    harness = new SignInHarness();
    harness.configure();
    // The spy is in place before `show` renders the component, so tracking calls are recorded from
    // the start.
    trackEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'trackEvent');
  });

  afterEach(() => {
    harness.http.verify();
    vi.restoreAllMocks();
  });

  async function show(config: Partial<AppConfig> = {}, initial: RegistrationData = filledRecord()): Promise<void> {
    // Published before rendering, so the first view already knows whether the referral code field
    // belongs on the page. Settings left out of `config` are simply undefined.
    harness.appConfig$.next(config as AppConfig);
    record = initial;
    fixture = await harness.render(AskForPasswordConfirmation, { registrationData: record });
    step = fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const controls = () => step.passwordConfirmationForm.controls;
  // A dialog without a sub-header is listed with null, which gives the consent reminder the fixed
  // form ['E-Mail-Einwilligung', null].
  const dialogs = () => harness.alerts.alerts.map((alert) => [alert.options.header, alert.options.subHeader ?? null]);

  // Equal passwords of seven characters satisfy both the minimum of six and the match rule, so the
  // consent is the one thing that varies.
  function typePasswords(consent: boolean): void {
    controls().password.setValue('geheim1');
    controls().password_confirmation.setValue('geheim1');
    controls().email_marketing.setValue(consent);
  }

  // The body the server should get: the record, the typed password and the per-test fields, then
  // the locale and app id that are added on the way out.
  const body = (record: RegistrationData, extra: Partial<RegistrationData>) => ({
    ...record,
    password: 'geheim1',
    ...extra,
    locale: 'de',
    app_id: 'kestrova-app',
  });

  async function answerRegistration(expected: object, answer: object | null, status = 200): Promise<void> {
    const request = harness.expectAccountPost('/registration', expected);
    request.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    // The step continues in promise callbacks after the answer; without this wait the next request
    // or dialog wouldn't exist yet.
    await settle();
  }

  it('the first tap without consent only reminds; the second registers and records the refusal', async () => {
    await show();
    typePasswords(false);

    // Not awaited on purpose: the promise stays open until the reminder is answered, and the test
    // does that further down, so awaiting here would hang.
    void step.onSubmit();
    await settle();
    expect(dialogs()).toEqual([['E-Mail-Einwilligung', null]]);
    // The record is filled in the `request` callback. An empty password therefore proves that the
    // first tap stopped at the reminder and never got as far as building the registration.
    expect(record.password).toBe('');
    await harness.alerts.last.dismiss();
    await settle();

    void step.onSubmit();
    await answerRegistration(body(filledRecord(), { mgm_code: '', email_marketing: false }), { api_token: 'tok-9' });
    // The token from the registration answer must be the one used here, which shows that the new
    // account is signed in without another login.
    harness.expectCustomerRequest('tok-9').flush({ data: CUSTOMER });
    await settle();

    expect(trackEvent).toHaveBeenCalledWith('Neukundenregistrierung', {
      category: 'Neukundenregistrierung',
      action: 'E-Mail Marketing abgelehnt',
    });
    expect(harness.published).toEqual(['redirect advantages']);
  });

  /** House number and store written by their flags; the date of birth cleared. */
  function recordWithoutDate(): RegistrationData {
    const initial = filledRecord({ street_number: '7a', store_id: 3 });
    // The key is deleted rather than set to undefined because the key lists are compared later:
    // `Object.keys` would still list an undefined field, while JSON drops it.
    delete initial.date_of_birth;
    return initial;
  }

  // The rows pass functions instead of records because the test needs two equal copies: one that
  // the component changes and one for the expected body. "FREUND1" is typed in all rows; the last
  // column is what may go out, which is empty unless `mgm_active` is true. `mgm_registration_only`
  // has no influence on that here.
  it.each<[string, Partial<AppConfig>, () => RegistrationData, string]>([
    ['referral codes off: a code never goes out', {}, () => filledRecord(), ''],
    [
      'referral codes on, also when kept for the registration',
      { mgm_active: true, mgm_registration_only: true },
      () => filledRecord(),
      'FREUND1',
    ],
    ['house number and store, no date of birth', {}, recordWithoutDate, ''],
  ])('with consent the first tap registers at once, %s', async (_, config, initialRecord, sentCode) => {
    const initial = initialRecord();
    await show(config, initial);
    typePasswords(true);
    controls().mgm_code.setValue('FREUND1');

    void step.onSubmit();
    void step.onSubmit();
    await settle();
    await fixture.whenStable();
    expect(page().querySelector('.login-step-submit ion-spinner')).not.toBeNull();

    const expected = body(initialRecord(), { mgm_code: sentCode, email_marketing: true });
    const request = harness.expectAccountPost('/registration', expected);
    // The JSON round trip shows the body as it travels: undefined fields vanish and null stays. So
    // an absent date of birth must be missing as a key, whereas the title must be present with
    // null.
    const sent = JSON.parse(JSON.stringify(request.request.body)) as Record<string, unknown>;
    expect(Object.keys(sent).sort()).toEqual(Object.keys(expected).sort());
    expect(sent['title']).toBeNull();
    request.flush({ api_token: 'tok-9' });
    await settle();
    harness.expectCustomerRequest('tok-9').flush({ data: CUSTOMER });
    await settle();

    expect(trackEvent).toHaveBeenCalledWith('Neukundenregistrierung', {
      category: 'Neukundenregistrierung',
      action: 'E-Mail Marketing akzeptiert',
    });
    expect(harness.published).toEqual(['redirect advantages']);
  });

  // The configured text belongs to code 0015 alone: the row with 0004 has it configured too and
  // still expects its own message. With 0015 and no configured text the message is empty, and a
  // failure without a body falls back to 0005.
  it.each([
    [
      'an unknown referral code with the configured text',
      { code: '0015' },
      'Code gibt es nicht',
      'Code: 0015',
      'Code gibt es nicht',
    ],
    ['an unknown referral code without a configured text', { code: '0015' }, undefined, 'Code: 0015', ''],
    ['an address in use', { code: '0004' }, 'Code gibt es nicht', 'Code: 0004', 'bereits'],
    ['a possible duplicate', { code: '0007' }, undefined, 'Code: 0007', 'ähnlichen Daten'],
    ['no code', null, undefined, 'Code: 0005', 'Fehler'],
  ])('%s: the dialog of its code, and the step is ready again', async (_, error, mgmText, sub, message) => {
    await show({ mgm_active: true, mgm_code_error: mgmText });
    typePasswords(true);

    void step.onSubmit();
    // A row without an error body plays a failed connection, so it gets status 0 instead of 422.
    await answerRegistration(body(filledRecord(), { mgm_code: '', email_marketing: true }), error, error ? 422 : 0);

    const alert = harness.alerts.last.options;
    expect([alert.header, alert.subHeader]).toEqual(['Registrierung fehlgeschlagen', sub]);
    expect(String(alert.message)).toContain(message);
    // Every string contains the empty string, so the check above would pass for any text; this one
    // makes sure that the message really is empty.
    if (message === '') expect(alert.message).toBe('');
    expect(step.requestInProgress()).toBe(false);
    // After a failure the input remains for another try, and neither the tracking nor the redirect
    // may have happened, as both belong to a successful registration.
    expect(controls().password.value).toBe('geheim1');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(harness.published).toEqual([]);
  });

  it('too short and differing passwords show their lines and keep the button disabled', async () => {
    await show();
    const button = () => page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement;
    // Queried anew on each call, because the lines come and go as the form changes.
    const lines = () => [...page().querySelectorAll('.form-error-line')].map((line) => line.textContent!.trim());

    controls().password.setValue('geh1');
    controls().password.markAsTouched();
    await fixture.whenStable();
    expect(lines()).toContain('Das Passwort muss mindestens 6 Zeichen haben.');
    expect(button().disabled).toBe(true);

    controls().password.setValue('geheim1');
    // Both values are long enough, so the length line must have gone and the exact comparison
    // below leaves room for the mismatch line alone.
    controls().password_confirmation.setValue('geheim2');
    controls().password_confirmation.markAsTouched();
    await fixture.whenStable();
    expect(lines()).toEqual(['Die Passwörter stimmen nicht überein.']);
    expect(button().disabled).toBe(true);
  });

  it.each([
    ['on', { mgm_active: true, mgm_field_name: 'Werber-Code' }, 'Werber-Code'],
    ['off', {}, undefined],
  ])('referral codes %s: the field with its configured label', async (_, config, label) => {
    await show(config);
    // With referral codes off the element is missing and the optional chain yields undefined,
    // which is just what the "off" row expects.
    expect(page().querySelector('app-referral-code-field [slot="label"]')?.textContent).toBe(label);
  });
});
