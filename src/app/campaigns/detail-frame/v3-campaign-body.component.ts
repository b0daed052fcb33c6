import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alerts/alert.service';
import { ShareAdapter } from '../../core/native/share.adapter';
import { SafeHtmlPipe } from '../../core/shared/pipes/safe-html.pipe';
import { Logger } from '../../core/settings/logger';
import { V3CampaignEntry } from '../campaign.model';
import { V3CampaignService } from '../v3-campaign.service';
import { DialogGate } from '../../core/shared/dialog-gate/dialog-gate';
import { injectOnline } from '../../core/network/online';

/**
 * The body of a v3 coupon or voucher: the backend's HTML texts, a share button for a redeemable
 * referral coupon, and, online, the redeem button while the entry is redeemable.
 */
@Component({
  selector: 'app-v3-campaign-body',
  imports: [IonFooter, IonButton, TranslatePipe, SafeHtmlPipe],
  template: `
    <div class="detail-body-v3">
      @if (entry().campaign.body_image; as picture) {
        <img class="detail-picture" [src]="picture" alt="" />
      }
      <div class="ion-padding">
        <div class="detail-headline" [innerHTML]="entry().headline | safeHtml"></div>
        <div class="detail-subline" [innerHTML]="entry().subline | safeHtml"></div>
        <hr />
        <div class="detail-description" [innerHTML]="entry().description | safeHtml"></div>
        @if (shareable() && entry().mgm === true && entry().redeemable === true) {
          <ion-button class="detail-share" expand="block" (click)="openShareDialog()">
            {{ 'COUPONS.SHARE' | translate }}
          </ion-button>
        }
      </div>
      @if (online()) {
        <ion-footer class="detail-footer">
          @if (entry().redeemable === true) {
            <ion-button class="detail-redeem" expand="full" (click)="openPopup()">
              {{ serverRedeemLabel() || (redeemLabel() | translate) }}
            </ion-button>
          }
        </ion-footer>
      }
    </div>
  `,
  styleUrl: './campaign-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3CampaignBodyComponent {
  private readonly v3CampaignService = inject(V3CampaignService);
  private readonly alertService = inject(AlertService);
  private readonly shareAdapter = inject(ShareAdapter);
  private readonly dialogGate = new DialogGate('V3CampaignBodyComponent');

  readonly entry = input.required<V3CampaignEntry>();
  /** Translation key of the redeem button when the campaign names no label. */
  readonly redeemLabel = input.required<string>();
  /** Whether a referral entry offers to share its text. */
  readonly shareable = input(false);
  /** The list the redemption returns to when there is no earlier page. */
  readonly listRoute = input.required<string>();

  protected readonly online = injectOnline();
  protected readonly serverRedeemLabel = computed(() => this.entry().campaign?.redeem_button_redeem || '');

  /** The entry may have stopped being redeemable since the button showed. */
  openPopup(): void {
    const entry = this.entry();
    if (entry.redeemable !== true) return;
    this.dialogGate.open(() =>
      this.alertService.presentV3CouponAlert(entry, () => this.v3CampaignService.redeem(entry), this.listRoute()),
    );
  }

  openShareDialog(): void {
    this.shareAdapter.shareText(this.entry().mgm_text).then(
      (outcome) => Logger.info('V3CampaignBodyComponent: shared', outcome),
      (error: unknown) => Logger.error('V3CampaignBodyComponent: share failed', error),
    );
  }
}
