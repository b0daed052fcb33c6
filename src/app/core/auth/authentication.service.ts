import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  from,
  map,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { isTokenRejected } from '../http/http-failure';
import { requestByPath } from '../http/refused-path';
import { LocalConfigService } from '../settings/local-config.service';
import { Logger } from '../settings/logger';
import { StorageService } from '../storage/storage.service';
import { CHAT_SESSION } from '../hooks/chat-session.token';
import { clearChatSignIn } from './chat-sign-in-store';
import { customerName, fullCustomerName, NO_CUSTOMER } from './customer-name';
import { Customer, CustomerDataAnswer, isCustomerRecord } from './customer.model';

export { NO_CUSTOMER } from './customer-name';

export const CUSTOMER_KEY = 'customer';

export interface EmailCheck {
  email: string;
}

export interface LoginRequest {
  email: string;
  password: string;
  /** The stored developer flag; null while it was never stored. */
  mode?: boolean | null;
  locale?: string;
}

export interface ActivationCodeCheck {
  email: string;
  activation_code: string;
  customer_identifier: string;
}

export interface DoubletsCheck {
  email: string;
  first_name: string;
  last_name: string;
  zip: string;
}

export interface NewPasswordRequest {
  email: string;
  password: string;
  hash: string;
}

/** Answer of login, activation and registration. */
interface TokenAnswer {
  api_token: string;
}

