/*
 * Checks the order and the source of the service's reads and writes against a storage that opens
 * only when the test says so. Operations issued before `finishOpening` wait on the service's one
 * opening promise, and `calls` then shows the order in which they arrived. A read can be answered
 * by a read issued ahead, by the page's own read at start or by the storage itself; the tests tell
 * these apart by different values or by the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORAGE } from './key-value-storage';
import { StorageService } from './storage.service';

/** A storage whose opening the test finishes by hand, recording the order of the operations. */
class SlowStorage {
  readonly calls: string[] = [];
  readonly values = new Map<string, unknown>();
  private open!: () => void;
  /**
   * `open` is set only when `create` runs, which happens while the service is constructed, so
   * `finishOpening` needs an injected service first.
   */
  readonly create = vi.fn(() => new Promise<SlowStorage>((resolve) => (this.open = () => resolve(this))));

  finishOpening(): void {
    this.open();
  }
  async set(key: string, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    this.values.set(key, value);
  }
  async get(key: string): Promise<unknown> {
    this.calls.push(`get ${key}`);
    return this.values.get(key);
  }
  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }
}

describe('StorageService', () => {
  let storage: SlowStorage;
  let service: StorageService;

  beforeEach(() => {
    storage = new SlowStorage();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORAGE, useValue: storage }] });
    service = TestBed.inject(StorageService);
  });

  it('opens the storage once and runs early operations in issue order once it is open', async () => {
    const results = Promise.all([
      service.set('customer', { id: 1 }),
      service.get('customer'),
      service.remove('customer'),
      service.get('customer'),
    ]);
    // One microtask turn is enough for an operation that did not wait for the opening to show up
    // in `calls`.
    await Promise.resolve();
    expect(storage.calls).toEqual([]);

    storage.finishOpening();
    const [, stored, , afterRemove] = await results;

    expect(storage.create).toHaveBeenCalledTimes(1);
    expect(storage.calls).toEqual(['set customer', 'get customer', 'remove customer', 'get customer']);
    expect(stored).toEqual({ id: 1 });
    expect(afterRemove).toBeNull();
  });

  it('gives a read issued ahead to the next reader of its key, unless the key was written or removed since', async () => {
    storage.values.set('app-config', { v: 1 });
    storage.values.set('customer', { id: 1 });
    service.readAhead('app-config');
    service.readAhead('customer');
    service.readAhead('news_last_visited');
    // Writing and removing each drop the read ahead of their key, so only the one for `customer`
    // is still there to be taken.
    void service.set('app-config', { v: 2 });
    void service.remove('news_last_visited');
    storage.finishOpening();

    expect(await service.get('app-config')).toEqual({ v: 2 });
    expect(await service.get('customer')).toEqual({ id: 1 });
    expect(await service.get('news_last_visited')).toBeNull();
    // Once taken, the key is read afresh.
    await service.get('customer');
    // The first five calls were queued in issue order before the opening. The first `get` of
    // `customer` adds no entry, because it takes the read ahead; only the second one reaches the
    // storage, as the last call.
    expect(storage.calls).toEqual([
      'get app-config',
      'get customer',
      'get news_last_visited',
      'set app-config',
      'remove news_last_visited',
      'get app-config',
      'get news_last_visited',
      'get customer',
    ]);
  });

  describe("with the page's own read at start", () => {
    // The service picks this property up when it is constructed, so a value left behind would
    // answer reads in later tests.
    afterEach(() => delete window.kestrovaStorageAtStart);

    function withStartRead(values: Record<string, unknown> | null): StorageService {
      window.kestrovaStorageAtStart = Promise.resolve(values);
      // The outer `beforeEach` has already built a service without the start read. The reset makes
      // `inject` build a new one, whose `create` call replaces `open`, so `finishOpening` then
      // opens the storage for this second service.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORAGE, useValue: storage }] });
      return TestBed.inject(StorageService);
    }

    it('gives each first read of a key that read, before the storage has opened; later ones, and touched keys, read the storage', async () => {
      storage.values.set('customer', { id: 2 });
      storage.values.set('app-config', { v: 2 });
      const early = withStartRead({ customer: { id: 1 }, user: null, 'app-config': { v: 1 } });
      void early.set('app-config', { v: 3 });

      expect(await early.get('customer')).toEqual({ id: 1 });
      // A record that is present with the value null is an answer too: no storage read follows, as
      // the empty `calls` shows.
      expect(await early.get('user')).toBeNull();
      expect(storage.calls).toEqual([]);

      storage.finishOpening();
      expect(await early.get('app-config')).toEqual({ v: 3 });
      // Not among the records read at start, and read a second time: the storage.
      expect(await early.get('news_last_visited')).toBeNull();
      expect(await early.get('customer')).toEqual({ id: 2 });
    });

    it('reads the storage when the page could not read it', async () => {
      storage.values.set('customer', { id: 2 });
      const early = withStartRead(null);
      storage.finishOpening();
      expect(await early.get('customer')).toEqual({ id: 2 });
    });
  });

  it('gives null for a key never written', async () => {
    storage.finishOpening();
    await expect(service.get('never-written')).resolves.toBeNull();
  });

  it('passes a storage failure to the caller', async () => {
    storage.finishOpening();
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota'));
    await expect(service.set('app-config', {})).rejects.toThrow('quota');
  });
});
