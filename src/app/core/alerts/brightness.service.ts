import { inject, Injectable } from '@angular/core';
import { BrightnessAdapter } from '../native/brightness.adapter';
import { Logger } from '../settings/logger';

/** The screen brightness for showing a code at the till. The app never sets it back. */
@Injectable({ providedIn: 'root' })
export class BrightnessService {
  private readonly adapter = inject(BrightnessAdapter);

  /** Percent of full brightness; values outside 0 to 100 are held at the nearest end. */
  setBrightness(percent: number): Promise<void> {
    const fraction = Math.min(1, Math.max(0, percent / 100));
    return this.adapter
      .setBrightness(fraction)
      .catch((error: unknown) => Logger.error('BrightnessService: Error setting brightness', error));
  }
}