/** The sign-in state, the customer's data, the account requests and logout. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly chatSession = inject(CHAT_SESSION);
  private readonly document = inject(DOCUMENT);

  private readonly authenticated$ = new BehaviorSubject<boolean>(false);
  private readonly customer$ = new BehaviorSubject<Customer | undefined>(undefined);
  private readonly signedOutEvents = new Subject<void>();
  /** Fires as a `login` starts: a reload still pending is ended by the next one. */
  private readonly loginStarted = new Subject<void>();
  /**
   * The session that answers belong to. Every sign-out and every sign-in of another customer begins a
   * new one; an answer to a request of an earlier session is dropped, so it cannot sign anybody in again.
   */
  private session = 0;

  readonly authenticated: Observable<boolean> = this.authenticated$.asObservable();
  readonly customer: Observable<Customer | undefined> = this.customer$.asObservable();
  /** Fires every time the app becomes signed out; services holding customer data clear it. */
  readonly signedOut$: Observable<void> = this.signedOutEvents.asObservable();

  isAuthenticated(): boolean {
    return this.authenticated$.value;
  }

  /** Current value first, then every change. */
  getAuthenticatedSubject(): Observable<boolean> {
    return this.authenticated;
  }

  setAuthenticated(flag: boolean): void {
    this.authenticated$.next(flag);
  }

  setCustomer(customer: Customer | undefined): void {
    this.customer$.next(customer);
  }

  getCustomer(): Customer | undefined {
    return this.customer$.value;
  }

  getCustomerId(): number | undefined {
    return this.customer$.value?.id;
  }
  getCustomerEmail(): string | undefined {
    return this.customer$.value?.app_email;
  }
  getCustomerPhoneHome(): string | undefined {
    return this.customer$.value?.phone_home;
  }
  getCustomerPhoneWork(): string | undefined {
    return this.customer$.value?.phone_work;
  }
  getCustomerPhoneMobile(): string | undefined {
    return this.customer$.value?.phone_mobile;
  }
  getApiToken(): string {
    return this.field('api_token');
  }
  getCustomerIdentifier(): string {
    return this.field('customer_identifier');
  }
  getCustomerCodeType(): string | undefined {
    return this.field('code_type');
  }
  getCustomerFirstName(): string | undefined {
    return this.field('first_name');
  }
  getCustomerLastName(): string | undefined {
    return this.field('last_name');
  }
  getCustomerTitle(): string | undefined {
    return this.field('title');
  }
  getCustomerSalutation(): string | undefined {
    return this.field('salutation');
  }
  getCustomerSalutationFull(): string | undefined {
    return this.field('salutation_full');
  }
  getCustomerAddress(): string | undefined {
    return this.field('address_1');
  }
  getCustomerStreetNumber(): string | undefined {
    return this.field('street_number');
  }
  getCustomerZip(): string | undefined {
    return this.field('zip');
  }
  getCustomerCity(): string | undefined {
    return this.field('city');
  }
  getCustomerCountry(): string | undefined {
    return this.field('country_iso_3166_1');
  }
  getCustomerDateOfBirth(): string | undefined {
    return this.field('date_of_birth');
  }
  getCustomerStoreId(): number | string | undefined {
    return this.field('store_id');
  }
  getCustomerName(): string {
    return customerName(this.customer$.value);
  }
  getFullCustomerName(): string {
    return fullCustomerName(this.customer$.value);
  }
  getCustomerIsDisabled(): boolean {
    return this.customer$.value?.is_disabled === true;
  }

  checkEmailAddress(record: EmailCheck): Observable<boolean> {
    return this.post(LocalConfigService.getCheckEmailAddressUrl(), withAppId(record)).pipe(map(() => true));
  }

  attemptLogin(record: LoginRequest): Observable<string> {
    return this.post<TokenAnswer>(LocalConfigService.getCustomerLoginUrl(), withAppId(record)).pipe(
      map((answer) => answer.api_token),
    );
  }

  checkActivationCode(record: ActivationCodeCheck): Observable<boolean> {
    return this.post(LocalConfigService.getCheckActivationCodeUrl(), withAppId(record)).pipe(map(() => true));
  }

  attemptActivation<T extends object>(record: T): Observable<string> {
    const marketing = (record as { email_marketing?: unknown }).email_marketing === true;
    return this.post<TokenAnswer>(LocalConfigService.getCustomerActivationUrl(), withLocaleAndAppId(record)).pipe(
      tap(() =>
        this.analytics.trackEvent('App Aktivierung erfolgreich', {
          category: 'App Aktivierung erfolgreich',
          action: 'E-Mail Marketing ' + (marketing ? 'akzeptiert' : 'abgelehnt'),
        }),
      ),
      catchError((error: unknown) => {
        this.analytics.trackEvent('App Aktivierung fehlgeschlagen', { category: 'App Aktivierung fehlgeschlagen' });
        return throwError(() => error);
      }),
      map((answer) => answer.api_token),
    );
  }

  checkRegistrationDataForDoublets(record: DoubletsCheck): Observable<boolean> {
    return this.post(LocalConfigService.getCheckRegistrationDataForDoubletsUrl(), withAppId(record)).pipe(
      map(() => true),
    );
  }

  attemptRegistration<T extends object>(record: T): Observable<string> {
    return this.post<TokenAnswer>(LocalConfigService.getCustomerRegistrationUrl(), withLocaleAndAppId(record)).pipe(
      catchError((error: unknown) => {
        Logger.error('AuthenticationService: Registration failed', error);
        return throwError(() => error);
      }),
      map((answer) => answer.api_token),
    );
  }

  resetPassword<T = unknown>(record: EmailCheck): Observable<T> {
    return this.post<T>(LocalConfigService.getResetPasswordUrl(), withAppId(record));
  }

  /**
   * Asks the backend to mail a password-reset link to the address. Succeeds once; an empty answer, or none,
   * is a failure (without a code): the backend has then not confirmed that a mail goes out.
   */
  requestPasswordResetMail(email: string): Observable<void> {
    return this.resetPassword({ email }).pipe(resetMailConfirmed);
  }

  setNewPassword(record: NewPasswordRequest): Observable<boolean> {
    return this.post(LocalConfigService.getSetNewPasswordUrl(), withAppId(record)).pipe(map(() => true));
  }

  checkHash<T = unknown>(hash: string): Observable<T> {
    return requestByPath(() => this.http.get<T>(LocalConfigService.getConfirmHashUrl(hash)));
  }

  /**
   * Loads the customer by token and signs it in. The caller's success arrives first; the customer
   * is published once stored. A rejected token signs out; a failure to reach the backend, or an
   * answer without a customer record, keeps the current sign-in. Either error is passed on.
   * A login still pending when the next starts ends without a value, and so does one whose session
   * has ended meanwhile (a logout, a rejected token, another customer signed in): its answer is dropped.
   */
  login(token: string): Observable<void> {
    return defer(() => {
      this.loginStarted.next();
      const session = this.session;
      return this.requestCustomer(token).pipe(
        takeUntil(this.loginStarted),
        map(customerAnswerOrFail),
        catchError((error: unknown) => {
          this.onLoginFailed(error, session);
          return throwError(() => error);
        }),
        filter(() => session === this.session),
        tap(() => this.analytics.trackEvent('Login', { category: 'Login', action: 'Erfolgreich' })),
        // Answers once the outcome is stored and published, so that the caller can read the sign-in state.
        switchMap((answer) => from(this.onLoginAnswer(answer, token))),
      );
    });
  }

  /**
   * Replaces the stored and published customer; the sign-in state stays. Failures, answers without a
   * customer record and answers of a session that has ended keep the old record.
   */
  refreshCustomer(token: string): void {
    const session = this.session;
    this.requestCustomer(token).subscribe({
      next: (answer) => {
        if (!isCustomerRecord(answer?.data) || session !== this.session) return;
        const customer = withToken(answer, token);
        this.storage
          .remove(CUSTOMER_KEY)
          .then(() => this.storage.set(CUSTOMER_KEY, customer))
          .then(() => {
            if (session === this.session) this.customer$.next(customer);
          })
          .catch(logStorageError);
      },
      error: () => undefined,
    });
  }

  /**
   * A customer endpoint rejected this token (401, 403): the customer is signed out as at a rejected
   * reload. Nothing happens when the token is no longer the signed-in customer's.
   */
  signOutRejectedToken(token: string): void {
    if (!token || this.customer$.value?.api_token !== token) return;
    this.authenticated$.next(false);
    void this.removeCustomerAndSignOut();
  }

  /** Signs out in any case, then ends the chat sign-in and shows the intro. */
  logout(): void {
    void this.removeCustomerAndSignOut()
      .then(() => this.chatSession.signOut())
      .catch(() => undefined)
      .then(() => clearChatSignIn(this.document.defaultView?.indexedDB))
      .then(() => this.navController.navigateRoot('/intro'))
      .catch((error: unknown) => Logger.error('AuthenticationService: Error', error));
  }

  private requestCustomer(token: string): Observable<CustomerDataAnswer> {
    return this.http.get<CustomerDataAnswer>(LocalConfigService.getCustomerDataUrl(token));
  }

  private onLoginAnswer(answer: CustomerDataAnswer, token: string): Promise<void> {
    if (answer.is_disabled === true) {
      // A disabled account never stays signed in, not even with the record of an earlier sign-in.
      if (this.isAuthenticated() || this.customer$.value) return this.removeCustomerAndSignOut();
      return Promise.resolve();
    }
    const customer = withToken(answer, token);
    if (this.customer$.value?.api_token !== token) this.session++;
    const session = this.session;
    return this.storage
      .set(CUSTOMER_KEY, customer)
      .then(() => {
        // A sign-out while the record was stored has removed it again; it stays signed out.
        if (session !== this.session) return;
        this.customer$.next(customer);
        this.authenticated$.next(true);
      })
      .catch(logStorageError);
  }

  private onLoginFailed(error: unknown, session: number): void {
    const rejected = isTokenRejected(error) && session === this.session;
    if (rejected) this.authenticated$.next(false);
    this.analytics.trackEvent('Login', { category: 'Login', action: 'Fehlgeschlagen' });
    // Without an answer (no network, timeout, 5xx) the customer stays signed in; the next load retries.
    // A session that has ended already (the rejection signed it out elsewhere) is not signed out twice.
    if (rejected) void this.removeCustomerAndSignOut();
  }

  /** Removes the stored customer, then publishes the signed-out state, also when the storage fails. */
  private async removeCustomerAndSignOut(): Promise<void> {
    this.session++;
    try {
      await this.storage.remove(CUSTOMER_KEY);
    } catch (error) {
      logStorageError(error);
    }
    this.customer$.next(undefined);
    this.authenticated$.next(false);
    this.signedOutEvents.next();
  }

  private post<T = unknown>(url: string, body: object): Observable<T> {
    return this.http.post<T>(url, body);
  }

  private field<K extends keyof Customer>(key: K): Customer[K] | typeof NO_CUSTOMER {
    const customer = this.customer$.value;
    return customer ? customer[key] : NO_CUSTOMER;
  }
}

