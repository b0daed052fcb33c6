import { MapsApiLoader } from '../maps-api-loader';

type Listener = (event?: unknown) => void;

/** One map the embedded component built: its options as last set, its listeners and markers. */
export class FakeGoogleMap {
  options: google.maps.MapOptions;
  readonly listeners = new Map<string, Listener[]>();
  readonly markers: FakeGoogleMarker[] = [];
  constructor(
    readonly element: HTMLElement,
    options: google.maps.MapOptions,
  ) {
    this.options = { ...options };
    FakeMapsApiLoader.maps.push(this);
  }
  setOptions(options: google.maps.MapOptions): void {
    this.options = { ...this.options, ...options };
  }
  setCenter(center: google.maps.LatLngLiteral): void {
    this.options = { ...this.options, center };
  }
  setZoom(zoom: number): void {
    this.options = { ...this.options, zoom };
  }
  setMapTypeId(mapTypeId: string): void {
    this.options = { ...this.options, mapTypeId };
  }
  addListener(name: string, listener: Listener): { remove: () => void } {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return {
      remove: () =>
        this.listeners.set(
          name,
          (this.listeners.get(name) ?? []).filter((l) => l !== listener),
        ),
    };
  }
  /** What a tap on the map does. */
  tap(): void {
    for (const listener of this.listeners.get('click') ?? []) listener({});
  }
}

export class FakeGoogleMarker {
  options: google.maps.MarkerOptions;
  map: FakeGoogleMap | null = null;
  constructor(options: google.maps.MarkerOptions) {
    this.options = { ...options };
  }
  setOptions(options: google.maps.MarkerOptions): void {
    this.options = { ...this.options, ...options };
  }
  setPosition(position: google.maps.LatLngLiteral): void {
    this.options = { ...this.options, position };
  }
  setMap(map: FakeGoogleMap | null): void {
    this.map?.markers.splice(this.map.markers.indexOf(this), 1);
    this.map = map;
    map?.markers.push(this);
  }
  addListener(): { remove: () => void } {
    return { remove: () => undefined };
  }
}

/**
 * Stand-in for the library loader: puts a recording `google.maps` in place of Google's and notes the
 * keys it was asked to load with. `fail` makes the next loads reject, as without network.
 */
export class FakeMapsApiLoader implements MapsApiLoader {
  static maps: FakeGoogleMap[] = [];
  readonly keys: string[] = [];
  fail = false;

  load(apiKey: string): Promise<void> {
    this.keys.push(apiKey);
    if (this.fail) return Promise.reject(new Error('no network'));
    (window as unknown as { google: unknown }).google = { maps: { Map: FakeGoogleMap, Marker: FakeGoogleMarker } };
    return Promise.resolve();
  }

  static reset(): void {
    FakeMapsApiLoader.maps = [];
    delete (window as unknown as { google?: unknown }).google;
  }
}
