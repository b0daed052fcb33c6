/*
 * Sends requests through the interceptor and `AuthenticationService` over Angular's testing
 * backend, and checks which failures end the customer's session. Each test starts with the same
 * customer signed in and stored, then fails one request with a chosen status. In the table the
 * session counts as ended when the signed-in flag, the customer and the stored copy are all gone.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthenticationService } from '../auth/authentication.service';
import { Customer } from '../auth/customer.model';
import { createNativeFakes, provideNativeFakes } from '../native/testing/native-fakes';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { settle } from '../testing/settle';
import { customerSessionInterceptor } from './customer-session.interceptor';

/**
 * The blank and the slash are escaped in a query (`tok%20a%2F1`), so the cases also cover decoding
 * the token before it is handed on.
 */
const anna: Customer = { id: 17, customer_identifier: '4711', api_token: 'tok a/1' };

describe('customerSessionInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthenticationService;
  let storage: FakeStorageService;

  beforeEach(() => {
    storage = new FakeStorageService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([customerSessionInterceptor])),
        provideHttpClientTesting(),
        provideFakeStorage(storage),
        provideNativeFakes(createNativeFakes()),
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthenticationService);
    // The stored copy is put in place directly, so that its absence after a rejected token shows
    // the sign-out removed it.
    storage.data.set('customer', anna);
    auth.setCustomer(anna);
    auth.setAuthenticated(true);
  });

  afterEach(() => backend.verify());

  const tokenQuery = `api_token=${encodeURIComponent(anna.api_token)}`;

  // The last row stands for a late answer to a previous customer's request: its 401 must not sign
  // out the customer who is signed in now.
  it.each<[string, string, number, boolean]>([
    ['a customer endpoint rejecting the token', `/customers/17/anything?${tokenQuery}`, 401, false],
    ['a customer endpoint refusing it', `/customers/17/anything?${tokenQuery}&123`, 403, false],
    ['a customer endpoint failing', `/customers/17/anything?${tokenQuery}`, 500, true],
    ['a customer endpoint out of reach', `/customers/17/anything?${tokenQuery}`, 0, true],
    ['an endpoint without token', '/clients/1/login?123', 401, true],
    ['a request with an earlier customer’s token', '/customers/9/anything?api_token=tok-earlier', 401, true],
  ])('%s (status %i) keeps the session: %s', async (_case, url, status, kept) => {
    http.get(url).subscribe({ error: () => undefined });
    const request = backend.expectOne(url);
    // `HttpClient` reports a request that got no response with status 0, which the testing backend
    // produces through `error` rather than through a flushed answer.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush({ code: '0005' }, { status, statusText: 'Failed' });
    // The stored copy is removed asynchronously, so the checks wait for pending work first.
    await settle();

    expect(auth.isAuthenticated()).toBe(kept);
    expect(auth.getCustomer()).toEqual(kept ? anna : undefined);
    expect(storage.data.has('customer')).toBe(kept);
  });

  it('reads the token from the request parameters as well', async () => {
    http.get('/customers/17/anything', { params: { api_token: anna.api_token } }).subscribe({ error: () => undefined });
    // The token is appended to the address as a parameter, so matching by the bare path would find
    // nothing; the matcher takes the single open request instead.
    backend.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();

    expect(auth.isAuthenticated()).toBe(false);
  });
});
