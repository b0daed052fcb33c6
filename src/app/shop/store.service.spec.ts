/*
 * Exercises the store service against a fake HTTP backend, a fake storage and a switchable network
 * state. The tests cover loading, stamping consultants with their store, cleaning received values,
 * the stored copy used offline, and the look-ups. The service starts loading when it is created,
 * so a test has to set the network state and the stored data before calling `create`. Answers are
 * flushed by hand, and `settle` lets the work that follows finish before the streams are read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, Observable, skip } from 'rxjs';
import { FIXTURE_API, provideTestingBackend, withCacheBuster } from '../core/http/testing/testing-backend';
import { provideNetworkState } from '../core/network/testing/network-state';
import { Logger } from '../core/settings/logger';
import { FakeStorageService, provideFakeStorage } from '../core/storage/testing/fake-storage';
import { settle } from '../core/testing/settle';
import { Consultant, Store } from './store.model';
import { STORE_STORAGE_KEY, StoreService } from './store.service';

/**
 * A pattern, not a fixed string, so requests are matched with `test` instead of by equality.
 */
const STORES_URL = withCacheBuster(`${FIXTURE_API}/clients/1042/apps/kestrova-app/stores?`);

/**
 * Built without `store_id`, so a stamp seen after an online load must have come from the service.
 */
function consultant(id: number, isPersonalShopper = true): Omit<Consultant, 'store_id'> {
  return {
    id,
    name: `Berater ${id}`,
    position: 'Stilberatung',
    store: 'Filiale',
    is_personalshopper: isPersonalShopper,
  };
}

/**
 * `consultants` is spread in only when given, so `store(2)` lacks the property altogether. One
 * test relies on this to show that the service does not add it.
 */
function store(id: number, consultants?: Store['consultants']): Store {
  return {
    id,
    name: `Filiale ${id}`,
    address_1: 'Markt 1',
    zip: '10115',
    city: 'Berlin',
    phone: '030 123',
    email: 'filiale@example.de',
    website: '',
    opening_times_1: '<p>Mo–Sa</p>',
    opening_times_2: '',
    opening_times_3: '',
    latitude: 52.5,
    longitude: 13.4,
    ...(consultants === undefined ? {} : { consultants }),
  };
}

/** Four stores: with two consultants (one not a personal shopper), without the member, with an empty list, with one. */
function storeList(): Store[] {
  // The first digit of a consultant's id is the store's id, so 41 belongs to store 4. The casts
  // cover the `store_id` that is not there yet.
  return [
    store(1, { data: [consultant(11), consultant(12, false)] as Consultant[] }),
    store(2),
    store(3, { data: [] }),
    store(4, { data: [consultant(41)] as Consultant[] }),
  ];
}

