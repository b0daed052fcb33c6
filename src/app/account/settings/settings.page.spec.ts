/*
 * Renders the settings page on stubs and fakes and checks what taps, stored state and new
 * configurations do to it. `open` builds the stubs and the test module anew and has to come first
 * in a test, because the helpers read what it assigns. The mock functions are shared by the tests
 * and only have their calls cleared there. Password reset requests stay pending until a test
 * answers them through its subject, which makes the state during a request observable.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { FakeAlertController } from '../../core/alerts/testing/fake-alert-controller';
import { AuthenticationService, resetMailConfirmed } from '../../core/auth/authentication.service';
import { AppConfig } from '../../core/config/app-config.model';
import { SIGN_IN_MODAL } from '../../core/hooks/sign-in-modal.token';
import { AppPlatform } from '../../core/native/platform.adapter';
import { createNativeFakes, provideNativeFakes } from '../../core/native/testing/native-fakes';
import { PushService } from '../../core/push/push.service';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { ColorSchemeService } from '../../core/shell/color-scheme.service';
import { LoginEventService } from '../../signin/login-event.service';
import { SettingsPage } from './settings.page';

/**
 * It has no switches and no links, so the rows that need them stay hidden until a test publishes
 * more; the rating addresses are there for the store test.
 */
const CONFIG = {
  navigation: [],
  links: [],
  menu_links: [],
  ios_rating_url: 'https://apps.apple.example/app/1',
  android_rating_url: 'https://play.example/app',
} as AppConfig;

