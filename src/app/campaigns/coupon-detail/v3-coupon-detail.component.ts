import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { V3CampaignEntry } from '../campaign.model';
import { V3CampaignBodyComponent } from '../detail-frame/v3-campaign-body.component';

/** The body of a v3 coupon; a referral coupon can share its text. */
@Component({
  selector: 'app-v3-coupon-detail',
  imports: [V3CampaignBodyComponent],
  template: `<app-v3-campaign-body
    [entry]="coupon()"
    redeemLabel="COUPONS.REDEEM_NOW"
    listRoute="coupons"
    [shareable]="true"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3CouponDetailComponent {
  readonly coupon = input.required<V3CampaignEntry>();
}
