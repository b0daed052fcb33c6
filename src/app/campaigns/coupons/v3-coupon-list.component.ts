/*
 * Passes its coupon on to the shared v3 campaign tile, with coupon-detail as the detail route;
 * display: contents keeps the host element from adding a box around the tile.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { V3CampaignEntry } from '../campaign.model';
import { V3CampaignTileComponent } from '../list-frame/v3-campaign-tile.component';

/** The tile of a v3 coupon. */
@Component({
  selector: 'app-v3-coupon-list',
  imports: [V3CampaignTileComponent],
  template: `<app-v3-campaign-tile [entry]="coupon()" detailRoute="coupon-detail" />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3CouponListComponent {
  readonly coupon = input.required<V3CampaignEntry>();
}
