/*
 * Tests the push service with fake native adapters, a testing HTTP backend and fake timers. start
 * builds the service on a chosen platform and lets its asynchronous setup finish; after that a
 * test moves the clock, changes a fake or fires an event, and checks requests, log lines, the
 * enabled flag or published links. Fixed log lines serve as evidence of which branch ran. After
 * each test the backend is checked for unanswered requests, so a request nobody expected makes the
 * test fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { AppConfig } from '../config/app-config.model';
import { AppConfigService } from '../config/app-config.service';
import { FIXTURE_API, provideTestingBackend, withCacheBuster } from '../http/testing/testing-backend';
import { AppPlatform } from '../native/platform.adapter';
import { OpenedNotification } from '../native/push.adapter';
import { createNativeFakes, NativeFakes, provideNativeFakes } from '../native/testing/native-fakes';
import { PushService } from './push.service';

const PLAYER_URL = withCacheBuster(`${FIXTURE_API}/clients/1042/customers/17/player?api_token=tok-secret&`);
const DELETE_URL = withCacheBuster(`${FIXTURE_API}/clients/1042/player/delete?`);
/**
 * player_id is the id that FakePush answers with by default. The other two values come from
 * LocalConfigService, which is not faked here.
 */
const REGISTRATION = { player_id: 'player-1', app_id: 'kestrova-app', api_version: '3' };
/**
 * The cast allows a partial object; these two keys are all that the service reads from the
 * configuration.
 */
const CONFIG = { onesignal_ios_api_key: 'ios-key', onesignal_android_api_key: 'android-key' } as AppConfig;

/**
 * Wraps the data at the depth where the service looks for it: notification.payload.additionalData.
 */
function opened(additionalData: Record<string, unknown> | undefined): OpenedNotification {
  return { notification: { payload: { additionalData } } };
}

