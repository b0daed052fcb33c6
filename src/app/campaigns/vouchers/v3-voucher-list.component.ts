/*
 * Wraps the shared v3 campaign tile for a voucher and adds only the detail route; the host uses
 * display: contents, so it forms no layout box of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { V3CampaignEntry } from '../campaign.model';
import { V3CampaignTileComponent } from '../list-frame/v3-campaign-tile.component';

/** The tile of a v3 voucher. */
@Component({
  selector: 'app-v3-voucher-list',
  imports: [V3CampaignTileComponent],
  template: `<app-v3-campaign-tile [entry]="voucher()" detailRoute="voucher-detail" />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3VoucherListComponent {
  readonly voucher = input.required<V3CampaignEntry>();
}
