/*
 * Tests the connectivity service against a fake network adapter whose answers and change events
 * the test controls. setUp injects the service and records what networkState$ publishes, starting
 * with the value it holds on subscription. The status request and the listener registration finish
 * asynchronously, so the tests wait for their effect before they emit or compare.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkAdapter } from '../native/network.adapter';
import { FakeNetwork } from '../native/testing/native-fakes';
import { ConnectivityService } from './connectivity.service';

describe('ConnectivityService', () => {
  let network: FakeNetwork;
  let service: ConnectivityService;
  let published: boolean[];

  afterEach(() => vi.restoreAllMocks());

  function setUp(fake: FakeNetwork): void {
    network = fake;
    TestBed.configureTestingModule({ providers: [{ provide: NetworkAdapter, useValue: network }] });
    service = TestBed.inject(ConnectivityService);
    published = [];
    // The subject replays its current value, so published holds [false] before any request is
    // made.
    service.networkState$.subscribe((online) => published.push(online));
  }

  it('starts offline and publishes the status, then every change event including repeats', async () => {
    setUp(new FakeNetwork(true));
    expect([service.isOnline(), service.isOffline()]).toEqual([false, true]);

    service.startListenNetwork();
    // The first false is the replayed start value, the true is the answer to the status request.
    await vi.waitFor(() => expect(published).toEqual([false, true]));
    expect(network.listenerCount).toBe(1);

    network.emit(true);
    network.emit(false);
    network.emit(false);

    // Three events add three entries: the repeated true and the repeated false are both kept.
    expect(published).toEqual([false, true, true, false, false]);
    expect([service.isOnline(), service.isOffline()]).toEqual([false, true]);
  });

  it('stays offline before and after the first answer of an offline phone', async () => {
    setUp(new FakeNetwork(false));
    service.startListenNetwork();
    // The second false is the phone's own answer, which shows that an unchanged value is published
    // too.
    await vi.waitFor(() => expect(published).toEqual([false, false]));
    expect([service.isOnline(), service.isOffline()]).toEqual([false, true]);
  });

  it('logs a failing status request and publishes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(new FakeNetwork(true, true));

    await service.getStatus();

    // Only the replayed start value is there; the failed request added nothing.
    expect(published).toEqual([false]);
    expect(error).toHaveBeenCalledWith(
      '[error] ConnectivityService: Error',
      expect.objectContaining({ name: 'Error' }),
    );
  });

  it('removes its listener on stop', async () => {
    setUp(new FakeNetwork(true));
    service.startListenNetwork();
    await vi.waitFor(() => expect(network.listenerCount).toBe(1));

    service.stopListenNetwork();

    await vi.waitFor(() => expect(network.listenerCount).toBe(0));
    network.emit(true);
    // The true came from the status request at the start. The event emitted after the removal adds
    // no third entry.
    expect(published).toEqual([false, true]);
  });
});
