import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { NotificationClickEvent } from 'onesignal-cordova-plugin';
import { loadOneSignal, OneSignalModule } from './onesignal-sdk';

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

/**
 * OneSignal's SDK 5: it starts with the OneSignal app id (the iOS key; the Android key, once the
 * Google project number, has no use in it), never prompts on its own, shows foreground
 * notifications unless told otherwise, and keeps launch URLs out of an in-app browser through the
 * native project's "OneSignal_suppress_launch_urls" setting.
 */
export class OneSignalPushAdapter implements PushAdapter {
  private sdk?: Promise<OneSignalModule['default']>;
  private onOpened?: (opened: OpenedNotification) => void;

  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly load: () => Promise<OneSignalModule> = loadOneSignal,
  ) {}

  async start(options: PushStartOptions, onOpened: (opened: OpenedNotification) => void): Promise<void> {
    if (!this.isNative()) return;
    // Set before any waiting: of two quick starts, the later handler is the one in force.
    this.onOpened = onOpened;
    (await this.oneSignal()).initialize(options.iosKey);
  }

  async promptForPermission(): Promise<boolean> {
    if (!this.isNative()) return false;
    return (await this.oneSignal()).Notifications.requestPermission(false);
  }

  async getIds(): Promise<PushIds> {
    if (!this.isNative()) throw new Error('No push service in a browser');
    const id = await (await this.oneSignal()).User.pushSubscription.getIdAsync();
    if (!id) throw new Error('No push subscription yet');
    return { userId: id };
  }

  /** The click listener is attached once, with the SDK's loading, however often the SDK starts. */
  private oneSignal(): Promise<OneSignalModule['default']> {
    this.sdk ??= this.load().then(({ default: sdk }) => {
      sdk.Notifications.addEventListener('click', (event) => this.clicked(event));
      return sdk;
    });
    return this.sdk;
  }

  private clicked(event: NotificationClickEvent): void {
    const additionalData = event.notification
      .additionalData as OpenedNotification['notification']['payload']['additionalData'];
    this.onOpened?.({ notification: { payload: { additionalData } } });
  }
}
