/*
 * Sends named events to Firebase Analytics. The first `logEvent` imports the Firebase modules and
 * prepares one logger; later calls wait on that same stored promise and go straight to it.
 */
import { Injectable } from '@angular/core';
import { buildSettings } from '../../../environments/environment';

export type AnalyticsParams = Record<string, string>;

/** Event logging of the chat backend's Firebase project; loaded only when first used. */
@Injectable({ providedIn: 'root', useFactory: () => new FirebaseAnalyticsAdapter() })
export abstract class AnalyticsAdapter {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private analytics?: Promise<{ log: (name: string, params: AnalyticsParams) => void }>;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The promise is stored before it is awaited, so events logged while the modules still load
    // share one load.
    this.analytics ??= this.load();
    (await this.analytics).log(name, params);
  }

  private async load(): Promise<{ log: (name: string, params: AnalyticsParams) => void }> {
    const [{ getApp, getApps, initializeApp }, { getAnalytics, logEvent }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    // Reuses a Firebase app that already exists, and initialises one from the build settings only
    // when there is none.
    const app = getApps().length ? getApp() : initializeApp(buildSettings.environment.firebase);
    const analytics = getAnalytics(app);
    return { log: (name, params) => logEvent(analytics, name, params) };
  }
}
