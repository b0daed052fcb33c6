import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { BadgePlugin } from '@capawesome/capacitor-badge';

/** The number on the app icon. A browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBadgeAdapter() })
export abstract class BadgeAdapter {
  abstract set(count: number): Promise<void>;
}

class NativeBadgeAdapter implements BadgeAdapter {
  // Loaded on the native path only, so that a browser never downloads the plugin.
  private plugin?: Promise<BadgePlugin>;

  async set(count: number): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    this.plugin ??= import('@capawesome/capacitor-badge').then((module) => module.Badge);
    await (await this.plugin).set({ count });
  }
}
