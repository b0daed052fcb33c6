import { Injectable } from '@angular/core';

const LIBRARY_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = '__kestrovaMapsReady';

/** Loads the Google Maps JavaScript library, which `@angular/google-maps` needs in `window.google`. */
@Injectable({ providedIn: 'root', useFactory: () => new ScriptMapsApiLoader() })
export abstract class MapsApiLoader {
  /** Settles once `google.maps` can be used; the first call loads the library with its key (none when empty). */
  abstract load(apiKey: string): Promise<void>;
}

type MapsWindow = Window & { google?: { maps?: { Map?: unknown } } } & Record<string, unknown>;

class ScriptMapsApiLoader implements MapsApiLoader {
  private loading?: Promise<void>;

  load(apiKey: string): Promise<void> {
    const target = window as unknown as MapsWindow;
    if (target.google?.maps?.Map) return Promise.resolve();
    this.loading ??= new Promise<void>((resolve, reject) => {
      target[READY_CALLBACK] = () => resolve();
      const query = new URLSearchParams(
        apiKey ? { key: apiKey, callback: READY_CALLBACK } : { callback: READY_CALLBACK },
      );
      const script = document.createElement('script');
      script.src = `${LIBRARY_URL}?${query.toString()}`;
      script.async = true;
      script.onerror = () => {
        // The next map shown tries again, for example once the network is back.
        this.loading = undefined;
        script.remove();
        reject(new Error('Google Maps library could not be loaded'));
      };
      document.head.appendChild(script);
    });
    return this.loading;
  }
}
