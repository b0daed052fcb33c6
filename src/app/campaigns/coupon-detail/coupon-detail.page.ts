import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { SafeHtmlPipe } from '../../core/shared/pipes/safe-html.pipe';
import { CampaignDetailPage, CampaignDetailSettings, campaignDetailEvent } from '../detail-frame/campaign-detail.page';
import { DetailLoad } from '../../core/shared/detail-frame/detail-load';
import { DetailLoadingSwitchComponent } from '../../core/shared/detail-frame/detail-loading-switch.component';
import { CouponDetailComponent } from './coupon-detail.component';
import { V3CouponDetailComponent } from './v3-coupon-detail.component';

/** One coupon of either campaign model, with its redemption at the till. */
@Component({
  selector: 'app-coupon-detail-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    NetworkConnectionComponent,
    NotAuthenticatedComponent,
    DetailLoadingSwitchComponent,
    SafeHtmlPipe,
    CouponDetailComponent,
    V3CouponDetailComponent,
  ],
  templateUrl: './coupon-detail.page.html',
  styleUrl: '../detail-frame/detail-titles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponDetailPage extends CampaignDetailPage {
  protected readonly settings: CampaignDetailSettings = { routeParameter: 'coupon', lookup: 'getCoupon' };
  protected readonly detail = new DetailLoad(campaignDetailEvent('Gutschein'));
  readonly coupon = this.v2Record.asReadonly();
  readonly v3Coupon = this.v3Record.asReadonly();
}
