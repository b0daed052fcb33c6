/*
 * Drives AppConfigService against a fake HTTP backend, a fake storage and a network subject
 * switched by hand, and checks what it publishes, stores, logs and preloads. Tests put a copy into
 * storage where they need one, call getData() and await settle(), so that the stored copy is out
 * before the network goes online. They then answer the configuration request themselves. The
 * service's streams all write into the one list `published`, which lets a test check the order
 * across streams and see that nothing was published at all.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, skip, throwError } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { FIXTURE_API, provideTestingBackend, withCacheBuster } from '../http/testing/testing-backend';
import { provideNetworkState } from '../network/testing/network-state';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { settle } from '../testing/settle';
import { AppConfig } from './app-config.model';
import { AppConfigService } from './app-config.service';
import { ImagePreloader } from './image-preloader';

/**
 * A pattern, not a plain string: expectConfigRequest() runs its test() on the URL of each request.
 */
const CONFIG_URL = withCacheBuster(`${FIXTURE_API}/clients/1042/apps/kestrova-app/config?`);

/**
 * The counts matter: publicationOf() relies on three navigation entries, two links, one menu link
 * and one purchases field. Two entries share the route "coupons" and two links the type "faq", so
 * that a lookup which did not take the first match would show. Each call builds a new object, so a
 * stored copy can be compared with a fresh one without sharing a reference.
 */
function makeConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    navigation: [
      { name: 'Coupons', link: 'coupons', icon: 'i-coupon' },
      { name: 'Web', link: 'https://example.com', icon: 'i-web' },
      { name: 'Gutscheine', link: 'coupons', icon: 'i-other' },
    ],
    links: [
      { type: 'faq', link: 'https://example.com/faq' },
      { type: 'faq', link: 'https://example.com/faq-2' },
    ],
    menu_links: [{ link: 'news', icon: 'i-news', css_class: 'dark' }],
    purchases_configuration: [{ field: 'price' }],
    has_personal_data_change: true,
    digital_registration: false,
    has_dark_mode: true,
    personal_shopping_image: { file_original: 'img/ps.png' },
    qr_scanner_image: { file_original: 'img/qr.png' },
    menu_image: null,
    features_image: { file_original: 'img/features.png' },
    slider_image_1: { file_original: 'img/s1.png' },
    slider_image_2: { file_original: 'img/s2.png' },
    slider_image_3: {},
    client_logo: { file_original: 'img/logo.png' },
    ...overrides,
  };
}

