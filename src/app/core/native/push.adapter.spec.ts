/*
 * Tests the push adapter and the notification permission adapter against one hand-made OneSignal
 * SDK. Both take their platform check and their loader as constructor arguments, so the tests pass
 * in `fakeOneSignal` and choose native or browser without the real plugin. The fake keeps the
 * click listeners it is given, which lets a test simulate a tap on a notification.
 */
import type { NotificationClickEvent } from 'onesignal-cordova-plugin';
import { OneSignalNotificationPermissionAdapter } from './notification-permission.adapter';
import type { OneSignalModule } from './onesignal-sdk';
import { OneSignalPushAdapter, OpenedNotification, PushStartOptions } from './push.adapter';

const OPTIONS: PushStartOptions = {
  iosKey: 'ios-key',
  androidKey: 'android-key',
  autoPrompt: false,
  inAppLaunchUrl: false,
  displayInForeground: true,
};

/** The slice of the OneSignal SDK that the adapters call, recording what they did. */
function fakeOneSignal(permission = 2) {
  // Filled through `addEventListener`, so its length shows how often the adapter attached itself.
  const clickListeners: ((event: NotificationClickEvent) => void)[] = [];
  const sdk = {
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn((event: string, listener: (event: NotificationClickEvent) => void) => {
        if (event === 'click') clickListeners.push(listener);
      }),
      requestPermission: vi.fn(async () => true),
      permissionNative: vi.fn(async () => permission),
      getPermissionAsync: vi.fn(async () => true),
    },
    User: { pushSubscription: { getIdAsync: vi.fn(async (): Promise<string | null> => 'sub-1') } },
  };
  // The numbers must match the table of the permission test below, because the adapter builds its
  // names from this enum. The cast is needed as the fake covers only part of the module's type.
  const module = {
    default: sdk,
    OSNotificationPermission: { NotDetermined: 0, Denied: 1, Authorized: 2, Provisional: 3, Ephemeral: 4 },
  } as unknown as OneSignalModule;
  // Passes the data on as an SDK click event would carry it, under `notification.additionalData`.
  const click = (additionalData: object) =>
    clickListeners.forEach((listener) =>
      listener({ result: {}, notification: { additionalData } } as unknown as NotificationClickEvent),
    );
  return { sdk, module, clickListeners, click };
}

describe('OneSignalPushAdapter', () => {
  it('two quick starts attach one click listener, and a tap reaches only the later handler', async () => {
    const oneSignal = fakeOneSignal();
    const adapter = new OneSignalPushAdapter(
      () => true,
      async () => oneSignal.module,
    );
    const first: OpenedNotification[] = [];
    const second: OpenedNotification[] = [];

    // Both starts run up to their first await before either continues. The second handler has by
    // then replaced the first, and both wait on the same SDK promise, so only one listener is
    // attached.
    await Promise.all([adapter.start(OPTIONS, (o) => first.push(o)), adapter.start(OPTIONS, (o) => second.push(o))]);
    oneSignal.click({ deeplink: true, url: 'coupons' });

    expect(oneSignal.clickListeners).toHaveLength(1);
    // Only the iOS key reaches the SDK; the Android key in the options is not passed on.
    expect(oneSignal.sdk.initialize).toHaveBeenCalledWith('ios-key');
    expect(first).toEqual([]);
    // The adapter wraps the SDK's data in a `payload` object, the shape that `OpenedNotification`
    // describes.
    expect(second).toEqual([{ notification: { payload: { additionalData: { deeplink: true, url: 'coupons' } } } }]);
  });

  it('gives the push subscription id as the player id, and fails while there is none', async () => {
    const oneSignal = fakeOneSignal();
    const adapter = new OneSignalPushAdapter(
      () => true,
      async () => oneSignal.module,
    );
    await expect(adapter.getIds()).resolves.toEqual({ userId: 'sub-1' });

    // A null id stands for a device that has no subscription yet; `getIds` rejects instead of
    // returning an empty id.
    oneSignal.sdk.User.pushSubscription.getIdAsync.mockResolvedValue(null);
    await expect(adapter.getIds()).rejects.toThrow();
  });

  it('in a browser loads nothing: no start, no prompt, no ids', async () => {
    // A loader that would succeed, so the final check proves that the platform test comes before
    // any loading.
    const load = vi.fn(async () => fakeOneSignal().module);
    const adapter = new OneSignalPushAdapter(() => false, load);

    await adapter.start(OPTIONS, () => undefined);
    await expect(adapter.promptForPermission()).resolves.toBe(false);
    await expect(adapter.getIds()).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('OneSignalNotificationPermissionAdapter', () => {
  // The native number goes in through the fake's `permissionNative` and must come out as the
  // matching name, for example 2 as "authorized".
  it.each([
    [0, 'not_determined'],
    [1, 'denied'],
    [2, 'authorized'],
    [3, 'provisional'],
  ])('the native permission %i reads as "%s"', async (native, status) => {
    const oneSignal = fakeOneSignal(native);
    const adapter = new OneSignalNotificationPermissionAdapter(
      () => true,
      async () => oneSignal.module,
    );
    await expect(adapter.getAuthorizationStatus()).resolves.toBe(status);
  });

  // The two methods differ here: reading the status rejects, while the yes-or-no question simply
  // answers false.
  it('in a browser has no status to read', async () => {
    const adapter = new OneSignalNotificationPermissionAdapter(
      () => false,
      async () => fakeOneSignal().module,
    );
    await expect(adapter.getAuthorizationStatus()).rejects.toThrow();
    await expect(adapter.isRegisteredForRemoteNotifications()).resolves.toBe(false);
  });
});
