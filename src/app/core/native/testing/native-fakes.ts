import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { AnalyticsAdapter, AnalyticsParams } from '../analytics.adapter';
import { AppEventsAdapter } from '../app-events.adapter';
import { BadgeAdapter } from '../badge.adapter';
import { BarcodeScannerAdapter } from '../barcode-scanner.adapter';
import { BrightnessAdapter } from '../brightness.adapter';
import { CameraAdapter, CameraPhoto, PhotoSource } from '../camera.adapter';
import { ListenerHandle, NetworkAdapter, NetworkStatus } from '../network.adapter';
import { NotificationPermissionAdapter } from '../notification-permission.adapter';
import { AppInfo, AppPlatform, PlatformAdapter } from '../platform.adapter';
import { OpenedNotification, PushAdapter, PushIds, PushStartOptions } from '../push.adapter';
import { ShareAdapter, ShareContent, ShareOutcome } from '../share.adapter';
import { SplashScreenAdapter } from '../splash-screen.adapter';
import { StatusBarAdapter } from '../status-bar.adapter';
import { SystemSettingsAdapter } from '../system-settings.adapter';

/** Test doubles of the native functions, switchable to "native iOS" or "native Android". */
export class FakePlatform implements PlatformAdapter {
  /**
   * The defaults are a browser without app info. Both fields can be changed later, and the methods
   * read them at call time, so a switch also reaches services that already hold this object.
   */
  constructor(
    public current: AppPlatform = 'web',
    public info: AppInfo | undefined = undefined,
  ) {}
  /**
   * Derived from the same field as platform(), so the two can't disagree: 'ios' and 'android' are
   * native, 'web' is not.
   */
  isNative(): boolean {
    return this.current !== 'web';
  }
  platform(): AppPlatform {
    return this.current;
  }
  /**
   * Already resolved, but a then() callback still runs in a later microtask. A test must let
   * microtasks run before it looks at the effect.
   */
  ready(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Rejects when no info was given, so a caller's error path can be tested by leaving the second
   * constructor argument out.
   */
  appInfo(): Promise<AppInfo> {
    return this.info ? Promise.resolve(this.info) : Promise.reject(new Error('no app info'));
  }
}

export class FakeSplashScreen implements SplashScreenAdapter {
  /**
   * One list for both methods, so a test can check the order of show and hide as well as their
   * number.
   */
  readonly calls: string[] = [];
  async show(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}

export class FakeStatusBar implements StatusBarAdapter {
  defaultStyleSet = 0;
  async setDefaultStyle(): Promise<void> {
    this.defaultStyleSet++;
  }
}

export class FakeAppEvents implements AppEventsAdapter {
  /**
   * The test fires events through these subjects. They replay nothing: an event sent before the
   * service has subscribed is lost.
   */
  readonly urlOpen = new Subject<string>();
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  readonly urlOpen$ = this.urlOpen.asObservable();
  readonly pause$ = this.pause.asObservable();
  readonly resume$ = this.resume.asObservable();
}

export class FakeNetwork implements NetworkAdapter {
  private listeners: ((status: NetworkStatus) => void)[] = [];
  constructor(
    public connected = true,
    public failStatus = false,
  ) {}
  getStatus(): Promise<NetworkStatus> {
    // failStatus is read on each call, so a test can let one request fail and the next succeed.
    return this.failStatus
      ? Promise.reject(new Error('status failed'))
      : Promise.resolve({ connected: this.connected });
  }
  async addStatusListener(listener: (status: NetworkStatus) => void): Promise<ListenerHandle> {
    this.listeners.push(listener);
    // Removal assigns a new array and leaves the old one as it was, so a listener that removes
    // itself during emit doesn't make the loop skip its neighbour. The void turns the result of
    // the assignment into undefined.
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  /** Fires a network change event, as the plugin does, whether or not the value changed. */
  emit(connected: boolean): void {
    // Stored before the listeners run, so a getStatus() call from inside a listener already
    // answers with the new value.
    this.connected = connected;
    for (const listener of this.listeners) listener({ connected });
  }
  /**
   * Shows whether a handle's remove() has really been called, which the emitted values alone can't
   * tell.
   */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

export class FakePush implements PushAdapter {
  readonly starts: PushStartOptions[] = [];
  /**
   * Undefined until start() has run; a test calls it to play a tap on a notification.
   */
  opened?: (opened: OpenedNotification) => void;
  permissionAnswer = true;
  /**
   * Set to undefined to make getIds() reject.
   */
  ids: PushIds | undefined = { userId: 'player-1' };
  async start(options: PushStartOptions, onOpened: (opened: OpenedNotification) => void): Promise<void> {
    this.starts.push(options);
    // A later start replaces the handler, so a tap reaches the last one only, while starts keeps
    // the options of each call.
    this.opened = onOpened;
  }
  async promptForPermission(): Promise<boolean> {
    return this.permissionAnswer;
  }
  getIds(): Promise<PushIds> {
    return this.ids ? Promise.resolve(this.ids) : Promise.reject(new Error('no ids'));
  }
}

export class FakeNotificationPermission implements NotificationPermissionAdapter {
  /**
   * Set to undefined to make the status request reject, which leads a caller to its fallback on
   * the registered flag.
   */
  status: string | undefined = 'authorized';
  registered = false;
  getAuthorizationStatus(): Promise<string> {
    return this.status ? Promise.resolve(this.status) : Promise.reject(new Error('no status'));
  }
  async isRegisteredForRemoteNotifications(): Promise<boolean> {
    return this.registered;
  }
}

export class FakeSystemSettings implements SystemSettingsAdapter {
  opened = 0;
  async openAppSettings(): Promise<void> {
    this.opened++;
  }
}

export class FakeAnalytics implements AnalyticsAdapter {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  fail = false;
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Thrown before the push, so a failed event doesn't show up in events.
    if (this.fail) throw new Error('analytics failed');
    this.events.push({ name, params });
  }
}

export class FakeBadge implements BadgeAdapter {
  readonly counts: number[] = [];
  async set(count: number): Promise<void> {
    this.counts.push(count);
  }
}

export class FakeBrightness implements BrightnessAdapter {
  readonly fractions: number[] = [];
  async setBrightness(fraction: number): Promise<void> {
    this.fractions.push(fraction);
  }
}

export class FakeShare implements ShareAdapter {
  readonly texts: string[] = [];
  /**
   * Covers both shareText() and share(); a failed call is not recorded in either list.
   */
  fail = false;
  async shareText(text: string): Promise<ShareOutcome> {
    if (this.fail) throw new Error('share failed');
    this.texts.push(text);
    return { activityType: 'fake' };
  }
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.fail) throw new Error('share failed');
    this.shared.push(content);
    return { activityType: 'fake' };
  }
}

export interface NativeFakes {
  platform: FakePlatform;
  splashScreen: FakeSplashScreen;
  statusBar: FakeStatusBar;
  appEvents: FakeAppEvents;
  network: FakeNetwork;
  push: FakePush;
  notificationPermission: FakeNotificationPermission;
  systemSettings: FakeSystemSettings;
  analytics: FakeAnalytics;
  badge: FakeBadge;
  brightness: FakeBrightness;
  share: FakeShare;
}

/**
 * Builds new objects on each call, so nothing recorded in one test leaks into the next. The
 * arguments go to the platform fake alone; the others start with their defaults.
 */
export function createNativeFakes(platform: AppPlatform = 'web', info?: AppInfo): NativeFakes {
  return {
    platform: new FakePlatform(platform, info),
    splashScreen: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    appEvents: new FakeAppEvents(),
    network: new FakeNetwork(),
    push: new FakePush(),
    notificationPermission: new FakeNotificationPermission(),
    systemSettings: new FakeSystemSettings(),
    analytics: new FakeAnalytics(),
    badge: new FakeBadge(),
    brightness: new FakeBrightness(),
    share: new FakeShare(),
  };
}

/**
 * useValue hands out the given instances themselves, so changes a test makes after injection still
 * take effect.
 */
export function provideNativeFakes(fakes: NativeFakes): Provider[] {
  return [
    { provide: PlatformAdapter, useValue: fakes.platform },
    { provide: SplashScreenAdapter, useValue: fakes.splashScreen },
    { provide: StatusBarAdapter, useValue: fakes.statusBar },
    { provide: AppEventsAdapter, useValue: fakes.appEvents },
    { provide: NetworkAdapter, useValue: fakes.network },
    { provide: PushAdapter, useValue: fakes.push },
    { provide: NotificationPermissionAdapter, useValue: fakes.notificationPermission },
    { provide: SystemSettingsAdapter, useValue: fakes.systemSettings },
    { provide: AnalyticsAdapter, useValue: fakes.analytics },
    { provide: BadgeAdapter, useValue: fakes.badge },
    { provide: BrightnessAdapter, useValue: fakes.brightness },
    { provide: ShareAdapter, useValue: fakes.share },
  ];
}

/** A camera that hands out the queued photos in turn; null (cancelled) once the queue is empty. */
export class FakeCamera implements CameraAdapter {
  readonly sources: PhotoSource[] = [];
  readonly photos: (CameraPhoto | null)[] = [];
  getPhoto(source: PhotoSource): Promise<CameraPhoto | null> {
    this.sources.push(source);
    // shift() on an empty array gives undefined, which becomes the null of a cancelled photo.
    return Promise.resolve(this.photos.shift() ?? null);
  }
}

/** Answers each scan with the next queued text; undefined is a scanner closed without a code. */
export class FakeBarcodeScanner implements BarcodeScannerAdapter {
  /**
   * A queued Error makes its scan reject. With ['123', new Error('x')] the first scan gives '123',
   * the second rejects, and the third gives undefined because the queue is empty.
   */
  readonly results: (string | undefined | Error)[] = [];
  scans = 0;
  scan(): Promise<string | undefined> {
    // Counted before the outcome is known, so rejected and closed scans count too.
    this.scans++;
    const next = this.results.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
