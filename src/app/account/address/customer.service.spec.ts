/*
 * Runs CustomerService against Angular's HTTP testing backend with a stubbed sign-in. Each answer
 * case starts an update, checks the pending request, answers it and then awaits the boolean
 * result; the last case shows that a signed-out customer causes no request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { expectJsonRequest, FIXTURE_API, provideTestingBackend } from '../../core/http/testing/testing-backend';
import { Logger } from '../../core/settings/logger';
import { CustomerUpdate } from './customer-update';
import { CustomerService } from './customer.service';

/**
 * The stub's token `tok/anna` contains a slash, which must arrive in the query encoded as %2F.
 */
const URL = `${FIXTURE_API}/customers/50017?api_token=tok%2Fanna`;
/**
 * The cast allows a shortened body, enough to check that the service sends it on unchanged.
 */
const update = { id: 50017, app_email: 'anna.becker@example.de' } as CustomerUpdate;

describe('CustomerService', () => {
  // Read by the stub at each call, so a test can sign the customer out after the service has been
  // created.
  let signedIn: boolean;
  let service: CustomerService;
  let http: HttpTestingController;

  beforeEach(() => {
    signedIn = true;
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestingBackend(),
        {
          provide: AuthenticationService,
          useValue: { isAuthenticated: () => signedIn, getCustomerId: () => 50017, getApiToken: () => 'tok/anna' },
        },
      ],
    });
    service = TestBed.inject(CustomerService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on any request a test has not expected, which is what proves that the signed-out case
    // sends nothing.
    http.verify();
    vi.restoreAllMocks();
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, boolean]>([
    ['the success message', (request) => request.flush({ message: 'Customer successfully updated' }), true],
    ['another message with a success status', (request) => request.flush({ message: 'Customer not updated' }), false],
    ['an empty answer', (request) => request.flush(null), false],
    [
      'an error status',
      (request) => request.flush({ message: 'x' }, { status: 422, statusText: 'Unprocessable' }),
      false,
    ],
  ])('%s reports %s', async (_, answer, expected) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Not awaited yet: the promise settles only after the request below has been answered, so
    // awaiting it here would hang.
    const outcome = service.updateCustomer(update);
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual(update);
    expectJsonRequest(request);
    answer(request);
    expect(await outcome).toBe(expected);
    // Checked only for success, because failures differ: an error status is logged as an error,
    // while a different message just yields false.
    if (expected) expect(error).not.toHaveBeenCalled();
  });

  it('sends nothing while nobody is signed in', async () => {
    signedIn = false;
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(await service.updateCustomer(update)).toBe(false);
    expect(error).toHaveBeenCalledWith('Error in CustomerService: user not authenticated');
  });
});
