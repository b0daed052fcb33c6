import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { createNetworkLoader } from '../data/network-loader';
import { LocalConfigService } from '../settings/local-config.service';
import { Logger } from '../settings/logger';
import {
  AppConfig,
  ConfigLink,
  MenuLink,
  NavigationEntry,
  PurchaseFieldConfig,
  isAppConfig,
  readConfigAnswer,
} from './app-config.model';
import { hasAddressChange, hasDarkMode, hasDigitalRegistration } from './config-switches';
import { ImagePreloader } from './image-preloader';

/** The stored copy of the configuration. */
export const APP_CONFIG_KEY = 'app-config';

interface AppConfigAnswer {
  data?: AppConfig | null;
}

/** A configured list that is missing or is no list at all counts as empty: the menu must still show. */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The server's configuration of the app: published to every page, kept for starts without network. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);

  private readonly appConfig$ = new BehaviorSubject<AppConfig | undefined>(undefined);
  private readonly navigation$ = new BehaviorSubject<NavigationEntry[]>([]);
  private readonly links$ = new BehaviorSubject<ConfigLink[]>([]);
  private readonly menuLinks$ = new BehaviorSubject<MenuLink[]>([]);
  private readonly purchasesConfig$ = new BehaviorSubject<PurchaseFieldConfig[] | null>(null);
  private readonly imagesPreloaded = new Subject<void>();

  readonly appConfig: Observable<AppConfig | undefined> = this.appConfig$.asObservable();
  readonly navigation: Observable<NavigationEntry[]> = this.navigation$.asObservable();
  readonly links: Observable<ConfigLink[]> = this.links$.asObservable();
  readonly menuLinks: Observable<MenuLink[]> = this.menuLinks$.asObservable();
  readonly purchasesConfig: Observable<PurchaseFieldConfig[] | null> = this.purchasesConfig$.asObservable();
  /** Fires once per published configuration when its pictures are loaded or one has failed. */
  readonly imagesPreloadedEvent$: Observable<void> = this.imagesPreloaded.asObservable();

  private readonly loader = createNetworkLoader<AppConfigAnswer, AppConfig>({
    storageKey: APP_CONFIG_KEY,
    request: () => this.http.get<AppConfigAnswer>(LocalConfigService.getAppConfigUrl()),
    // An answer whose data is no configuration is dropped, as a failure is: the last good copy stays.
    toStored: (answer) => readConfigAnswer(answer?.data, this.appConfig$.value !== undefined),
    publish: (config, origin) => {
      // A stored copy that is no configuration (an older or damaged one) counts as none.
      this.setAppConfig(isAppConfig(config) ? config : null);
      if (origin === 'storage') Logger.info('AppConfigService: Network offline, load data from local storage');
    },
    whenOnline: () => this.reloadCustomer(),
  });

  /** Publishes the stored copy at once, then follows the network state for the life of the app. */
  getData(): void {
    Logger.info('Load AppConfig');
    this.loader.load();
  }

  getAppConfig(): AppConfig | undefined {
    return this.appConfig$.value;
  }

  getPageTitle(key: string): string | undefined {
    return this.navigation$.value.find((entry) => entry.link === key)?.name;
  }

  getLink(type: string): string | undefined {
    return this.links$.value.find((link) => link.type === type)?.link;
  }

  hasAddressChange(): boolean {
    return hasAddressChange(this.appConfig$.value);
  }

  hasDigitalRegistration(): boolean {
    return hasDigitalRegistration(this.appConfig$.value);
  }

  hasDarkMode(): boolean {
    return hasDarkMode(this.appConfig$.value);
  }

  private setAppConfig(config: AppConfig | null): void {
    if (!config) {
      this.appConfig$.next(undefined);
      return;
    }
    this.appConfig$.next(config);
    this.navigation$.next(listOf(config.navigation));
    this.links$.next(listOf(config.links));
    this.menuLinks$.next(listOf(config.menu_links));
    this.purchasesConfig$.next(config.purchases_configuration ?? null);
    this.preloadImages(config);
  }

  private preloadImages(config: AppConfig): void {
    const images = [
      config.personal_shopping_image,
      config.qr_scanner_image,
      config.menu_image,
      config.features_image,
      config.slider_image_1,
      config.slider_image_2,
      config.slider_image_3,
      config.client_logo,
    ];
    void ImagePreloader.preloadImages(...images.map((image) => image?.file_original))
      .then(
        () => Logger.info('All images preloaded'),
        () => Logger.info('Some errors occurred while preloading images'),
      )
      .finally(() => this.imagesPreloaded.next());
  }

  /** Reloads the signed-in customer; the login decides whether a failure signs out. */
  private reloadCustomer(): void {
    if (!this.authenticationService.isAuthenticated()) return;
    this.authenticationService.login(this.authenticationService.getApiToken()).subscribe({
      next: () => Logger.info('AppConfigService: Customer data loading successful'),
      error: () => undefined,
    });
  }
}
