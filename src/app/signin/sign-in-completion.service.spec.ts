/*
 * Runs the same tests over three steps whose sends must end alike. `beforeEach` renders and fills
 * a step; `sendAndAnswerToken` answers its account request, and only then does the customer
 * request exist whose answer decides the sign-in. The roads differ in form, path and in what a
 * failed sign-in publishes. The last block closes the step during each of the two requests in
 * turn.
 */
import { Signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AuthenticationService, CUSTOMER_KEY } from '../core/auth/authentication.service';
import { Logger } from '../core/settings/logger';
import { settle } from '../core/testing/settle';
import { createRegistrationData } from './login/login-data.model';
import { AskForActivationData } from './steps/ask-for-activation-data/ask-for-activation-data';
import { AskForPassword } from './steps/ask-for-password/ask-for-password';
import { AskForPasswordConfirmation } from './steps/ask-for-password-confirmation/ask-for-password-confirmation';
import { SignInHarness } from './testing/sign-in-harness';

const CUSTOMER = { id: 17, customer_identifier: '4711', first_name: 'Anna' };

/**
 * The part of a step that these tests use; the rendered component is cast to it, so the compiler
 * does not check that a step has these members.
 */
interface SendingStep {
  onSubmit(): Promise<void>;
  requestInProgress: Signal<boolean>;
}

/**
 * One row of the table. `fill` takes `never` so that each row can name its own step class as the
 * parameter; the price is the cast where it is called.
 */
interface Road {
  step: Type<unknown>;
  name: string;
  inputs: Record<string, unknown>;
  /** Fills the form so that one tap sends the account request. */
  fill(step: never): void;
  /**
   * Path to which the step posts its account request.
   */
  path: string;
  /** The account exists once the request has answered: a failed sign-in goes back to the first step. */
  newAccount: boolean;
}

const ROADS: Road[] = [
  {
    step: AskForPassword,
    name: 'AskForPassword',
    inputs: { loginData: { email: 'anna@example.de' } },
    fill: (step: AskForPassword) => step.passwordForm.controls.password.setValue('geheim1'),
    path: '/login',
    newAccount: false,
  },
  {
    step: AskForActivationData,
    name: 'AskForActivationData',
    inputs: { activationData: { email: 'neu@example.de', activation_code: 'ABC1', customer_identifier: 'Kd4711' } },
    // The consent is ticked on purpose: without it `sendNewAccount` would spend the first tap on
    // the reminder, and no account request would go out.
    fill: (step: AskForActivationData) =>
      step.activationDataForm.patchValue({
        email_confirmation: 'neu@example.de',
        password: 'geheim1',
        password_confirmation: 'geheim1',
        email_marketing: true,
      }),
    path: '/activation',
    newAccount: true,
  },
  {
    step: AskForPasswordConfirmation,
    name: 'AskForPasswordConfirmation',
    inputs: {
      registrationData: {
        ...createRegistrationData(),
        email: 'neu@example.de',
        first_name: 'Clara',
        last_name: 'Vogel',
        salutation: 'f',
      },
    },
    fill: (step: AskForPasswordConfirmation) =>
      step.passwordConfirmationForm.patchValue({
        password: 'geheim1',
        password_confirmation: 'geheim1',
        email_marketing: true,
      }),
    path: '/registration',
    newAccount: true,
  },
];

