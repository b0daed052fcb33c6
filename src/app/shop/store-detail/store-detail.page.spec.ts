/*
 * Renders the store detail page against fakes for the platform and the maps loader and checks what
 * a visitor sees and where taps lead. Tests start through `open`, which seeds the store list, sets
 * the route's id and fills the shared variables. After that they push new lists or online states
 * through the harness and wait for the page to settle before reading the DOM again.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AppPlatform, PlatformAdapter } from '../../core/native/platform.adapter';
import { FakePlatform } from '../../core/native/testing/native-fakes';
import { MapsApiLoader } from '../map/maps-api-loader';
import { FakeMapsApiLoader } from '../map/testing/fake-maps-api-loader';
import { Store } from '../store.model';
import { ShopPageHarness } from '../testing/shop-page-harness';
import { StoreDetailPage } from './store-detail.page';

/**
 * The id matches the route parameter used below. The second block of opening times carries a
 * style, a click handler and a script, so a test can see them removed, and the empty third block
 * must not appear.
 */
const koeln = {
  id: 3,
  name: 'Kestrova Köln',
  address_1: 'Schildergasse 84',
  zip: '50667',
  city: 'Köln',
  phone: '0221 2725190',
  email: 'koeln@kestrova.example',
  website: 'https://www.kestrova.example/filialen/koeln',
  opening_times_1: '<p><strong>Mo–Fr</strong> 10–20 Uhr</p>',
  opening_times_2:
    '<p style="color:red" onclick="window.hacked = true">Sa 9–20 Uhr<script>window.hacked = true</script></p>',
  opening_times_3: '',
  latitude: 50.9365,
  longitude: 6.9528,
} as Store;

describe('StoreDetailPage', () => {
  let harness: ShopPageHarness;
  let platform: FakePlatform;
  let fixture: ComponentFixture<StoreDetailPage>;
  let page: StoreDetailPage;

  // Without a store nothing is published, which leaves the page in its loading state. Providers
  // have to be configured before rendering, since the test bed accepts no changes once something
  // has been injected.
  async function open(store: Store | undefined, current: AppPlatform = 'web'): Promise<void> {
    harness = new ShopPageHarness();
    platform = new FakePlatform(current);
    if (store) harness.stores$.next([store]);
    harness.routeParameters = { store: '3' };
    harness.configure(
      { provide: PlatformAdapter, useValue: platform },
      { provide: MapsApiLoader, useValue: new FakeMapsApiLoader() },
    );
    fixture = await harness.render(StoreDetailPage);
    page = fixture.componentInstance;
  }

  afterEach(() => FakeMapsApiLoader.reset());

  // A function, so each use reads the current element. `text` gives undefined when nothing
  // matches, which keeps a missing element apart from an empty one.
  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();

  it('shows the store with call and contact rows; opening times are cleaned server HTML', async () => {
    await open(koeln);
    expect(page.loading()).toBe(false);
    expect(text('ion-title')).toBe('Kestrova Köln');
    expect(element().querySelector('.store-phone a')!.getAttribute('href')).toBe('tel:0221 2725190');
    expect(text('.store-email')).toBe('koeln@kestrova.example');

    const blocks = Array.from(element().querySelectorAll('.store-opening-block'));
    // Two blocks remain of three fields: the empty one is filtered out, and the second keeps its
    // paragraph and text but loses the style, the handler and the script with its content.
    expect(blocks.map((block) => block.innerHTML)).toEqual([
      '<p><strong>Mo–Fr</strong> 10–20 Uhr</p>',
      '<p>Sa 9–20 Uhr</p>',
    ]);
    // Comparing the markup would not show a handler attached in another way, so the paragraph is
    // clicked as well; a surviving handler would set the flag on `window`.
    (blocks[1].querySelector('p') as HTMLElement).click();
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();

    (element().querySelector('.store-website a') as HTMLElement).click();
    expect(harness.openLink).toHaveBeenCalledWith('https://www.kestrova.example/filialen/koeln', '_system');
  });

  it.each([
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
  ])('a website that is %s shows no website row', async (_, website) => {
    await open({ ...koeln, website, opening_times_2: '' });
    expect(element().querySelector('.store-website')).toBeNull();
  });

  // `koeln` still has its Saturday text here. The page returns an empty list as soon as the first
  // block is empty and does not look at the others.
  it('without a first block of opening times the heading stands alone, even with a second block', async () => {
    await open({ ...koeln, opening_times_1: '' });
    expect(text('.store-opening-heading')).toBe('Öffnungszeiten');
    expect(element().querySelectorAll('.store-opening-block')).toHaveLength(0);
  });

  // Walks through three states: no list gives the skeleton, a list holding only id 4 gives the
  // message, and a later list with id 3 brings the store. The last step shows that the lookup goes
  // on after a miss.
  it('keeps the skeleton while no list is known, and shows "Filiale nicht gefunden" once a list lacks the store', async () => {
    await open(undefined);
    expect(element().querySelector('.store-detail-skeleton')).not.toBeNull();
    harness.stores$.next([{ ...koeln, id: 4 }]);
    await fixture.whenStable();
    expect(text('app-no-results-card')).toBe('Filiale nicht gefunden');
    harness.stores$.next([koeln]);
    await fixture.whenStable();
    expect(text('ion-title')).toBe('Kestrova Köln');
  });

  it('"Mailen" opens the contact tab as the new root and is disabled while offline', async () => {
    await open(koeln);
    const mail = () => element().querySelector('.store-mail') as HTMLIonButtonElement;
    harness.online$.next(false);
    await fixture.whenStable();
    expect(mail().disabled).toBe(true);
    harness.online$.next(true);
    await fixture.whenStable();
    expect(mail().disabled).toBe(false);

    page.openContactPage();
    expect(harness.nav.navigateRoot).toHaveBeenCalledWith('about/contact', { animated: true });
  });

  describe('tapping the map', () => {
    // `as const` keeps the dialog names as literals, so they can index the harness's alerts. In
    // the Android address the label is percent-encoded: the space of "Kestrova Köln" becomes %20
    // and the ö becomes %C3%B6.
    it.each([
      ['ios', 'presentAppleMapsAlert', 'maps://?q=50.9365,6.9528'],
      ['android', 'presentGoogleMapsAlert', 'geo://50.9365,6.9528?q=50.9365,6.9528(Kestrova%20K%C3%B6ln)'],
    ] as const)('on %s offers the choice: %s', async (current, dialog, external) => {
      await open(koeln, current);
      page.openMap();
      page.openMap(); // a double tap opens one dialog
      await fixture.whenStable();

      const presented = harness.alerts[dialog];
      expect(presented).toHaveBeenCalledTimes(1);
      // The alert is a mock, so the test takes the two callbacks from its arguments and runs them
      // in place of button taps.
      const [onExternal, onInApp] = presented.mock.calls[0];
      onExternal();
      expect(harness.openLink).toHaveBeenCalledWith(external, '_system');
      onInApp();
      expect(harness.nav.navigateForward).toHaveBeenCalledWith('store-map/3');
    });

    it('in a browser opens the map page at once, from a tap on the map area', async () => {
      await open(koeln, 'web');
      // Clicks the real button instead of calling `openMap`, so the path from the map view through
      // the template is covered too.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-map-view button.map-view-tap')!.click();
      expect(harness.nav.navigateForward).toHaveBeenCalledWith('store-map/3');
      expect(harness.alerts.presentAppleMapsAlert).not.toHaveBeenCalled();
      expect(harness.alerts.presentGoogleMapsAlert).not.toHaveBeenCalled();
    });
  });
});
