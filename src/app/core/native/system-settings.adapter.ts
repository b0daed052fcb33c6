import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens the app's own page in the phone's system settings. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeSystemSettingsAdapter() })
export abstract class SystemSettingsAdapter {
  abstract openAppSettings(): Promise<void>;
}

class NativeSystemSettingsAdapter implements SystemSettingsAdapter {
  async openAppSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Loaded on the native path only, so that a browser never downloads the plugin.
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