describe('PushService', () => {
  let fakes: NativeFakes;
  let http: HttpTestingController;
  let config$: BehaviorSubject<AppConfig | undefined>;
  // This and customerId are read through closures at call time, so they may be changed before or
  // after start().
  let signedIn: boolean;
  let customerId: number | undefined;
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // The first argument of each console call as text; further arguments, such as logged objects,
  // are left out.
  const lines = (spy: { mock: { calls: unknown[][] } }): string[] => spy.mock.calls.map((call) => String(call[0]));

  /** Creates the service on a platform (or with prepared fakes) and lets its platform-ready step run. */
  async function start(platform: AppPlatform | NativeFakes): Promise<PushService> {
    // Prepared fakes are needed when a value must differ before the service first reads it, as
    // with the permission status on iOS.
    fakes = typeof platform === 'string' ? createNativeFakes(platform) : platform;
    // Begins without a configuration, so initialize() alone starts no SDK; the test sends one with
    // next().
    config$ = new BehaviorSubject<AppConfig | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(fakes),
        ...provideTestingBackend(),
        {
          provide: AuthenticationService,
          useValue: {
            isAuthenticated: () => signedIn,
            getCustomerId: () => customerId,
            getApiToken: () => 'tok-secret',
          },
        },
        { provide: AppConfigService, useValue: { appConfig: config$.asObservable() } },
      ],
    });
    // Assigned here and used in afterEach, so each test has to call start().
    http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(PushService);
    // Moves no time but lets pending promises settle: platform.ready(), and on iOS the first
    // permission check.
    await vi.advanceTimersByTimeAsync(0);
    return service;
  }

  beforeEach(() => {
    // Must come before start(), because the service creates its interval there and would otherwise
    // get a real timer.
    vi.useFakeTimers();
    signedIn = true;
    customerId = 17;
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails on a request that was sent but not matched by the test, so the "sends nothing" cases
    // need no check of their own for it.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('player registration', () => {
    it('signed out, every 30000 ms tick logs and sends nothing', async () => {
      signedIn = false;
      await start('android');

      await vi.advanceTimersByTimeAsync(29999);
      expect(lines(info)).not.toContain('[info] [PushProvider] Customer not authenticated');
      // Brings the clock to 90000 ms in all, with ticks at 30000, 60000 and 90000: three log
      // lines. At 29999 there was none.
      await vi.advanceTimersByTimeAsync(1 + 60000);

      expect(lines(info).filter((line) => line === '[info] [PushProvider] Customer not authenticated')).toHaveLength(3);
    });

    it('signed in on the phone, each tick posts the registration to the player URL', async () => {
      await start('ios');

      await vi.advanceTimersByTimeAsync(30000);
      const request = http.expectOne((req) => PLAYER_URL.test(req.urlWithParams));
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.body).toEqual(REGISTRATION);
      request.flush({ ok: true });
      // The answer reaches the service through a promise, so its log line is written only after
      // microtasks have run.
      await vi.advanceTimersByTimeAsync(0);
      expect(lines(info)).toContain('[info] PushService: Posting Player ID success: {"ok":true}');

      // A second request shows that the timer goes on after a success.
      await vi.advanceTimersByTimeAsync(30000);
      http.expectOne((req) => PLAYER_URL.test(req.urlWithParams)).flush({});
    });

    it('writes a failed registration as JSON without the customer token; the next tick tries again', async () => {
      await start('android');

      await vi.advanceTimersByTimeAsync(30000);
      http
        .expectOne((req) => PLAYER_URL.test(req.urlWithParams))
        .flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);

      const failure = lines(error).find((line) => line.startsWith('[error] PushService: Posting Player ID error: {'));
      expect(failure).toContain('"status":500');
      // The customer's token is part of the request URL, and Angular's HTTP error object carries
      // that URL, so writing it out unmasked would put the token into the log.
      expect(failure).not.toContain('tok-secret');

      // A failure doesn't end the interval: the service catches it, and the next tick posts again.
      await vi.advanceTimersByTimeAsync(30000);
      http.expectOne((req) => PLAYER_URL.test(req.urlWithParams)).flush({});
    });

    it.each([
      ['signed out', false, 17, 'ios', '[info] [PushProvider] Customer not authenticated'],
      ['without a customer id', true, undefined, 'ios', '[info] [PushProvider] Customer ID is undefined'],
      ['in a browser', true, 17, 'web', undefined],
    ] as const)('%s, postPlayerId sends nothing', async (_case, isSignedIn, id, platform, line) => {
      signedIn = isSignedIn;
      customerId = id;
      const service = await start(platform);

      await service.postPlayerId();

      // The browser case has no line to look for, because the platform check returns without
      // logging.
      if (line) expect(lines(info)).toContain(line);
      // This line comes right after the last of the three early returns, so its absence shows that
      // the call stopped at one of them.
      expect(lines(info)).not.toContain('[info] PushProvider: Posting player id');
    });

    it('sends nothing when the SDK cannot give its ids', async () => {
      const service = await start('ios');
      // getIds() reads the field at call time, so clearing it after start() is early enough.
      fakes.push.ids = undefined;

      await service.postPlayerId();

      expect(lines(error)).toContain('[error] [PushService] OneSignal getIds');
    });

    it('runs no timer in a browser', async () => {
      // Signed out on purpose: a tick would then write the line checked below. Signed in, a tick
      // in a browser would return silently and the test would prove nothing.
      signedIn = false;
      await start('web');

      await vi.advanceTimersByTimeAsync(90000);

      expect(lines(info)).not.toContain('[info] [PushProvider] Customer not authenticated');
    });

    it('deletePlayerId posts the same registration to the delete URL', async () => {
      const service = await start('android');

      // Not awaited yet, because the promise settles only after the flush further down. Advancing
      // by 0 lets the ids arrive, so that the request is sent.
      const done = service.deletePlayerId();
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne((req) => DELETE_URL.test(req.urlWithParams));
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.body).toEqual(REGISTRATION);
      request.flush({ deleted: true });
      await done;

      expect(lines(info)).toContain('[info] PushProvider: Deleting Player ID success: {"deleted":true}');
    });
  });

  describe('enabled flag', () => {
    it.each([
      ['ios', 'authorized', false, true],
      ['ios', 'denied', true, false],
      ['ios', undefined, true, true],
      ['ios', undefined, false, false],
      ['android', 'authorized', true, false],
      ['web', 'authorized', true, false],
    ] as const)('on %s with status %s (registered %s) is %s', async (platform, status, registered, enabled) => {
      // The status has to be in place before start(), where the first check runs. On iOS 'denied'
      // gives false although registered is true, since the registered flag counts only when the
      // status request fails. Android and the browser run no check, so their flag keeps its
      // initial false.
      const created = createNativeFakes(platform);
      created.notificationPermission.status = status;
      created.notificationPermission.registered = registered;
      const service = await start(created);

      expect(service.isEnabled()).toBe(enabled);
    });

    it('is checked again on every resume on iOS', async () => {
      const service = await start('ios');
      expect(service.isEnabled()).toBe(true);

      // The flag was set at the start, so only a new check on resume can turn it to false.
      fakes.notificationPermission.status = 'denied';
      fakes.appEvents.resume.next();
      await vi.advanceTimersByTimeAsync(0);

      expect(service.isEnabled()).toBe(false);
      expect(lines(info)).toContain('[info] PushProvider: Application resumes - check push status');
    });
  });

  describe('permission prompt', () => {
    it('on iOS sets the flag to the answer and posts the player id 10000 ms later', async () => {
      const service = await start('ios');
      fakes.push.permissionAnswer = true;
      // On iOS the flag begins as true. It is brought to false first, so that the true after the
      // prompt can come only from the answer.
      fakes.notificationPermission.status = 'denied';
      fakes.appEvents.resume.next();
      await vi.advanceTimersByTimeAsync(0);

      await service.askForPushNotifications();
      expect(service.isEnabled()).toBe(true);
      expect(lines(info)).toContain('[info] PushProvider: Permission to receive notifications was true');

      await vi.advanceTimersByTimeAsync(9999);
      // One millisecond before the delay ends there is no request. The regular timer first fires
      // at 30000 ms, so the request at 10000 ms belongs to the prompt.
      http.expectNone((req) => PLAYER_URL.test(req.urlWithParams));
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne((req) => PLAYER_URL.test(req.urlWithParams)).flush({});
    });

    it('does nothing on Android', async () => {
      const service = await start('android');
      const prompt = vi.spyOn(fakes.push, 'promptForPermission');

      await service.askForPushNotifications();
      // Long enough for a delayed post after a prompt, yet short of the first regular tick at
      // 30000 ms.
      await vi.advanceTimersByTimeAsync(10000);

      expect(prompt).not.toHaveBeenCalled();
      expect(service.isEnabled()).toBe(false);
    });
  });

  describe('SDK start and opened notifications', () => {
    it('starts with both keys, no prompt and no in-app launch URLs', async () => {
      const service = await start('android');
      service.initialize();
      config$.next(CONFIG);
      await vi.advanceTimersByTimeAsync(0);

      expect(fakes.push.starts).toEqual([
        {
          iosKey: 'ios-key',
          androidKey: 'android-key',
          autoPrompt: false,
          inAppLaunchUrl: false,
          displayInForeground: true,
        },
      ]);
    });

    it.each([
      ['a configuration without the iOS key', 'ios', { onesignal_android_api_key: 'android-key' } as AppConfig],
      ['a browser', 'web', CONFIG],
    ] as const)('is never started with %s', async (_case, platform, config) => {
      const service = await start(platform);
      service.initialize();
      config$.next(config);
      await vi.advanceTimersByTimeAsync(0);

      expect(fakes.push.starts).toEqual([]);
    });

    it('publishes the link of a tapped notification once, even after a later start', async () => {
      const service = await start('ios');
      const links: string[] = [];
      service.linkReceivedEvent$.subscribe((link) => links.push(link));
      service.initialize();
      config$.next(CONFIG);
      // A second configuration leads to a second start, which hands over a second handler.
      config$.next({ ...CONFIG, onesignal_ios_api_key: 'ios-key-2' });
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.push.starts).toHaveLength(2);

      fakes.push.opened?.(opened({ deeplink: true, url: 'coupons' }));

      // One entry for two starts: the fake, like the contract the service relies on, keeps just
      // the last handler.
      expect(links).toEqual(['coupons']);
    });

    it.each([
      ['without a deeplink flag', { url: 'coupons' }],
      ['with a false deeplink flag', { deeplink: false, url: 'coupons' }],
      ['without additional data', undefined],
    ])('opens nothing for a notification %s', async (_case, data) => {
      const service = await start('ios');
      const links: string[] = [];
      service.linkReceivedEvent$.subscribe((link) => links.push(link));
      service.initialize();
      config$.next(CONFIG);
      await vi.advanceTimersByTimeAsync(0);

      fakes.push.opened?.(opened(data));

      expect(links).toEqual([]);
      // Written before the deeplink check, so it proves that the handler ran and chose to publish
      // nothing.
      expect(lines(info)).toContain('[info] [PushService] Openend notification with payload');
    });
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('on %s opens the system settings %s time(s)', async (platform, times) => {
    const service = await start(platform);
    await service.openSystemSettings();
    expect(fakes.systemSettings.opened).toBe(times);
    // The line follows the opened settings page, so it has to be there on Android and missing in
    // the browser.
    expect(lines(info).includes('[info] [PushService] Notification settings openend')).toBe(times === 1);
  });
});
