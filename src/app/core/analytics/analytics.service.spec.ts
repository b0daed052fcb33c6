/*
 * Checks that an event reaches the analytics fake inside the native app, that nothing is sent or
 * logged in a browser, and that a failed send ends in the error log. Each test calls `setUp` with
 * a platform first, which builds the fakes, the service and the console spies that the assertions
 * read. Since `trackEvent` returns nothing to await, the tests poll or settle before they look at
 * the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform } from '../native/platform.adapter';
import { createNativeFakes, NativeFakes, provideNativeFakes } from '../native/testing/native-fakes';
import { settle } from '../testing/settle';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  let fakes: NativeFakes;
  let service: AnalyticsService;
  let debug: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  afterEach(() => vi.restoreAllMocks());

  // Runs inside each test, not in a `beforeEach`, because the platform has to be fixed before the
  // fakes are provided and the service is injected.
  function setUp(platform: AppPlatform): void {
    fakes = createNativeFakes(platform);
    TestBed.configureTestingModule({ providers: provideNativeFakes(fakes) });
    service = TestBed.inject(AnalyticsService);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  it.each<AppPlatform>(['ios', 'android'])(
    'sends the event inside the native app (%s) and logs it',
    async (platform) => {
      setUp(platform);

      service.trackEvent('Login', { category: 'Login', action: 'Erfolgreich' });

      await vi.waitFor(() =>
        expect(debug).toHaveBeenCalledWith('[debug] AnalyticsService:trackEvent Login', {
          category: 'Login',
          action: 'Erfolgreich',
        }),
      );
      // Needs no waiting of its own: the debug line is written after `logEvent` has resolved, so
      // the event is recorded by then.
      expect(fakes.analytics.events).toEqual([{ name: 'Login', params: { category: 'Login', action: 'Erfolgreich' } }]);
    },
  );

  it('leaves out parameters that are not given', async () => {
    setUp('ios');
    service.trackEvent('App Aktivierung fehlgeschlagen', {
      category: 'App Aktivierung fehlgeschlagen',
      action: undefined,
    });
    await vi.waitFor(() => expect(fakes.analytics.events).toHaveLength(1));
    expect(fakes.analytics.events[0].params).toEqual({ category: 'App Aktivierung fehlgeschlagen' });
  });

  it('sends and logs nothing in a browser', async () => {
    setUp('web');
    const logEvent = vi.spyOn(fakes.analytics, 'logEvent');

    service.trackEvent('News', { category: 'News', label: 'Artikel' });
    // An absence proves something once pending promises have had their chance to run.
    await settle();

    expect(logEvent).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failure at error level without passing it on', async () => {
    setUp('android');
    // Makes the fake's `logEvent` reject, which leads to the "analytics failed" message expected
    // below.
    fakes.analytics.fail = true;

    service.trackEvent('Einkauf', { category: 'Einkauf' });

    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        '[error] AnalyticsService:trackEvent could not track event Einkauf',
        expect.objectContaining({ message: 'analytics failed' }),
      ),
    );
    expect(debug).not.toHaveBeenCalled();
  });
});
