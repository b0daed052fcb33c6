import { Store } from '../store.model';

/** Host of the web directions page; the path and query are Google's. */
export const DIRECTIONS_HOST = 'https://www.google.com';

/** Coordinates as numbers only, so no server text can add to the addresses built from them. */
function position(store: Store): string {
  return `${Number(store.latitude)},${Number(store.longitude)}`;
}

/** Apple Maps on iOS. */
export function appleMapsUrl(store: Store): string {
  return `maps://?q=${position(store)}`;
}

/** The system's map app on Android, with the store's name as the label of the pin. */
export function geoUrl(store: Store): string {
  return `geo://${position(store)}?q=${position(store)}(${encodeURIComponent(store.name)})`;
}

/** Google's web directions to the store, by car. */
export function directionsUrl(store: Store): string {
  return `${DIRECTIONS_HOST}/maps/dir/?api=1&destination=${position(store)}&travelmode=driving`;
}
