import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';

/** The screen brightness, as a fraction from 0 to 1. A browser cannot change it. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBrightnessAdapter() })
export abstract class BrightnessAdapter {
  abstract setBrightness(fraction: number): Promise<void>;
}

class NativeBrightnessAdapter implements BrightnessAdapter {
  // Loaded on the native path only, so that a browser never downloads the plugin.
  private plugin?: Promise<ScreenBrightnessPlugin>;

  async setBrightness(fraction: number): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    this.plugin ??= import('@capacitor-community/screen-brightness').then((module) => module.ScreenBrightness);
    await (await this.plugin).setBrightness({ brightness: fraction });
  }
}
