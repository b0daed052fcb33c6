/*
 * Tests the purchase service together with the sign-out cleanup, on a mocked HTTP backend and an
 * in-memory storage. Subjects play the sign-in state, the sign-out event and the network, so a
 * test drives the service by emitting on them and answering the requests that follow. Results are
 * read from the published list and from the storage. Storage work is asynchronous, so tests await
 * `settle` before they look at it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { AuthenticationService, NO_CUSTOMER } from '../../core/auth/authentication.service';
import { expectJsonRequest, FIXTURE_API, provideTestingBackend } from '../../core/http/testing/testing-backend';
import { provideNetworkState } from '../../core/network/testing/network-state';
import { Logger } from '../../core/settings/logger';
import { FakeStorageService, provideFakeStorage } from '../../core/storage/testing/fake-storage';
import { settle } from '../../core/testing/settle';
import { Purchase } from './purchase.model';
import { clearStoredPurchasesOnSignOut } from './purchase-sign-out';
import { PurchaseService } from './purchase.service';

/**
 * Customer number and token are both in the address, so matching it also proves for whom the
 * request was made.
 */
const url = (id: number, token: string) =>
  `${FIXTURE_API}/customers/${id}/transactions?api_token=${token}&app_id=kestrova-app`;
/**
 * `extra` is spread last and can replace the defaults, the empty list of lines included.
 */
const purchase = (receipt_number: string, extra: Partial<Purchase> = {}) =>
  ({ receipt_number, data: [], ...extra }) as Purchase;

