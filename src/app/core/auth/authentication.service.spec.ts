/*
 * Tests the authentication service with fakes for storage, native features, navigation and the
 * chat session, and with HTTP requests answered by hand. The fakes and `recordPublications` write
 * into one shared `log`, so a test can compare the order of storage writes, published values, chat
 * sign-out and navigation in a single list. Most session tests follow the same path: `signIn` puts
 * a customer in place, a call opens a request, the test flushes an answer, and `settle` lets the
 * asynchronous follow-up finish before anything is checked. Recording has to start after `signIn`,
 * or its publications would appear in the log too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { apiErrorCode } from '../http/api-error-code';
import {
  expectJsonRequest,
  FIXTURE_API,
  provideTestingBackend,
  withCacheBuster,
} from '../http/testing/testing-backend';
import { createNativeFakes, NativeFakes, provideNativeFakes } from '../native/testing/native-fakes';
import { FakeStorageService, provideFakeStorage } from '../storage/testing/fake-storage';
import { settle } from '../testing/settle';
import { AuthenticationService, NO_CUSTOMER } from './authentication.service';
import { CHAT_SESSION } from '../hooks/chat-session.token';
import { Customer } from './customer.model';
import { ChatSignInDbState, fakeChatSignInDb } from './testing/fake-chat-sign-in-db';
import { BAD_CUSTOMER_ANSWERS } from './testing/bad-customer-answers';

/**
 * Every field read by the getter table has its own recognisable value, so a getter that reads the
 * wrong field shows up. The empty title is deliberate: it decides the blanks in the joined names.
 */
const customer: Customer = {
  id: 17,
  customer_identifier: '4711',
  api_token: 'tok-old',
  code_type: 'ean13',
  app_email: 'erika@example.com',
  salutation: 'f',
  salutation_full: 'Frau',
  title: '',
  first_name: 'Erika',
  last_name: 'Muster',
  address_1: 'Hauptstraße',
  street_number: '5',
  zip: '10115',
  city: 'Berlin',
  country_iso_3166_1: 'DE',
  date_of_birth: '1980-02-01',
  store_id: 3,
  phone_home: '030 1',
  phone_work: '030 2',
  phone_mobile: '0170 3',
};
/** The record as the backend sends it: without the token that the app adds. */
const customerData = Object.fromEntries(Object.entries(customer).filter(([key]) => key !== 'api_token'));

