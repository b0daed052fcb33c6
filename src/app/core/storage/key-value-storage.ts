import { InjectionToken } from '@angular/core';

/** The calls the storage service makes on the opened storage. */
export interface OpenedKeyValueStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** A storage that `create` opens, resolving to the opened storage. */
export interface KeyValueStorage {
  create(): Promise<OpenedKeyValueStorage>;
}

/**
 * Ionic storage on localforage (database "kestrova"), loaded when it is opened: its code is not part
 * of the first screen, whose first reads take index.html's own read and never wait for it. Tests hand
 * in one of their own.
 */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () => ({
    create: () => import('@ionic/storage-angular').then(({ Storage }) => new Storage({ name: 'kestrova' }).create()),
  }),
});
