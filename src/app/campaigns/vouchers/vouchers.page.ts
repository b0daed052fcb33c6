import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { CampaignListLoad } from '../list-frame/campaign-list-load';
import { campaignListSources } from '../list-frame/campaign-list-sources';
import { CampaignListPage } from '../list-frame/campaign-list.page';
import { ListLoadingSwitchComponent } from '../../core/shared/list-frame/list-loading-switch.component';
import { ListRefresherComponent } from '../../core/shared/list-frame/list-refresher.component';
import { V3VoucherListComponent } from './v3-voucher-list.component';
import { VoucherListComponent } from './voucher-list.component';
import { VoucherSkeletonComponent } from './voucher-skeleton.component';

/** The customer's vouchers ("Bonus-Schecks") of both campaign models, v2 tiles first. */
@Component({
  selector: 'app-vouchers',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    NetworkConnectionComponent,
    NotAuthenticatedComponent,
    ListRefresherComponent,
    ListLoadingSwitchComponent,
    VoucherSkeletonComponent,
    VoucherListComponent,
    V3VoucherListComponent,
  ],
  templateUrl: './vouchers.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VouchersPage extends CampaignListPage {
  protected readonly kind = 'vouchers';
  protected readonly list = new CampaignListLoad(campaignListSources('vouchers'));
  readonly vouchers = this.list.v2;
  readonly v3Vouchers = this.list.v3;

  override doRefresh(event: RefresherCustomEvent): void {
    console.log('Vouchers: Begin async operation', event);
    super.doRefresh(event);
  }
}
