import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { Logger } from './app/core/settings/logger';
import { warmFirstPage } from './app/core/shell/first-page-warmup';

// A page opened by its address (a link, the card's shortcut) loads while the app starts.
warmFirstPage(routes, location.pathname);
// A task of its own: the browser may paint and answer between reading the code and starting the app.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => Logger.error('App bootstrap failed', error)),
);
