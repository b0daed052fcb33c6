import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The phone's key-value storage. Every operation waits until the storage is open. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  // One promise for all: operations issued before the storage is open run in issue order once it is.
  private readonly ready: Promise<Storage> = this.storage.create();
  /** Reads issued ahead of their reader, each given to the next `get` of its key. */
  private readonly readsAhead = new Map<string, Promise<unknown>>();

  set(key: string, value: unknown): Promise<void> {
    this.readsAhead.delete(key);
    return this.ready.then((storage) => storage.set(key, value)).then(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    const ahead = this.readsAhead.get(key) as Promise<T | null> | undefined;
    this.readsAhead.delete(key);
    return ahead ?? this.read<T>(key);
  }

  remove(key: string): Promise<void> {
    this.readsAhead.delete(key);
    return this.ready.then((storage) => storage.remove(key)).then(() => undefined);
  }

  /**
   * Reads a key now, for a reader that comes later: at start, records that are needed one after the
   * other are read at once. The next `get` of the key receives this read, unless the key has been
   * written or removed since, which a read issued then would have seen.
   */
  readAhead(key: string): void {
    const read = this.read(key);
    // A read nobody takes must not report an unhandled failure; the reader that takes it sees it.
    read.catch(() => undefined);
    this.readsAhead.set(key, read);
  }

  private read<T>(key: string): Promise<T | null> {
    return this.ready.then((storage) => storage.get(key)).then((value: T | null | undefined) => value ?? null);
  }
}
