/*
 * Configures the shared campaign detail frame for vouchers; the frame supplies the template, and
 * the settings tell it which lookup, texts and body components to use.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  CAMPAIGN_DETAIL_PAGE_IMPORTS,
  CampaignDetailFrame,
  CampaignDetailSettings,
  campaignDetailEvent,
} from '../detail-frame/campaign-detail-frame';
import { DetailLoad } from '../../core/shared/detail-frame/detail-load';
import { V3VoucherDetailComponent } from './v3-voucher-detail.component';
import { VoucherDetailComponent } from './voucher-detail.component';

/** One voucher ("Bonus-Scheck") of either campaign model, with its redemption at the till. */
@Component({
  selector: 'app-voucher-detail-page',
  imports: [CAMPAIGN_DETAIL_PAGE_IMPORTS],
  templateUrl: '../detail-frame/campaign-detail-frame.html',
  styleUrl: '../detail-frame/detail-titles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDetailPage extends CampaignDetailFrame {
  /**
   * The lookup is the name of a method called on both the v2 and the v3 campaign service, so it
   * must exist on each.
   */
  protected readonly settings: CampaignDetailSettings = {
    entry: 'voucher',
    lookup: 'getVoucher',
    listRoute: 'vouchers',
    notAvailableText: 'VOUCHERS.VOUCHER_NOT_AVAILABLE',
    v2Body: VoucherDetailComponent,
    v3Body: V3VoucherDetailComponent,
  };
  protected readonly detail = new DetailLoad(campaignDetailEvent('Bonus-Scheck'));
  /**
   * Read-only views of the records inherited from the frame; nothing outside can set them through
   * these.
   */
  readonly voucher = this.v2Record.asReadonly();
  readonly v3Voucher = this.v3Record.asReadonly();
}