describe('PurchaseService', () => {
  // One subject for all tests, therefore set back to online before each.
  const network = new BehaviorSubject<boolean>(true);
  let authenticated: BehaviorSubject<boolean>;
  let signedOut: Subject<void>;
  let customer: { id: number; token: string };
  let storage: FakeStorageService;
  let http: HttpTestingController;

  function signIn(id: number, token: string): void {
    // The customer is set before the emission: subscribers run inside `next` and may read the
    // number and token at once.
    customer = { id, token };
    authenticated.next(true);
  }
  /** As the app signs out: the state first, then the event. */
  function signOut(): void {
    // With the state already false, the getters give no customer by the time the sign-out event is
    // handled.
    authenticated.next(false);
    signedOut.next();
  }

  beforeEach(async () => {
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    network.next(true);
    authenticated = new BehaviorSubject(true);
    signedOut = new Subject<void>();
    customer = { id: 42, token: 'tok-1' };
    storage = new FakeStorageService();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestingBackend(),
        provideFakeStorage(storage),
        clearStoredPurchasesOnSignOut(),
        {
          provide: AuthenticationService,
          useValue: {
            authenticated: authenticated.asObservable(),
            signedOut$: signedOut.asObservable(),
            // The getters look at the state when called, so they follow each sign-in and sign-out
            // within a test.
            isAuthenticated: () => authenticated.value,
            getCustomerId: () => (authenticated.value ? customer.id : undefined),
            getApiToken: () => (authenticated.value ? customer.token : NO_CUSTOMER),
          },
        },
        provideNetworkState(network),
      ],
    });
    // The first inject builds the injector, which runs the environment initializer. From here on
    // the cleanup listens for sign-outs, even in a test that never creates the service.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, so each load the service starts must be
    // accounted for.
    http.verify();
    vi.restoreAllMocks();
  });

  function expectList(id = 42, token = 'tok-1'): TestRequest {
    const request = http.expectOne(url(id, token));
    return expectJsonRequest(request, 'GET');
  }

  // Subscribes and leaves at once, so it sees just what is published synchronously on
  // subscription; with nothing published it gives an empty list.
  function current(service: PurchaseService): string[] {
    let seen: string[] = [];
    service.purchases.subscribe((list) => (seen = list.map((entry) => entry.receipt_number))).unsubscribe();
    return seen;
  }

  it('loads when created, publishes the answer in its order and stores it whole', async () => {
    const service = TestBed.inject(PurchaseService);
    // The order is not alphabetical, so sorting would show, and `meta` shows that more than the
    // receipts is stored.
    const answer = { data: [purchase('B'), purchase('A')], meta: { total: 2 } };
    expectList().flush(answer);
    expect(current(service)).toEqual(['B', 'A']);
    await settle();
    expect(storage.data.get('purchase')).toEqual(answer);
  });

  it('offline publishes the stored copy; a failed request changes nothing', async () => {
    await storage.set('purchase', { data: [purchase('stored')] });
    network.next(false);
    const service = TestBed.inject(PurchaseService);
    await settle();
    expect(current(service)).toEqual(['stored']);

    // Coming back online starts a load by itself; its failure must leave the stored receipts on
    // display.
    network.next(true);
    expectList().flush({ code: '0005' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(current(service)).toEqual(['stored']);
  });

  it('created online, a failed first request publishes the stored receipts', async () => {
    await storage.set('purchase', { data: [purchase('stored')] });
    const service = TestBed.inject(PurchaseService);
    // The stored copy is read here because of the failure, as the network counts as online
    // throughout.
    expectList().flush({ code: '0005' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(current(service)).toEqual(['stored']);
  });

  it('created signed out it loads nothing, then loads on every sign-in', async () => {
    // Must come before the inject, because the service tries to load as soon as it is created.
    authenticated.next(false);
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const service = TestBed.inject(PurchaseService);
    expect(error).toHaveBeenCalledWith('PurchaseService: user not authenticated');
    http.expectNone(() => true);

    signIn(42, 'tok-1');
    expectList().flush({ data: [purchase('first')] });
    expect(current(service)).toEqual(['first']);

    signOut();
    // Another number and token: the request must carry the new customer's, not those of the first
    // sign-in.
    signIn(77, 'tok-2');
    expectList(77, 'tok-2').flush({ data: [purchase('second')] });
    expect(current(service)).toEqual(['second']);
  });

  it('a sign-out empties the list and the stored copy; a late answer for the customer who left is dropped', async () => {
    const service = TestBed.inject(PurchaseService);
    expectList().flush({ data: [purchase('anna')] });
    await settle();
    service.getData();
    // Taken from the backend but not answered yet, so it is still under way during the sign-out.
    const late = expectList();

    signOut();
    await settle();
    expect(current(service)).toEqual([]);
    expect(storage.data.has('purchase')).toBe(false);

    // Flushing a cancelled request would throw, so this also requires that the request stays open
    // and its answer is ignored on arrival.
    late.flush({ data: [purchase('anna-late')] });
    await settle();
    expect(current(service)).toEqual([]);
    expect(storage.data.has('purchase')).toBe(false);
  });

  it('removes the stored copy at sign-out also when the service was never created', async () => {
    await storage.set('purchase', { data: [purchase('anna')] });
    // The service is not injected in this test, so the removal can come from the environment
    // initializer alone.
    signOut();
    await settle();
    expect(storage.data.has('purchase')).toBe(false);
  });

  it('getPurchase yields every record with that exact number, on each publication', () => {
    const service = TestBed.inject(PurchaseService);
    // "70" begins with the wanted number, so a match by prefix would show up in the result.
    expectList().flush({ data: [purchase('7', { seller: 'a' }), purchase('70'), purchase('7', { seller: 'b' })] });
    const seen: string[] = [];
    const subscription = service.getPurchase('7').subscribe((record) => seen.push(record.seller));
    // Subscribing has started another request. The current list gave "a" and "b"; this answer
    // publishes a new list and adds "c".
    expectList().flush({ data: [purchase('7', { seller: 'c' })] });
    subscription.unsubscribe();
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('publishes each receipt read as the pages show it, leaving out what is no record; stores the answer as received', async () => {
    const service = TestBed.inject(PurchaseService);
    // Each entry breaks the expected types in its own way: two are no records at all, one has
    // wrong types in most fields, and the last has a number that is an object and lines that are a
    // text.
    const answer = {
      data: [
        null,
        'K0',
        {
          receipt_number: 118734,
          sold_at: 1766155320000,
          store_name: { de: 'Köln' },
          store: { data: { teaser_image: { file_original: 7 } } },
          seller: null,
          cash_register: { till: 3 },
          has_been_rated: 'yes',
          data: [
            null,
            { quantity: '2', sales_price_1_with_vat: [], sales_price_2_with_vat: '19.99', vat_percentage: 7 },
          ],
        },
        { receipt_number: { n: 1 }, currency_symbol: '€', data: 'keine' },
      ],
    };
    expectList().flush(answer);
    await settle();

    // Two of the four entries remain, since null and "K0" are no records.
    const [numbered, unnumbered] = await firstValueFrom(service.purchases);
    // The numeric receipt number becomes text, while the numeric date is dropped. In the lines,
    // null disappears, "2" and "19.99" become numbers, and the empty array counts as 0.
    expect(numbered).toMatchObject({
      receipt_number: '118734',
      sold_at: '',
      store_name: '',
      store: { data: { teaser_image: { file_original: undefined } } },
      currency_symbol: '',
      seller: '',
      cash_register: '',
      has_been_rated: false,
      data: [{ quantity: 2, sales_price_1_with_vat: 0, sales_price_2_with_vat: 19.99, vat_percentage: 7 }],
    });
    expect(unnumbered).toMatchObject({ receipt_number: '', currency_symbol: '€', data: [], store: undefined });
    // The stored copy keeps even the entries left out of the list, as reading happens on
    // publication and not before storing.
    expect(storage.data.get('purchase')).toEqual(answer);

    const found: Purchase[] = [];
    service.getPurchase('118734').subscribe((record) => found.push(record));
    expectList().flush(answer);
    // Found by its text form twice: in the list present at subscription and in the one published
    // by the second answer.
    expect(found.map((record) => record.receipt_number)).toEqual(['118734', '118734']);
  });

  it('the rating link fills the stored customer number, the client id and the encoded receipt number', async () => {
    const service = TestBed.inject(PurchaseService);
    expectList().flush({ data: [] });
    // Neither a customer nor a configuration is stored at this point, so there is nothing to fill
    // in.
    expect(await service.getRatingPortalLink(purchase('B1 0815/22'))).toBeUndefined();

    await storage.set('customer', { customer_identifier: '4001234500171' });
    await storage.set('app-config', { purchases_rating_url: 'https://rate.example/?k=%s&m=%s&bon=%s' });
    // The placeholders are filled in order. Encoding turns the blank into %20, "/" into %2F, "&"
    // into %26 and "=" into %3D, so the receipt number stays one parameter value.
    expect(await service.getRatingPortalLink(purchase('B1 0815/22&x=1'))).toBe(
      'https://rate.example/?k=4001234500171&m=1042&bon=B1%200815%2F22%26x%3D1',
    );

    // A receipt number that would walk the portal's path gives no link, as an unknown one.
    await storage.set('app-config', { purchases_rating_url: 'https://rate.example/%s/%s/%s' });
    // %2e is an encoded dot, so this number reads as "..", the step up to the parent path.
    expect(await service.getRatingPortalLink(purchase('.%2e'))).toBeUndefined();
    // A dot inside a longer number is harmless to the path and stays as it is.
    expect(await service.getRatingPortalLink(purchase('B1.22'))).toBe('https://rate.example/4001234500171/1042/B1.22');
  });
});
