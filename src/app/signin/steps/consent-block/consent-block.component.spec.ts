/*
 * Runs the same checks against two sign-in steps, activation and registration, each described by
 * one table entry. Each test renders its step through `show`, which fills the shared harness,
 * fixture and step, so the page helpers work only after that call. The first test follows a submit
 * from the reminder through the request to its failure; the others read the rendered consent text
 * and the terms link under different configured links.
 */
import { Signal, Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config.model';
import { settle } from '../../../core/testing/settle';
import { createRegistrationData } from '../../login/login-data.model';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForActivationData } from '../ask-for-activation-data/ask-for-activation-data';
import { AskForPasswordConfirmation } from '../ask-for-password-confirmation/ask-for-password-confirmation';

/**
 * What the tests use of either step; `show` casts to it because the fixture is typed `unknown`.
 */
interface ConsentStep {
  onSubmit(): Promise<void>;
  requestInProgress: Signal<boolean>;
}

/**
 * `never` as the parameter of `fill` lets each entry name its own step class, at the price of a
 * cast where it is called.
 */
interface StepWithConsent {
  step: Type<unknown>;
  name: string;
  /**
   * A function, so each render gets a new record and no test sees values a step wrote in an
   * earlier one.
   */
  inputs: () => Record<string, unknown>;
  /** Fills the form, consent box unticked. */
  fill(step: never): void;
  path: string;
  button: string;
}

const STEPS: StepWithConsent[] = [
  {
    step: AskForActivationData,
    name: 'activation ("Aktivieren")',
    inputs: () => ({ activationData: { email: 'neu@example.de', activation_code: 'A1', customer_identifier: '7' } }),
    fill: (step: AskForActivationData) =>
      step.activationDataForm.patchValue({
        email_confirmation: 'neu@example.de',
        password: 'geheim1',
        password_confirmation: 'geheim1',
      }),
    path: '/activation',
    button: 'Aktivieren',
  },
  {
    step: AskForPasswordConfirmation,
    name: 'registration ("Registrieren")',
    inputs: () => ({ registrationData: { ...createRegistrationData(), email: 'neu@example.de' } }),
    fill: (step: AskForPasswordConfirmation) =>
      step.passwordConfirmationForm.patchValue({ password: 'geheim1', password_confirmation: 'geheim1' }),
    path: '/registration',
    button: 'Registrieren',
  },
];

const config = (links: AppConfig['links']): AppConfig => ({ navigation: [], menu_links: [], links });

describe.each(STEPS)('the consent block of the $name', (entry) => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<unknown>;
  let step: ConsentStep;

  async function show(links: AppConfig['links'] = []): Promise<void> {
    harness = new SignInHarness();
    harness.configure();
    // Set before the render, so the step starts with these links already configured.
    harness.appConfig$.next(config(links));
    fixture = await harness.render(entry.step, entry.inputs());
    step = fixture.componentInstance as ConsentStep;
  }

  // A request left unexpected fails the test, also in those that never submit.
  afterEach(() => harness.http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const button = () => page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement;

  it('the reminder cannot be skipped by a second tap: busy from the first tap until it is answered', async () => {
    await show();
    entry.fill(fixture.componentInstance as never);
    await fixture.whenStable();
    expect(button().textContent!.trim()).toBe(entry.button);

    // Neither call is awaited: the send stays pending until the reminder is dismissed further
    // down, so waiting here would block the test. The second call meets a send that is already
    // running.
    void step.onSubmit();
    void step.onSubmit();
    await settle();
    await fixture.whenStable();
    expect(harness.alerts.alerts.map((alert) => alert.options.header)).toEqual(['E-Mail-Einwilligung']);
    expect(step.requestInProgress()).toBe(true);
    expect(button().disabled).toBe(true);
    // Shown, not yet answered: a further tap is still ignored.
    void step.onSubmit();
    await settle();
    // The matcher accepts every request, so this proves that the open reminder alone has sent
    // nothing.
    harness.http.expectNone(() => true);

    await harness.alerts.last.dismiss();
    await settle();
    expect(step.requestInProgress()).toBe(false);

    // The box is still unticked, yet this submit goes straight to the request with
    // `email_marketing: false`: an answered reminder does not come back.
    void step.onSubmit();
    await settle();
    const request = harness.expectAccountPost(entry.path, expect.objectContaining({ email_marketing: false }));
    request.flush({ code: '0004' }, { status: 409, statusText: 'Conflict' });
    await settle();
    // Counted over the whole test: the reminder is the first dialog, the one for the refused
    // request the second.
    expect(harness.alerts.alerts).toHaveLength(2);
  });

  it('shows the consent text and the terms acceptance, with the consent box unticked', async () => {
    await show();
    expect(page().querySelector('.consent-marketing-text')!.textContent).toContain(
      'ich bin damit einverstanden, dass ich von Drovenhaus GmbH Vorteile und Informationen auch per eMail erhalte',
    );
    expect(page().querySelector('.consent-terms strong')!.textContent).toBe('Ja,');
    expect(page().querySelector('.consent-terms')!.textContent).toContain(
      'ich habe die Nutzungsbedingungen, Vertragsbedingungen und Datenschutzerklärung gelesen',
    );
    expect((page().querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(false);
  });

  // The second row has blanks around its address and expects them gone when it opens; `%j` quotes
  // the values, which keeps those blanks visible in the test name.
  it.each([
    ['https://kestrova.example/agb', 'https://kestrova.example/agb'],
    ['  http://kestrova.example/agb ', 'http://kestrova.example/agb'],
  ])('the terms link %j opens %j in the system browser', async (link, opened) => {
    // The imprint stands first, so the terms link must be found by its type and not by its
    // position.
    await show([
      { type: 'imprint', link: 'https://kestrova.example/impressum' },
      { type: 'terms_and_conditions', link },
    ]);
    const anchor = page().querySelector<HTMLElement>('.consent-terms-link')!;
    expect(anchor.textContent!.trim()).toBe('Nutzungsbedingungen, Vertragsbedingungen sowie Datenschutzerklärung');

    anchor.click();
    // Compares the full list of calls, so a second opening or another target would fail too.
    expect(harness.openLink.mock.calls).toEqual([[opened, '_system']]);
  });

  // Only the link disappears in these cases, never the acceptance text. The mixed-case row also
  // starts with a blank, so comparing the raw beginning of the address would not be enough to
  // refuse it.
  it.each([
    ['no terms link', [{ type: 'imprint', link: 'https://kestrova.example/impressum' }]],
    ['a script address', [{ type: 'terms_and_conditions', link: 'javascript:alert(document.domain)' }]],
    ['a script address in mixed case', [{ type: 'terms_and_conditions', link: ' JaVaScRiPt:alert(1)' }]],
    ['a data address', [{ type: 'terms_and_conditions', link: 'data:text/html,<script>alert(1)</script>' }]],
    ['a relative address', [{ type: 'terms_and_conditions', link: '//evil.example/agb' }]],
    ['a mail address', [{ type: 'terms_and_conditions', link: 'mailto:agb@kestrova.example' }]],
  ])('%s: no terms link, the acceptance text stays', async (_, links) => {
    await show(links);
    expect(page().querySelector('.consent-terms-link')).toBeNull();
    expect(page().querySelector('.consent-terms')!.textContent).toContain('Nutzungsbedingungen');
    expect(harness.openLink).not.toHaveBeenCalled();
  });
});
