/*
 * Passes a v3 voucher on to the shared v3 campaign body and fixes only the redeem label and the
 * list route, leaving the whole display to that body.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { V3CampaignEntry } from '../campaign.model';
import { V3CampaignBodyComponent } from '../detail-frame/v3-campaign-body.component';

/** The body of a v3 voucher; vouchers offer no share button. */
@Component({
  selector: 'app-v3-voucher-detail',
  imports: [V3CampaignBodyComponent],
  template: `<app-v3-campaign-body [entry]="voucher()" redeemLabel="VOUCHERS.REDEEM_NOW" listRoute="vouchers" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3VoucherDetailComponent {
  readonly voucher = input.required<V3CampaignEntry>();
}
