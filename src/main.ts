import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/app.config';
import { Logger } from './app/core/settings/logger';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => Logger.error('App bootstrap failed', error));
