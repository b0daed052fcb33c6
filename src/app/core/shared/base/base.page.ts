import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthenticationService } from '../../auth/authentication.service';
import { AppConfig } from '../../config/app-config.model';
import { AppConfigService } from '../../config/app-config.service';
import { LinkService } from '../../links/link.service';
import { ConnectivityService } from '../../network/connectivity.service';
import { LocalConfigService } from '../../settings/local-config.service';
import { Logger } from '../../settings/logger';
import { StorageService } from '../../storage/storage.service';

/**
 * The base of every page: the shared services and the current configuration. Subclasses that
 * initialise or clean up themselves call `super.ngOnInit()` / `super.ngOnDestroy()`.
 */
@Directive()
export abstract class BasePage implements OnInit, OnDestroy {
  readonly appConfigService = inject(AppConfigService);
  readonly linkService = inject(LinkService);
  readonly storageService = inject(StorageService);
  readonly authenticationService = inject(AuthenticationService);
  readonly translateService = inject(TranslateService);
  readonly connectivityService = inject(ConnectivityService);
  readonly localConfigService = inject(LocalConfigService);

  private readonly currentAppConfig = signal<AppConfig | undefined>(undefined);
  /** The current configuration while the page lives; empty until one is published. */
  readonly appConfig = this.currentAppConfig.asReadonly();

  // The back label re-renders once the translation table has loaded.
  private readonly backButtonText = toSignal(this.translateService.stream('GLOBAL.BACK'));

  private appConfigSubscription?: Subscription;

  ngOnInit(): void {
    this.appConfigSubscription = this.appConfigService.appConfig.subscribe((config) =>
      this.currentAppConfig.set(config),
    );
  }

  ngOnDestroy(): void {
    Logger.info('BasePage: Unsubscribing', ['AppConfigSubscription']);
    this.appConfigSubscription?.unsubscribe();
  }

  getBackButtonText(): string {
    const text: unknown = this.backButtonText() ?? this.translateService.instant('GLOBAL.BACK');
    return String(text);
  }
}
