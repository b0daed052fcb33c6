import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alerts/alert.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { LinkService } from '../../core/links/link.service';
import { openableAddress } from '../../core/links/openable-address';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';
import { Logger } from '../../core/settings/logger';
import { CampaignEntry } from '../campaign.model';
import { CampaignService, readCampaignDate } from '../campaign.service';
import { CampaignDatePipe } from '../list-frame/campaign-date.pipe';
import { DialogGate } from '../../core/shared/dialog-gate/dialog-gate';
import { injectOnline } from '../../core/network/online';

/** What tells the coupon body from the voucher body. */
export interface V2BodyLook {
  /** The picture element stays even without a picture. */
  readonly pictureAlways: boolean;
  /** Translation key of the number line's label. */
  readonly numberLabel: string;
  /** Between the free option's key and value. */
  readonly optionSeparator: string;
  /** Translation key of the redeem button. */
  readonly redeemLabel: string;
  /** The list the redemption returns to when there is no earlier page. */
  readonly listRoute: string;
}

/**
 * The body of a v2 coupon or voucher, built from its campaign's fields. A field "not empty" means
 * not the empty text, so an absent field shows its line with an empty value. The redeem button is
 * offered online only, for a started entry that has not expired.
 */
@Component({
  selector: 'app-v2-campaign-body',
  imports: [IonFooter, IonButton, TranslatePipe, CampaignDatePipe, SanitizedHtmlPipe],
  templateUrl: './v2-campaign-body.component.html',
  styleUrl: './campaign-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V2CampaignBodyComponent implements OnInit {
  private readonly campaignService = inject(CampaignService);
  private readonly alertService = inject(AlertService);
  private readonly linkService = inject(LinkService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly dialogGate = new DialogGate('V2CampaignBodyComponent');

  readonly entry = input.required<CampaignEntry>();
  readonly look = input.required<V2BodyLook>();

  protected readonly online = injectOnline();
  protected readonly campaignRecord = computed(() => this.entry().campaign ?? undefined);
  protected readonly picture = computed(() => this.campaignRecord()?.body_image?.file_original || undefined);
  protected readonly redeemable = computed(
    () => !this.campaignService.isExpired(this.entry()) && this.campaignService.hasStarted(this.entry()),
  );
  protected readonly customerIdentifier = this.authenticationService.getCustomerIdentifier();

  /** The phone's clock and the campaign's start when the body first showed; the validity lines keep them. */
  protected pageTime = 0;
  protected startTime: number | undefined;

  ngOnInit(): void {
    this.pageTime = Date.now();
    const startsAt = this.entry().campaign?.starts_at;
    this.startTime = startsAt === '' ? undefined : readCampaignDate(startsAt);
  }

  protected startsLater(): boolean {
    return this.startTime !== undefined && this.startTime > this.pageTime;
  }

  protected startedBefore(): boolean {
    return this.startTime !== undefined && this.startTime < this.pageTime;
  }

  /** The validity counts at the tap: the button may have shown since before the entry expired. */
  openPopup(): void {
    const entry = this.entry();
    if (this.campaignService.isExpired(entry) || !this.campaignService.hasStarted(entry)) return;
    this.dialogGate.open(() =>
      this.alertService.presentCouponAlert(entry, () => this.campaignService.redeem(entry), this.look().listRoute),
    );
  }

  openLink(event: Event): void {
    event.preventDefault();
    // A web link only: a backend link must not run script in the web view.
    const link = this.campaignRecord()?.link;
    const address = openableAddress(link);
    if (!address) {
      Logger.warning('V2CampaignBodyComponent: link not opened', link);
      return;
    }
    this.linkService.openLink(address, '_system');
  }
}
