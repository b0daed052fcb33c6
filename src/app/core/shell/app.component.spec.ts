/*
 * Drives the root component through start-up, first-page choice, offline fallback, update dialog,
 * dark mode and outside links, with a real router and a faked outside world. A test builds a
 * `Harness`, sets the sign-in state or stored data, calls `create`, then feeds in configurations
 * or links through the harness's subjects. Results are read from the router's address, the shared
 * call log, the fake alerts and the console spies. Timeouts and intervals are faked, so nothing
 * that waits on them moves until `settle` advances the clock.
 */
import { Component } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { SETTLING_CLASS } from '../alerts/dialog-settle';
import { FakeAlert, FakeAlertController } from '../alerts/testing/fake-alert-controller';
import { AuthResolver } from '../auth/auth.resolver';
import { AuthenticationService } from '../auth/authentication.service';
import { Customer } from '../auth/customer.model';
import { AppConfig } from '../config/app-config.model';
import { AppConfigService } from '../config/app-config.service';
import { LinkService } from '../links/link.service';
import { AppInfo, AppPlatform } from '../native/platform.adapter';
import { createNativeFakes, NativeFakes, provideNativeFakes } from '../native/testing/native-fakes';
import { ConnectivityService } from '../network/connectivity.service';
import { PushService } from '../push/push.service';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { AppComponent } from './app.component';
import { CHAT_COUNTER } from '../hooks/chat-counter.token';
import { NEWS_LOADER } from '../hooks/news-loader.token';

/**
 * Stands in for the named pages, so that a navigation can succeed without loading a real one.
 */
@Component({ template: '' })
class BlankPage {}

const CUSTOMER: Customer = { id: 17, customer_identifier: 'K-17', api_token: 'tok' };
/**
 * The extra fields are spread last, so a test can override the empty lists as well as add
 * settings.
 */
const baseConfig = (extra: Partial<AppConfig> = {}): AppConfig => ({
  navigation: [],
  links: [],
  menu_links: [],
  ...extra,
});

/** The test DOM has no media queries; the split pane and the colour scheme both ask for them. */
function installMatchMedia(matches: boolean): void {
  // The property must be configurable: the clean-up deletes it, and the dark mode tests install a
  // second version over the first.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    // The same answer goes to every media query, whatever its text, so `true` cannot be limited to
    // the colour scheme.
    value: (media: string) => ({
      media,
      matches,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }),
  });
}

/** Everything start-up talks to, with the outside world replaced by fakes and stubs. */
class Harness {
  /**
   * One log shared by several stubs, so that a test can compare the order of calls across services
   * and not just within one.
   */
  readonly calls: string[] = [];
  readonly fakes: NativeFakes;
  readonly storage = new FakeStorageService();
  /**
   * Starts with undefined and replays its latest value, so a subscriber sees an empty
   * configuration before the first `publish`.
   */
  readonly appConfig$ = new BehaviorSubject<AppConfig | undefined>(undefined);
  /**
   * Replays its value too: a test may set the sign-in state before the component exists. It does
   * not filter repeats, so a second `true` is delivered again.
   */
  readonly authenticated$ = new BehaviorSubject<boolean>(false);
  readonly pushLinks$ = new Subject<string>();
  readonly network$ = new BehaviorSubject<boolean>(false);
  readonly alertController = new FakeAlertController();
  readonly alerts = this.alertController.alerts;
  /**
   * `close` logs the router's address at the moment of the call, which shows whether the
   * navigation had already finished. The log's new length is above 0, so the stub resolves to
   * true.
   */
  readonly menu = {
    open: vi.fn(async () => true),
    close: vi.fn(async () => this.calls.push(`menu.close at ${this.router.url}`) > 0),
  };
  readonly link = { openLink: vi.fn() };
  readonly auth = {
    getAuthenticatedSubject: () => this.authenticated$.asObservable(),
    // Reads the subject's current value, so the direct answer and the stream cannot disagree.
    isAuthenticated: () => this.authenticated$.value,
    setAuthenticated: vi.fn((flag: boolean) => {
      // Logged before the value is sent, because subscribers run inside `next` and their own
      // entries must come after this one.
      this.calls.push(`setAuthenticated ${flag}`);
      this.authenticated$.next(flag);
    }),
    setCustomer: vi.fn(() => this.calls.push('setCustomer')),
    getCustomerIsDisabled: vi.fn(() => false),
    logout: vi.fn(),
  };
  readonly chatCounter = { setInitialChatMessageCount: vi.fn() };
  readonly newsLoader = { getData: vi.fn() };
  /**
   * Set by `create`, or by a test that has to act between creating the component and letting it
   * settle.
   */
  fixture?: ComponentFixture<AppComponent>;

