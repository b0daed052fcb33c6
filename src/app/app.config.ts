import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { clearStoredPurchasesOnSignOut } from './account/purchases/purchase-sign-out';
import { routes } from './app.routes';
import { provideCampaignCounters } from './campaigns/campaign-counters.provider';
import { AuthResolver } from './core/auth/auth.resolver';
import { jsonInterceptor } from './core/http/json.interceptor';
import { Logger } from './core/settings/logger';
import { TranslationLoader } from './core/i18n/translation.loader';
import { provideSignInModal } from './signin/sign-in-modal.provider';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Dialog messages may carry HTML; every such message passes our own sanitising first.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // An unknown route (mistyped deep link, menu entry or home page) leaves the current page.
      withNavigationErrorHandler((error) => Logger.warning('Router: navigation failed', error.error)),
    ),
    provideHttpClient(withInterceptors([jsonInterceptor])),
    importProvidersFrom(IonicStorageModule.forRoot({ name: 'kestrova' })),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'de', fallbackLang: 'de' }),
    // The side menu's campaign badges.
    provideCampaignCounters(),
    // The sign-in modal that the sign-in prompt, the intro and the settings open.
    provideSignInModal(),
    // The next customer on the phone never sees the receipts of the one who signed out.
    clearStoredPurchasesOnSignOut(),
    // The root component reads the restored sign-in synchronously, so it must settle first.
    provideAppInitializer(() =>
      inject(AuthResolver)
        .checkAuth()
        .then(() => undefined),
    ),
  ],
};
