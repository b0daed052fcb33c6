/*
 * Checks which failed answers end the customer's session, using the real `AuthenticationService`
 * and `customerSessionInterceptor`. List and redemption calls of both API versions run against the
 * same statuses: 401 and 403 must clear the session and the stored customer, while 500, 503 and a
 * lost connection must leave both untouched. Each case starts signed in, sends one call, answers
 * it and reads the state after `settle`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../core/auth/authentication.service';
import { Customer } from '../core/auth/customer.model';
import { customerSessionInterceptor } from '../core/http/customer-session.interceptor';
import { FIXTURE_API, provideTestingBackend } from '../core/http/testing/testing-backend';
import { createNativeFakes, provideNativeFakes } from '../core/native/testing/native-fakes';
import { provideNetworkState } from '../core/network/testing/network-state';
import { PushService } from '../core/push/push.service';
import { FakeStorageService, provideFakeStorage } from '../core/storage/testing/fake-storage';
import { settle } from '../core/testing/settle';
import { CampaignService } from './campaign.service';
import { sampleEntry, sampleV3Entry } from './testing/campaign-samples';
import { V3CampaignService } from './v3-campaign.service';

/**
 * The id and token reappear in the expected addresses below, so changing them here means changing
 * those too.
 */
const customer: Customer = { id: 42, customer_identifier: '4711', api_token: 'tok-1' };

/** The campaign endpoints with the app's real sign-in: a rejected token signs out, a failure does not. */
describe('campaign endpoints and the session', () => {
  let http: HttpTestingController;
  let auth: AuthenticationService;
  let storage: FakeStorageService;

  beforeEach(() => {
    storage = new FakeStorageService();
    const network = new BehaviorSubject(true);
    // Storage, native features, navigation, push and network are substituted; the session and the
    // interceptor stay real, since their interplay is under test.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestingBackend(customerSessionInterceptor),
        provideFakeStorage(storage),
        provideNativeFakes(createNativeFakes('ios')),
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: PushService, useValue: { isEnabled: () => false } },
        provideNetworkState(network),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthenticationService);
    // The customer is placed in storage as well as in the service, so a sign-out can be seen to
    // clear both and a failure to keep both.
    storage.data.set('customer', customer);
    auth.setCustomer(customer);
    auth.setAuthenticated(true);
    // Keeps the provoked failures out of the test output; `restoreAllMocks` puts the real method
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Functions rather than values: the table below is built while tests are collected, before
  // `beforeEach` has configured `TestBed`.
  const v2 = () => TestBed.inject(CampaignService);
  const v3 = () => TestBed.inject(V3CampaignService);

  // Each row holds the test name, the call and its exact address. The ids 1001 and 4001 are the
  // defaults of the sample entries.
  const calls: [string, () => void, string][] = [
    ['the v2 list', () => v2().getData(), `${FIXTURE_API}/customers/42/campaigns?api_token=tok-1`],
    ['the v3 list', () => v3().getData(), `${FIXTURE_API}/v3/customers/42/campaigns?api_token=tok-1`],
    [
      'a v2 redemption',
      () => v2().redeem(sampleEntry()),
      `${FIXTURE_API}/customers/42/campaigns/1001/redeem?api_token=tok-1`,
    ],
    [
      'a v3 redemption',
      () => v3().redeem(sampleV3Entry()),
      `${FIXTURE_API}/v3/customers/42/campaigns/4001/redeem?api_token=tok-1`,
    ],
  ];

  // Status 0 stands for a request that got no answer, so it is raised as a network error instead
  // of being flushed. The other statuses share one body, so the status alone makes the difference.
  function answer(request: TestRequest, status: number): void {
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush({ code: '0005' }, { status, statusText: 'Failed' });
  }

  // Every call meets every status: 4 calls with 2 rejections and 3 failures give 20 tests.
  describe.each(calls)('%s', (_name, call, url) => {
    it.each([401, 403])('rejected with %i signs the customer out', async (status) => {
      call();
      answer(http.expectOne(url), status);
      // Clearing the session may take longer than the request itself, so the state is read only
      // after this.
      await settle();

      expect([auth.isAuthenticated(), auth.getCustomer()]).toEqual([false, undefined]);
      expect(storage.data.has('customer')).toBe(false);
    });

    it.each([500, 503, 0])('failing with %i keeps the session', async (status) => {
      call();
      answer(http.expectOne(url), status);
      await settle();

      // The stored copy is compared as well, since a session lost only in storage would otherwise
      // go unnoticed.
      expect([auth.isAuthenticated(), auth.getCustomer()]).toEqual([true, customer]);
      expect(storage.data.get('customer')).toEqual(customer);
    });
  });
});
