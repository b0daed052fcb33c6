/*
 * Hands a v2 voucher to the shared v2 campaign body together with a constant look, so what is
 * particular to vouchers is held as data.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CampaignEntry } from '../campaign.model';
import { V2BodyLook, V2CampaignBodyComponent } from '../detail-frame/v2-campaign-body.component';

const VOUCHER_BODY: V2BodyLook = {
  pictureAlways: true,
  numberLabel: 'VOUCHERS.VOUCHER_NUMBER',
  optionSeparator: ' : ',
  redeemLabel: 'VOUCHERS.REDEEM_NOW',
  listRoute: 'vouchers',
};

/** The body of a v2 voucher ("Bonus-Scheck"). */
@Component({
  selector: 'app-voucher-detail',
  imports: [V2CampaignBodyComponent],
  template: `<app-v2-campaign-body [entry]="voucher()" [look]="look" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDetailComponent {
  readonly voucher = input.required<CampaignEntry>();
  /**
   * The template can read only members of the class, so the module constant is exposed here.
   */
  protected readonly look = VOUCHER_BODY;
}
