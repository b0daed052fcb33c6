/*
 * Configures the general campaign detail frame for coupons; the frame supplies the template and
 * both records, and the page adds settings, tracking and read access. One id may match a coupon in
 * both models, in which case both bodies are shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  CAMPAIGN_DETAIL_PAGE_IMPORTS,
  CampaignDetailFrame,
  CampaignDetailSettings,
  campaignDetailEvent,
} from '../detail-frame/campaign-detail-frame';
import { DetailLoad } from '../../core/shared/detail-frame/detail-load';
import { CouponDetailComponent } from './coupon-detail.component';
import { V3CouponDetailComponent } from './v3-coupon-detail.component';

/** One coupon of either campaign model, with its redemption at the till. */
@Component({
  selector: 'app-coupon-detail-page',
  imports: [CAMPAIGN_DETAIL_PAGE_IMPORTS],
  templateUrl: '../detail-frame/campaign-detail-frame.html',
  styleUrl: '../detail-frame/detail-titles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponDetailPage extends CampaignDetailFrame {
  /**
   * `lookup` names a method that the v2 and the v3 service both have, so one setting serves both.
   */
  protected readonly settings: CampaignDetailSettings = {
    entry: 'coupon',
    lookup: 'getCoupon',
    listRoute: 'coupons',
    notAvailableText: 'COUPONS.COUPON_NOT_AVAILABLE',
    v2Body: CouponDetailComponent,
    v3Body: V3CouponDetailComponent,
  };
  protected readonly detail = new DetailLoad(campaignDetailEvent('Gutschein'));
  /**
   * Readers of the page can follow the records but not set them; writing stays with the frame.
   */
  readonly coupon = this.v2Record.asReadonly();
  readonly v3Coupon = this.v3Record.asReadonly();
}