  /**
   * `restored` feeds both answers of the auth resolver: with a customer the stored state is signed
   * in, without one it is signed out. Leaving out `info` is how the case of failing device
   * information is set up.
   */
  constructor(platform: AppPlatform = 'web', info?: AppInfo, restored?: Customer) {
    this.fakes = createNativeFakes(platform, info);
    // `void` drops the number that `push` returns, so the replaced method resolves to undefined.
    vi.spyOn(this.fakes.splashScreen, 'show').mockImplementation(async () => void this.calls.push('splash.show'));
    vi.spyOn(this.fakes.statusBar, 'setDefaultStyle').mockImplementation(
      async () => void this.calls.push('statusBar.default'),
    );
    // The order of the routes matters, because the router takes the first match: the wildcard has
    // to stay last, or it would redirect the routes below it. The empty path has no component, so
    // "/" is a valid address that shows no page.
    TestBed.configureTestingModule({
      // The side menu's content loads on its own and has its own tests.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([
          { path: '', pathMatch: 'full', children: [] },
          ...['intro', 'offline', 'advantages', 'coupons', 'news', 'password-reset/:hash'].map((path) => ({
            path,
            component: BlankPage,
          })),
          // A page whose code cannot load, and the app's redirect of addresses that name no page.
          { path: 'broken', loadComponent: () => Promise.reject(new Error('chunk failed')) },
          { path: '**', redirectTo: '' },
        ]),
        provideNativeFakes(this.fakes),
        provideFakeStorage(this.storage),
        { provide: AuthResolver, useValue: { getAuthState: () => !!restored, getCustomer: () => restored } },
        { provide: AuthenticationService, useValue: this.auth },
        {
          provide: AppConfigService,
          useValue: { appConfig: this.appConfig$.asObservable(), getData: () => this.calls.push('config.getData') },
        },
        {
          provide: ConnectivityService,
          useValue: {
            networkState$: this.network$.asObservable(),
            startListenNetwork: () => this.calls.push('startListenNetwork'),
          },
        },
        {
          provide: PushService,
          useValue: {
            linkReceivedEvent$: this.pushLinks$.asObservable(),
            initialize: () => this.calls.push('push.init'),
          },
        },
        { provide: LinkService, useValue: this.link },
        { provide: MenuController, useValue: this.menu },
        { provide: AlertController, useValue: this.alertController },
        { provide: CHAT_COUNTER, useValue: this.chatCounter },
        { provide: NEWS_LOADER, useValue: this.newsLoader },
      ],
    });
  }

  /**
   * Looked up at each use. A field would ask TestBed for the router before the constructor
   * configures the module, and TestBed refuses configuration once its injector exists.
   */
  get router(): Router {
    return TestBed.inject(Router);
  }

  /** As in the app, the first navigation starts once the root component exists. */
  async create(firstUrl = '/'): Promise<AppComponent> {
    await TestBed.compileComponents();
    this.fixture = TestBed.createComponent(AppComponent);
    // Skipped when the test has navigated beforehand, so that its page stays. The navigation is
    // not awaited here; `settle` carries it on.
    if (!this.router.navigated) void this.router.navigateByUrl(firstUrl);
    await this.settle();
    return this.fixture.componentInstance;
  }

  /**
   * Subscribers receive the value at once, but what they start takes time, hence the settling.
   * Tests that need the moment in between call `appConfig$.next` themselves.
   */
  async publish(config: AppConfig | undefined): Promise<void> {
    this.appConfig$.next(config);
    await this.settle();
  }

  /** Lets time pass, then lets the app settle: its render scheduler runs on the faked timers too. */
  async settle(ms = 0): Promise<void> {
    // Timers due within `ms` fire first; only then is the app asked whether it is stable. The loop
    // below may add up to 100 further steps of 1 ms, so the clock can end later than the requested
    // time.
    await vi.advanceTimersByTimeAsync(ms);
    let stable = false;
    // Needs a fixture: without one the callback never runs, the flag stays false and the check at
    // the end fails.
    void this.fixture?.whenStable().then(() => (stable = true));
    await vi.advanceTimersByTimeAsync(0);
    for (let step = 0; step < 100 && !stable; step++) await vi.advanceTimersByTimeAsync(1);
    // An app still busy after the last step fails here, rather than in a later assertion that
    // would read a half-finished state.
    expect(stable).toBe(true);
  }

  /**
   * Counts in the splash screen fake's own list. Hides are not written to `calls`, so they do not
   * appear in the start-up order.
   */
  splashHides(): number {
    return this.fakes.splashScreen.calls.filter((call) => call === 'hide').length;
  }
}