describe('AppConfigService', () => {
  let service: AppConfigService;
  let http: HttpTestingController;
  let storage: FakeStorageService;
  let network: BehaviorSubject<boolean>;
  // Read by the fake isAuthenticated() at each call, so a test may still set it after the service
  // has been created.
  let signedIn: boolean;
  let login: ReturnType<typeof vi.fn<(token: string) => Observable<void>>>;
  let preload: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;
  let published: string[];
  let preloadedEvents: number;

  // Keeps the first argument of each console.info call, which is the text with its level; further
  // arguments are left out.
  const infoLines = () => info.mock.calls.map((call: unknown[]) => call[0]);

  beforeEach(() => {
    storage = new FakeStorageService();
    // Tests start offline. As a BehaviorSubject it hands its current state to a late listener, so
    // a test may also go online before it calls getData().
    network = new BehaviorSubject(false);
    signedIn = false;
    // Emits at once and completes, so by default a login counts as successful.
    login = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestingBackend(),
        provideFakeStorage(storage),
        provideNetworkState(network),
        {
          provide: AuthenticationService,
          useValue: { isAuthenticated: () => signedIn, getApiToken: () => 'tok-1', login },
        },
      ],
    });
    service = TestBed.inject(AppConfigService);
    http = TestBed.inject(HttpTestingController);
    // Replaces the static method, so no test loads a real picture. Resolving takes the "All images
    // preloaded" path; the test of a failed preloading overrides it with a rejection.
    preload = vi.spyOn(ImagePreloader, 'preloadImages').mockResolvedValue(true);
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    published = [];
    // The streams replay their current value on subscribing; skip(1) drops that initial value, so
    // the list holds only what the service publishes afterwards. An undefined configuration is
    // noted as "none".
    service.appConfig.pipe(skip(1)).subscribe((c) => published.push(`appConfig ${c ? c.navigation[0]?.name : 'none'}`));
    service.navigation.pipe(skip(1)).subscribe((n) => published.push(`navigation ${n.length}`));
    service.links.pipe(skip(1)).subscribe((l) => published.push(`links ${l.length}`));
    service.menuLinks.pipe(skip(1)).subscribe((m) => published.push(`menuLinks ${m.length}`));
    service.purchasesConfig.pipe(skip(1)).subscribe((p) => published.push(`purchasesConfig ${p?.length}`));
    preloadedEvents = 0;
    // No skip here: this event comes from a plain Subject, which replays nothing.
    service.imagesPreloadedEvent$.subscribe(() => preloadedEvents++);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a surplus configuration request cannot go
    // unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  // Takes the one open configuration request; none or two at once fail the test. A request taken
  // here is no longer open, so the next online report can be answered by calling this again. The
  // token must stay out of the URL for signed-in customers too.
  function expectConfigRequest(): TestRequest {
    const request = http.expectOne((r) => CONFIG_URL.test(r.url));
    expect(request.request.method).toBe('GET');
    expect(request.request.url).not.toContain('api_token');
    return request;
  }

  // The lines of one full publication of makeConfig(), in the order in which setAppConfig() feeds
  // its subjects. The name is that of the first navigation entry.
  const publicationOf = (name: string) => [
    `appConfig ${name}`,
    'navigation 3',
    'links 2',
    'menuLinks 1',
    'purchasesConfig 1',
  ];

  it.each([
    ['an object', { name: 'Coupons', link: 'coupons' }],
    ['a text', 'coupons'],
  ])('with no good copy yet, takes a configuration whose lists are %s with those lists empty', async (_case, value) => {
    // Nothing is stored and nothing published yet, so readConfigAnswer() gets haveGoodCopy = false
    // and repairs the answer instead of refusing it. With navigation "coupons", for example, the
    // text is no array and becomes [], which gives "navigation 0".
    network.next(true);
    service.getData();
    await settle();
    // The cast to never lets values of the wrong type past the compiler; the server is not bound
    // by the interface.
    expectConfigRequest().flush({ data: makeConfig({ navigation: value, links: value, menu_links: value } as never) });
    await settle();

    expect(published).toContain('navigation 0');
    expect(published).toContain('menuLinks 0');
    expect(service.getAppConfig()?.navigation).toEqual([]);
    expect(storage.data.get('app-config')).toMatchObject({ navigation: [], links: [], menu_links: [] });
  });

  it('publishes the stored copy while offline, in order, and preloads its pictures', async () => {
    storage.data.set('app-config', makeConfig());

    service.getData();
    await settle();

    expect(published).toEqual(publicationOf('Coupons'));
    // The order is that of the list in preloadImages(). The two gaps are menu_image, which is
    // null, and slider_image_3, which has no file_original: both arrive as undefined and are left
    // to the preloader to skip.
    expect(preload).toHaveBeenCalledWith(
      'img/ps.png',
      'img/qr.png',
      undefined,
      'img/features.png',
      'img/s1.png',
      'img/s2.png',
      undefined,
      'img/logo.png',
    );
    // Preloading starts before the offline line is logged, but its outcome is reported from a
    // promise callback, so that line comes last.
    expect(infoLines()).toEqual([
      '[info] Load AppConfig',
      '[info] AppConfigService: Network offline, load data from local storage',
      '[info] All images preloaded',
    ]);
    expect(preloadedEvents).toBe(1);
    expect(storage.data.get('app-config')).toEqual(makeConfig());
  });

  // A second "online" without an "offline" in between counts as a report of its own and loads
  // again.
  it('publishes and stores the server configuration once online, on every network report', async () => {
    storage.data.set('app-config', makeConfig());
    service.getData();
    await settle();

    network.next(true);
    expectConfigRequest().flush({ data: makeConfig({ navigation: [{ name: 'Neu', link: 'news', icon: '' }] }) });
    // The first request is answered before this report; two open requests at once would make
    // expectOne() fail.
    network.next(true);
    expectConfigRequest().flush({ data: makeConfig() });
    await settle();

    expect(published).toEqual([
      ...publicationOf('Coupons'),
      'appConfig Neu',
      'navigation 1',
      'links 2',
      'menuLinks 1',
      'purchasesConfig 1',
      ...publicationOf('Coupons'),
    ]);
    expect(storage.data.get('app-config')).toEqual(makeConfig());
    // One event for the stored copy and one for each of the two server answers.
    expect(preloadedEvents).toBe(3);
    expect(login).not.toHaveBeenCalled();
  });

  it('reloads a signed-in customer on every online report', async () => {
    signedIn = true;
    network.next(true);
    service.getData();
    expectConfigRequest().flush({ data: makeConfig() });

    // Has to be set before the report, because the login is called while the report is delivered.
    // Only this second login fails; the error is swallowed, so two calls leave just one success
    // line.
    login.mockReturnValueOnce(throwError(() => new Error('offline')));
    network.next(true);
    expectConfigRequest().flush({ data: makeConfig() });
    await settle();

    expect(login.mock.calls).toEqual([['tok-1'], ['tok-1']]);
    expect(
      infoLines().filter((line: unknown) => line === '[info] AppConfigService: Customer data loading successful'),
    ).toHaveLength(1);
  });

  it('changes nothing when the request fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.data.set('app-config', makeConfig());
    service.getData();
    await settle();
    // The subscriptions look up the variable at each push, so a new array is enough to forget the
    // publication of the stored copy.
    published = [];
    // Drops the recorded calls but keeps the silent implementation, so the check below sees only
    // what the failed request logs.
    info.mockClear();

    network.next(true);
    expectConfigRequest().flush({}, { status: 500, statusText: 'Server Error' });
    await settle();

    expect(published).toEqual([]);
    expect(service.getAppConfig()).toEqual(makeConfig());
    expect(storage.data.get('app-config')).toEqual(makeConfig());
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  describe('answers that hold no configuration', () => {
    // The first five answers yield no record as data, which readConfigAnswer() refuses at any
    // time; for a text, answer.data is simply undefined. The last four are records with one bad
    // list, refused only because a good copy has been published. Without that copy they would be
    // repaired, as the test further up shows.
    it.each<[string, string | object | null]>([
      ['data null', { data: null }],
      ['no data', {}],
      ['a text', 'Wartungsarbeiten'],
      ['data a list', { data: [makeConfig()] }],
      ['data a text', { data: 'config' }],
      ['navigation not a list', { data: makeConfig({ navigation: 'coupons' as never }) }],
      ['links not a list', { data: makeConfig({ links: { type: 'faq' } as never }) }],
      ['menu links not a list', { data: makeConfig({ menu_links: 5 as never }) }],
      ['countries not a list', { data: makeConfig({ country_list: 'DE' as never }) }],
    ])('%s is neither published nor stored; the good copy stays', async (_case, answer) => {
      storage.data.set('app-config', makeConfig());
      service.getData();
      await settle();
      published = [];

      network.next(true);
      expectConfigRequest().flush(answer);
      await settle();

      expect(published).toEqual([]);
      expect(service.getAppConfig()).toEqual(makeConfig());
      expect(storage.data.get('app-config')).toEqual(makeConfig());
    });

    // A navigation that is a text fails isAppConfig(), so the copy is published as undefined.
    // Stored copies are not repaired the way a first server answer is.
    it('a stored copy that is no configuration counts as none', async () => {
      storage.data.set('app-config', { navigation: 'kaputt' });
      service.getData();
      await settle();

      expect(published).toEqual(['appConfig none']);
    });
  });

  // Without a configuration setAppConfig() returns after its first subject: the list streams keep
  // their values and preloading is never reached.
  it('publishes the empty value on appConfig only when nothing is stored', async () => {
    service.getData();
    await settle();

    expect(published).toEqual(['appConfig none']);
    expect(storage.data.has('app-config')).toBe(false);
    expect(preload).not.toHaveBeenCalled();
  });

  // The rejection is handled before finally() runs, so the event fires just as after a success.
  // Pages waiting for it are not held up by one broken picture.
  it('logs a failed preloading and still fires the event and stores the configuration', async () => {
    preload.mockRejectedValue(new Error('Failed to load image: img/ps.png'));
    network.next(true);
    service.getData();
    expectConfigRequest().flush({ data: makeConfig() });
    await settle();

    expect(infoLines()).toContain('[info] Some errors occurred while preloading images');
    expect(infoLines()).not.toContain('[info] All images preloaded');
    expect(preloadedEvents).toBe(1);
    expect(storage.data.get('app-config')).toEqual(makeConfig());
  });

  describe('questions about the configuration', () => {
    it('has no answers before a configuration is published', () => {
      // The lookups search lists that are still empty and give undefined, while the switch
      // compares with true and so gives false.
      expect([service.getPageTitle('coupons'), service.getLink('faq'), service.hasDarkMode()]).toEqual([
        undefined,
        undefined,
        false,
      ]);
    });

    // Each row holds a function instead of a result, because the table is built before beforeEach
    // has created the service.
    it.each<[string, (s: AppConfigService) => unknown, unknown]>([
      ['the title of the first entry linking to a route', (s) => s.getPageTitle('coupons'), 'Coupons'],
      ['no title for a route nothing links to', (s) => s.getPageTitle('settings'), undefined],
      ['the first link of a type', (s) => s.getLink('faq'), 'https://example.com/faq'],
      ['no link for a type without entry', (s) => s.getLink('imprint'), undefined],
      ['the address change switch', (s) => s.hasAddressChange(), true],
      ['the registration switch', (s) => s.hasDigitalRegistration(), false],
      ['the dark mode switch', (s) => s.hasDarkMode(), true],
    ])('gives %s', async (_case, ask, expected) => {
      storage.data.set('app-config', makeConfig());
      service.getData();
      await settle();
      expect(ask(service)).toEqual(expected);
    });
  });
});
