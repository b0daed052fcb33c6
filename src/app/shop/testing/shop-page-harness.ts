import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, from, mergeMap } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Customer } from '../../core/auth/customer.model';
import { provideTestingBackend } from '../../core/http/testing/testing-backend';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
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
 * What the shop pages need around them: the base page stubs with a signed-in customer's data, the
 * dialogs, navigation and analytics as spies, a store service driven by its subjects, and the
 * testing backend for the pages' requests.
 */
export class ShopPageHarness extends BasePageStubs {
  override customer: Partial<Customer> = ANNA;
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

  override providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...super.providers(),
      ...provideTestingBackend(),
      { provide: AlertService, useValue: this.alerts },
      { provide: NavController, useValue: this.nav },
      { provide: AnalyticsService, useValue: this.analytics },
      { provide: StoreService, useValue: this.storeService },
    ];
  }

  get http(): HttpTestingController {
    return TestBed.inject(HttpTestingController);
  }
}
