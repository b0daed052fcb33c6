import { NgComponentOutlet } from '@angular/common';
import { computed, Directive, Signal, Type } from '@angular/core';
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

/** What the coupon, voucher and invitation list pages' shared template uses. */
export const CAMPAIGN_LIST_PAGE_IMPORTS = [
  NgComponentOutlet,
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

/** What tells the coupon, voucher and invitation lists apart. */
export interface CampaignListLook {
  /** The page's route, which names its menu entry. */
  readonly kind: CampaignListKind;
  /** Translation key of the card for two empty lists. */
  readonly emptyText: string;
  readonly skeleton: Type<unknown>;
  /** The tile of a v2 entry, then of a v3 entry. */
  readonly v2Tile: Type<unknown>;
  readonly v3Tile: Type<unknown>;
  /** The one input of both tiles. */
  readonly tileInput: 'coupon' | 'voucher' | 'invitation';
}

/** One tile of the grid: its entry's id and its inputs. */
interface Tile {
  readonly id: number;
  readonly inputs: Record<string, unknown>;
}

/**
 * The list page frame of one kind of campaign list: the configured title, the first load on init,
 * pull-to-refresh, and the grid of v2 tiles, then v3 tiles. Each page supplies its look and its list
 * (`new CampaignListLoad(campaignListSources(kind))`), and takes the shared template `campaign-list-frame.html`.
 */
@Directive()
export abstract class CampaignListFrame extends BasePage {
  protected abstract readonly look: CampaignListLook;
  protected abstract readonly list: CampaignListLoad<CampaignEntry, V3CampaignEntry>;

  /** The label of the configured menu entry for the page's route; empty when there is none. */
  protected readonly title = computed(() => pageTitle(this.appConfig(), this.look.kind) ?? '');
  protected readonly v2Tiles = computed(() => this.tiles(this.list.shownV2));
  protected readonly v3Tiles = computed(() => this.tiles(this.list.shownV3));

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

  private tiles(entries: Signal<readonly { id: number }[]>): Tile[] {
    return entries().map((entry) => ({ id: entry.id, inputs: { [this.look.tileInput]: entry } }));
  }
}
