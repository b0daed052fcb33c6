import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { ListSkeletonComponent } from '../../core/shared/list-frame/list-skeleton.component';
import { CouponListComponent } from './coupon-list.component';
import { V3CouponListComponent } from './v3-coupon-list.component';

/** The customer's coupons of both campaign models, v2 tiles first. */
@Component({
  selector: 'app-coupons',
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
    ListSkeletonComponent,
    CouponListComponent,
    V3CouponListComponent,
  ],
  templateUrl: './coupons.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponsPage extends CampaignListPage {
  protected readonly kind = 'coupons';
  protected readonly list = new CampaignListLoad(campaignListSources('coupons'));
  readonly coupons = this.list.v2;
  readonly v3Coupons = this.list.v3;
}
