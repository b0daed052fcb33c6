/*
 * Checks that the map page's title follows the store named by the route through successive lists,
 * and that destroying the page ends its subscription.
 */
import { MapsApiLoader } from '../map/maps-api-loader';
import { FakeMapsApiLoader } from '../map/testing/fake-maps-api-loader';
import { Store } from '../store.model';
import { ShopPageHarness } from '../testing/shop-page-harness';
import { StoreMapPage } from './store-map.page';

/**
 * Only the fields listed here are filled; the cast stands in for the rest of the type.
 */
const store = (id: number, name: string) =>
  ({ id, name, address_1: 'Schildergasse 84', zip: '50667', city: 'Köln', latitude: 50.9, longitude: 6.9 }) as Store;

describe('StoreMapPage', () => {
  afterEach(() => FakeMapsApiLoader.reset());

  it("follows the route's store through each list until the page is left", async () => {
    const harness = new ShopPageHarness();
    harness.routeParameters = { store: '3' };
    harness.configure({ provide: MapsApiLoader, useValue: new FakeMapsApiLoader() });
    const fixture = await harness.render(StoreMapPage);
    const title = () => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim();
    // Empty rather than undefined: the title element is already there before any list arrives.
    expect(title()).toBe('');

    // The wanted store is second, so taking the first entry would fail.
    harness.stores$.next([store(2, 'Kestrova Bonn'), store(3, 'Kestrova Köln')]);
    await fixture.whenStable();
    expect(title()).toBe('Kestrova Köln');
    harness.stores$.next([store(3, 'Kestrova Köln Schildergasse')]);
    await fixture.whenStable();
    expect(title()).toBe('Kestrova Köln Schildergasse');

    fixture.destroy();
    // False only when no subscriber at all is left on the list.
    expect(harness.stores$.observed).toBe(false);
  });
});
