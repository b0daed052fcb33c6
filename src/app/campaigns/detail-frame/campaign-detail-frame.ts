import { NgComponentOutlet } from '@angular/common';
import { computed, Directive, inject, signal, Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasePage } from '../../core/shared/base/base.page';
import { DetailLoadingSwitchComponent } from '../../core/shared/detail-frame/detail-loading-switch.component';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { SafeHtmlPipe } from '../../core/shared/pipes/safe-html.pipe';
import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { CampaignService } from '../campaign.service';
import { V3CampaignService } from '../v3-campaign.service';
import { DetailEvent, DetailLoad } from '../../core/shared/detail-frame/detail-load';
import { readRouteId } from '../../core/shared/detail-frame/route-id';

/** What the coupon, voucher and invitation detail pages' shared template uses. */
export const CAMPAIGN_DETAIL_PAGE_IMPORTS = [
  NgComponentOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  NetworkConnectionComponent,
  NotAuthenticatedComponent,
  DetailLoadingSwitchComponent,
  SafeHtmlPipe,
] as const;

/** What tells the coupon, voucher and invitation detail pages apart. */
export interface CampaignDetailSettings {
  /** The entry's name: the route parameter that holds its id, and the one input of both bodies. */
  readonly entry: 'coupon' | 'voucher' | 'invitation';
  readonly lookup: 'getCoupon' | 'getVoucher' | 'getInvitation';
  /** The back button's target when there is no page behind. */
  readonly listRoute: 'coupons' | 'vouchers' | 'invitations';
  /** Translation key of the not-available card. */
  readonly notAvailableText: string;
  /** The body of a v2 record, then of a v3 record. */
  readonly v2Body: Type<unknown>;
  readonly v3Body: Type<unknown>;
}

/** The analytics event of an invitation's detail page. */
export const INVITATION_DETAIL_EVENT: DetailEvent = { name: 'Einladung', category: 'Einladung' };

/** The analytics event of a coupon or voucher detail page, by its category. */
export function campaignDetailEvent(category: 'Gutschein' | 'Bonus-Scheck'): DetailEvent {
  return { name: 'Gutschein', category };
}

/**
 * The detail page frame of a coupon, voucher or invitation: the id is looked up in both campaign models,
 * and each model that holds it supplies a body. Each page supplies its settings and its `DetailLoad`, and
 * takes the shared template `campaign-detail-frame.html`.
 */
@Directive()
export abstract class CampaignDetailFrame extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly campaignService = inject(CampaignService);
  private readonly v3CampaignService = inject(V3CampaignService);

  protected readonly v2Record = signal<CampaignEntry | undefined>(undefined);
  protected readonly v3Record = signal<V3CampaignEntry | undefined>(undefined);
  protected readonly empty = computed(() => !this.v2Record() && !this.v3Record());
  /** A body's inputs, while its record is there. */
  protected readonly v2BodyInputs = computed(() => this.bodyInputs(this.v2Record()));
  protected readonly v3BodyInputs = computed(() => this.bodyInputs(this.v3Record()));
  protected abstract readonly settings: CampaignDetailSettings;
  /** Created by the page with its analytics event (`campaignDetailEvent`). */
  protected abstract readonly detail: DetailLoad;

  override ngOnInit(): void {
    super.ngOnInit();
    const id = readRouteId(this.route, this.settings.entry);
    const lookup = this.settings.lookup;
    this.detail.follow(this.campaignService[lookup](id), this.v2Record, (entry) => campaignLabel(entry.campaign?.id));
    this.detail.follow(this.v3CampaignService[lookup](id), this.v3Record, (entry) => campaignLabel(entry.campaign?.id));
    this.detail.startTimer();
  }

  private bodyInputs(record: CampaignEntry | V3CampaignEntry | undefined): Record<string, unknown> | undefined {
    return record && { [this.settings.entry]: record };
  }
}

function campaignLabel(id: number | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}
