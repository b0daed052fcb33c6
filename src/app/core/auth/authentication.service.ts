import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, catchError, from, map, switchMap, tap, throwError } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { isTokenRejected } from '../http/http-failure';
import { LocalConfigService } from '../settings/local-config.service';
import { Logger } from '../settings/logger';
import { StorageService } from '../storage/storage.service';
import { CHAT_SESSION } from '../hooks/chat-session.token';
import { clearChatSignIn } from './chat-sign-in-store';
import { customerName, fullCustomerName, NO_CUSTOMER } from './customer-name';
import { Customer, CustomerDataAnswer } from './customer.model';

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

  setNewPassword(record: NewPasswordRequest): Observable<boolean> {
    return this.post(LocalConfigService.getSetNewPasswordUrl(), withAppId(record)).pipe(map(() => true));
  }

  checkHash<T = unknown>(hash: string): Observable<T> {
    return this.http.get<T>(LocalConfigService.getConfirmHashUrl(hash));
  }

  /**
   * Loads the customer by token and signs it in. The caller's success arrives first; the customer
   * is published once stored. A rejected token signs out; a failure to reach the backend keeps
   * the current sign-in. Either error is passed on.
   */
  login(token: string): Observable<void> {
    return this.requestCustomer(token).pipe(
      catchError((error: unknown) => {
        this.onLoginFailed(error);
        return throwError(() => error);
      }),
      tap(() => this.analytics.trackEvent('Login', { category: 'Login', action: 'Erfolgreich' })),
      // Answers once the outcome is stored and published, so that the caller can read the sign-in state.
      switchMap((answer) => from(this.onLoginAnswer(answer, token))),
    );
  }

  /** Replaces the stored and published customer; the sign-in state stays. Failures keep the old record. */
  refreshCustomer(token: string): void {
    this.requestCustomer(token).subscribe({
      next: (answer) => {
        if (!answer?.data) return;
        const customer = withToken(answer, token);
        this.storage
          .remove(CUSTOMER_KEY)
          .then(() => this.storage.set(CUSTOMER_KEY, customer))
          .then(() => this.customer$.next(customer))
          .catch(logStorageError);
      },
      error: () => undefined,
    });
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
    return this.storage
      .set(CUSTOMER_KEY, customer)
      .then(() => {
        this.customer$.next(customer);
        this.authenticated$.next(true);
      })
      .catch(logStorageError);
  }

  private onLoginFailed(error: unknown): void {
    const rejected = isTokenRejected(error);
    if (rejected) this.authenticated$.next(false);
    this.analytics.trackEvent('Login', { category: 'Login', action: 'Fehlgeschlagen' });
    // Without an answer (no network, timeout, 5xx) the customer stays signed in; the next load retries.
    if (rejected) void this.removeCustomerAndSignOut();
  }

  /** Removes the stored customer, then publishes the signed-out state, also when the storage fails. */
  private async removeCustomerAndSignOut(): Promise<void> {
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

function withToken(answer: CustomerDataAnswer, token: string): Customer {
  return { ...answer.data, api_token: token };
}

function logStorageError(error: unknown): void {
  Logger.error('AuthenticationService: Storage error', error);
}
