/*
 * Shows a v2 coupon in a list by passing it to the general v2 tile with the texts and colour band
 * for coupons.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CampaignEntry } from '../campaign.model';
import { V2CampaignTileComponent, V2TileLook } from '../list-frame/v2-campaign-tile.component';

/**
 * `detailRoute` must match the `coupon-detail` path in the campaign routes, or a tap on the tile
 * leads nowhere.
 */
const COUPON_TILE: V2TileLook = {
  detailRoute: 'coupon-detail',
  redeemedAtText: 'COUPONS.REDEEMED_AT',
  expiredText: 'COUPONS.EXPIRED',
  band: 'danger',
};

/** The tile of a v2 coupon. */
@Component({
  selector: 'app-coupon-list',
  imports: [V2CampaignTileComponent],
  template: `<app-v2-campaign-tile [entry]="coupon()" [look]="look" />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponListComponent {
  readonly coupon = input.required<CampaignEntry>();
  protected readonly look = COUPON_TILE;
}
