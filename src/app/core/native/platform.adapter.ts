import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'ios' | 'android' | 'web';

export interface AppInfo {
  version: string;
  build: string;
}

/** Where the app runs: inside the native shell (iOS, Android) or in a desktop browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatformAdapter() })
export abstract class PlatformAdapter {
  abstract isNative(): boolean;
  abstract platform(): AppPlatform;
  /** Settles once the native bridge can be called. */
  abstract ready(): Promise<void>;
  /** The installed app's version and build; rejects in a browser, where there is none. */
  abstract appInfo(): Promise<AppInfo>;
}

class CapacitorPlatformAdapter implements PlatformAdapter {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): AppPlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async appInfo(): Promise<AppInfo> {
    if (!this.isNative()) throw new Error('No app information in a browser');
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