describe.each(ROADS)('the end of the sign-in road of $name', (road) => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<unknown>;
  let step: SendingStep;

  beforeEach(async () => {
    harness = new SignInHarness();
    fixture = await harness.render(road.step, road.inputs);
    step = fixture.componentInstance as SendingStep;
    // Only possible after the render, as the form belongs to the component instance.
    road.fill(fixture.componentInstance as never);
  });

  afterEach(() => harness.http.verify());

  const auth = () => TestBed.inject(AuthenticationService);
  const dialogs = () => harness.alerts.alerts.map((alert) => [alert.options.header, alert.options.subHeader]);

  /** Taps the send button; the account request answers with the token. */
  async function sendAndAnswerToken(): Promise<void> {
    // Not awaited: the promise settles only after the sign-in, which waits for the answers given
    // further down, so an `await` here would never return.
    void step.onSubmit();
    await settle();
    // The bodies differ from road to road and do not matter here, so any body is accepted.
    harness.expectAccountPost(road.path, expect.anything()).flush({ api_token: 'tok-9' });
    // Lets the token travel on until the customer request has been sent, which the callers expect
    // next.
    await settle();
  }

  it('signs in, ends the busy state, shows the push explanation, and only then ends the road', async () => {
    const info = vi.spyOn(Logger, 'info');
    // Keeps the push explanation from finishing its presentation, so the state just before the end
    // of the road can be examined.
    harness.alerts.holdPresent = true;
    await sendAndAnswerToken();
    harness.expectCustomerRequest('tok-9').flush({ data: CUSTOMER });
    await settle();

    expect(auth().isAuthenticated()).toBe(true);
    expect(info).toHaveBeenCalledWith(`${road.name}: Login successful`);
    // The busy state has ended although the dialog is still held: `complete` calls `send.done()`
    // before it waits for the dialog.
    expect(step.requestInProgress()).toBe(false);
    expect(harness.alerts.last.options.header).toBe('Mitteilungen');
    // Nothing published yet. A redirect sent before the dialog was presented would show up here.
    expect(harness.published).toEqual([]);

    harness.alerts.releasePresent();
    await settle();
    expect(harness.published).toEqual(['redirect advantages']);
  });

  // The first three rows make `login` fail. The disabled account answers with 200, so `signIn`
  // notices it only by asking `isAuthenticated` afterwards.
  it.each([
    ['a failed login', null, { status: 401, statusText: 'Unauthorized' }],
    ['a login without network', null, { status: 0, statusText: 'Unknown Error' }],
    ['a login with a server error', null, { status: 500, statusText: 'Server Error' }],
    ['a disabled account', { data: CUSTOMER, is_disabled: true }, { status: 200, statusText: 'OK' }],
  ])('%s after the token: the generic dialog, the step ready again, nobody signed in', async (_, answer, status) => {
    await sendAndAnswerToken();
    harness.expectCustomerRequest('tok-9').flush(answer, status);
    await settle();

    expect(step.requestInProgress()).toBe(false);
    expect(dialogs()).toEqual([['Registrierung fehlgeschlagen', 'Code: 0005']]);
    expect(auth().isAuthenticated()).toBe(false);
    // With a new account `complete` returns false and `completeNewAccount` publishes the way back;
    // the password road stays on its step and publishes nothing.
    expect(harness.published).toEqual(road.newAccount ? ['back to email'] : []);
  });

  describe('closed before the answer: a late answer signs nobody in', () => {
    // Functions, because this table is built before `beforeEach` has assigned `fixture` and
    // `harness`; they are read only when a test closes the step.
    const closings: [string, () => void][] = [
      ['the step is destroyed', () => fixture.destroy()],
      ['the modal starts to close', () => void harness.modal!.dismiss()],
    ];

    it.each(closings)('while the account request runs: %s', async (_, close) => {
      void step.onSubmit();
      await settle();
      const request = harness.expectAccountPost(road.path, expect.anything());
      close();
      // Checked without waiting: closing has to cancel the request at once, before an answer could
      // still slip in.
      expect(request.cancelled).toBe(true);
      await settle();

      // The token never arrived, so no customer request may follow.
      harness.http.expectNone(() => true);
      expectNobodySignedIn();
    });

    it.each(closings)('while the customer is loaded: %s', async (_, close) => {
      await sendAndAnswerToken();
      // The token has been answered here, so the account exists on the new-account roads; closing
      // must still stop the sign-in.
      const request = harness.expectCustomerRequest('tok-9');
      close();
      expect(request.cancelled).toBe(true);
      await settle();

      expectNobodySignedIn();
    });

    // The empty lists matter as much as the missing customer: a cancelled request must not count
    // as a failed login, which would show the generic error and, for a new account, publish the
    // way back to the e-mail step.
    function expectNobodySignedIn(): void {
      expect(auth().isAuthenticated()).toBe(false);
      expect(harness.storage.data.has(CUSTOMER_KEY)).toBe(false);
      expect(harness.alerts.alerts).toEqual([]);
      expect(harness.published).toEqual([]);
    }
  });
});
