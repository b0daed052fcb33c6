import { Capacitor } from '@capacitor/core';

/**
 * A plugin that only the native app loads, on its first use, so that a browser never downloads it;
 * a browser gets undefined.
 */
export function nativePlugin<T>(load: () => Promise<T>): () => Promise<T | undefined> {
  let plugin: Promise<T> | undefined;
  return async () => {
    if (!Capacitor.isNativePlatform()) return undefined;
    plugin ??= load();
    return plugin;
  };
}
