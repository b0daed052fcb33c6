/*
 * Configures the shared campaign list frame for vouchers. The look names the kind, the empty text
 * and the components to draw with, and the list load fetches the entries of that kind from both
 * campaign models. The frame supplies the template and most of the refresh.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { CampaignListLoad } from '../list-frame/campaign-list-load';
import { campaignListSources } from '../list-frame/campaign-list-sources';
import { CAMPAIGN_LIST_PAGE_IMPORTS, CampaignListFrame, CampaignListLook } from '../list-frame/campaign-list-frame';
import { V3VoucherListComponent } from './v3-voucher-list.component';
import { VoucherListComponent } from './voucher-list.component';
import { VoucherSkeletonComponent } from './voucher-skeleton.component';

/** The customer's vouchers ("Bonus-Schecks") of both campaign models, v2 tiles first. */
@Component({
  selector: 'app-vouchers',
  imports: [CAMPAIGN_LIST_PAGE_IMPORTS],
  templateUrl: '../list-frame/campaign-list-frame.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VouchersPage extends CampaignListFrame {
  /**
   * tileInput is the name of the input under which a tile receives its entry, so both tile
   * components must declare an input called voucher.
   */
  protected readonly look: CampaignListLook = {
    kind: 'vouchers',
    emptyText: 'VOUCHERS.NO_VOUCHERS_AVAILABLE',
    skeleton: VoucherSkeletonComponent,
    v2Tile: VoucherListComponent,
    v3Tile: V3VoucherListComponent,
    tileInput: 'voucher',
  };
  /**
   * Field initialisers run from top to bottom: this one reads look, and the two fields below read
   * list, so the order must stay.
   */
  protected readonly list = new CampaignListLoad(campaignListSources(this.look.kind));
  readonly vouchers = this.list.v2;
  readonly v3Vouchers = this.list.v3;

  override doRefresh(event: RefresherCustomEvent): void {
    // A plain console line outside the Logger, at every debug level: a fixed line (see Logger).
    console.log('Vouchers: Begin async operation', event);
    super.doRefresh(event);
  }
}
