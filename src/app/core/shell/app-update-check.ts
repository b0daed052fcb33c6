import { inject, Injector } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../config/app-config.model';
import { LinkService } from '../links/link.service';
import { AppInfo, PlatformAdapter } from '../native/platform.adapter';
import { Logger } from '../settings/logger';
import { isNewerStoreVersion } from './app-update';

export type StorePlatform = 'ios' | 'android';

/**
 * The app-update check of start-up: at most one dialog per run, shown when the store's version leads
 * by a whole number. Create it in a field of the shell (injection context); `config` gives the last
 * configuration received.
 */
export class AppUpdateCheck {
  private readonly platform = inject(PlatformAdapter);
  private readonly linkService = inject(LinkService);
  private readonly injector = inject(Injector);

  /** False once the customer has closed or followed the optional update dialog. */
  readonly showUpdateModal$ = new BehaviorSubject<boolean>(true);
  /** True once an update dialog has been shown in this run: at most one per run. */
  alertExists = false;
  /** Update checks run one after the other, so that two quick configurations cannot open two dialogs. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly config: () => AppConfig | undefined) {}

  /** Queues an update check behind any earlier one; a check that fails only writes an error line. */
  handleUpdatePopup(): Promise<void> {
    this.queue = this.queue
      .then(() => this.checkForUpdate())
      .catch((error: unknown) => Logger.error('AppComponent: Update check failed', [error]));
    return this.queue;
  }

  async openUpdateModal(platform: StorePlatform): Promise<void> {
    const config = this.config();
    if (!config) return;
    const blocking = !!config.update_warning_blocking;
    if (!blocking && !this.showUpdateModal$.value) return;
    this.alertExists = true;

    const openStore = (): void => {
      const url = platform === 'ios' ? config.ios_rating_url : config.android_rating_url;
      if (url) {
        if (platform === 'ios') this.linkService.openLink(url);
        else this.linkService.openLink(url, '_system');
      }
      Logger.info('AppComponent: App update succeeded');
      if (!blocking) this.showUpdateModal$.next(false);
    };
    const onClose = (): void => this.showUpdateModal$.next(false);
    // The dialogs' code (and the kit's alert) loads only when this dialog opens: the start needs none.
    const { AlertService } = await import('../alerts/alert.service');
    await this.injector
      .get(AlertService)
      .presentAppUpdateAlert(config.update_warning_text, blocking, openStore, onClose);
  }

  private async checkForUpdate(): Promise<void> {
    const config = this.config();
    if (this.alertExists || !config?.update_warning_active) return;
    let info: AppInfo;
    try {
      info = await this.platform.appInfo();
    } catch {
      // Without device information there is nothing to compare.
      return;
    }
    const platform = this.platform.platform();
    if (platform === 'ios' && isNewerStoreVersion(config.version_appstore, info.version)) {
      await this.openUpdateModal('ios');
    } else if (platform === 'android' && isNewerStoreVersion(config.version_playstore, info.version)) {
      await this.openUpdateModal('android');
    }
  }
}
