import type { Page } from '@playwright/test';

/**
 * A stand-in for the Google Maps JavaScript library, which these machines cannot reach. It answers the
 * library's address with a small script whose map draws a labelled box and whose marker a pin, and
 * writes what the app asked for (centre, zoom, controls, gestures, marker position) onto the elements,
 * so that tests read them from the screen. Returns the keys the library was requested with.
 */
export async function serveFakeGoogleMaps(page: Page): Promise<string[]> {
  const keys: string[] = [];
  await page.route('https://maps.googleapis.com/maps/api/js**', async (route) => {
    const url = new URL(route.request().url());
    keys.push(url.searchParams.get('key') ?? '');
    const callback = url.searchParams.get('callback') ?? '';
    await route.fulfill({
      contentType: 'text/javascript',
      body: `(${installFakeGoogleMaps.toString()})(${JSON.stringify(callback)});`,
    });
  });
  return keys;
}

/**
 * The Google Maps library cannot load, as offline, with a blocked script or a refused key. Returns
 * how often the library was requested.
 */
export async function blockGoogleMaps(page: Page): Promise<() => number> {
  let requests = 0;
  await page.route('https://maps.googleapis.com/maps/api/js**', (route) => {
    requests++;
    return route.abort('blockedbyclient');
  });
  return () => requests;
}

// Runs in the page: no references outside the function, and no class fields or parameter properties,
// which the test runner's transpiler would turn into calls of its own helpers.
function installFakeGoogleMaps(callback: string): void {
  type LatLng = { lat: number | (() => number); lng: number | (() => number) };
  type Listener = (event: unknown) => void;
  const read = (position: LatLng) => {
    const lat = typeof position.lat === 'function' ? position.lat() : position.lat;
    const lng = typeof position.lng === 'function' ? position.lng() : position.lng;
    return `${lat},${lng}`;
  };

  class Listeners {
    declare all: Record<string, Listener[]>;
    constructor() {
      this.all = {};
    }
    addListener(name: string, listener: Listener) {
      (this.all[name] = this.all[name] || []).push(listener);
      return { remove: () => (this.all[name] = this.all[name].filter((entry) => entry !== listener)) };
    }
    fire(name: string, event: unknown) {
      (this.all[name] || []).forEach((listener) => listener(event));
    }
  }

  class FakeMap extends Listeners {
    declare element: HTMLElement;
    declare options: Record<string, unknown>;
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      super();
      this.element = element;
      this.options = {};
      element.classList.add('fake-google-map');
      element.style.cssText +=
        ';position:relative;background:#dfe9dc;color:#1f3a34;font:13px sans-serif;display:flex;align-items:flex-end;';
      element.addEventListener('click', () => this.fire('click', { latLng: this.options['center'] }));
      this.setOptions(options);
    }
    setOptions(options: Record<string, unknown>) {
      Object.assign(this.options, options);
      this.render();
    }
    setCenter(center: LatLng) {
      this.setOptions({ center });
    }
    setZoom(zoom: number) {
      this.setOptions({ zoom });
    }
    setMapTypeId(mapTypeId: string) {
      this.setOptions({ mapTypeId });
    }
    render() {
      const data = this.element.dataset;
      data['center'] = read(this.options['center'] as LatLng);
      data['zoom'] = String(this.options['zoom']);
      data['controls'] = this.options['disableDefaultUI'] ? 'none' : 'default';
      data['gestures'] = String(this.options['gestureHandling'] || 'auto');
      data['clickableIcons'] = String(this.options['clickableIcons'] !== false);
      let label = this.element.querySelector<HTMLElement>('.fake-map-label');
      if (!label) {
        label = document.createElement('span');
        label.className = 'fake-map-label';
        label.style.cssText = 'padding:4px 8px;background:rgba(255,255,255,.8)';
        this.element.appendChild(label);
      }
      label.textContent = `Testkarte ${data['center']} · Zoom ${data['zoom']}`;
    }
  }

  class FakeMarker extends Listeners {
    declare options: Record<string, unknown>;
    declare pin: HTMLElement | undefined;
    constructor(options: Record<string, unknown>) {
      super();
      this.options = {};
      this.pin = undefined;
      this.setOptions(options || {});
    }
    setOptions(options: Record<string, unknown>) {
      Object.assign(this.options, options);
      if (this.pin && this.options['position']) this.pin.dataset['position'] = read(this.options['position'] as LatLng);
    }
    setPosition(position: LatLng) {
      this.setOptions({ position });
    }
    setTitle() {}
    setLabel() {}
    setClickable() {}
    setIcon() {}
    setVisible() {}
    setMap(map: FakeMap | null) {
      this.pin?.remove();
      this.pin = undefined;
      if (!map) return;
      this.pin = document.createElement('div');
      this.pin.className = 'fake-map-marker';
      this.pin.style.cssText =
        'position:absolute;left:50%;top:50%;width:18px;height:18px;margin:-9px 0 0 -9px;border-radius:50%;' +
        'background:#d93025;border:3px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)';
      map.element.appendChild(this.pin);
      this.setOptions({});
    }
  }

  const target = window as unknown as Record<string, unknown>;
  target['google'] = { maps: { Map: FakeMap, Marker: FakeMarker } };
  const ready = target[callback];
  if (typeof ready === 'function') ready();
}