describe('AppComponent', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;
  // Takes just the first console argument, the message text; values logged beside it are not
  // compared.
  const lines = (spy: { mock: { calls: unknown[][] } }): string[] => spy.mock.calls.map((call) => String(call[0]));

  beforeEach(() => {
    // Only these four functions are faked. Promises still resolve for real, so an awaited
    // navigation can finish without the clock being advanced, as long as it waits for no timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The default is a light system setting; the dark mode tests replace it before they create the
    // component.
    installMatchMedia(false);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The body outlives a single test, so a class left on it would decide the next dark mode
    // check.
    document.body.classList.remove('dark');
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  describe('start-up', () => {
    it('restores the customer and starts the services in order', async () => {
      const harness = new Harness('web', undefined, CUSTOMER);
      await harness.create();

      // Compares the whole log, so an additional call fails the test just as a changed order does.
      // No configuration has been published yet: this is start-up on its own.
      expect(harness.calls).toEqual([
        'splash.show',
        'setAuthenticated true',
        'setCustomer',
        'startListenNetwork',
        'config.getData',
        'statusBar.default',
        'push.init',
      ]);
      expect(harness.auth.setCustomer).toHaveBeenCalledWith(CUSTOMER);
      expect(harness.auth.logout).not.toHaveBeenCalled();
    });

    it("starts the chat's counters at each sign-in, once the first page is there", async () => {
      const harness = new Harness('web', undefined, CUSTOMER);
      await harness.create();
      await harness.publish(baseConfig());
      // Being signed in with a configuration is not enough; the first page must also count as
      // shown.
      expect(harness.chatCounter.setInitialChatMessageCount).not.toHaveBeenCalled();

      // The test DOM runs no page transition: the first page counts as shown after its longest wait.
      await harness.settle(1000);
      expect(harness.chatCounter.setInitialChatMessageCount).toHaveBeenCalledTimes(1);
      // The value was already true. Sending it again stands for another sign-in, and the count has
      // to rise from 1 to 2.
      harness.authenticated$.next(true);
      await harness.settle();
      expect(harness.chatCounter.setInitialChatMessageCount).toHaveBeenCalledTimes(2);
    });

    it('signs out a customer published as disabled', async () => {
      const harness = new Harness();
      await harness.create();
      // Must be set before the sign-in is sent: the expectation follows without any settling, so
      // the component has to react within `next` itself.
      harness.auth.getCustomerIsDisabled.mockReturnValue(true);

      harness.authenticated$.next(true);

      expect(harness.auth.logout).toHaveBeenCalledTimes(1);
    });

    it('hides the splash screen on the empty configuration value', async () => {
      const harness = new Harness();
      await harness.create();

      expect(lines(debug)).toContain('[debug] AppComponent: No App config found');
      // This one hide belongs to the empty start value. Later totals build on it: 2 once a
      // configuration has arrived, 3 when the offline wait has run out as well.
      expect(harness.splashHides()).toBe(1);
      expect(harness.newsLoader.getData).not.toHaveBeenCalled();
    });
  });

  describe('first page', () => {
    // The third row sets a home page although the customer is signed out: the expected intro shows
    // that `homepage` counts only for signed-in customers.
    it.each([
      ['signed in to the configured home page', '/', true, { homepage: 'coupons' }, '/coupons'],
      ['signed in without homepage to the default home page', '/', true, {}, '/advantages'],
      ['signed out to the intro', '/', false, { homepage: 'coupons' }, '/intro'],
      ['signed out from the offline page to the intro', '/offline', false, {}, '/intro'],
      ['signed in from the offline page home', '/offline', true, { homepage: 'news' }, '/news'],
      ['nowhere from a page already shown', '/coupons', false, {}, '/coupons'],
    ])('goes %s', async (_case, startUrl, signedIn, extra, expected) => {
      const harness = new Harness();
      // Navigating before the component exists makes `create` skip its own first navigation, so
      // the component starts on this page.
      await harness.router.navigateByUrl(startUrl);
      harness.authenticated$.next(signedIn);
      await harness.create();

      await harness.publish(baseConfig(extra));

      expect(harness.router.url).toBe(expected);
      expect(harness.newsLoader.getData).toHaveBeenCalledTimes(1);
      expect(harness.splashHides()).toBe(2);
    });

    // The cast lets a number through the type check, as a configuration received at run time could
    // carry one.
    it.each([
      ['names no page', { homepage: 'no-such-page' }],
      ['is no text', { homepage: 42 as unknown as string }],
    ])('signed in, a configured home page that %s gives way to the default home page', async (_case, extra) => {
      const harness = new Harness();
      harness.authenticated$.next(true);
      await harness.create();

      await harness.publish(baseConfig(extra));

      // The wildcard route turns "no-such-page" into "/", so that navigation does not fail by
      // itself. Ending on the default page shows that the component does not settle for the empty
      // start address.
      expect(harness.router.url).toBe('/advantages');
      expect(harness.splashHides()).toBe(2);
    });

    // Both addresses match only the wildcard and land on "/". The long one has 802 characters: the
    // leading slash, 400 times "a/" and the final "b".
    it.each([
      ['a mistyped address', '/cupons', false, '/intro'],
      ['a very long path', '/' + 'a/'.repeat(400) + 'b', true, '/coupons'],
    ])('shows the first page for %s opened at start', async (_case, startUrl, signedIn, expected) => {
      const harness = new Harness();
      harness.authenticated$.next(signedIn);
      await harness.create(startUrl);

      await harness.publish(baseConfig({ homepage: 'coupons' }));

      expect(harness.router.url).toBe(expected);
    });

    it('a second configuration while the first page is on its way leads to the home page too', async () => {
      const harness = new Harness();
      harness.authenticated$.next(true);
      await harness.create();

      // The stored copy, then the server's at once: the second choice takes over from the first.
      harness.appConfig$.next(baseConfig({ homepage: 'coupons' }));
      // Follows the line above with no settling in between, so the component receives both
      // configurations before the first navigation can finish.
      await harness.publish(baseConfig({ homepage: 'coupons' }));

      // The configured page differs from the default one on purpose: if the overtaken navigation
      // were taken for an unusable home page, the address would be "/advantages".
      expect(harness.router.url).toBe('/coupons');
    });

    it('shows the first page again when a later navigation names no page', async () => {
      const harness = new Harness();
      harness.authenticated$.next(true);
      await harness.create();
      await harness.publish(baseConfig({ homepage: 'news' }));
      await harness.router.navigateByUrl('/coupons');

      // The wildcard leads to "/". The expected page is the configured "news" and not "/coupons",
      // the page shown just before.
      await harness.router.navigateByUrl('/no-such-menu-entry');
      await harness.settle();

      expect(harness.router.url).toBe('/news');
    });

    it('chooses the first page after a first navigation that failed', async () => {
      const harness = new Harness();
      // Created directly, because `create` would let the first navigation finish before the
      // configuration could be sent.
      harness.fixture = TestBed.createComponent(AppComponent);
      // The handler is attached at once, so the failed page load becomes false instead of an
      // unhandled rejection.
      const opening = harness.router.navigateByUrl('/broken').catch(() => false);
      harness.appConfig$.next(baseConfig());
      expect(await opening).toBe(false);
      await harness.settle();

      // Nobody is signed in, so the choice after the failure is the intro.
      expect(harness.router.url).toBe('/intro');
    });

    it('logs the redirect of a signed-in customer and opens the menu when configured', async () => {
      const harness = new Harness();
      harness.authenticated$.next(true);
      await harness.create();

      await harness.publish(baseConfig({ open_menu: true }));

      // `toContain` compares whole entries of the list, so the two blanks before the hyphen are
      // part of the expected text.
      expect(lines(info)).toContain('[info] AppComponent: User logged in  - redirect to configured homepage');
      expect(harness.menu.open).toHaveBeenCalledTimes(1);
    });

    it('keeps an address opened directly when the configuration arrives before its page has loaded', async () => {
      const harness = new Harness();
      harness.authenticated$.next(true);
      harness.fixture = TestBed.createComponent(AppComponent);
      // Left unawaited so that the configuration arrives while the router still reports the old
      // address. A choice based on that address would send this signed-in customer to
      // "/advantages".
      const opening = harness.router.navigateByUrl('/coupons');
      harness.appConfig$.next(baseConfig());
      await opening;
      await harness.settle();

      expect(harness.router.url).toBe('/coupons');
      expect(lines(debug)).toContain('[debug] AppComponent: Did not redirect because router url is');
    });

    it('leaves the current page alone on later configurations', async () => {
      const harness = new Harness();
      await harness.create();
      await harness.publish(baseConfig());
      // Moves away from the intro chosen by the first configuration, so that a second redirect
      // would be visible.
      await harness.router.navigateByUrl('/coupons');

      await harness.publish(baseConfig());

      expect(harness.router.url).toBe('/coupons');
      expect(lines(debug)).toContain('[debug] AppComponent: Did not redirect because router url is');
      expect(harness.menu.open).not.toHaveBeenCalled();
    });
  });

  describe('offline fallback', () => {
    it('without a configuration goes offline after 5000 ms, then to the intro once one arrives', async () => {
      const harness = new Harness();
      await harness.create();

      // One millisecond short of the limit nothing may happen yet; the next call adds the missing
      // one and reaches exactly 5000.
      await harness.settle(4999);
      expect(harness.router.url).toBe('/');
      await harness.settle(1);
      expect(harness.router.url).toBe('/offline');
      expect(harness.splashHides()).toBe(2);

      // A late configuration still triggers the first-page choice, because the offline page counts
      // as a page to leave.
      await harness.publish(baseConfig());
      expect(harness.router.url).toBe('/intro');
    });

    it('stays on the chosen page when a configuration came in time', async () => {
      const harness = new Harness();
      await harness.create();
      await harness.publish(baseConfig());

      await harness.settle(5000);

      expect(harness.router.url).toBe('/intro');
      // Three hides: for the empty value, for the configuration and at the end of the 5000 ms. The
      // wait still runs out, but no longer changes the page.
      expect(harness.splashHides()).toBe(3);
    });
  });

  describe('update dialog', () => {
    // The dialog's code loads when the dialog opens; loading it ahead keeps these tests on the fake clock.
    beforeAll(() => import('../alerts/alert.service'));

    // Both store versions start with 4, so an installed 3.x is behind, while a 4.x counts as equal
    // whatever follows its first dot.
    const updateConfig = (extra: Partial<AppConfig> = {}): AppConfig =>
      baseConfig({
        update_warning_active: true,
        update_warning_text: 'Bitte <b>jetzt</b> updaten',
        version_appstore: '4.0.0',
        version_playstore: '4.1.0',
        ios_rating_url: 'https://apps.example/ios',
        android_rating_url: 'https://play.example/android',
        ...extra,
      });

    // Without a version no device information is passed on. The build number plays no part in the
    // comparison.
    async function startOn(platform: AppPlatform, version?: string): Promise<Harness> {
      const harness = new Harness(platform, version ? { version, build: '1' } : undefined);
      await harness.create();
      return harness;
    }

    const buttonTexts = (alert: FakeAlert): unknown[] =>
      (alert.options.buttons ?? []).map((button) => (typeof button === 'string' ? button : button.text));

    it.each([
      ['ios', '3.9.1'],
      ['android', '3.0.0'],
    ] as const)('on %s with an older app shows one dialog per run', async (platform, version) => {
      const harness = await startOn(platform, version);

      await harness.publish(updateConfig());
      // The second configuration would justify a dialog as well; `alertExists`, set by the first
      // one, stops the check.
      await harness.publish(updateConfig());

      expect(harness.alerts).toHaveLength(1);
      const [alert] = harness.alerts;
      expect(alert.presented).toBe(true);
      // No translations are loaded, so the translate service hands back the key itself.
      expect(alert.options.header).toBe('SETTINGS.NEW_APP_VERSION_AVAILABLE_HEADLINE');
      expect(alert.options.message).toBe('Bitte <b>jetzt</b> updaten');
      expect(buttonTexts(alert)).toEqual(['GLOBAL.CLOSE', 'GLOBAL.UPDATE']);
      expect(alert.options.backdropDismiss).toBe(true);
    });

    // In numbers: 4 against 4 is not newer, nor is 4 against an installed 5. A browser is neither
    // of the two store platforms, and without device information the check ends before comparing.
    it.each([
      ['ios with the same leading number', 'ios', '4.9.9'],
      ['android with a newer app', 'android', '5.0.0'],
      ['a browser', 'web', '1.0.0'],
      ['a failing device information', 'ios', undefined],
    ] as const)('shows none on %s', async (_case, platform, version) => {
      const harness = await startOn(platform, version);

      await harness.publish(updateConfig());

      expect(harness.alerts).toHaveLength(0);
    });

    it('repeats the check with the next configuration while none was shown', async () => {
      const harness = await startOn('ios', '4.2.0');
      await harness.publish(updateConfig());
      expect(harness.alerts).toHaveLength(0);

      // The first check compared 4 with 4 and opened nothing, so `alertExists` stayed false. Now 5
      // is greater than 4 and the dialog appears.
      await harness.publish(updateConfig({ version_appstore: '5.0.0' }));

      expect(harness.alerts).toHaveLength(1);
    });

    it('checks nothing when the warning is not active', async () => {
      // The installed 1.0.0 is far behind the store, so only the inactive warning can keep the
      // dialog away.
      const harness = await startOn('ios', '1.0.0');
      await harness.publish(updateConfig({ update_warning_active: false }));
      expect(harness.alerts).toHaveLength(0);
    });

    it.each([
      ['ios', '3.0.0', 'https://apps.example/ios', []],
      ['android', '3.0.0', 'https://play.example/android', ['_system']],
    ] as const)(
      'blocking on %s opens the store and stays open, tap after tap',
      async (platform, version, url, target) => {
        const harness = await startOn(platform, version);
        await harness.publish(updateConfig({ update_warning_blocking: true }));

        const [alert] = harness.alerts;
        expect(buttonTexts(alert)).toEqual(['GLOBAL.UPDATE']);
        expect(alert.options.backdropDismiss).toBe(false);
        // Taps count once the dialog has settled.
        alert.element.classList.remove(SETTLING_CLASS);
        const [update] = alert.options.buttons as { handler: (value?: unknown) => unknown }[];

        // Ionic keeps an alert open when a button's handler returns false, which is what makes
        // this dialog blocking.
        expect(update.handler()).toBe(false);
        // The argument list is compared exactly: on ios the address must be passed alone, on
        // android together with "_system".
        expect(harness.link.openLink).toHaveBeenCalledWith(url, ...target);
        expect(lines(info)).toContain('[info] AppComponent: App update succeeded');
        expect(update.handler()).toBe(false);
        expect(harness.link.openLink).toHaveBeenCalledTimes(2);
      },
    );

    it('not blocking, Update opens the store and lets the dialog close', async () => {
      const harness = await startOn('android', '3.0.0');
      await harness.publish(updateConfig());

      harness.alerts[0].element.classList.remove(SETTLING_CLASS);
      // The first button closes the dialog, so the update button is the second one here; in the
      // blocking dialog it is the only one.
      const [, update] = harness.alerts[0].options.buttons as { handler: (value?: unknown) => unknown }[];

      expect(update.handler()).not.toBe(false);
      expect(harness.link.openLink).toHaveBeenCalledWith('https://play.example/android', '_system');
    });
  });

  describe('dark mode', () => {
    it.each([
      ['has_dark_mode false turns a stored "dark" light', false, 'dark', false, 'light'],
      ['has_dark_mode true keeps a stored "dark"', true, 'dark', true, 'dark'],
      ['has_dark_mode true keeps a stored "light"', true, 'light', false, 'light'],
      ['has_dark_mode true without a stored choice stores the system setting', true, undefined, true, 'dark'],
    ])('%s', async (_case, hasDarkMode, stored, dark, expectedStored) => {
      // The system asks for dark throughout this table, so the row that stays light shows that a
      // stored choice wins over the system setting.
      installMatchMedia(true);
      const harness = new Harness();
      // Stored before the component is created, as a choice from an earlier run would be. The last
      // row stores nothing, so the system setting has to fill the gap.
      if (stored) harness.storage.data.set('colorScheme', stored);
      await harness.create();

      await harness.publish(baseConfig({ has_dark_mode: hasDarkMode }));

      expect(document.body.classList.contains('dark')).toBe(dark);
      // The first row expects the stored value itself to change from "dark" to "light", not just
      // the look of the page.
      expect(harness.storage.data.get('colorScheme')).toBe(expectedStored);
    });
  });

  describe('links from outside', () => {
    // The second address contains "/app/" twice, and the expected route is what follows the last
    // one.
    it.each([
      ['a universal link', 'https://links.kestrova.example/kestrova-app/coupons', '/coupons'],
      ['a password-reset link', 'https://mail.example/app/x/app/password-reset/h4sh', '/password-reset/h4sh'],
    ])('opens %s and closes the menu once there', async (_case, url, route) => {
      const harness = new Harness();
      await harness.create();

      harness.fakes.appEvents.urlOpen.next(url);
      await harness.settle();

      expect(harness.router.url).toBe(route);
      // The logged address proves the order: a menu closed before the navigation had finished
      // would be logged with "/".
      expect(harness.calls).toContain(`menu.close at ${route}`);
    });

    it('ignores an app URL with an empty route', async () => {
      const harness = new Harness();
      // Starting on a page other than "/" makes an unwanted navigation to the empty route visible.
      await harness.router.navigateByUrl('/news');
      await harness.create();

      harness.fakes.appEvents.urlOpen.next('https://links.kestrova.example/kestrova-app');
      await harness.settle();

      expect(harness.router.url).toBe('/news');
      expect(harness.menu.close).not.toHaveBeenCalled();
    });

    it('follows the link of an opened push notification', async () => {
      const harness = new Harness();
      await harness.create();

      // The link comes without a leading slash and still has to lead to the absolute address
      // "/coupons".
      harness.pushLinks$.next('coupons');
      await harness.settle();

      expect(harness.router.url).toBe('/coupons');
      expect(harness.calls).toContain('menu.close at /coupons');
      expect(lines(info)).toContain('[info] [PushService] Process link from notification');
    });
  });
});
