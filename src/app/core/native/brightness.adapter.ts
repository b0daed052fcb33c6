import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The screen brightness, as a fraction from 0 to 1. A browser cannot change it. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBrightnessAdapter() })
export abstract class BrightnessAdapter {
  abstract setBrightness(fraction: number): Promise<void>;
}

interface BrightnessBridge {
  setBrightness(options: { brightness: number }): Promise<void>;
}

class NativeBrightnessAdapter implements BrightnessAdapter {
  private readonly bridge = Capacitor.isNativePlatform()
    ? registerPlugin<BrightnessBridge>('ScreenBrightness')
    : undefined;

  async setBrightness(fraction: number): Promise<void> {
    await this.bridge?.setBrightness({ brightness: fraction });
  }
}
