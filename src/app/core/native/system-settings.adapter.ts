import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Opens the app's own page in the phone's system settings. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeSystemSettingsAdapter() })
export abstract class SystemSettingsAdapter {
  abstract openAppSettings(): Promise<void>;
}

interface NativeSettingsBridge {
  open(options: { setting: 'application_details' }): Promise<void>;
}

class NativeSystemSettingsAdapter implements SystemSettingsAdapter {
  private readonly bridge = Capacitor.isNativePlatform()
    ? registerPlugin<NativeSettingsBridge>('NativeSettings')
    : undefined;

  async openAppSettings(): Promise<void> {
    await this.bridge?.open({ setting: 'application_details' });
  }
}
