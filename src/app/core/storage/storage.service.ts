import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The phone's key-value storage. Every operation waits until the storage is open. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  // One promise for all: operations issued before the storage is open run in issue order once it is.
  private readonly ready: Promise<Storage> = this.storage.create();

  set(key: string, value: unknown): Promise<void> {
    return this.ready.then((storage) => storage.set(key, value)).then(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.ready.then((storage) => storage.get(key)).then((value: T | null | undefined) => value ?? null);
  }

  remove(key: string): Promise<void> {
    return this.ready.then((storage) => storage.remove(key)).then(() => undefined);
  }
}
