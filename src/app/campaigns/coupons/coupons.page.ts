/*
 * Sets up the shared campaign list frame for coupons. The look names the texts and tile
 * components, and its kind also selects the sources for the load that supplies both lists; the
 * template comes from the frame.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CampaignListLoad } from '../list-frame/campaign-list-load';
import { campaignListSources } from '../list-frame/campaign-list-sources';
import { CAMPAIGN_LIST_PAGE_IMPORTS, CampaignListFrame, CampaignListLook } from '../list-frame/campaign-list-frame';
import { ListSkeletonComponent } from '../../core/shared/list-frame/list-skeleton.component';
import { CouponListComponent } from './coupon-list.component';
import { V3CouponListComponent } from './v3-coupon-list.component';

/** The customer's coupons of both campaign models, v2 tiles first. */
@Component({
  selector: 'app-coupons',
  imports: [CAMPAIGN_LIST_PAGE_IMPORTS],
  templateUrl: '../list-frame/campaign-list-frame.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponsPage extends CampaignListFrame {
  /**
   * Must stay above list: fields are initialised in order, and list reads look.kind.
   */
  protected readonly look: CampaignListLook = {
    kind: 'coupons',
    emptyText: 'COUPONS.NO_COUPONS_AVAILABLE',
    skeleton: ListSkeletonComponent,
    v2Tile: CouponListComponent,
    v3Tile: V3CouponListComponent,
    tileInput: 'coupon',
  };
  protected readonly list = new CampaignListLoad(campaignListSources(this.look.kind));
  readonly coupons = this.list.v2;
  readonly v3Coupons = this.list.v3;
}