describe('AuthenticationService', () => {
  let service: AuthenticationService;
  let http: HttpTestingController;
  let storage: FakeStorageService;
  let fakes: NativeFakes;
  let log: string[];
  let navController: { navigateRoot: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>> };
  let chatSession: { signOut: ReturnType<typeof vi.fn<() => Promise<void>>> };
  let signedOut: number;

  beforeEach(() => {
    storage = new FakeStorageService();
    fakes = createNativeFakes('ios');
    log = [];
    // `push` gives the new length, which is at least 1, so the navigation resolves to true.
    navController = { navigateRoot: vi.fn(async (url: string) => Boolean(log.push(`navigate ${url}`))) };
    chatSession = { signOut: vi.fn(async () => void log.push('chat signed out')) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestingBackend(),
        provideFakeStorage(storage),
        provideNativeFakes(fakes),
        { provide: NavController, useValue: navController },
        { provide: CHAT_SESSION, useValue: chatSession },
      ],
    });
    service = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    signedOut = 0;
    // Counts the emissions, because several tests need to tell one sign-out from two.
    service.signedOut$.subscribe(() => signedOut++);
  });

  afterEach(() => {
    // Also covers requests that must not be sent: a test that expects none fails here if one was
    // opened.
    http.verify();
    vi.restoreAllMocks();
  });

  // Sets up the signed-in state directly, without a request. Storage and service get the same
  // record, so a later difference between them comes from the call under test.
  function signIn(record: Customer = customer): void {
    storage.data.set('customer', record);
    service.setCustomer(record);
    service.setAuthenticated(true);
  }

  /** Records publications from here on, in order, beside storage writes. */
  function recordPublications(): void {
    // Both streams give their current value on subscribing, and those two values are not news. The
    // shared counter drops one from each: it is 2 at the customer's first value and 1 at the
    // flag's, and from 0 downwards everything is logged.
    let skipFirst = 2;
    service.customer.subscribe((c) => (skipFirst-- > 0 ? undefined : log.push(`customer ${c?.api_token}`)));
    service.authenticated.subscribe((a) => (skipFirst-- > 0 ? undefined : log.push(`authenticated ${a}`)));
    // The originals are bound before the spies replace them; calling `storage.set` inside its own
    // mock would recurse without end.
    const set = storage.set.bind(storage);
    const remove = storage.remove.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      await set(key, value);
      // Logged after the await, so the entry marks a finished write. A publication that overtook
      // the write would stand before it in the log.
      log.push(`stored ${key}`);
    });
    vi.spyOn(storage, 'remove').mockImplementation(async (key) => {
      await remove(key);
      log.push(`removed ${key}`);
    });
  }

  // Expects exactly one open request for this token and takes it off the backend's list; the
  // caller must answer it. The address is matched by pattern because its end varies with the cache
  // buster.
  function expectCustomerRequest(token: string): TestRequest {
    const request = http.expectOne((r) => withCacheBuster(`${FIXTURE_API}/customer?api_token=${token}&`).test(r.url));
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    return request;
  }

  // Answers with an error body of the backend's form, a `code`, under the given HTTP status.
  function fail(request: TestRequest, status: number): void {
    request.flush({ code: '0001' }, { status, statusText: 'Failed' });
  }

  describe('getters', () => {
    // The columns are the getter, its value with `customer` set and its value with nobody signed
    // in. Callers meet two kinds of "nothing": the id, the mail address and the phone numbers give
    // undefined, the other getters give `NO_CUSTOMER`. With the empty title the name parts are
    // still joined by blanks, hence the leading blank in " Erika Muster" and the double one in
    // "Frau  Erika Muster".
    it.each<[keyof AuthenticationService, unknown, unknown]>([
      ['getCustomerId', 17, undefined],
      ['getCustomerEmail', 'erika@example.com', undefined],
      ['getCustomerPhoneHome', '030 1', undefined],
      ['getCustomerPhoneWork', '030 2', undefined],
      ['getCustomerPhoneMobile', '0170 3', undefined],
      ['getApiToken', 'tok-old', NO_CUSTOMER],
      ['getCustomerIdentifier', '4711', NO_CUSTOMER],
      ['getCustomerCodeType', 'ean13', NO_CUSTOMER],
      ['getCustomerFirstName', 'Erika', NO_CUSTOMER],
      ['getCustomerLastName', 'Muster', NO_CUSTOMER],
      ['getCustomerTitle', '', NO_CUSTOMER],
      ['getCustomerSalutation', 'f', NO_CUSTOMER],
      ['getCustomerSalutationFull', 'Frau', NO_CUSTOMER],
      ['getCustomerAddress', 'Hauptstraße', NO_CUSTOMER],
      ['getCustomerStreetNumber', '5', NO_CUSTOMER],
      ['getCustomerZip', '10115', NO_CUSTOMER],
      ['getCustomerCity', 'Berlin', NO_CUSTOMER],
      ['getCustomerCountry', 'DE', NO_CUSTOMER],
      ['getCustomerDateOfBirth', '1980-02-01', NO_CUSTOMER],
      ['getCustomerStoreId', 3, NO_CUSTOMER],
      ['getCustomerName', ' Erika Muster', NO_CUSTOMER],
      ['getFullCustomerName', 'Frau  Erika Muster', NO_CUSTOMER],
    ])('%s gives %j signed in and %j signed out', (getter, signedIn, signedOutValue) => {
      // Looking the method up by name detaches it from the service, so `call` hands `this` back.
      const read = () => (service[getter] as () => unknown).call(service);
      // Read before `setCustomer`, while the service is still in its signed-out state.
      expect(read()).toBe(signedOutValue);
      service.setCustomer(customer);
      expect(read()).toBe(signedIn);
    });

    it('joins a title into the names with single blanks', () => {
      service.setCustomer({ ...customer, title: 'Dr.' });
      expect([service.getCustomerName(), service.getFullCustomerName()]).toEqual([
        'Dr. Erika Muster',
        'Frau Dr. Erika Muster',
      ]);
      // The record has no `is_disabled` field here, and a missing flag counts as not disabled.
      expect(service.getCustomerIsDisabled()).toBe(false);
      service.setCustomer({ ...customer, is_disabled: true });
      expect(service.getCustomerIsDisabled()).toBe(true);
    });
  });

  describe('account requests', () => {
    // One row per request: name, call, record passed in, address, expected body, answer and the
    // value given to the subscriber. The token requests reduce the answer to its `api_token`, the
    // checks give true for an empty object, and `resetPassword` hands the answer through. The
    // activation and registration rows also expect a `locale` that the record did not contain.
    it.each<[string, (s: AuthenticationService, record: object) => unknown, object, string, object, object, unknown]>([
      [
        'checkEmailAddress',
        (s, r) => s.checkEmailAddress(r as never),
        { email: 'e@x.de' },
        `${FIXTURE_API}/clients/1042/login/email?`,
        { email: 'e@x.de', app_id: 'kestrova-app' },
        {},
        true,
      ],
      [
        'attemptLogin',
        (s, r) => s.attemptLogin(r as never),
        { email: 'e@x.de', password: 'pw', mode: 'password', locale: 'de' },
        `${FIXTURE_API}/clients/1042/login?`,
        { email: 'e@x.de', password: 'pw', mode: 'password', locale: 'de', app_id: 'kestrova-app' },
        { api_token: 'tok-new' },
        'tok-new',
      ],
      [
        'checkActivationCode',
        (s, r) => s.checkActivationCode(r as never),
        { email: 'e@x.de', activation_code: 'AB12', customer_identifier: '4711' },
        `${FIXTURE_API}/clients/1042/activation/check?`,
        { email: 'e@x.de', activation_code: 'AB12', customer_identifier: '4711', app_id: 'kestrova-app' },
        {},
        true,
      ],
      [
        'attemptActivation',
        (s, r) => s.attemptActivation(r),
        { email: 'e@x.de', password: 'pw' },
        `${FIXTURE_API}/clients/1042/activation?`,
        { email: 'e@x.de', password: 'pw', locale: 'de', app_id: 'kestrova-app' },
        { api_token: 'tok-act' },
        'tok-act',
      ],
      [
        'checkRegistrationDataForDoublets',
        (s, r) => s.checkRegistrationDataForDoublets(r as never),
        { email: 'e@x.de', first_name: 'E', last_name: 'M', zip: '10115' },
        `${FIXTURE_API}/clients/1042/registration/doublets?`,
        { email: 'e@x.de', first_name: 'E', last_name: 'M', zip: '10115', app_id: 'kestrova-app' },
        {},
        true,
      ],
      [
        'attemptRegistration',
        (s, r) => s.attemptRegistration(r),
        { email: 'e@x.de', first_name: 'E' },
        `${FIXTURE_API}/clients/1042/registration?`,
        { email: 'e@x.de', first_name: 'E', locale: 'de', app_id: 'kestrova-app' },
        { api_token: 'tok-reg' },
        'tok-reg',
      ],
      [
        'resetPassword',
        (s, r) => s.resetPassword(r as never),
        { email: 'e@x.de' },
        `${FIXTURE_API}/clients/1042/password/reset?`,
        { email: 'e@x.de', app_id: 'kestrova-app' },
        { sent: true },
        { sent: true },
      ],
      [
        'setNewPassword',
        (s, r) => s.setNewPassword(r as never),
        { email: 'e@x.de', password: 'pw', hash: 'h' },
        `${FIXTURE_API}/clients/1042/password?`,
        { email: 'e@x.de', password: 'pw', hash: 'h', app_id: 'kestrova-app' },
        {},
        true,
      ],
    ])(
      '%s adds its fields to the record, posts it as JSON and gives its result',
      (_name, call, record, url, body, answer, result) => {
        const results: unknown[] = [];
        // The rows return observables of different types, so the call is narrowed to the one
        // method needed here.
        (call(service, record) as { subscribe(next: (value: unknown) => void): void }).subscribe((value) =>
          results.push(value),
        );

        const request = http.expectOne((r) => withCacheBuster(url).test(r.url));
        expectJsonRequest(request, 'POST');
        expect(request.request.body).toEqual(body);
        // The service writes `app_id`, and where needed `locale`, into the caller's own object.
        // Anyone who reuses that object finds the added fields in it.
        expect(record).toEqual(body);
        request.flush(answer);

        // Compares the whole list, so a second emission would fail as well.
        expect(results).toEqual([result]);
      },
    );

    // The two empty answers arrive with a success status and still have to fail, because nothing
    // in them confirms that a mail was sent. They carry no backend code, so `apiErrorCode` gives
    // undefined, unlike the real rejection with "0005".
    it.each<[string, (request: TestRequest) => void, string | undefined]>([
      ['an answer confirms the mail', (request) => request.flush({ sent: true }), 'sent'],
      ['an empty answer fails without a code', (request) => request.flush(null), undefined],
      ['an empty text fails without a code', (request) => request.flush(''), undefined],
      [
        'a rejection fails with its code',
        (request) => request.flush({ code: '0005' }, { status: 500, statusText: 'Server Error' }),
        '0005',
      ],
    ])('requestPasswordResetMail: %s', async (_case, answer, outcome) => {
      // Folds both outcomes into one value, so success and failure can share a table. The promise
      // also subscribes at once, which sends the request before `expectOne` looks for it.
      const result = firstValueFrom(service.requestPasswordResetMail('e@x.de')).then(
        () => 'sent',
        (error: unknown) => apiErrorCode(error),
      );
      const request = http.expectOne((r) => withCacheBuster(`${FIXTURE_API}/clients/1042/password/reset?`).test(r.url));
      expect(request.request.body).toEqual({ email: 'e@x.de', app_id: 'kestrova-app' });
      answer(request);
      expect(await result).toBe(outcome);
    });

    it('passes a failure on unchanged, with the ApiError as its error', () => {
      let failure: unknown;
      service.checkEmailAddress({ email: 'e@x.de' }).subscribe({ error: (e: unknown) => (failure = e) });
      http
        .expectOne(() => true)
        .flush({ code: '0003', message: 'unknown' }, { status: 422, statusText: 'Unprocessable' });

      // Callers depend on this form: the HTTP status stays readable and the backend's `code` is
      // found under `error`.
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(422);
      expect((failure as HttpErrorResponse).error).toEqual({ code: '0003', message: 'unknown' });
    });

    // The customer's choice on e-mail marketing becomes the `action` of the analytics event.
    it.each([
      [true, 'E-Mail Marketing akzeptiert'],
      [false, 'E-Mail Marketing abgelehnt'],
    ])('records a successful activation with email_marketing %s', (emailMarketing, action) => {
      service.attemptActivation({ email: 'e@x.de', email_marketing: emailMarketing }).subscribe();
      http.expectOne(() => true).flush({ api_token: 't' });
      // Tracking is not awaited by the activation, so the event may be recorded after the answer
      // was delivered.
      return vi.waitFor(() =>
        expect(fakes.analytics.events).toEqual([
          { name: 'App Aktivierung erfolgreich', params: { category: 'App Aktivierung erfolgreich', action } },
        ]),
      );
    });

    it('records a failed activation and passes the error on', async () => {
      let failure: unknown;
      service.attemptActivation({ email: 'e@x.de' }).subscribe({ error: (e: unknown) => (failure = e) });
      fail(
        http.expectOne(() => true),
        400,
      );

      // Checked without waiting, since the flush delivers the error synchronously; the analytics
      // event below is polled for.
      expect((failure as HttpErrorResponse).error).toEqual({ code: '0001' });
      await vi.waitFor(() =>
        expect(fakes.analytics.events).toEqual([
          { name: 'App Aktivierung fehlgeschlagen', params: { category: 'App Aktivierung fehlgeschlagen' } },
        ]),
      );
    });

    it('writes a failed registration to the console before passing it on', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let failure: unknown;
      service.attemptRegistration({ email: 'e@x.de' }).subscribe({ error: (e: unknown) => (failure = e) });
      fail(
        http.expectOne(() => true),
        409,
      );

      expect(error).toHaveBeenCalledWith('[error] AuthenticationService: Registration failed', expect.anything());
      expect((failure as HttpErrorResponse).status).toBe(409);
    });

    it('checks a reset hash with a GET and gives the whole answer', () => {
      let answer: unknown;
      // The hash goes into the path of the address, not into a body or a query.
      service.checkHash('h4sh').subscribe((a) => (answer = a));
      const request = http.expectOne((r) =>
        withCacheBuster(`${FIXTURE_API}/clients/1042/password/hash/h4sh?`).test(r.url),
      );
      expect(request.request.method).toBe('GET');
      request.flush({ valid: true });
      expect(answer).toEqual({ valid: true });
    });

    // `%2e%2e` is the encoded form of "..", which URL parsing treats as a step up in the path, so
    // the request would go to a different address. The service fails it with status 404 as it
    // would an unknown hash, and the `verify` after each test confirms that no request went out.
    it('fails a reset hash made of dots as an unknown one, sending nothing', async () => {
      await expect(firstValueFrom(service.checkHash('%2e%2e'))).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('login', () => {
    it('stores the customer, publishes it before the flag, then answers the caller', async () => {
      recordPublications();
      service.login('tok-new').subscribe({ next: () => log.push('success'), complete: () => log.push('complete') });
      expectCustomerRequest('tok-new').flush({ data: customerData });
      await settle();

      // This order is a contract. The record is stored before anyone hears of it, and the customer
      // is published before the flag, so a listener to `authenticated` can read the customer at
      // once. The caller is answered last and can rely on the finished state.
      expect(log).toEqual(['stored customer', 'customer tok-new', 'authenticated true', 'success', 'complete']);
      // The answer has no token; the one passed to `login` is added to the stored record.
      expect(storage.data.get('customer')).toEqual({ ...customer, api_token: 'tok-new' });
      expect(service.isAuthenticated()).toBe(true);
      expect(fakes.analytics.events).toEqual([{ name: 'Login', params: { category: 'Login', action: 'Erfolgreich' } }]);
    });

    it('stores and publishes nothing for a disabled answer while signed out', async () => {
      recordPublications();
      service.login('tok-new').subscribe(() => log.push('success'));
      expectCustomerRequest('tok-new').flush({ data: customerData, is_disabled: true });
      await settle();

      // The caller still gets its `next`, so a successful `login` does not by itself mean that a
      // customer is signed in. The missing entries show that neither storage nor the streams were
      // touched.
      expect(log).toEqual(['success']);
      expect(storage.data.has('customer')).toBe(false);
      expect(signedOut).toBe(0);
    });

    it('signs the current customer out for a disabled answer', async () => {
      signIn();
      recordPublications();
      service.login('tok-old').subscribe(() => log.push('success'));
      expectCustomerRequest('tok-old').flush({ data: customerData, is_disabled: true });
      await settle();

      // The sign-out is complete before the caller is answered. The record leaves the storage
      // first, so nobody can be told of the sign-out while the old sign-in is still stored.
      expect(log).toEqual(['removed customer', 'customer undefined', 'authenticated false', 'success']);
      expect(storage.data.has('customer')).toBe(false);
      expect(signedOut).toBe(1);
    });

    it.each([401, 403])('signs out when the backend rejects the token (%i)', async (status) => {
      signIn();
      recordPublications();
      let failure: unknown;
      service.login('tok-old').subscribe({ error: (e: unknown) => (failure = e) });
      fail(expectCustomerRequest('tok-old'), status);
      await settle();

      expect((failure as HttpErrorResponse).status).toBe(status);
      // The flag appears twice: it is lowered at once on the rejection, before the slower removal
      // from the storage, and published again when the sign-out completes. A listener to
      // `authenticated` therefore has to cope with a repeated false.
      expect(log).toEqual(['authenticated false', 'removed customer', 'customer undefined', 'authenticated false']);
      expect(storage.data.has('customer')).toBe(false);
      // Despite the two false values above, `signedOut$` emits a single time.
      expect(signedOut).toBe(1);
      expect(fakes.analytics.events).toEqual([
        { name: 'Login', params: { category: 'Login', action: 'Fehlgeschlagen' } },
      ]);
    });

    // These failures say nothing about the token. Signing out here would lose the session whenever
    // the phone is offline or the backend is down. Status 0 is how `HttpClient` reports a request
    // that got no response.
    it.each([0, 500, 503])('keeps the session when the backend cannot be reached (status %i)', async (status) => {
      signIn();
      recordPublications();
      let failure: unknown;
      service.login('tok-old').subscribe({ error: (e: unknown) => (failure = e) });
      const request = expectCustomerRequest('tok-old');
      // A network failure is raised with `error`; the other statuses are real responses and go
      // through `fail`.
      if (status === 0) request.error(new ProgressEvent('error'));
      else fail(request, status);
      await settle();

      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(log).toEqual([]);
      expect(storage.data.get('customer')).toEqual(customer);
      expect([service.isAuthenticated(), service.getCustomer()]).toEqual([true, customer]);
      expect(signedOut).toBe(0);
    });
  });

  describe('refreshCustomer', () => {
    it('replaces the stored and published customer without touching the flag', async () => {
      signIn();
      recordPublications();
      service.refreshCustomer('tok-old');
      expectCustomerRequest('tok-old').flush({ data: { ...customerData, city: 'Köln' } });
      await settle();

      // The old record is removed before the new one is stored, and the customer is published
      // last. No `authenticated` entry follows, so listeners to the flag do not react to a mere
      // data refresh.
      expect(log).toEqual(['removed customer', 'stored customer', 'customer tok-old']);
      expect(service.getCustomerCity()).toBe('Köln');
      expect(storage.data.get('customer')).toEqual({ ...customer, city: 'Köln' });
    });

    it('keeps the old record on a failure', async () => {
      signIn();
      service.refreshCustomer('tok-old');
      // Even a 401 leaves the session alone here; in `login` the same status signs the customer
      // out.
      fail(expectCustomerRequest('tok-old'), 401);
      await settle();

      expect(service.getCustomer()).toEqual(customer);
      expect(storage.data.get('customer')).toEqual(customer);
      expect(service.isAuthenticated()).toBe(true);
    });
  });

  describe('answers without a customer record', () => {
    // The backend answers with a success status but without a usable record. Taking such an answer
    // over would overwrite a good sign-in with nothing, so `login` reports an error and keeps what
    // it has. The analytics event counts it as a failed login.
    it.each(BAD_CUSTOMER_ANSWERS)('login: %s fails and leaves the stored record alone', async (_case, answer) => {
      signIn();
      recordPublications();
      let failure: unknown;
      service.login('tok-old').subscribe({ next: () => log.push('success'), error: (e: unknown) => (failure = e) });
      expectCustomerRequest('tok-old').flush(answer);
      await settle();

      expect(failure).toBeInstanceOf(Error);
      expect(log).toEqual([]);
      expect(storage.data.get('customer')).toEqual(customer);
      expect([service.isAuthenticated(), service.getCustomer()]).toEqual([true, customer]);
      expect(fakes.analytics.events).toEqual([
        { name: 'Login', params: { category: 'Login', action: 'Fehlgeschlagen' } },
      ]);
    });

    it.each(BAD_CUSTOMER_ANSWERS)('refreshCustomer: %s changes nothing', async (_case, answer) => {
      signIn();
      recordPublications();
      service.refreshCustomer('tok-old');
      expectCustomerRequest('tok-old').flush(answer);
      await settle();

      // Not even "removed customer" appears: the answer is checked before the old record is taken
      // away.
      expect(log).toEqual([]);
      expect(storage.data.get('customer')).toEqual(customer);
    });

    it('signs nobody in for an answer without record while signed out', async () => {
      recordPublications();
      // The failure is expected, and RxJS would report an error without a handler as unhandled.
      service.login('tok-new').subscribe({ error: () => undefined });
      expectCustomerRequest('tok-new').flush({ data: null });
      await settle();

      expect(log).toEqual([]);
      expect(storage.data.has('customer')).toBe(false);
    });
  });

  describe('late answers', () => {
    // The changed city makes it visible if a late answer slips through.
    const freshData = { ...customerData, city: 'Köln' };

    // Both ways of signing out have to make open requests harmless. Otherwise an answer still
    // under way would store the customer again just after the sign-out.
    it.each<[string, () => void]>([
      ['a logout', () => service.logout()],
      ['a sign-out for a rejected token', () => service.signOutRejectedToken('tok-old')],
    ])('a reload answered after %s signs nobody in and stores nothing', async (_case, signOut) => {
      signIn();
      const outcome: string[] = [];
      service.login('tok-old').subscribe({ next: () => outcome.push('success'), complete: () => outcome.push('done') });
      service.refreshCustomer('tok-old');
      // `match` gives the requests in the order they were sent, so the names depend on `login`
      // being called before `refreshCustomer`.
      const [reload, refresh] = http.match((r) => r.url.includes('api_token=tok-old&'));

      signOut();
      // Lets the sign-out finish, so the answers below meet a state that is already signed out.
      await settle();
      // A cancelled test request cannot be flushed, so this line also shows that the sign-out
      // leaves the reload open and its answer is discarded on arrival.
      reload.flush({ data: freshData });
      refresh.flush({ data: freshData });
      await settle();

      expect([service.isAuthenticated(), service.getCustomer()]).toEqual([false, undefined]);
      expect(storage.data.has('customer')).toBe(false);
      // The caller's stream completes without a `next`: it is released, but is not told of a
      // success.
      expect(outcome).toEqual(['done']);
      // A discarded answer counts neither as a successful nor as a failed login.
      expect(fakes.analytics.events).toEqual([]);
      expect(signedOut).toBe(1);
    });

    it('a reload of one customer answered after another signed in does not replace the other', async () => {
      signIn();
      service.refreshCustomer('tok-old');
      const reload = service.login('tok-old').subscribe();
      // Here the refresh was sent first, so it comes first in the list.
      const [refresh, first] = http.match((r) => r.url.includes('api_token=tok-old&'));

      // The first customer signs out and the second signs in, all before the old answers come.
      service.logout();
      await settle();
      service.login('tok-b').subscribe();
      expectCustomerRequest('tok-b').flush({ data: { ...customerData, id: 99, first_name: 'Jonas' } });
      await settle();
      // The second customer's `login` ended the reload still open from the first one.
      expect(first.cancelled).toBe(true);
      // The refresh was not cancelled and its answer does arrive. It belongs to `tok-old` while
      // `tok-b` is signed in, so it must change neither the storage nor the published customer.
      refresh.flush({ data: freshData });
      await settle();

      expect(service.getCustomer()).toMatchObject({ id: 99, api_token: 'tok-b' });
      expect(storage.data.get('customer')).toMatchObject({ id: 99, api_token: 'tok-b' });
      expect(service.isAuthenticated()).toBe(true);
      reload.unsubscribe();
    });

    it('a new reload ends the one still pending; only the new answer counts', async () => {
      signIn();
      const outcome: string[] = [];
      service
        .login('tok-old')
        .subscribe({ next: () => outcome.push('first'), complete: () => outcome.push('first done') });
      service.login('tok-old').subscribe({ next: () => outcome.push('second') });
      const [first, second] = http.match((r) => r.url.includes('api_token=tok-old&'));

      // Only one reload is kept open at a time, so an older answer cannot arrive after a newer one
      // and overwrite it.
      expect(first.cancelled).toBe(true);
      second.flush({ data: freshData });
      await settle();

      // The replaced caller completes without a value, so code that waits for `next` alone would
      // not hear back.
      expect(outcome).toEqual(['first done', 'second']);
      expect(service.getCustomerCity()).toBe('Köln');
    });

    // A request sent with an earlier token may be rejected after somebody else has signed in.
    // Neither value passed here is the current `tok-old`, so both calls leave the session as it
    // is.
    it('a rejection of a token that is no longer signed in signs nobody out', async () => {
      signIn();
      service.signOutRejectedToken('tok-other');
      service.signOutRejectedToken('');
      await settle();

      expect([service.isAuthenticated(), signedOut]).toEqual([true, 0]);
      expect(storage.data.get('customer')).toEqual(customer);
    });

    // Several requests can fail on the same token at about the same time. The first rejection
    // signs out; the reload's own 401 then finds that token no longer signed in.
    it('a reload rejected after the same rejection signed out elsewhere signs out once', async () => {
      signIn();
      let failure: unknown;
      service.login('tok-old').subscribe({ error: (e: unknown) => (failure = e) });
      const request = expectCustomerRequest('tok-old');
      service.signOutRejectedToken('tok-old');
      fail(request, 401);
      await settle();

      // The caller of `login` still receives its error, although the sign-out was already done.
      expect((failure as HttpErrorResponse).status).toBe(401);
      expect([service.isAuthenticated(), signedOut]).toEqual([false, 1]);
    });
  });

  describe('logout', () => {
    afterEach(() => {
      // Takes away the database put in place by `installDatabase`, so it does not leak into the
      // next test.
      delete (window as { indexedDB?: IDBFactory }).indexedDB;
    });

    function installDatabase(state: ChatSignInDbState): void {
      // `configurable` is what allows the `delete` after each test. The fake database writes into
      // the same `log`, so its steps line up with those of the service.
      Object.defineProperty(window, 'indexedDB', { value: fakeChatSignInDb(state, log), configurable: true });
    }

    it('removes the customer before publishing the sign-out, ends the chat sign-in and then shows the intro', async () => {
      signIn();
      installDatabase('with store');
      recordPublications();

      service.logout();
      // Navigation is the last step of the logout, so once it is logged the rest of the list is
      // complete.
      await vi.waitFor(() => expect(log).toContain('navigate /intro'));

      // The stored record goes first, so a start after an interrupted logout finds no customer.
      // The chat session is ended before its sign-in store is cleared, and the intro appears after
      // both. Unlike a rejected token, a logout publishes the flag once.
      expect(log).toEqual([
        'removed customer',
        'customer undefined',
        'authenticated false',
        'chat signed out',
        'open firebaseLocalStorageDb',
        'transaction firebaseLocalStorage readwrite',
        'cleared firebaseLocalStorage',
        'closed',
        'navigate /intro',
      ]);
      expect(storage.data.has('customer')).toBe(false);
      expect(signedOut).toBe(1);
    });

    it('carries on to the intro when the chat sign-in database fails', async () => {
      signIn();
      installDatabase('failing');

      service.logout();
      await vi.waitFor(() => expect(log).toContain('navigate /intro'));

      // The database is opened but no transaction follows, and the navigation still comes. The
      // chat sign-out line is filtered out because its place is covered by the test above, and
      // storage lines are absent since `recordPublications` was not called.
      expect(log.filter((line) => line !== 'chat signed out')).toEqual([
        'open firebaseLocalStorageDb',
        'navigate /intro',
      ]);
    });

    it('signs out and shows the intro even when the chat sign-out and the storage fail', async () => {
      signIn();
      // From here on the storage fails for this key, so the removal of the record cannot succeed.
      storage.failing.add('customer');
      chatSession.signOut.mockRejectedValue(new Error('chat down'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      service.logout();
      // Waits on the navigation itself, which has to be reached although two earlier steps failed.
      await vi.waitFor(() => expect(navController.navigateRoot).toHaveBeenCalledWith('/intro'));

      // The state in memory is cleared and `signedOut$` has emitted, even though the stored record
      // could not be removed.
      expect([service.isAuthenticated(), service.getCustomer()]).toEqual([false, undefined]);
      expect(signedOut).toBe(1);
    });
  });
});
