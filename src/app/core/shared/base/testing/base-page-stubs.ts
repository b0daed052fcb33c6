import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../../../auth/authentication.service';
import { AppConfig } from '../../../config/app-config.model';
import { AppConfigService } from '../../../config/app-config.service';
import { LinkService } from '../../../links/link.service';
import { ConnectivityService } from '../../../network/connectivity.service';
import { StorageService } from '../../../storage/storage.service';

/** Simple stand-ins for the services every page gets from `BasePage`; tests drive their subjects. */
export class BasePageStubs {
  readonly appConfig$ = new BehaviorSubject<AppConfig | undefined>(undefined);
  readonly authenticated$ = new BehaviorSubject<boolean>(false);
  readonly online$ = new BehaviorSubject<boolean>(true);
  readonly openLink = vi.fn<(url: string, target?: string, options?: string) => void>();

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
  };
  readonly connectivityService = {
    networkState$: this.online$.asObservable(),
    isOnline: () => this.online$.value,
    isOffline: () => !this.online$.value,
  };

  providers(): Provider[] {
    return [
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: AppConfigService, useValue: this.appConfigService },
      { provide: LinkService, useValue: this.linkService },
      { provide: StorageService, useValue: this.storageService },
      { provide: AuthenticationService, useValue: this.authenticationService },
      { provide: ConnectivityService, useValue: this.connectivityService },
    ];
  }
}
