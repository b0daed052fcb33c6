/*
 * Tests the second activation step against faked backend answers, first on its own and then inside
 * the sign-in modal. The helpers fill the form and claim the activation request so that a test can
 * answer it. The usual path is to fill, submit without awaiting, let pending work settle, answer
 * the request, settle again and then read the dialogs, the record and the published events. A
 * request that no test line has claimed makes the closing verify fail.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AppConfig } from '../../../core/config/app-config.model';
import { LocalConfigService } from '../../../core/settings/local-config.service';
import { Logger } from '../../../core/settings/logger';
import { settle } from '../../../core/testing/settle';
import { ActivationData } from '../../login/login-data.model';
import { LoginPage } from '../../login/login.page';
import { LoginEventService } from '../../login-event.service';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForActivationData } from './ask-for-activation-data';

/**
 * The extras are spread last, so a test can replace even the three empty lists.
 */
const config = (extra: Partial<AppConfig> = {}): AppConfig => ({ navigation: [], links: [], menu_links: [], ...extra });

describe('AskForActivationData', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForActivationData>;
  let step: AskForActivationData;
  let activationData: ActivationData;

  beforeEach(async () => {
    harness = new SignInHarness();
    // Made anew for each test because the step writes the password, consent and referral code into
    // this very object.
    activationData = { email: 'Neu@Example.de', activation_code: 'ABC1', customer_identifier: 'Kd4711' };
    await render();
  });

  afterEach(() => harness.http.verify());

  // Kept apart from beforeEach so that a test can destroy the step and open it again with the same
  // record, as a second visit would.
  async function render(): Promise<void> {
    fixture = await harness.render(AskForActivationData, { activationData });
    step = fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const controls = () => step.activationDataForm.controls;
  // Header and subheader of the alerts so far, in order; a dialog without a code, such as the
  // consent reminder, gives undefined as its second entry.
  const dialogs = () => harness.alerts.alerts.map((alert) => [alert.options.header, alert.options.subHeader]);

  // Gives a form that passes validation. Consent defaults to true so that a submit sends at once
  // instead of showing the reminder first.
  function fill(extra: { email?: string; email_marketing?: boolean; mgm_code?: string } = {}): void {
    const email = extra.email ?? 'Neu@Example.de';
    // setValue throws when a control is left out, so this object has to grow with the form.
    step.activationDataForm.setValue({
      email,
      email_confirmation: email,
      password: 'geheim1',
      password_confirmation: 'geheim1',
      mgm_code: extra.mgm_code ?? '',
      email_marketing: extra.email_marketing ?? true,
    });
  }

  // The key order matters, as expectActivation compares it: the three fields of the first step,
  // then those that writeRecord adds, then locale and app_id, which the step itself does not
  // write. An override from extra keeps the key's original place.
  const activationBody = (extra: Partial<ActivationData> = {}) => ({
    email: 'Neu@Example.de',
    activation_code: 'ABC1',
    customer_identifier: 'Kd4711',
    password: 'geheim1',
    email_marketing: true,
    mgm_code: '',
    ...extra,
    locale: LocalConfigService.getLocale(),
    app_id: 'kestrova-app',
  });

  /** The one open activation request, with exactly these fields in the record's order. */
  function expectActivation(extra: Partial<ActivationData> = {}) {
    const request = harness.expectAccountPost('/activation', activationBody(extra));
    // Comparing objects ignores the order of their keys, so the keys are compared as arrays.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(activationBody()));
    return request;
  }

  it('presets the address of the first step and leaves the repeat empty', () => {
    expect(controls().email.value).toBe('Neu@Example.de');
    expect(controls().email_confirmation.value).toBe('');
    expect(step.activationDataForm.valid).toBe(false);
  });

  it.each([
    ['email', 'Anna @Example.de', 'Anna@Example.de'],
    ['email', '  Anna.B@Example.DE ', 'Anna.B@Example.DE'],
    ['email_confirmation', 'a b c@Example.de', 'ab c@Example.de'],
    ['email_confirmation', '', ''],
  ] as const)('%s "%s" loses its first blank and ends but keeps its case', (field, typed, expected) => {
    // The cleaned value is read straight after setValue, without a wait, so the cleaning has to
    // run within the change itself. In the third row only the blank after "a" goes; the one before
    // "c" stays.
    controls()[field].setValue(typed);

    expect(controls()[field].value).toBe(expected);
  });

  it('the space key adds nothing in the two e-mail inputs, and is left alone in the others', () => {
    const inputs = Array.from(page().querySelectorAll('ion-input'));
    const spaceBlocked = inputs.map((input) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for every input.
      const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    });
    // Four entries in page order: the two addresses come first, then the two passwords, where a
    // blank may be part of the password.
    expect(spaceBlocked).toEqual([true, true, false, false]);
  });

  it.each([
    ['a different repeat of the address', { email_confirmation: 'anders@example.de' }],
    ['a password of 5 characters', { password: 'kurz1', password_confirmation: 'kurz1' }],
    ['two different passwords', { password_confirmation: 'geheim2' }],
  ])('%s keeps the button disabled', async (_, change) => {
    // Starting from a valid form leaves the changed values as the only reason for the disabled
    // button. The short password is put in both fields, so that its 5 characters fail and not the
    // match.
    fill();
    step.activationDataForm.patchValue(change);
    await fixture.whenStable();

    expect((page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('a changed address, entered twice, is the one the activation carries; one request per double tap', async () => {
    fill({ email: 'Anna.Neu@Example.de' });
    // Not awaited: the promise stays pending until the request is answered further down, so
    // awaiting it here would hang the test.
    void step.onSubmit();
    void step.onSubmit();
    await fixture.whenStable();

    expect(page().querySelector('.login-step-submit ion-spinner')).not.toBeNull();
    expectActivation({ email: 'Anna.Neu@Example.de' }).flush({ code: '0004' }, { status: 409, statusText: 'Conflict' });
    await settle();
  });

  it('without consent the first submit only reminds; the next sends email_marketing false; a new visit reminds again', async () => {
    fill({ email_marketing: false });
    void step.onSubmit();
    await settle();

    expect(dialogs()).toEqual([['E-Mail-Einwilligung', undefined]]);
    // The record is written only when the request is built, so a submit that merely reminds leaves
    // no password in it.
    expect(activationData.password).toBeUndefined();
    harness.http.expectNone(() => true);
    // The first submit stays busy until the reminder is closed; a second one before that would not
    // get through.
    await harness.alerts.last.dismiss();
    await settle();

    void step.onSubmit();
    await settle();
    expectActivation({ email_marketing: false }).flush({ code: '0003' }, { status: 422, statusText: 'Failed' });
    await settle();

    // The flag for the shown reminder lives in the component, so a new instance starts with false
    // and reminds again, although the record is the same.
    fixture.destroy();
    await render();
    fill({ email_marketing: false });
    void step.onSubmit();
    await settle();
    expect(harness.alerts.last.options.header).toBe('E-Mail-Einwilligung');
  });

  describe('referral code', () => {
    // The field needs mgm_active to be exactly true and mgm_registration_only to be anything but
    // true, so the last row, with neither set, hides it.
    it.each([
      [true, false, true],
      [true, true, false],
      [false, false, false],
      [undefined, undefined, false],
    ])('mgm_active %s, mgm_registration_only %s: field shown %s', async (active, registrationOnly, shown) => {
      harness.appConfig$.next(
        config({ mgm_active: active, mgm_registration_only: registrationOnly, mgm_field_name: 'Freundescode' }),
      );
      await fixture.whenStable();

      const field = page().querySelector('app-referral-code-field');
      expect(field !== null).toBe(shown);
      if (field) expect(field.textContent!.trim()).toBe('Freundescode');
    });

    it('sends what is typed into the field', async () => {
      harness.appConfig$.next(config({ mgm_active: true }));
      await fixture.whenStable();
      fill();
      // Typed after fill, which would otherwise reset the code to the empty text.
      const input = page().querySelector('app-referral-code-field ion-input') as HTMLIonInputElement;
      input.value = 'FREUND1';
      // Setting value on the element alone does not tell the form; the event carries the change
      // into the control.
      input.dispatchEvent(new CustomEvent('ionInput'));

      void step.onSubmit();
      await settle();
      expectActivation({ mgm_code: 'FREUND1' }).flush({ code: '0003' }, { status: 422, statusText: 'Failed' });
      await settle();
    });

    it('sends the empty text while the field is hidden', async () => {
      harness.appConfig$.next(config({ mgm_active: true, mgm_registration_only: true }));
      // Puts a code straight into the control although no field is shown; writeRecord must still
      // send the empty text in its place.
      fill({ mgm_code: 'ALT' });

      void step.onSubmit();
      await settle();
      expectActivation({ mgm_code: '' }).flush({ code: '0003' }, { status: 422, statusText: 'Failed' });
      await settle();
    });
  });

  // Columns: title, answer body, status, extra configuration, then the expected header, subheader
  // and message. An undefined message is not checked, while an empty one is. The last row sets
  // mgm_code_error to show that an answer without a code does not use it.
  it.each([
    ['a wrong activation code', { code: '0003' }, 422, {}, 'Aktivierung fehlgeschlagen!', 'Code: 0003', undefined],
    [
      'an address in use',
      { code: '0004' },
      409,
      {},
      'Registrierung fehlgeschlagen',
      'Code: 0004',
      'Diese E-Mail-Adresse ist bereits mit einem Kundenkonto verknüpft. Bitte geben Sie eine andere E-Mail-Adresse ein, um die Registrierung abzuschließen.',
    ],
    [
      'an unknown referral code',
      { code: '0015' },
      422,
      { mgm_code_error: 'Diesen Code gibt es nicht.' },
      'Registrierung fehlgeschlagen',
      'Code: 0015',
      'Diesen Code gibt es nicht.',
    ],
    [
      'an unknown referral code without its text',
      { code: '0015' },
      422,
      {},
      'Registrierung fehlgeschlagen',
      'Code: 0015',
      '',
    ],
    [
      'an answer without a code',
      null,
      500,
      { mgm_code_error: 'Diesen Code gibt es nicht.' },
      'Registrierung fehlgeschlagen',
      'Code: 0005',
      'Es ist ein Fehler aufgetreten. Bitte wenden Sie sich an unser Team.',
    ],
  ])('%s shows its dialog; the step stays ready', async (_, error, status, extra, header, code, message) => {
    const debug = vi.spyOn(Logger, 'debug');
    harness.appConfig$.next(config(extra));
    fill();
    void step.onSubmit();
    await settle();

    expectActivation().flush(error, { status, statusText: 'Failed' });
    await settle();

    expect(dialogs()).toEqual([[header, code]]);
    if (message !== undefined) expect(harness.alerts.last.options.message).toBe(message);
    expect(debug).toHaveBeenCalledWith('AskForActivationData: Error', expect.anything());
    expect(step.requestInProgress()).toBe(false);
    // The record is written before sending and is not rolled back on a refusal, so it still holds
    // the values of the failed attempt.
    expect(activationData).toMatchObject({ password: 'geheim1', email_marketing: true, mgm_code: '' });
    expect(harness.published).toEqual([]);
  });
});

describe('AskForActivationData in the sign-in modal', () => {
  it('a failed sign-in after the activation shows the e-mail step again', async () => {
    const harness = new SignInHarness();
    const fixture = await harness.render(LoginPage);
    const events = TestBed.inject(LoginEventService);
    const page = fixture.componentInstance;
    // The address is set directly and two events are published to reach the step without the
    // requests of the earlier ones.
    page.loginData.email = 'neu@example.de';
    events.publishProceedToActivationCode();
    events.publishProceedToActivationData();
    await fixture.whenStable();

    const step = fixture.debugElement.query(By.directive(AskForActivationData))
      .componentInstance as AskForActivationData;
    // The address itself is left out because the step has already preset it from the login data.
    step.activationDataForm.patchValue({
      email_confirmation: 'neu@example.de',
      password: 'geheim1',
      password_confirmation: 'geheim1',
      email_marketing: true,
    });
    void step.onSubmit();
    await settle();
    harness.expectAccountPost('/activation', expect.objectContaining({ email: 'neu@example.de' })).flush({
      api_token: 'tok-9',
    });
    await settle();
    // The activation has succeeded and given a token; it is the customer request made with that
    // token that fails. It exists only after the first answer has been handled, hence the settle
    // before it.
    harness.expectCustomerRequest('tok-9').flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();

    expect(page.currentStep()).toBe('email');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-ask-for-email')).not.toBeNull();
    expect(harness.alerts.last.options.subHeader).toBe('Code: 0005');
    // The afterEach of the first group does not cover this one, so open requests are checked here.
    harness.http.verify();
  });
});
