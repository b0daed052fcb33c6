import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PushStartOptions {
  /** The push service takes the iOS key first, the Android key second. */
  iosKey: string;
  androidKey: string;
  /** iOS: never prompt for permission on start. */
  autoPrompt: boolean;
  /** iOS: never open launch URLs in an in-app browser. */
  inAppLaunchUrl: boolean;
  /** Show notifications that arrive while the app is in the foreground. */
  displayInForeground: boolean;
}

export interface OpenedNotification {
  notification: { payload: { additionalData?: { deeplink?: unknown; url?: string } & Record<string, unknown> } };
}

export interface PushIds {
  userId: string;
}

/** The OneSignal SDK of the native shell. In a browser there is no push service. */
@Injectable({ providedIn: 'root', useFactory: () => new OneSignalPushAdapter() })
export abstract class PushAdapter {
  /** Starts the SDK. The handler replaces any earlier one, so one tap leads to one navigation. */
  abstract start(options: PushStartOptions, onOpened: (opened: OpenedNotification) => void): Promise<void>;
  /** Asks the customer for permission; gives the answer. */
  abstract promptForPermission(): Promise<boolean>;
  abstract getIds(): Promise<PushIds>;
}

interface OneSignalBridge {
  start(options: PushStartOptions): Promise<void>;
  addListener(event: 'notificationOpened', handler: (opened: OpenedNotification) => void): Promise<{ remove(): void }>;
  promptForPermission(): Promise<{ accepted: boolean }>;
  getIds(): Promise<PushIds>;
}

class OneSignalPushAdapter implements PushAdapter {
  private readonly bridge = Capacitor.isNativePlatform() ? registerPlugin<OneSignalBridge>('OneSignal') : undefined;
  private openedListener?: { remove(): void };

  async start(options: PushStartOptions, onOpened: (opened: OpenedNotification) => void): Promise<void> {
    if (!this.bridge) return;
    this.openedListener?.remove();
    this.openedListener = await this.bridge.addListener('notificationOpened', onOpened);
    await this.bridge.start(options);
  }

  async promptForPermission(): Promise<boolean> {
    if (!this.bridge) return false;
    return (await this.bridge.promptForPermission()).accepted;
  }

  async getIds(): Promise<PushIds> {
    if (!this.bridge) throw new Error('No push service in a browser');
    return this.bridge.getIds();
  }
}
