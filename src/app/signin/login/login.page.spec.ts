import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config.model';
import { settle } from '../../core/testing/settle';
import { LoginEventService } from '../login-event.service';
import { SignInHarness } from '../testing/sign-in-harness';
import { LoginStep } from './login-steps';
import { LoginPage } from './login.page';

const config = (extra: Partial<AppConfig> = {}): AppConfig => ({
  navigation: [],
  links: [],
  menu_links: [],
  ...extra,
});

describe('LoginPage', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let events: LoginEventService;

  async function render(): Promise<void> {
    fixture = await harness.render(LoginPage);
    page = fixture.componentInstance;
  }

  beforeEach(async () => {
    harness = new SignInHarness();
    await render();
    events = TestBed.inject(LoginEventService);
  });

  afterEach(() => harness.http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  const shownFlags = () =>
    Object.entries(page.displayComponents())
      .filter(([, shown]) => shown)
      .map(([key]) => key);

  it('starts at the e-mail step: its headline, no back control, the close control', () => {
    expect(page.currentStep()).toBe('email');
    expect(shownFlags()).toEqual(['email']);
    expect(element().querySelector('ion-title')!.textContent).toBe('E-Mail-Adresse eingeben');
    expect(element().querySelector('.login-back')).toBeNull();
    expect(element().querySelector('.login-close')).not.toBeNull();
    expect(element().querySelector('app-ask-for-email')).not.toBeNull();
  });

  it.each<[LoginStep, LoginStep, string]>([
    ['password', 'email', 'Passwort eingeben'],
    ['activation_code', 'email', 'Aktivierung'],
    ['activation_data', 'activation_code', 'Aktivierung'],
    ['registration_personal_data', 'activation_code', 'Neukundenregistrierung'],
    ['registration_address', 'registration_personal_data', 'Neukundenregistrierung'],
    ['registration_password_confirmation', 'registration_address', 'Neukundenregistrierung'],
  ])('the back control on %s leads to %s', async (step, previous, headline) => {
    page.switchComponentsAndHeadline(step);
    await fixture.whenStable();
    expect(shownFlags()).toEqual([step]);
    expect(element().querySelector('ion-title')!.textContent).toBe(headline);

    (element().querySelector('.login-back') as HTMLElement).click();
    await fixture.whenStable();

    expect(page.currentStep()).toBe(previous);
    expect(shownFlags()).toEqual([previous]);
  });

  it('going back from the e-mail step changes nothing', () => {
    page.backToPreviousStep();
    expect(page.currentStep()).toBe('email');
  });

  it.each(['nope', 'toString', 'constructor', ''])('the key "%s" changes nothing', (key) => {
    page.switchComponentsAndHeadline('password');
    page.switchComponentsAndHeadline(key);
    expect(page.currentStep()).toBe('password');
    expect(page.headline()).toBe('Passwort eingeben');
    expect(shownFlags()).toEqual(['password']);
  });

  it('a step is built anew each time it is shown', async () => {
    events.publishProceedToPassword();
    await fixture.whenStable();
    const first = element().querySelector('app-ask-for-password');
    expect(first).not.toBeNull();
    expect(element().querySelector('app-ask-for-email')).toBeNull();

    page.backToPreviousStep();
    await fixture.whenStable();
    events.publishProceedToPassword();
    await fixture.whenStable();
    expect(element().querySelector('app-ask-for-password')).not.toBe(first);
  });

  it.each([
    ['activation code', () => events.publishProceedToActivationCode(), 'activation_code', 'activationData'],
    [
      'registration',
      () => events.publishProceedToRegistrationPersonalData(),
      'registration_personal_data',
      'registrationData',
    ],
  ] as const)('moving to the %s copies the e-mail of the first step', async (_, publish, step, record) => {
    page.loginData.email = 'neu@example.de';
    publish();
    await fixture.whenStable();

    expect(page[record].email).toBe('neu@example.de');
    expect(page.currentStep()).toBe(step);
    expect(element().querySelector(`[data-step="${step}"]`)).not.toBeNull();
  });

  it.each([
    [() => events.publishProceedToActivationData(), 'activation_data'],
    [() => events.publishProceedToRegistrationAddress(), 'registration_address'],
    [() => events.publishRegistrationPasswordConfirmation(), 'registration_password_confirmation'],
  ])('each further event shows its step (%#)', (publish, step) => {
    publish();
    expect(page.currentStep()).toBe(step);
  });

  describe('dismiss and redirect', () => {
    it.each([
      ['the route', undefined, 'advantages'],
      ['the configured home page', 'coupons', 'coupons'],
      ['the route when the home page is empty', '', 'advantages'],
    ])('goes to %s, then closes the modal, then opens the menu', async (_, homepage, target) => {
      harness.appConfig$.next(config({ homepage, open_menu: false }));
      events.publishDismissAndRedirect('advantages');
      await settle();

      expect(harness.log).toEqual([`navigate ${target}`, 'modal dismiss', 'menu open']);
    });

    it('shown by the route, there is no modal to close', async () => {
      fixture.destroy();
      TestBed.resetTestingModule();
      harness = new SignInHarness();
      harness.modal = null;
      await render();
      events = TestBed.inject(LoginEventService);
      events.publishDismissAndRedirect('advantages');
      await settle();
      expect(harness.log).toEqual(['navigate advantages', 'menu open']);

      (element().querySelector('.login-close') as HTMLElement).click();
      await settle();
      expect(harness.log).toEqual(['navigate advantages', 'menu open']);
    });

    it('the close control only closes the modal', async () => {
      (element().querySelector('.login-close') as HTMLElement).click();
      await settle();
      expect(harness.log).toEqual(['modal dismiss']);
    });
  });

  describe('password-reset mail', () => {
    let states: boolean[];

    beforeEach(() => {
      states = [];
      events.getPasswordRefreshState().subscribe((state) => states.push(state));
      page.loginData.email = 'anna@example.de';
      events.publishProceedToPassword();
    });

    const expectResetRequest = () =>
      harness.expectAccountPost('/password/reset', { email: 'anna@example.de', app_id: 'kestrova-app' });

    it('an answer ends the refresh state, goes back to the e-mail step and shows the address', async () => {
      events.publishPasswordForgotten();
      events.publishPasswordForgotten();
      expectResetRequest().flush({ success: true });
      await settle();

      expect(states).toEqual([false, true, false]);
      expect(page.currentStep()).toBe('email');
      expect(harness.alerts.alerts.map((alert) => [alert.options.header, alert.options.message])).toEqual([
        [
          'Passwort zurücksetzen',
          'E-Mail zum Zurücksetzen des Passwortes wird gesendet an anna@example.de. Bitte überprüfen Sie ihren Posteingang!',
        ],
      ]);
    });

    it.each([
      ['a failure with code', { code: '0004' }, 422, 'Code: 0004'],
      ['a failure without code', null, 500, 'Code: 0005'],
    ])('%s ends the refresh state and shows its dialog; the step stays', async (_, error, status, code) => {
      events.publishPasswordForgotten();
      expectResetRequest().flush(error, { status, statusText: 'Failed' });
      await settle();

      expect(states).toEqual([false, false]);
      expect(page.currentStep()).toBe('password');
      expect(harness.alerts.last.options.subHeader).toBe(code);
    });

    it('an empty answer ends the refresh state and shows the generic dialog', async () => {
      events.publishPasswordForgotten();
      expectResetRequest().flush(null);
      await settle();

      expect(states).toEqual([false, false]);
      expect(page.currentStep()).toBe('password');
      expect(harness.alerts.last.options.header).toBe('Registrierung fehlgeschlagen');
      expect(harness.alerts.last.options.subHeader).toBe('Code: 0005');
    });

    it('closing the modal ends a pending request: its late answer shows nothing', async () => {
      events.publishPasswordForgotten();
      const request = expectResetRequest();
      (element().querySelector('.login-close') as HTMLElement).click();
      await settle();

      expect(request.cancelled).toBe(true);
      expect(harness.alerts.alerts).toEqual([]);
      expect(page.currentStep()).toBe('password');
    });

    it('a later request is possible once the first has ended', async () => {
      events.publishPasswordForgotten();
      expectResetRequest().flush(null);
      await settle();
      events.publishPasswordForgotten();
      expectResetRequest().flush({ success: true });
      await settle();
      expect(page.currentStep()).toBe('email');
    });
  });

  it('a closed page reacts to nothing and starts afresh when opened again', async () => {
    events.publishProceedToPassword();
    page.loginData.email = 'alt@example.de';
    fixture.destroy();

    events.publishProceedToActivationCode();
    events.publishDismissAndRedirect('advantages');
    await settle();
    expect(harness.log).toEqual([]);

    await render();
    expect(page.currentStep()).toBe('email');
    expect(page.loginData.email).toBe('');
  });

  it('shows the client logo once a configuration is known', async () => {
    expect(element().querySelector('.login-logo')).toBeNull();
    harness.appConfig$.next(config({ client_logo: { file_original: 'https://c.test/logo.png' } }));
    await fixture.whenStable();
    expect(element().querySelector('.login-logo')!.getAttribute('src')).toBe('https://c.test/logo.png');
  });
});

describe('LoginPage headlines', () => {
  it('follow the translation table when it is still loading as the page is built', async () => {
    const table = new Subject<TranslationObject>();
    const harness = new SignInHarness();
    TestBed.configureTestingModule({
      providers: [...harness.providers(), { provide: TranslateLoader, useValue: { getTranslation: () => table } }],
    });
    const fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')!.textContent).toBe('');

    table.next({ LOGIN: { ENTER_EMAIL: 'E-Mail-Adresse eingeben', ENTER_PASSWORD: 'Passwort eingeben' } });
    table.complete();
    await fixture.whenStable();
    expect(element.querySelector('ion-title')!.textContent).toBe('E-Mail-Adresse eingeben');

    fixture.componentInstance.switchComponentsAndHeadline('password');
    expect(fixture.componentInstance.headline()).toBe('Passwort eingeben');
  });
});
