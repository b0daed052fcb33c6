import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import { clearStoredPurchasesOnSignOut } from './account/purchases/purchase-sign-out';
import { routes } from './app.routes';
import { provideCampaignCounters } from './campaigns/campaign-counters.provider';
import { AuthResolver } from './core/auth/auth.resolver';
import { APP_CONFIG_KEY } from './core/config/app-config.service';
import { StorageService } from './core/storage/storage.service';
import { provideIonic } from './core/shell/provide-ionic';
import { customerSessionInterceptor } from './core/http/customer-session.interceptor';
import { jsonInterceptor } from './core/http/json.interceptor';
import { Logger } from './core/settings/logger';
import { TranslationLoader } from './core/i18n/translation.loader';
import { provideChat } from './shop/chat/chat.provider';
import { provideSignInModal } from './signin/sign-in-modal.provider';
import { provideNews } from './shop/news/news.provider';

/** The texts are the app's own files: a start never waits longer for them. */
const TEXTS_WAIT_MS = 3000;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The kit shows every text as plain text (select options, dialog messages, toasts): server text
    // never becomes markup there. The few dialogs with formatting put sanitised HTML in themselves.
    provideIonic({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // A page whose code cannot load leaves the current page; unknown addresses are redirected (app.routes).
      withNavigationErrorHandler((error) => Logger.warning('Router: navigation failed', error.error)),
    ),
    // A rejected customer token on any endpoint signs the customer out.
    provideHttpClient(withInterceptors([jsonInterceptor, customerSessionInterceptor])),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'de', fallbackLang: 'de' }),
    // The side menu's campaign badges.
    provideCampaignCounters(),
    // The sign-in modal that the sign-in prompt, the intro and the settings open.
    provideSignInModal(),
    // The news that start-up loads and whose gain the side menu counts.
    provideNews(),
    // The chat's sign-in at every sign-in and logout, and the side menu's chat badge.
    provideChat(),
    // The next customer on the phone never sees the receipts of the one who signed out.
    clearStoredPurchasesOnSignOut(),
    // The root component reads the restored sign-in synchronously, so it must settle first. The stored
    // configuration, which start-up reads next, is read in the same round trip. The texts are loaded
    // before the root component too: a page opened by its address never shows a key.
    provideAppInitializer(() => {
      inject(StorageService).readAhead(APP_CONFIG_KEY);
      const texts = firstValueFrom(inject(TranslateService).use('de').pipe(timeout(TEXTS_WAIT_MS))).catch(
        (error: unknown) => Logger.error('The texts could not be loaded', error),
      );
      return Promise.all([inject(AuthResolver).checkAuth(), texts]).then(() => undefined);
    }),
  ],
};
