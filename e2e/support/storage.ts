import type { Page } from '@playwright/test';

/**
 * The app's key-value storage in the browser: Ionic storage on localforage's IndexedDB driver,
 * database "kestrova", object store "_ionickv", values stored as structured clones. localforage
 * builds a new database in two steps (version 1 empty, version 2 with its store and its blob
 * support probe store); we create that same version-2 shape, so it opens it as its own.
 */
const DB_NAME = 'kestrova';
const DB_VERSION = 2;
const STORE = '_ionickv';
const BLOB_PROBE_STORE = 'local-forage-detect-blob-support';

/** Writes records before the app loads: opens an empty page of the app's origin and fills the store. */
export async function seedStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.goto('/__fixture/blank');
  await page.evaluate(
    ({ name, version, store, probe, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, version);
        open.onupgradeneeded = () => {
          for (const storeName of [store, probe]) {
            if (!open.result.objectStoreNames.contains(storeName)) open.result.createObjectStore(storeName);
          }
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(store, 'readwrite');
          for (const [key, value] of entries) tx.objectStore(store).put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: DB_NAME, version: DB_VERSION, store: STORE, probe: BLOB_PROBE_STORE, entries: Object.entries(records) },
  );
}

/** Reads one key of the app's storage as it is now; null when absent (as the app reads it). */
export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(
    ({ name, store, key }) =>
      new Promise<T | null>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            return resolve(null);
          }
          const get = db.transaction(store, 'readonly').objectStore(store).get(key);
          get.onsuccess = () => {
            db.close();
            resolve((get.result as T | undefined) ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { name: DB_NAME, store: STORE, key },
  );
}