describe('SettingsPage', () => {
  let stubs: BasePageStubs;
  let alerts: FakeAlertController;
  // One subject per request in the order of sending, so the length counts the requests and a test
  // decides when and how each one ends.
  let resetAnswers: Subject<unknown>[];
  let fixture: ComponentFixture<SettingsPage>;
  let refreshStates: boolean[];
  const alertService = {
    presentAlertByErrorCode: vi.fn(() => Promise.resolve()),
    presentPasswordResetMailAlert: vi.fn(() => Promise.resolve()),
  };
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn() };
  // `isEnabled` reads the property at each call, so a test can change the permission after the
  // page has been rendered.
  const push = { enabled: false, isEnabled: () => push.enabled, openSystemSettings: vi.fn(() => Promise.resolve()) };
  const logout = vi.fn();

  // Opens the page signed in. The stub states are set before rendering, so the page starts with
  // them; without `info` the native fakes get no version to report.
  async function open(platform: AppPlatform = 'web', info?: { version: string; build: string }): Promise<SettingsPage> {
    stubs = new BasePageStubs();
    stubs.authenticated$.next(true);
    stubs.appConfig$.next(CONFIG);
    alerts = new FakeAlertController();
    resetAnswers = [];
    vi.clearAllMocks();
    stubs.configure(
      ...provideNativeFakes(createNativeFakes(platform, info)),
      {
        provide: AuthenticationService,
        useValue: {
          ...stubs.authenticationService,
          getCustomerEmail: () => 'anna.becker@example.de',
          requestPasswordResetMail: () => {
            const answer = new Subject<unknown>();
            resetAnswers.push(answer);
            // The exported operator runs on the stub's answer too, so an empty answer is turned
            // into a failure by the same code the service module offers.
            return answer.pipe(resetMailConfirmed);
          },
          logout,
        },
      },
      { provide: AlertController, useValue: alerts },
      { provide: AlertService, useValue: alertService },
      { provide: NavController, useValue: navController },
      { provide: PushService, useValue: push },
      { provide: ColorSchemeService, useValue: { toggleScheme: vi.fn(() => Promise.resolve('dark')) } },
      { provide: SIGN_IN_MODAL, useValue: { open: vi.fn(() => Promise.resolve()) } },
    );
    // Subscribed before the page is rendered, so the list starts with the state in force at that
    // time and then records each change.
    refreshStates = [];
    TestBed.inject(LoginEventService)
      .getPasswordRefreshState()
      .subscribe((state) => refreshStates.push(state));
    fixture = await stubs.render(SettingsPage);
    return fixture.componentInstance;
  }

  // Runs of white space become one blank, so an expected text does not depend on the template's
  // line breaks.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  it('the password change sends one request however often tapped, then mails, shows the intro and ends the spinner', async () => {
    const page = await open();
    // Not awaited here: the promise settles only after the subject answers, so awaiting it at once
    // would hang the test.
    const first = page.openPasswortChangeModal();
    // This second tap falls into the pending request and must return without sending.
    void page.openPasswortChangeModal();
    expect(resetAnswers).toHaveLength(1);
    expect(page.passwordResetState()).toBe(true);

    resetAnswers[0].next({ data: { sent: true } });
    resetAnswers[0].complete();
    await first;
    expect(alertService.presentPasswordResetMailAlert).toHaveBeenCalledWith('anna.becker@example.de');
    expect(navController.navigateRoot).toHaveBeenCalledWith('intro');
    // False on subscribing, true when the request starts, false when it ends; the ignored tap adds
    // no further entry.
    expect(refreshStates).toEqual([false, true, false]);
  });

  // Each case ends the request in its own way and names the code handed to the error dialog;
  // without a code in the failure that is undefined.
  it.each<[string, (answer: Subject<unknown>) => void, string | undefined]>([
    [
      'a failure shows the dialog of its code',
      (answer) => answer.error(new HttpErrorResponse({ status: 422, error: { code: '0004' } })),
      '0004',
    ],
    ['no answer at all', (answer) => answer.complete(), undefined],
    ['an empty answer', (answer) => (answer.next(''), answer.complete()), undefined],
  ])('%s, ends the spinner and stays', async (_, answerWith, code) => {
    const page = await open();
    const change = page.openPasswortChangeModal();
    // The request is sent before the method first waits, so its subject already exists here.
    answerWith(resetAnswers[0]);
    await change;
    expect(alertService.presentAlertByErrorCode).toHaveBeenCalledWith(code);
    expect(alertService.presentPasswordResetMailAlert).not.toHaveBeenCalled();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    expect(page.passwordResetState()).toBe(false);
    // A later tap sends again.
    void page.openPasswortChangeModal();
    // A second request shows that the failure released the guard against repeated taps.
    expect(resetAnswers).toHaveLength(2);
  });

  it.each<[AppPlatform, [string, string?][]]>([
    ['ios', [['https://apps.apple.example/app/1']]],
    ['android', [['https://play.example/app', '_system']]],
    ['web', []],
  ])('the store rating on %s', async (platform, opened) => {
    const page = await open(platform);
    page.openRatingPortal();
    // Undefined arguments are dropped, so a link opened without a target compares as the address
    // alone.
    expect(stubs.openLink.mock.calls.map((call) => call.filter((value) => value !== undefined))).toEqual(opened);
  });

  it('iOS notifications: allowed goes straight to the system settings; otherwise the dialog comes first', async () => {
    const page = await open('ios');
    expect(text()).toContain('Mitteilungen');
    push.enabled = true;
    page.openSystemSettings();
    expect(push.openSystemSettings).toHaveBeenCalledTimes(1);
    expect(alerts.alerts).toHaveLength(0);

    push.enabled = false;
    page.openSystemSettings();
    // The second tap comes while the first dialog is being opened or shown, and must not add
    // another one.
    page.openSystemSettings();
    await fixture.whenStable();
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.alerts[0].options.header).toBe('Mitteilungen');
    alerts.alerts[0].tap('Schließen');
    // One call came from the direct way above, the second from the dialog's button.
    expect(push.openSystemSettings).toHaveBeenCalledTimes(2);
  });

  it('the version lines read the native app version, or "Unbekannt (Browser)" in a browser', async () => {
    await open('ios', { version: '2.1.0', build: '417' });
    await fixture.whenStable();
    expect(text()).toContain('Version: 2.1.0 (API-Version : 3)');
    expect(text()).toContain('Build: 417');
    // Written out rather than imported, so a new `BASE_VERSION` has to be entered here as well.
    expect(text()).toContain('Base: 3.0.0');
    // An instantiated test module takes no new providers, so it is reset before `open` configures
    // the second platform.
    TestBed.resetTestingModule();
    await open('web');
    expect(text()).toContain('Version: Unbekannt (Browser) (API-Version : 3)');
  });

  it('switches and links follow each new configuration', async () => {
    await open();
    const rows = ['Dunkel/Hell Modus', 'Adressdaten', 'Impressum', 'FAQ'];
    // The list of found labels is compared, so a failure names the rows that showed unexpectedly.
    expect(rows.filter((row) => text().includes(row))).toEqual([]);

    stubs.appConfig$.next({
      ...CONFIG,
      has_dark_mode: true,
      has_personal_data_change: true,
      links: [
        { type: 'imprint', link: 'https://kestrova.example/impressum' },
        { type: 'faq', link: 'https://kestrova.example/faq' },
      ],
    });
    await fixture.whenStable();
    expect(rows.filter((row) => text().includes(row))).toEqual(rows);

    // Going back to the bare configuration proves that rows also disappear again, not only appear.
    stubs.appConfig$.next(CONFIG);
    await fixture.whenStable();
    expect(rows.filter((row) => text().includes(row))).toEqual([]);
  });

  it('logout is the one logout of the sign-in', async () => {
    const page = await open();
    page.logout();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
