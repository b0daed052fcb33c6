import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { Logger } from './app/core/settings/logger';
import { storedHomePage, warmFirstPage } from './app/core/shell/first-page-warmup';
import { LocalConfigService } from './app/core/settings/local-config.service';

// A page opened by its address (a link, the card's shortcut) loads while the app starts, and so does
// the home page that a start on the root shows a returning customer.
warmFirstPage(routes, location.pathname);
if (location.pathname === '/') {
  void window.kestrovaStorageAtStart?.then((read) => {
    const home = storedHomePage(read, LocalConfigService.app.homePage);
    if (home) warmFirstPage(routes, home);
  });
}
// A task of its own: the browser may paint and answer between reading the code and starting the app.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => Logger.error('App bootstrap failed', error)),
);
