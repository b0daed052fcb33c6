import { DOCUMENT, Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORAGE, OpenedKeyValueStorage } from './key-value-storage';

/** What index.html's start script read of the storage before the app ran: each record it asked for, null for none. */
export type StorageAtStart = Promise<Record<string, unknown> | null>;

declare global {
  interface Window {
    kestrovaStorageAtStart?: StorageAtStart;
  }
}

/** The phone's key-value storage. Every operation waits until the storage is open. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  // One promise for all: operations issued before the storage is open run in issue order once it is.
  private readonly ready: Promise<OpenedKeyValueStorage> = this.storage.create();
  /** The page's own read of the first records, which needs no open storage. */
  private readonly atStart: StorageAtStart | undefined = inject(DOCUMENT).defaultView?.kestrovaStorageAtStart;
  /** Keys read, written or removed by the app: what the page read of them at start no longer counts. */
  private readonly used = new Set<string>();
  /** Reads issued ahead of their reader, each given to the next `get` of its key. */
  private readonly readsAhead = new Map<string, Promise<unknown>>();

  set(key: string, value: unknown): Promise<void> {
    this.forget(key);
    return this.ready.then((storage) => storage.set(key, value)).then(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    const ahead = this.readsAhead.get(key) as Promise<T | null> | undefined;
    this.readsAhead.delete(key);
    return ahead ?? this.firstOrStoredRead<T>(key);
  }

  remove(key: string): Promise<void> {
    this.forget(key);
    return this.ready.then((storage) => storage.remove(key)).then(() => undefined);
  }

  /**
   * Reads a key now, for a reader that comes later: at start, records that are needed one after the
   * other are read at once. The next `get` of the key receives this read, unless the key has been
   * written or removed since, which a read issued then would have seen.
   */
  readAhead(key: string): void {
    const read = this.firstOrStoredRead(key);
    // A read nobody takes must not report an unhandled failure; the reader that takes it sees it.
    read.catch(() => undefined);
    this.readsAhead.set(key, read);
  }

  /**
   * The app's first read of a key takes what the page read of it at start, which holds as long as
   * the app has not touched the key; without that read, the storage itself.
   */
  private firstOrStoredRead<T>(key: string): Promise<T | null> {
    const atStart = this.used.has(key) ? undefined : this.atStart;
    this.used.add(key);
    if (!atStart) return this.read<T>(key);
    return atStart.then((values) =>
      values && Object.prototype.hasOwnProperty.call(values, key)
        ? ((values[key] ?? null) as T | null)
        : this.read<T>(key),
    );
  }

  private forget(key: string): void {
    this.used.add(key);
    this.readsAhead.delete(key);
  }

  private read<T>(key: string): Promise<T | null> {
    return this.ready.then((storage) => storage.get(key)).then((value) => (value ?? null) as T | null);
  }
}
