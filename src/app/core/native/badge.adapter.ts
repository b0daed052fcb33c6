/*
 * Sets the app icon's number through a plugin that is imported on the first call in the native
 * app.
 */
import { Injectable } from '@angular/core';
import { nativePlugin } from './native-plugin';

/** The number on the app icon. A browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBadgeAdapter() })
export abstract class BadgeAdapter {
  abstract set(count: number): Promise<void>;
}

class NativeBadgeAdapter implements BadgeAdapter {
  private readonly plugin = nativePlugin(() => import('@capawesome/capacitor-badge').then((module) => module.Badge));

  async set(count: number): Promise<void> {
    // In a browser `plugin()` gives undefined, so the call ends without doing anything.
    await (await this.plugin())?.set({ count });
  }
}
