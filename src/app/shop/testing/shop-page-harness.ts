import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, from, mergeMap } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { jsonInterceptor } from '../../core/http/json.interceptor';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { useGermanTexts } from '../../core/shared/base/testing/german-texts';
import { Consultant, Store } from '../store.model';
import { StoreService } from '../store.service';

/** Anna as the pages read her through `AuthenticationService`. */
export const ANNA = {
  id: 50017,
  first_name: 'Anna',
  last_name: 'Becker',
  app_email: 'anna.becker@example.de',
  customer_identifier: '4001234500171',
};

/**
 * What the shop pages need around them: the base page stubs with a signed-in customer's getters, the
 * dialogs, navigation and analytics as spies, a store service driven by its subjects, and the
 * testing backend for the pages' requests.
 */
export class ShopPageHarness {
  readonly stubs = new BasePageStubs();
  customer = ANNA;
  readonly alerts = {
    presentContactSuccess: vi.fn(() => Promise.resolve()),
    presentGenericErrorAlert: vi.fn((code: string) => Promise.resolve(void code)),
    presentAppleMapsAlert: vi.fn((onExternal: () => void, onInApp: () => void) =>
      Promise.resolve(void [onExternal, onInApp]),
    ),
    presentGoogleMapsAlert: vi.fn((onExternal: () => void, onInApp: () => void) =>
      Promise.resolve(void [onExternal, onInApp]),
    ),
  };
  readonly nav = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
  };
  readonly analytics = { trackEvent: vi.fn() };
  readonly stores$ = new BehaviorSubject<Store[]>([]);
  readonly consultants$ = new BehaviorSubject<Consultant[]>([]);
  readonly storeService = {
    stores: this.stores$.asObservable(),
    consultants: this.consultants$.asObservable(),
    getData: vi.fn(),
    getStore: (id: number) => this.stores$.pipe(mergeMap((list) => from(list.filter((store) => store.id === id)))),
    getConsultant: (id: number) =>
      this.consultants$.pipe(
        mergeMap((list) => from(list.filter((entry) => entry.id === id && entry.is_personalshopper))),
      ),
    getStoreConsultants: (list: Consultant[], storeId = 0) =>
      StoreService.prototype.getStoreConsultants.call(undefined, list, storeId),
  };

  constructor() {
    const signedIn = () => this.stubs.authenticated$.value;
    Object.assign(this.stubs.authenticationService, {
      getCustomerId: () => (signedIn() ? this.customer.id : undefined),
      getCustomerFirstName: () => (signedIn() ? this.customer.first_name : undefined),
      getCustomerLastName: () => (signedIn() ? this.customer.last_name : undefined),
      getCustomerEmail: () => (signedIn() ? this.customer.app_email : undefined),
      getCustomerIdentifier: () => (signedIn() ? this.customer.customer_identifier : ''),
    });
  }

  signIn(): this {
    this.stubs.authenticated$.next(true);
    return this;
  }

  configure(...providers: Provider[]): void {
    TestBed.configureTestingModule({
      providers: [
        ...this.stubs.providers(),
        provideHttpClient(withInterceptors([jsonInterceptor])),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: this.alerts },
        { provide: NavController, useValue: this.nav },
        { provide: AnalyticsService, useValue: this.analytics },
        { provide: StoreService, useValue: this.storeService },
        ...providers,
      ],
    });
    useGermanTexts(TestBed.inject(TranslateService));
  }

  get http(): HttpTestingController {
    return TestBed.inject(HttpTestingController);
  }
}

/** Lets pending promise callbacks (a dialog shown, then the navigation) run. */
export const flushPromises = () => new Promise((resolve) => setTimeout(resolve));
