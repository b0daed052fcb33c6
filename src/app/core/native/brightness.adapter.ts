import { Injectable } from '@angular/core';
import { nativePlugin } from './native-plugin';

/** The screen brightness, as a fraction from 0 to 1. A browser cannot change it. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBrightnessAdapter() })
export abstract class BrightnessAdapter {
  abstract setBrightness(fraction: number): Promise<void>;
}

class NativeBrightnessAdapter implements BrightnessAdapter {
  private readonly plugin = nativePlugin(() =>
    import('@capacitor-community/screen-brightness').then((module) => module.ScreenBrightness),
  );

  async setBrightness(fraction: number): Promise<void> {
    await (await this.plugin())?.setBrightness({ brightness: fraction });
  }
}
