import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { loadOneSignal, OneSignalModule } from './onesignal-sdk';

/** The phone's notification permission for this app, as the push SDK reads it (iOS). */
@Injectable({ providedIn: 'root', useFactory: () => new OneSignalNotificationPermissionAdapter() })
export abstract class NotificationPermissionAdapter {
  /** The remote-notification authorisation status, for example "authorized" or "denied". */
  abstract getAuthorizationStatus(): Promise<string>;
  abstract isRegisteredForRemoteNotifications(): Promise<boolean>;
}

export class OneSignalNotificationPermissionAdapter implements NotificationPermissionAdapter {
  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly load: () => Promise<OneSignalModule> = loadOneSignal,
  ) {}

  async getAuthorizationStatus(): Promise<string> {
    if (!this.isNative()) throw new Error('No notification permission in a browser');
    const { default: sdk, OSNotificationPermission } = await this.load();
    const names: Record<number, string> = {
      [OSNotificationPermission.NotDetermined]: 'not_determined',
      [OSNotificationPermission.Denied]: 'denied',
      [OSNotificationPermission.Authorized]: 'authorized',
      [OSNotificationPermission.Provisional]: 'provisional',
      [OSNotificationPermission.Ephemeral]: 'ephemeral',
    };
    const status = await sdk.Notifications.permissionNative();
    return names[status] ?? 'unknown';
  }

  /** Whether the app may show notifications at all (also granted provisionally). */
  async isRegisteredForRemoteNotifications(): Promise<boolean> {
    if (!this.isNative()) return false;
    return (await this.load()).default.Notifications.getPermissionAsync();
  }
}
