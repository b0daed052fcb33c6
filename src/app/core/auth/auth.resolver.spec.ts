/*
 * Runs the sign-in restore against a fake storage and a testing HTTP backend. One group starts
 * from a record under the old key `user` and drives it through `convert`, which stops at the open
 * customer request so that each test can choose the answer. The other tests start from the key
 * `customer`, or from a failing storage, and expect no request at all. Results are read in three
 * places: the value of `checkAuth`, the resolver's getters and the stored keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FIXTURE_API, withCacheBuster } from '../http/testing/testing-backend';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { AuthResolver } from './auth.resolver';
import { Customer } from './customer.model';
import { BAD_CUSTOMER_ANSWERS } from './testing/bad-customer-answers';

const oldRecord: Customer = { id: 17, customer_identifier: '4711', api_token: 'tok-2x', first_name: 'Erika' };
/**
 * Carries no `api_token`, and adds a city that `oldRecord` lacks, so a test can tell the reloaded
 * record from the converted one.
 */
const freshData = { id: 17, customer_identifier: '4711', first_name: 'Erika', city: 'Berlin' };

describe('AuthResolver', () => {
  let resolver: AuthResolver;
  let http: HttpTestingController;
  let storage: FakeStorageService;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    storage = new FakeStorageService();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(storage)],
    });
    resolver = TestBed.inject(AuthResolver);
    http = TestBed.inject(HttpTestingController);
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves an unexpected request open; this is what proves "without a request"
    // for the plain restores below.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Starts the restore with the old key stored and gives the customer request once it is sent. */
  async function convert(): Promise<{ result: Promise<boolean>; request: TestRequest }> {
    storage.data.set('user', oldRecord);
    // Not awaited here: `checkAuth` stays pending until the customer request is answered, and the
    // caller of `convert` does that.
    const result = resolver.checkAuth();
    const match = (r: { url: string }) => withCacheBuster(`${FIXTURE_API}/customer?api_token=tok-2x&`).test(r.url);
    let request: TestRequest | undefined;
    // The request goes out after several storage steps, so it is polled for. While `http.match`
    // finds nothing it gives an empty array, `request` stays undefined and the expectation throws,
    // which makes `waitFor` try again.
    await vi.waitFor(() => {
      [request] = http.match(match);
      expect(request).toBeDefined();
    });
    expect(request!.request.method).toBe('GET');
    // The move between the keys is finished before the request is sent, so an app closed while
    // waiting finds the sign-in under `customer` at its next start.
    expect([storage.data.has('user'), storage.data.get('customer')]).toEqual([false, oldRecord]);
    return { result, request: request! };
  }

  describe('with the sign-in of the previous app generation under "user"', () => {
    it('converts it, reloads the customer with its token and restores it', async () => {
      const { result, request } = await convert();
      request.flush({ data: freshData });

      await expect(result).resolves.toBe(true);
      // The token comes from the old record, since the answer has none.
      const restored = { ...freshData, api_token: 'tok-2x' };
      expect(storage.data.get('customer')).toEqual(restored);
      expect([resolver.getAuthState(), resolver.getCustomer()]).toEqual([true, restored]);
      expect(info.mock.calls.map((call: unknown[]) => call[0])).toEqual([
        '[info] Converting customer login data from app 2.x',
        '[info] AuthenticationService: User successfully logged in',
      ]);
    });

    // These answers say that the account may not be used, so the record already moved to
    // `customer` has to go as well. The disabled answer still carries a full record, which shows
    // that the flag outweighs the data.
    it.each<[string, (request: TestRequest) => void]>([
      ['a disabled answer', (request) => request.flush({ data: freshData, is_disabled: true })],
      ['a rejected token (401)', (request) => request.flush({}, { status: 401, statusText: 'Unauthorized' })],
      ['a rejected token (403)', (request) => request.flush({}, { status: 403, statusText: 'Forbidden' })],
    ])('starts signed out and removes the converted record after %s', async (_case, answer) => {
      const { result, request } = await convert();
      answer(request);

      await expect(result).resolves.toBe(false);
      expect([storage.data.has('user'), storage.data.has('customer')]).toEqual([false, false]);
      expect([resolver.getAuthState(), resolver.getCustomer()]).toEqual([false, undefined]);
    });

    // Neither failure says anything about the token, so the customer stays signed in with the old
    // data.
    it.each<[string, (request: TestRequest) => void]>([
      ['no network', (request) => request.error(new ProgressEvent('error'))],
      ['a server error', (request) => request.flush({}, { status: 502, statusText: 'Bad Gateway' })],
    ])('keeps the converted record signed in after %s', async (_case, answer) => {
      const { result, request } = await convert();
      answer(request);

      await expect(result).resolves.toBe(true);
      expect(storage.data.get('customer')).toEqual(oldRecord);
      expect([resolver.getAuthState(), resolver.getCustomer()]).toEqual([true, oldRecord]);
    });

    it.each(BAD_CUSTOMER_ANSWERS)('keeps the converted record, not the answer, after %s', async (_case, answer) => {
      const { result, request } = await convert();
      request.flush(answer);

      await expect(result).resolves.toBe(true);
      expect(storage.data.get('customer')).toEqual(oldRecord);
      expect(resolver.getCustomer()).toEqual(oldRecord);
    });

    it('keeps the converted record signed in when no answer comes', async () => {
      // Has to come before `convert`, or the resolver's timeout would be set on the real clock and
      // the advance below would not reach it.
      vi.useFakeTimers();
      const { result, request } = await convert();

      // Equals the resolver's conversion timeout of 10000 ms, so the wait ends exactly here.
      await vi.advanceTimersByTimeAsync(10000);

      await expect(result).resolves.toBe(true);
      // The timeout unsubscribes from the request, which cancels it.
      expect(request.cancelled).toBe(true);
      expect(resolver.getCustomer()).toEqual(oldRecord);
    });
  });

  // Each row gives the value under `customer` and whether it counts as a restorable sign-in. The
  // last two rows show that stored data of the wrong shape leads to a signed-out start, not to an
  // exception.
  it.each<[string, Customer | undefined, boolean]>([
    ['a stored customer', oldRecord, true],
    ['a stored customer marked disabled', { ...oldRecord, is_disabled: true }, false],
    ['nothing stored', undefined, false],
    ['a stored record without id', { customer_identifier: '4711', api_token: 'tok-2x' } as Customer, false],
    ['a stored text', 'kaputt' as unknown as Customer, false],
  ])('restores without a request from %s', async (_case, stored, restored) => {
    if (stored) storage.data.set('customer', stored);

    await expect(resolver.checkAuth()).resolves.toBe(restored);

    expect([resolver.getAuthState(), resolver.getCustomer()]).toEqual([restored, restored ? stored : undefined]);
  });

  it('settles signed out when the storage fails', async () => {
    // The rejected read of `user` fails the joint read of both keys, and `checkAuth` turns that
    // into `false`.
    storage.failing.add('user');
    await expect(resolver.checkAuth()).resolves.toBe(false);
    expect(resolver.getAuthState()).toBe(false);
  });
});
