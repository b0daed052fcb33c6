import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The diagnostics plugin's view of the notification permission (iOS). */
@Injectable({ providedIn: 'root', useFactory: () => new DiagnosticNotificationPermissionAdapter() })
export abstract class NotificationPermissionAdapter {
  /** The remote-notification authorisation status, for example "authorized" or "denied". */
  abstract getAuthorizationStatus(): Promise<string>;
  abstract isRegisteredForRemoteNotifications(): Promise<boolean>;
}

interface DiagnosticBridge {
  getRemoteNotificationsAuthorizationStatus(): Promise<{ status: string }>;
  isRegisteredForRemoteNotifications(): Promise<{ registered: boolean }>;
}

class DiagnosticNotificationPermissionAdapter implements NotificationPermissionAdapter {
  private readonly bridge = Capacitor.isNativePlatform() ? registerPlugin<DiagnosticBridge>('Diagnostic') : undefined;

  async getAuthorizationStatus(): Promise<string> {
    if (!this.bridge) throw new Error('No notification permission in a browser');
    return (await this.bridge.getRemoteNotificationsAuthorizationStatus()).status;
  }

  async isRegisteredForRemoteNotifications(): Promise<boolean> {
    if (!this.bridge) return false;
    return (await this.bridge.isRegisteredForRemoteNotifications()).registered;
  }
}
