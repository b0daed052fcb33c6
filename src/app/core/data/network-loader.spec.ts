/*
 * Tests createNetworkLoader() with a hand-switched network, a fake storage and requests that each
 * test answers itself. A load goes to the backend when online and to the stored copy when offline
 * or after a failure. What comes back is published only if it still fits the session and nothing
 * newer has been shown. Because requests stay open until a test answers them, the tests can change
 * session, permission or network in between and check what is dropped.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { provideNetworkState } from '../network/testing/network-state';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { settle } from '../testing/settle';
import { createNetworkLoader, LoadOrigin, NetworkLoader, NetworkLoadRule } from './network-loader';

interface Answer {
  data: string[] | null;
}

describe('createNetworkLoader', () => {
  let network: BehaviorSubject<boolean>;
  let storage: FakeStorageService;
  // One subject per request in the order sent, so a test can answer, fail or end each one at a
  // chosen moment.
  let requests: Subject<Answer>[];
  let published: [string[] | null, LoadOrigin][];
  // Rebuilt for each test. Tests add optional parts such as ready, session or loadKey before they
  // create the loader.
  let rule: NetworkLoadRule<Answer, string[]>;
  let failed: ReturnType<typeof vi.fn<(error: unknown) => void>>;
  let whenOnline: ReturnType<typeof vi.fn<() => void>>;
  let allowed: boolean;

  function createLoader(): NetworkLoader {
    // Supplies the injection context that a service has while its fields are initialised, which is
    // where AppConfigService creates its loader.
    return TestBed.runInInjectionContext(() => createNetworkLoader(rule));
  }

  beforeEach(() => {
    network = new BehaviorSubject(false);
    storage = new FakeStorageService();
    requests = [];
    published = [];
    allowed = true;
    failed = vi.fn();
    whenOnline = vi.fn();
    rule = {
      storageKey: 'store',
      request: () => {
        const request = new Subject<Answer>();
        requests.push(request);
        return request;
      },
      // A null from here marks the answer as unusable: it is neither stored nor published.
      toStored: (answer) => answer.data,
      publish: (value, origin) => published.push([value, origin]),
      canLoad: () => allowed,
      whenOnline,
      failed,
    };
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(storage), provideNetworkState(network)],
    });
  });

  // One value followed by completion, as an HTTP request gives it.
  function answer(index: number, data: string[] | null): void {
    requests[index].next({ data });
    requests[index].complete();
  }

  it('publishes the stored copy offline, then loads from the backend on every online report', async () => {
    storage.data.set('store', ['cached']);
    createLoader().load();
    await settle();
    expect(published).toEqual([[['cached'], 'storage']]);

    network.next(true);
    network.next(true);
    expect(requests).toHaveLength(2);
    expect(whenOnline).toHaveBeenCalledTimes(2);

    // The second report has not cancelled the first request; both answers are published, and the
    // later one remains stored.
    answer(0, ['first']);
    answer(1, ['second']);
    await settle();

    expect(published.slice(1)).toEqual([
      [['first'], 'backend'],
      [['second'], 'backend'],
    ]);
    expect(storage.data.get('store')).toEqual(['second']);
  });

  it('loads once more on every further load request, with one network listener only', async () => {
    const loader = createLoader();
    loader.load();
    network.next(true);
    loader.load();
    loader.load();
    // One request from the online report and one from each of the two further load() calls: 1 + 2
    // = 3. A second listener would have added more.
    expect(requests).toHaveLength(3);

    network.next(false);
    await settle();
    expect(requests).toHaveLength(3);
    // One entry for the load() made while offline and one for the offline report. Offline, an
    // empty storage is published as null.
    expect(published).toEqual([
      [null, 'storage'],
      [null, 'storage'],
    ]);
  });

  const offline = new Error('offline');
  // The last element is the error that `failed` must receive; undefined means it must not be
  // called, since an unusable or absent answer is no error.
  const failedLoads: [string, (request: Subject<Answer>) => void, Error | undefined][] = [
    ['the request fails', (request) => request.error(offline), offline],
    ['the answer is unusable', (request) => (request.next({ data: null }), request.complete()), undefined],
    ['the request ends without an answer', (request) => request.complete(), undefined],
  ];

  describe.each(failedLoads)('when %s', (_, failLoad, reported) => {
    it('publishes the stored copy while nothing has been shown yet, and stores nothing', async () => {
      storage.data.set('store', ['cached']);
      network.next(true);
      createLoader().load();

      failLoad(requests[0]);
      await settle();

      expect(published).toEqual([[['cached'], 'storage']]);
      expect(storage.data.get('store')).toEqual(['cached']);
      expect(failed.mock.calls).toEqual(reported ? [[reported]] : []);
    });

    // Unlike offline, a failed request with nothing stored publishes no null. Once a backend value
    // has been shown, a failure no longer brings up the stored copy.
    it('changes nothing when nothing is stored, or once something has been shown', async () => {
      network.next(true);
      const loader = createLoader();
      loader.load();
      failLoad(requests[0]);
      await settle();
      expect(published).toEqual([]);

      loader.load();
      answer(1, ['fresh']);
      await settle();
      // Differs from what was shown, so a wrong fallback would appear in the published list.
      storage.data.set('store', ['older']);
      loader.load();
      failLoad(requests[2]);
      await settle();

      expect(published).toEqual([[['fresh'], 'backend']]);
      expect(storage.data.get('store')).toEqual(['older']);
    });
  });

  it('drops the stored copy read after a failure when a later answer has been shown meanwhile', async () => {
    let ready: () => void = () => undefined;
    // Keeps the storage read waiting until the test calls ready(), which leaves time for a newer
    // answer to arrive in between.
    rule.ready = () => new Promise<void>((resolve) => (ready = resolve));
    storage.data.set('store', ['cached']);
    network.next(true);
    const loader = createLoader();
    loader.load();
    requests[0].error(new Error('offline'));
    loader.load();
    answer(1, ['fresh']);
    ready();
    await settle();

    expect(published).toEqual([[['fresh'], 'backend']]);
  });

  // Whether something has been shown counts per session: the value shown for "a" must not keep the
  // stored copy of "b" back.
  it('publishes the stored copy after a failure for a new session, although the last one was shown', async () => {
    let session = 'a';
    rule.session = () => session;
    network.next(true);
    const loader = createLoader();
    loader.load();
    answer(0, ['for a']);
    await settle();

    session = 'b';
    storage.data.set('store', ['kept for b']);
    loader.load();
    requests[1].error(new Error('offline'));
    await settle();

    expect(published).toEqual([
      [['for a'], 'backend'],
      [['kept for b'], 'storage'],
    ]);
  });

  it('reports a failing storage read and publishes nothing', async () => {
    storage.failing.add('store');
    createLoader().load();
    await settle();

    expect(published).toEqual([]);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage failed for store' }));
  });

  it('loads nothing while the service may not load', async () => {
    allowed = false;
    storage.data.set('store', ['cached']);
    createLoader().load();
    network.next(true);
    await settle();

    expect(requests).toHaveLength(0);
    expect(published).toEqual([]);
    expect(whenOnline).not.toHaveBeenCalled();
  });

  it('drops what arrives once its session has changed or loading is no longer allowed', async () => {
    let session = 'a';
    rule.session = () => session;
    network.next(true);
    const loader = createLoader();
    loader.load();
    // The session changes while request 0 is still open, so its answer is neither published nor
    // stored for "b".
    session = 'b';
    answer(0, ['for a']);
    loader.load();
    answer(1, ['for b']);
    await settle();
    expect(published).toEqual([[['for b'], 'backend']]);
    expect(storage.data.get('store')).toEqual(['for b']);

    network.next(false);
    // The offline report came while loading was still allowed, but its storage read ends later.
    // Permission is checked again at that point, so the count stays at one.
    allowed = false;
    await settle();
    expect(published).toHaveLength(1);
  });

  it('reads the stored copy only once the rule is ready', async () => {
    let ready: () => void = () => undefined;
    rule.ready = () => new Promise<void>((resolve) => (ready = resolve));
    storage.data.set('store', ['cached']);
    createLoader().load();
    // Even after everything pending has run, nothing is published: the loader waits for the
    // promise of ready().
    await settle();
    expect(published).toEqual([]);

    ready();
    await settle();
    expect(published).toEqual([[['cached'], 'storage']]);
  });

  // Being current depends on the last report and the key together. A new key makes the loader
  // stale until the next load(), and so does a report it was not allowed to load for.
  it('tells whether the last network report has loaded for the current key already', async () => {
    let key = 'anna';
    rule.loadKey = () => key;
    const loader = createLoader();
    expect(loader.isCurrent()).toBe(false);
    loader.load();
    network.next(true);
    expect(loader.isCurrent()).toBe(true);

    key = 'jonas';
    expect(loader.isCurrent()).toBe(false);
    loader.load();
    expect(loader.isCurrent()).toBe(true);
    // A report that the loader could not load for (not allowed) leaves it stale.
    allowed = false;
    network.next(true);
    expect(loader.isCurrent()).toBe(false);
    // One request for "anna" and one for "jonas"; the report that was not allowed sent none.
    expect(requests).toHaveLength(2);
  });

  it('stops following the network when the app ends', () => {
    createLoader().load();
    // Destroys the injector the loader was created in. The network subject itself lives on, so a
    // listener left behind would still send a request.
    TestBed.resetTestingModule();
    network.next(true);
    expect(requests).toHaveLength(0);
  });
});
