/*
 * Connects the app to push notifications: it starts the SDK, tracks on iOS whether notifications
 * are allowed, registers the device's player id for the signed-in customer and passes on links
 * from tapped notifications. The constructor waits for the platform and then sets up the repeating
 * registration and the iOS permission checks; the SDK itself starts only after initialize() has
 * been called and a configuration with keys arrives. In a browser the native work is skipped.
 * Errors from the SDK's start, the id lookup and the requests are logged, not rethrown, so timers
 * and subscriptions can drop the promises.
 */
import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, firstValueFrom, interval, Observable, Subject, Subscription, timer } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { AppConfig } from '../config/app-config.model';
import { AppConfigService } from '../config/app-config.service';
import { requestByPath } from '../http/refused-path';
import { AppEventsAdapter } from '../native/app-events.adapter';
import { NotificationPermissionAdapter } from '../native/notification-permission.adapter';
import { PlatformAdapter } from '../native/platform.adapter';
import { OpenedNotification, PushAdapter, PushIds } from '../native/push.adapter';
import { SystemSettingsAdapter } from '../native/system-settings.adapter';
import { LocalConfigService } from '../settings/local-config.service';
import { Logger, maskSecrets } from '../settings/logger';

/** Body of the player registration and of its deletion. */
export interface PlayerRegistration {
  /**
   * The property names are the JSON keys that are sent, so renaming one changes the request.
   */
  player_id: string;
  app_id: string;
  api_version: string;
}

/**
 * interval() waits one full period first, so the first registration is tried 30 seconds after the
 * platform is ready, not at once.
 */
const PLAYER_ID_INTERVAL_MS = 30000;
const PLAYER_ID_AFTER_PROMPT_MS = 10000;

/** Answers and errors are written as JSON text, with customer tokens masked. */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}

