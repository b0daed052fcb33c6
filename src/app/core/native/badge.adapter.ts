import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The number on the app icon. A browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBadgeAdapter() })
export abstract class BadgeAdapter {
  abstract set(count: number): Promise<void>;
}

interface BadgeBridge {
  set(options: { count: number }): Promise<void>;
}

class NativeBadgeAdapter implements BadgeAdapter {
  private readonly bridge = Capacitor.isNativePlatform() ? registerPlugin<BadgeBridge>('Badge') : undefined;

  async set(count: number): Promise<void> {
    await this.bridge?.set({ count });
  }
}
