import { Provider } from '@angular/core';
import { StorageService } from '../storage.service';

/**
 * In-memory stand-in for `StorageService`. Values are copied in and out, as the real storage
 * serialises them. Every operation on a key in `failing` rejects.
 */
export class FakeStorageService implements Pick<StorageService, 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, unknown>();
  readonly failing = new Set<string>();

  async set(key: string, value: unknown): Promise<void> {
    this.check(key);
    this.data.set(key, structuredClone(value));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.check(key);
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async remove(key: string): Promise<void> {
    this.check(key);
    this.data.delete(key);
  }

  private check(key: string): void {
    if (this.failing.has(key)) throw new Error(`storage failed for ${key}`);
  }
}

export function provideFakeStorage(fake = new FakeStorageService()): Provider {
  return { provide: StorageService, useValue: fake };
}