function withAppId<T extends object>(record: T): T & { app_id: string } {
  return Object.assign(record, { app_id: LocalConfigService.getAppId() });
}

function withLocaleAndAppId<T extends object>(record: T): T & { locale: string; app_id: string } {
  return Object.assign(record, { locale: LocalConfigService.getLocale(), app_id: LocalConfigService.getAppId() });
}

/** An answer without a customer record is a failure: it must not replace a good record. */
function customerAnswerOrFail(answer: CustomerDataAnswer): CustomerDataAnswer {
  if (!isCustomerRecord(answer?.data)) throw new Error('AuthenticationService: answer without customer record');
  return answer;
}

/** The reset-mail answer as a success, or the failure of an empty one. */
export function resetMailConfirmed(answers: Observable<unknown>): Observable<void> {
  return answers.pipe(
    defaultIfEmpty(null),
    take(1),
    map((answer) => {
      if (answer === null || answer === undefined || answer === '') throw new EmptyResetMailAnswer();
      return undefined;
    }),
  );
}

/** No confirmation from the backend that a reset mail goes out. */
class EmptyResetMailAnswer extends Error {
  constructor() {
    super('AuthenticationService: empty answer to the password-reset request');
  }
}

function withToken(answer: CustomerDataAnswer, token: string): Customer {
  return { ...answer.data, api_token: token };
}

function logStorageError(error: unknown): void {
  Logger.error('AuthenticationService: Storage error', error);
}
