import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../../../auth/authentication.service';
import { Customer } from '../../../auth/customer.model';
import { AppConfig } from '../../../config/app-config.model';
import { AppConfigService } from '../../../config/app-config.service';
import { LinkService } from '../../../links/link.service';
import { ConnectivityService } from '../../../network/connectivity.service';
import { StorageService } from '../../../storage/storage.service';
import { useGermanTexts } from './german-texts';

/**
 * Simple stand-ins for the services every page gets from `BasePage`; tests drive their subjects. Harnesses
 * of a feature extend this class with named fields of their own and add their providers in `providers()`.
 */
export class BasePageStubs {
  readonly appConfig$ = new BehaviorSubject<AppConfig | undefined>(undefined);
  readonly authenticated$ = new BehaviorSubject<boolean>(false);
  readonly online$ = new BehaviorSubject<boolean>(true);
  readonly openLink = vi.fn<(url: string, target?: string, options?: string) => void>();
  /** Whose data the customer getters give while signed in; signed out they give nothing. */
  customer: Partial<Customer> = {};
  /** The parameters of the page's route, read when the page asks for them. */
  routeParameters: Record<string, string> = {};
  private configured = false;

  readonly appConfigService = {
    appConfig: this.appConfig$.asObservable(),
    getPageTitle: (key: string) => this.appConfig$.value?.navigation.find((entry) => entry.link === key)?.name,
    getAppConfig: () => this.appConfig$.value,
    getLink: (type: string) => this.appConfig$.value?.links?.find((link) => link.type === type)?.link,
  };
  readonly linkService = { openLink: this.openLink, openPage: vi.fn(() => Promise.resolve()) };
  readonly storageService = {
    get: vi.fn(() => Promise.resolve(null)),
    set: vi.fn(() => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
  };
  readonly authenticationService = {
    authenticated: this.authenticated$.asObservable(),
    isAuthenticated: () => this.authenticated$.value,
    getAuthenticatedSubject: () => this.authenticated$.asObservable(),
    getCustomerId: () => this.signedIn()?.id,
    getCustomerFirstName: () => this.signedIn()?.first_name,
    getCustomerLastName: () => this.signedIn()?.last_name,
    getCustomerEmail: () => this.signedIn()?.app_email,
    getCustomerIdentifier: () => this.signedIn()?.customer_identifier ?? '',
  };
  readonly connectivityService = {
    networkState$: this.online$.asObservable(),
    isOnline: () => this.online$.value,
    isOffline: () => !this.online$.value,
  };

  signIn(): this {
    this.authenticated$.next(true);
    return this;
  }

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: AppConfigService, useValue: this.appConfigService },
      { provide: LinkService, useValue: this.linkService },
      { provide: StorageService, useValue: this.storageService },
      { provide: AuthenticationService, useValue: this.authenticationService },
      { provide: ConnectivityService, useValue: this.connectivityService },
      {
        provide: ActivatedRoute,
        useFactory: () => ({ snapshot: { paramMap: convertToParamMap(this.routeParameters) } }),
      },
    ];
  }

  /** Sets up the testing module on these stand-ins, then on those given, with the app's German texts. */
  configure(...providers: (Provider | EnvironmentProviders)[]): void {
    TestBed.configureTestingModule({ providers: [...this.providers(), ...providers] });
    useGermanTexts(TestBed.inject(TranslateService));
    this.configured = true;
  }

  /**
   * Shows a page or component with its inputs once its first view is stable. Sets up the testing module
   * first unless the test has done so with providers of its own.
   */
  async render<T>(component: Type<T>, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    if (!this.configured) this.configure();
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  private signedIn(): Partial<Customer> | undefined {
    return this.authenticated$.value ? this.customer : undefined;
  }
}
