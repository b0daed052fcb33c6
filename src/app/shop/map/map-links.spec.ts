/*
 * These tests compare the complete address each map link builds, first for an ordinary store and
 * then for one whose fields carry characters with a meaning in addresses.
 */
import { Store } from '../store.model';
import { appleMapsUrl, directionsUrl, geoUrl } from './map-links';

const store = { id: 3, name: 'Kestrova Köln', latitude: 50.9365, longitude: 6.9528 } as Store;

describe('map links', () => {
  it('Apple Maps, the Android map app and web directions point at the store', () => {
    expect(appleMapsUrl(store)).toBe('maps://?q=50.9365,6.9528');
    expect(geoUrl(store)).toBe('geo://50.9365,6.9528?q=50.9365,6.9528(Kestrova%20K%C3%B6ln)');
    expect(directionsUrl(store)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=50.9365,6.9528&travelmode=driving',
    );
  });

  it('server text in the coordinates or the name cannot add to the addresses', () => {
    // `Number('50.9&x=1')` is NaN, so the extra parameter disappears. In the name,
    // `encodeURIComponent` escapes the blank, "&" and "#" but leaves ")" as it is, which is why
    // the expected label still contains one.
    const hostile = { ...store, name: 'A) & B#1', latitude: '50.9&x=1' as unknown as number } as Store;
    expect(geoUrl(hostile)).toBe('geo://NaN,6.9528?q=NaN,6.9528(A)%20%26%20B%231)');
    expect(directionsUrl(hostile)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=NaN,6.9528&travelmode=driving',
    );
  });
});
