/*
 * Passes a v2 coupon on to the general v2 body, together with the labels and the list route that
 * make it a coupon page. It has no logic of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CampaignEntry } from '../campaign.model';
import { V2BodyLook, V2CampaignBodyComponent } from '../detail-frame/v2-campaign-body.component';

/**
 * With `pictureAlways` off, a campaign without a body image shows no picture element at all.
 */
const COUPON_BODY: V2BodyLook = {
  pictureAlways: false,
  numberLabel: 'COUPONS.COUPON_NUMBER',
  optionSeparator: ': ',
  redeemLabel: 'COUPONS.REDEEM_NOW',
  listRoute: 'coupons',
};

/** The body of a v2 coupon. */
@Component({
  selector: 'app-coupon-detail',
  imports: [V2CampaignBodyComponent],
  template: `<app-v2-campaign-body [entry]="coupon()" [look]="look" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponDetailComponent {
  readonly coupon = input.required<CampaignEntry>();
  protected readonly look = COUPON_BODY;
}