/**
 * OneSignal push: SDK start, the permission flag (iOS), player registration and notification links. Its log
 * lines mix "PushProvider:", "PushService:" and "[PushService]" and spell "openend": fixed lines (see Logger).
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(PlatformAdapter);
  private readonly push = inject(PushAdapter);
  private readonly permission = inject(NotificationPermissionAdapter);
  private readonly systemSettings = inject(SystemSettingsAdapter);
  private readonly appEvents = inject(AppEventsAdapter);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only iOS code sets this; on Android and in a browser it stays false.
   */
  private readonly enabled = new BehaviorSubject<boolean>(false);
  /**
   * Replays nothing: a link published while nobody is subscribed is lost, so subscribe before
   * notifications can be opened.
   */
  private readonly linkReceivedEvent = new Subject<string>();
  readonly linkReceivedEvent$: Observable<string> = this.linkReceivedEvent.asObservable();
  private appConfigSubscription?: Subscription;

  constructor() {
    // The callback runs after the constructor has returned, so isEnabled() is false at first, even
    // on a phone that allows notifications.
    void this.platform.ready().then(() => this.startNative());
  }

  /**
   * A snapshot; a caller that needs to follow changes has to ask again.
   */
  isEnabled(): boolean {
    return this.enabled.value;
  }

  /** Follows the configuration and starts the SDK with each configuration's keys. */
  initialize(): void {
    Logger.info('PushProvider: Initialize OneSignal');
    // Without this a second initialize() would leave two subscriptions, and each configuration
    // would start the SDK twice.
    this.appConfigSubscription?.unsubscribe();
    this.appConfigSubscription = this.appConfigService.appConfig.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (config) => {
        // A configuration that is still undefined is passed over; the subscription stays open for
        // the next one.
        if (this.platform.isNative() && config?.onesignal_ios_api_key) void this.startSdk(config);
      },
      error: () => Logger.error('PushProvider: Error retrieving data from appConfigService'),
    });
  }

  async askForPushNotifications(): Promise<void> {
    if (!this.isNativeIos()) return;
    Logger.info('PushProvider: Ask for permission');
    const accepted = await this.push.promptForPermission();
    Logger.info(`PushProvider: Permission to receive notifications was ${accepted}`);
    // Takes over the answer directly. The next resume replaces it with the status that the system
    // reports.
    this.enabled.next(accepted);
    // The delay counts from the answer, whatever it was. Sign-in and customer id are checked when
    // the timer fires, not now.
    timer(PLAYER_ID_AFTER_PROMPT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.postPlayerId());
  }

  async openSystemSettings(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.systemSettings.openAppSettings();
    Logger.info('[PushService] Notification settings openend');
  }

  /**
   * Checks sign-in, then customer id, then platform, so a direct call in a browser still logs a
   * missing sign-in. There is no retry here: after a failure the next interval tick tries again.
   */
  async postPlayerId(): Promise<void> {
    if (!this.authenticationService.isAuthenticated()) {
      Logger.info('[PushProvider] Customer not authenticated');
      return;
    }
    const customerId = this.authenticationService.getCustomerId();
    // Compared with undefined and null and not tested for truthiness, so a customer id of 0 would
    // still be posted.
    if (customerId === undefined || customerId === null) {
      Logger.info('[PushProvider] Customer ID is undefined');
      return;
    }
    if (!this.platform.isNative()) return;
    Logger.info('PushProvider: Posting player id');
    let ids: PushIds;
    try {
      ids = await this.push.getIds();
      Logger.debug('[PushService] OneSignal IDs', [ids]);
    } catch (error) {
      Logger.error('[PushService] OneSignal getIds', [error]);
      return;
    }
    const token = this.authenticationService.getApiToken();
    try {
      // An HttpClient request is sent on subscription; firstValueFrom subscribes and turns the
      // first answer into the awaited value.
      const answer = await firstValueFrom(
        requestByPath(() =>
          this.http.post(LocalConfigService.getPostPlayerIdUrl(customerId, token), this.registration(ids)),
        ),
      );
      Logger.info(`PushService: Posting Player ID success: ${asJson(answer)}`);
    } catch (error) {
      Logger.error(`PushService: Posting Player ID error: ${asJson(error)}`);
    }
  }

  /**
   * Doesn't check the sign-in: neither the URL nor the body is built from the customer id or the
   * token. The promise also resolves after a failure, so a caller can't tell from it whether the
   * deletion worked.
   */
  async deletePlayerId(): Promise<void> {
    if (!this.platform.isNative()) return;
    Logger.info('PushProvider: deleting player id');
    let ids: PushIds;
    try {
      ids = await this.push.getIds();
    } catch (error) {
      Logger.error(`PushProvider: Error retrieving player id ${asJson(error)}`);
      return;
    }
    try {
      const answer = await firstValueFrom(
        this.http.post(LocalConfigService.getDeletePlayerIdUrl(), this.registration(ids)),
      );
      Logger.info(`PushProvider: Deleting Player ID success: ${asJson(answer)}`);
    } catch (error) {
      Logger.error(`PushProvider: Deleting Player ID error: ${asJson(error)}`);
    }
  }

  /**
   * The order of the returns sets the scope: a browser gets nothing, Android the registration
   * timer, and iOS the permission checks as well.
   */
  private startNative(): void {
    if (!this.platform.isNative()) return;
    interval(PLAYER_ID_INTERVAL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.postPlayerId());
    if (this.platform.platform() !== 'ios') return;
    void this.checkPushStatus();
    // Permission can be changed in the system settings while the app is in the background, so the
    // flag is read again on each return.
    this.appEvents.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      Logger.info('PushProvider: Application resumes - check push status');
      void this.checkPushStatus();
    });
  }

  /**
   * A status other than 'authorized' gives false straight away. The registered flag is asked only
   * when the status request fails, and if that fails too, the flag keeps its previous value.
   */
  private async checkPushStatus(): Promise<void> {
    try {
      const status = await this.permission.getAuthorizationStatus();
      this.enabled.next(status === 'authorized');
      Logger.info('PushProvider: Checking push status');
    } catch {
      try {
        this.enabled.next(await this.permission.isRegisteredForRemoteNotifications());
      } catch (error) {
        Logger.error('PushProvider: Error checking push status', [error]);
      }
    }
  }

  /** A later start replaces the opened-notification handler, so each tap opens its link once. */
  private async startSdk(config: AppConfig): Promise<void> {
    try {
      await this.push.start(
        {
          iosKey: config.onesignal_ios_api_key ?? '',
          androidKey: config.onesignal_android_api_key ?? '',
          autoPrompt: false,
          inAppLaunchUrl: false,
          displayInForeground: true,
        },
        (opened) => this.onNotificationOpened(opened),
      );
    } catch (error) {
      Logger.error('PushProvider: Error starting OneSignal', [error]);
    }
  }

  private onNotificationOpened(opened: OpenedNotification): void {
    Logger.info('[PushService] Openend notification with payload');
    const data = opened.notification?.payload?.additionalData;
    // Without additional data or a truthy deeplink nothing is published: { deeplink: true, url:
    // 'coupons' } publishes 'coupons', { url: 'coupons' } publishes nothing.
    if (!data?.deeplink) return;
    Logger.info('[PushService] Notification Payload', [data]);
    // The data comes from the notification untyped, so a url that is missing, empty or not a
    // string is dropped here.
    if (typeof data.url === 'string' && data.url) this.linkReceivedEvent.next(data.url);
  }

  private isNativeIos(): boolean {
    return this.platform.isNative() && this.platform.platform() === 'ios';
  }

  /**
   * Used for posting and for deleting, so both requests name the player in the same way.
   */
  private registration(ids: PushIds): PlayerRegistration {
    return {
      player_id: ids.userId,
      app_id: LocalConfigService.getAppId(),
      api_version: LocalConfigService.getApiVersion(),
    };
  }
}
