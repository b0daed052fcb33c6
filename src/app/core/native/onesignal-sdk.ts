import type * as OneSignalSdk from 'onesignal-cordova-plugin';

/** The OneSignal SDK module (a Cordova plugin, which the Capacitor shell runs). */
export type OneSignalModule = typeof OneSignalSdk;

let loading: Promise<OneSignalModule> | undefined;

/**
 * Loaded on the native path only, and once: the push and the permission adapter share the SDK,
 * and a browser never downloads it.
 */
export function loadOneSignal(): Promise<OneSignalModule> {
  loading ??= import('onesignal-cordova-plugin');
  return loading;
}
