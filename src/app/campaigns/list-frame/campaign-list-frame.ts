import { computed, Directive } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { pageTitle } from '../../core/config/page-title';
import { BasePage } from '../../core/shared/base/base.page';
import { ListLoadingSwitchComponent } from '../../core/shared/list-frame/list-loading-switch.component';
import { ListRefresherComponent } from '../../core/shared/list-frame/list-refresher.component';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { CampaignListLoad } from './campaign-list-load';
import { CampaignListKind } from './campaign-list-sources';

/** What a campaign list page's template uses besides its skeleton and tiles. */
export const CAMPAIGN_LIST_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  NetworkConnectionComponent,
  NotAuthenticatedComponent,
  ListRefresherComponent,
  ListLoadingSwitchComponent,
] as const;

/**
 * The list page frame's logic for one kind of campaign list: the configured title, the first load on
 * init and pull-to-refresh. Each page supplies its list (`new CampaignListLoad(campaignListSources(kind))`)
 * and its template (header, refresher, sign-in prompt, loading switch with its skeleton and tiles).
 */
@Directive()
export abstract class CampaignListFrame extends BasePage {
  /** The page's route, which names its menu entry. */
  protected abstract readonly kind: CampaignListKind;
  protected abstract readonly list: CampaignListLoad<CampaignEntry, V3CampaignEntry>;

  /** The label of the configured menu entry for the page's route; empty when there is none. */
  protected readonly title = computed(() => pageTitle(this.appConfig(), this.kind) ?? '');

  override ngOnInit(): void {
    super.ngOnInit();
    this.getCampaignData();
  }

  getCampaignData(): void {
    this.list.load();
  }

  /** Closes the refresher once the new load has ended its loading state. */
  doRefresh(event: RefresherCustomEvent): void {
    this.list.refresh(event);
  }
}