describe('StoreService', () => {
  let http: HttpTestingController;
  let storage: FakeStorageService;
  let network: BehaviorSubject<boolean>;
  let info: ReturnType<typeof vi.spyOn>;

  // The network starts offline. Being a behaviour subject, it hands its current value to the
  // service on subscription, so a `next(true)` before `create` is enough to start a request.
  beforeEach(() => {
    storage = new FakeStorageService();
    network = new BehaviorSubject(false);
    info = vi.spyOn(Logger, 'info');
    TestBed.configureTestingModule({
      providers: [...provideTestingBackend(), provideFakeStorage(storage), provideNetworkState(network)],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves an unexpected request open. For the offline cases this is the proof
    // that nothing was sent.
    http.verify();
    vi.restoreAllMocks();
  });

  const create = () => TestBed.inject(StoreService);

  function expectStoresRequest(): TestRequest {
    // `expectOne` throws for no match as well as for several, so this also checks that a single
    // request is open.
    const request = http.expectOne((candidate) => STORES_URL.test(candidate.url));
    expect(request.request.method).toBe('GET');
    // The exact list shows that no further header, such as one for authorization, goes out with
    // this request.
    expect(request.request.headers.keys()).toEqual(['Accept']);
    expect(request.request.url).not.toContain('api_token');
    return request;
  }

  /** What the two streams publish after their current value, in the order the subscribers see it. */
  function record(service: StoreService): string[] {
    const seen: string[] = [];
    // `skip(1)` drops the value each stream replays on subscription. Both subscriptions write into
    // the same array, which is what makes their relative order visible.
    service.consultants.pipe(skip(1)).subscribe((list) => seen.push(`consultants ${list.map((c) => c.id).join(',')}`));
    service.stores.pipe(skip(1)).subscribe((list) => seen.push(`stores ${list.map((s) => s.id).join(',')}`));
    return seen;
  }

  it('loads when created, stamps each consultant with its store, publishes consultants first and stores the list', async () => {
    network.next(true);
    const service = create();
    const seen = record(service);
    expect(info.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Load Stores and consultants']);

    expectStoresRequest().flush({ data: storeList() });
    await settle();

    // Consultant 12 is published although not a personal shopper: the stream is unfiltered, and
    // the look-ups do the filtering.
    expect(seen).toEqual(['consultants 11,12,41', 'stores 1,2,3,4']);
    const consultants = await firstValueFrom(service.consultants);
    expect(consultants.map((c) => [c.id, c.store_id])).toEqual([
      [11, 1],
      [12, 1],
      [41, 4],
    ]);
    const stored = storage.data.get(STORE_STORAGE_KEY) as Store[];
    expect(stored.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    // The stamp is part of the stored copy, so an offline start gets it back from storage.
    expect(stored[0].consultants!.data![1].store_id).toBe(1);
    expect(stored[1]).not.toHaveProperty('consultants');
  });

  it('publishes each store with the texts it shows as texts, leaving out entries that are no record', async () => {
    network.next(true);
    const service = create();
    const odd = {
      ...store(1, { data: [null, consultant(11)] as unknown as Consultant[] }),
      name: { de: 'Filiale' },
      zip: 20095,
      website: 42,
      opening_times_1: ['<p>Mo</p>'],
      teaser_image: { file_original: 7 },
    };
    // The null and the bare string are no records and drop out, which leaves `odd` as the only
    // store.
    expectStoresRequest().flush({ data: [null, 'Filiale', odd] });
    await settle();

    const [published] = await firstValueFrom(service.stores);
    // A number becomes text for `zip`, so 20095 reads as '20095'. `website` accepts only a string,
    // so 42 becomes empty, as do the object given as name and the array given as opening times.
    expect(published).toMatchObject({ id: 1, name: '', zip: '20095', website: '', opening_times_1: '' });
    expect(published.teaser_image).toEqual({ file_original: undefined });
    // The null beside consultant 11 is left out as well, instead of breaking the stamping.
    expect((await firstValueFrom(service.consultants)).map((c) => [c.id, c.store_id])).toEqual([[11, 1]]);
  });

  it('offline publishes the stored list with the stamps of the last online load', async () => {
    const stamped = storeList();
    // Stamped by hand, as an earlier online load would have left them; stores 2 and 3 have no
    // consultants to stamp.
    stamped[0].consultants!.data!.forEach((c) => (c.store_id = 1));
    stamped[3].consultants!.data!.forEach((c) => (c.store_id = 4));
    storage.data.set(STORE_STORAGE_KEY, stamped);

    const service = create();
    const seen = record(service);
    await settle();

    expect(seen).toEqual(['consultants 11,12,41', 'stores 1,2,3,4']);
    expect((await firstValueFrom(service.consultants)).map((c) => c.store_id)).toEqual([1, 1, 4]);
  });

  it.each([
    ['offline with nothing stored', false, undefined],
    ['an answer without data', true, {}],
    ['an answer whose data is no list', true, { data: { id: 1 } }],
    ['a failed request', true, 'fail'],
  ])('%s publishes nothing and keeps the stored copy', async (_, online, answer) => {
    // An unrelated entry, so the storage is not empty while the key of the store list is absent.
    // The check at the end shows that nothing was written under that key.
    storage.data.set('other', 1);
    network.next(online);
    const service = create();
    const seen = record(service);
    if (online) {
      const request = expectStoresRequest();
      if (answer === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
      else request.flush(answer ?? null);
    }
    await settle();

    expect(seen).toEqual([]);
    expect(storage.data.has(STORE_STORAGE_KEY)).toBe(false);
  });

  it('loads once per network report and once per refresh, with a single listener', async () => {
    network.next(true);
    const service = create();
    expectStoresRequest().flush({ data: [store(1)] });
    network.next(true);
    network.next(true);
    // `match` takes however many requests are open, where `expectOne` would insist on one.
    // Answering them here leaves only the refresh's own request for the next expectation.
    http.match((candidate) => STORES_URL.test(candidate.url)).forEach((request) => request.flush({ data: [] }));

    service.getData();
    expectStoresRequest().flush({ data: [store(2)] });
    // One message comes from the creation and one from `getData`; the repeated network reports in
    // between added none.
    expect(info.mock.calls.filter((call: unknown[]) => call[0] === 'Load Stores and consultants')).toHaveLength(2);

    // A report after the refresh still leads to exactly one request, so the refresh did not add a
    // second listener.
    network.next(true);
    expectStoresRequest().flush({ data: [store(3)] });
    await settle();
    expect((await firstValueFrom(service.stores)).map((s) => s.id)).toEqual([3]);
  });

  describe('look-ups', () => {
    let service: StoreService;
    let consultants: Consultant[];

    // The published list is kept as a plain array because `getStoreConsultants` filters the list
    // it is given and does not read the stream.
    beforeEach(async () => {
      network.next(true);
      service = create();
      expectStoresRequest().flush({ data: storeList() });
      await settle();
      consultants = await firstValueFrom(service.consultants);
    });

    // An id of 0 means no restriction, just like a missing one: both give 11 and 41. Consultant 12
    // is missing from store 1's result because the personal shopper flag is false.
    it.each([
      ['every personal shopper without a store id', undefined, [11, 41]],
      ['every personal shopper with 0', 0, [11, 41]],
      ['the personal shoppers of one store', 1, [11]],
      ['none for a store without consultants', 2, []],
    ])('getStoreConsultants gives %s', (_, storeId, ids) => {
      expect(service.getStoreConsultants(consultants, storeId).map((c) => c.id)).toEqual(ids);
    });

    it('getConsultant finds only personal shoppers', () => {
      expect(collect(service.getConsultant(11)).map((c) => c.store_id)).toEqual([1]);
      expect(collect(service.getConsultant(12))).toEqual([]);
    });

    // The subscription stays open across three publications. Neither the first list with ids 1 to
    // 4 nor the second with id 2 holds store 9, so only the third delivers, and it does so once.
    it('getStore delivers nothing for an unknown id until a publication holds it', async () => {
      const found = collectLive(service.getStore(9));
      expect(found).toEqual([]);
      service.getData();
      expectStoresRequest().flush({ data: [store(2)] });
      await settle();
      expect(found).toEqual([]);

      service.getData();
      expectStoresRequest().flush({ data: [store(9), store(2)] });
      await settle();
      expect(found.map((s) => s.id)).toEqual([9]);
    });
  });
});

/** What a stream delivers synchronously on subscription. */
function collect<T>(source: Observable<T>): T[] {
  const values: T[] = [];
  // Unsubscribing at once limits the result to what arrives during the subscribe call itself. That
  // suffices for the look-ups, which answer from the list already published.
  source.subscribe((value) => values.push(value)).unsubscribe();
  return values;
}

/** Everything a stream delivers while the test runs. */
function collectLive<T>(source: Observable<T>): T[] {
  const values: T[] = [];
  // Left subscribed on purpose: the returned array is the one the callback fills, so the caller
  // sees later values appear in it.
  source.subscribe((value) => values.push(value));
  return values;
}
