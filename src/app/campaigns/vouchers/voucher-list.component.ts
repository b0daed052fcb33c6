/*
 * Joins a v2 voucher with a constant look and passes both to the shared v2 campaign tile, which
 * does the drawing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CampaignEntry } from '../campaign.model';
import { V2CampaignTileComponent, V2TileLook } from '../list-frame/v2-campaign-tile.component';

/**
 * The detail route is the same as for v3 tiles, because one detail page serves both models.
 */
const VOUCHER_TILE: V2TileLook = {
  detailRoute: 'voucher-detail',
  redeemedAtText: 'VOUCHERS.REDEEMED_AT',
  expiredText: 'VOUCHERS.EXPIRED',
  band: 'secondary',
};

/** The tile of a v2 voucher. */
@Component({
  selector: 'app-voucher-list',
  imports: [V2CampaignTileComponent],
  template: `<app-v2-campaign-tile [entry]="voucher()" [look]="look" />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherListComponent {
  readonly voucher = input.required<CampaignEntry>();
  protected readonly look = VOUCHER_TILE;
}
