/*
 * Shows and hides the native splash screen; in a browser both calls resolve without touching the
 * plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreenAdapter() })
export abstract class SplashScreenAdapter {
  /** Shows the splash screen until `hide` is called. */
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

class CapacitorSplashScreenAdapter implements SplashScreenAdapter {
  async show(): Promise<void> {
    // With `autoHide` off the plugin sets no timer, so each `show` needs a later `hide`.
    if (Capacitor.isNativePlatform()) await SplashScreen.show({ autoHide: false });
  }

  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }
}
