/*
 * Runs ColorSchemeService against a fake storage and a fake dark-mode media query, and reads the
 * outcome from the body's `dark` class, the root element's palette class and the stored
 * `colorScheme`. A test usually calls setUp, seeds the storage it created, calls setColorScheme
 * and then flips the fake query to play a system change. The window and document outlive a test,
 * so afterEach resets what the tests put there.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { settle } from '../testing/settle';
import { ColorSchemeService } from './color-scheme.service';

/** The system's dark preference, switchable like the phone's setting. */
class FakeDarkQuery {
  readonly media = '(prefers-color-scheme: dark)';
  /**
   * A Set keeps one entry for a function added twice, as a real event target does, so
   * listenerCount counts distinct functions and not calls.
   */
  private readonly listeners = new Set<() => void>();
  constructor(public matches: boolean) {}
  addEventListener(_type: 'change', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: () => void): void {
    this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  change(matches: boolean): void {
    this.matches = matches;
    // Walks a copy, so a listener that adds or removes listeners while it runs does not change who
    // is called in this round.
    for (const listener of [...this.listeners]) listener();
  }
}

// The test DOM has no media queries of its own.
function installMatchMedia(matchMedia: ((media: string) => unknown) | undefined): void {
  // `configurable` lets a later call redefine the property or delete it; without it both would
  // throw.
  if (matchMedia)
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true, writable: true });
  else delete (window as { matchMedia?: unknown }).matchMedia;
}

function installDarkQuery(matches: boolean): FakeDarkQuery {
  const query = new FakeDarkQuery(matches);
  installMatchMedia((media: string) => (media === query.media ? query : undefined));
  return query;
}

const isDark = (): boolean => document.body.classList.contains('dark');

describe('ColorSchemeService', () => {
  let storage: FakeStorageService;

  function setUp(systemDark: boolean): { service: ColorSchemeService; query: FakeDarkQuery } {
    // The query goes in before the service is injected, so it is there from the service's
    // construction on. Stored values must be seeded after setUp, which replaces the storage.
    const query = installDarkQuery(systemDark);
    storage = new FakeStorageService();
    TestBed.configureTestingModule({ providers: [provideFakeStorage(storage)] });
    return { service: TestBed.inject(ColorSchemeService), query };
  }

  afterEach(() => {
    installMatchMedia(undefined);
    document.body.classList.remove('dark');
    document.documentElement.classList.remove('ion-palette-dark');
  });

  it("switches the kit's dark palette on the root element with the body class, whoever sets it", async () => {
    const kitDark = () => document.documentElement.classList.contains('ion-palette-dark');
    // Set before the service exists: the first expectation shows that a class already present is
    // taken over without any setColorScheme call.
    document.body.classList.add('dark');
    const { service } = setUp(false);
    expect(kitDark()).toBe(true);

    storage.data.set('colorScheme', 'light');
    await service.setColorScheme(false);
    await settle(); // the body class observer's records
    expect(kitDark()).toBe(false);

    // The settings page flips the body class itself.
    document.body.classList.toggle('dark');
    await settle();
    expect(kitDark()).toBe(true);
  });

  // The third column is the expected result and does not appear in the title. An unknown stored
  // string counts as light even when the system is dark.
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['anything else', true, false],
  ])('applies a stored "%s" over a system dark setting of %s', async (stored, systemDark, dark) => {
    const { service } = setUp(systemDark);
    storage.data.set('colorScheme', stored);
    // Starts from the opposite of the expected class, so the test passes only if the service
    // changes it.
    document.body.classList.toggle('dark', !dark);

    await service.setColorScheme(false);

    expect(isDark()).toBe(dark);
    expect(storage.data.get('colorScheme')).toBe(stored);
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('with nothing stored applies and stores the system setting (dark %s)', async (systemDark, scheme) => {
    const { service } = setUp(systemDark);

    // Even with `false`, an empty storage takes the system setting: a dark system gives the class
    // and a stored "dark".
    await service.setColorScheme(false);

    expect(isDark()).toBe(systemDark);
    expect(storage.data.get('colorScheme')).toBe(scheme);
  });

  it('follows system changes with one listener however often it is asked, without changing the stored choice', async () => {
    const { service, query } = setUp(false);
    storage.data.set('colorScheme', 'light');

    await service.setColorScheme(true);
    await service.setColorScheme(true);
    await service.setColorScheme(true);
    expect(query.listenerCount).toBe(1);

    // The class now follows the query while storage still says "light".
    query.change(true);
    expect(isDark()).toBe(true);
    query.change(false);
    expect(isDark()).toBe(false);
    expect(storage.data.get('colorScheme')).toBe('light');
  });

  it('stops following when asked not to, so a forced light scheme stays light', async () => {
    const { service, query } = setUp(false);
    storage.data.set('colorScheme', 'light');
    await service.setColorScheme(true);

    await service.setColorScheme(false);
    // The query now reports dark, but with its listener gone nothing reacts.
    query.change(true);

    expect(query.listenerCount).toBe(0);
    expect(isDark()).toBe(false);
  });

  // Skips setUp, which would install a query.
  it('works without a media query in the web view: light, stored as such', async () => {
    installMatchMedia(undefined);
    storage = new FakeStorageService();
    TestBed.configureTestingModule({ providers: [provideFakeStorage(storage)] });
    document.body.classList.add('dark');

    await TestBed.inject(ColorSchemeService).setColorScheme(true);

    expect(isDark()).toBe(false);
    expect(storage.data.get('colorScheme')).toBe('light');
  });

  it('checkPreference sets the class by the query and names the scheme', () => {
    expect(ColorSchemeService.checkPreference(new FakeDarkQuery(true) as unknown as MediaQueryList)).toBe('dark');
    expect(isDark()).toBe(true);
    // The class left by the dark call above must be removed here.
    expect(ColorSchemeService.checkPreference(new FakeDarkQuery(false) as unknown as MediaQueryList)).toBe('light');
    expect(isDark()).toBe(false);
  });
});
