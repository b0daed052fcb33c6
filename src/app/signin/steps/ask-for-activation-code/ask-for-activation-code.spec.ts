/*
 * Renders the step that checks a customer number and an activation code, and follows the typed
 * values from the form to the request and into the shared `activationData`. The tests answer the
 * request themselves: success must fill that object and publish the next step, a failure must
 * leave it as it was and show a dialog. The last test covers the link to the registration, which
 * depends on the app's configuration.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config.model';
import { settle } from '../../../core/testing/settle';
import { ActivationData } from '../../login/login-data.model';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForActivationCode } from './ask-for-activation-code';

describe('AskForActivationCode', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForActivationCode>;
  let step: AskForActivationCode;
  // The same object that the step receives as its input, so the tests can see what the step writes
  // into it.
  let activationData: ActivationData;

  beforeEach(async () => {
    harness = new SignInHarness();
    activationData = { email: 'neu@example.de', activation_code: '', customer_identifier: '' };
    fixture = await harness.render(AskForActivationCode, { activationData });
    step = fixture.componentInstance;
  });

  afterEach(() => harness.http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const controls = () => step.activationCodeForm.controls;
  const submitButton = () => page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement;
  const fill = (customerIdentifier: string, activationCode: string) =>
    step.activationCodeForm.setValue({ customer_identifier: customerIdentifier, activation_code: activationCode });
  // The expected request body. The order of its keys counts too, as one test compares it.
  const checkBody = (customerIdentifier: string, activationCode: string) => ({
    email: 'neu@example.de',
    activation_code: activationCode,
    customer_identifier: customerIdentifier,
    app_id: 'kestrova-app',
  });

  // The rows fit dropping the first space, then trimming the ends: "  ab c d " becomes " ab c d ",
  // then "ab c d", and in capitals "AB C D". That is why "Kd 47 11" keeps its second space. Only
  // the code is put in capitals; "kd4711" stays small.
  it.each([
    ['customer_identifier', 'kd 4711', 'kd4711'],
    ['customer_identifier', ' Kd4711 ', 'Kd4711'],
    ['customer_identifier', 'Kd 47 11', 'Kd47 11'],
    ['activation_code', 'ab c1', 'ABC1'],
    ['activation_code', '  ab c d ', 'AB C D'],
    ['activation_code', 'Xy7z', 'XY7Z'],
    ['activation_code', '', ''],
  ] as const)('%s "%s" stands as "%s", without a second change', (field, typed, expected) => {
    const changes: unknown[] = [];
    step.activationCodeForm.valueChanges.subscribe((value) => changes.push(value));

    controls()[field].setValue(typed);

    expect(controls()[field].value).toBe(expected);
    // One `setValue` may report one change: the correction must not emit again, or subscribers
    // would see the same input twice.
    expect(changes).toHaveLength(1);
  });

  it('the button waits for both fields', async () => {
    fill('Kd4711', '');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(true);

    fill('Kd4711', 'ABC1');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(false);
  });

  it("checks the normalised values with the first step's address, once per double tap, then moves on", async () => {
    // Typed with a space and small letters, so the request below shows that the corrected values
    // are sent.
    fill('Kd 4711', 'abc1');
    step.onSubmit();
    step.onSubmit();
    // Lets the busy state reach the template while the request is still unanswered; the spinner
    // exists only in that time.
    await fixture.whenStable();
    expect(page().querySelector('.login-step-submit ion-spinner')).not.toBeNull();
    expect(submitButton().disabled).toBe(true);

    const request = harness.expectAccountPost('/activation/check', checkBody('Kd4711', 'ABC1'));
    // `toEqual` ignores the order of keys in an object, so the key lists are compared as arrays.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(checkBody('', '')));
    request.flush({});
    await settle();

    // The corrected values are handed on through the shared object, and the address in it stays as
    // it was.
    expect(activationData).toEqual({ email: 'neu@example.de', activation_code: 'ABC1', customer_identifier: 'Kd4711' });
    expect(step.requestInProgress()).toBe(false);
    expect(harness.published).toEqual(['activation data']);
  });

  // A code in the answer is shown as it came; without one, as after a 500 or a lost connection,
  // the dialog falls back to 0005.
  it.each([
    ['a wrong code', 422, { code: '0003' }, 'Code: 0003'],
    ['another code of the backend', 422, { code: '0001' }, 'Code: 0001'],
    ['an answer without a code', 500, null, 'Code: 0005'],
    ['no network', 0, new ProgressEvent('error'), 'Code: 0005'],
  ])('%s shows the activation-code dialog and keeps the typed values', async (_, status, body, code) => {
    fill('Kd4711', 'ABC1');
    step.onSubmit();
    const request = harness.expectAccountPost('/activation/check', checkBody('Kd4711', 'ABC1'));
    // No network means no answer to flush, so that row goes through `error` instead.
    if (body instanceof ProgressEvent) request.error(body, { status });
    else request.flush(body, { status, statusText: 'Failed' });
    await settle();

    expect(harness.alerts.alerts.map((alert) => [alert.options.header, alert.options.subHeader])).toEqual([
      ['Aktivierung fehlgeschlagen!', code],
    ]);
    expect(harness.alerts.last.options.message).toBe('Bitte prüfen Sie den Aktivierungscode und die Kundennummer.');
    expect(step.requestInProgress()).toBe(false);
    expect(step.activationCodeForm.getRawValue()).toEqual({ customer_identifier: 'Kd4711', activation_code: 'ABC1' });
    // Still the empty start value: the step may write the code only once the check has succeeded.
    expect(activationData.activation_code).toBe('');
    expect(harness.published).toEqual([]);
  });

  // A configuration without the setting counts as switched off, so the link has to be asked for
  // explicitly.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with digital registration %s the way to the registration is offered: %s', async (digital, offered) => {
    // Sent after the first render, so the template must follow a configuration that arrives late.
    harness.appConfig$.next({
      navigation: [],
      links: [],
      menu_links: [],
      digital_registration: digital,
    } as AppConfig);
    await fixture.whenStable();

    const link = page().querySelector<HTMLElement>('.login-step-link');
    expect(link !== null).toBe(offered);
    // The rows without a link end here; the rest applies only where one is offered.
    if (!link) return;
    expect(link.textContent!.trim()).toBe('Nein, ich habe noch keine Kundennummer');
    link.click();
    expect(harness.published).toEqual(['registration']);
  });
});
