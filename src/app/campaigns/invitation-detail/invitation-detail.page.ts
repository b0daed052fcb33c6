import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailLoad } from '../../core/shared/detail-frame/detail-load';
import { DetailLoadingSwitchComponent } from '../../core/shared/detail-frame/detail-loading-switch.component';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { SafeHtmlPipe } from '../../core/shared/pipes/safe-html.pipe';
import {
  CampaignDetailPage,
  CampaignDetailSettings,
  INVITATION_DETAIL_EVENT,
} from '../detail-frame/campaign-detail.page';
import { InvitationDetailComponent } from './invitation-detail.component';
import { V3InvitationDetailComponent } from './v3-invitation-detail.component';

/** One invitation of either campaign model: v2 is accepted here, v3 leads to its events. */
@Component({
  selector: 'app-invitation-detail-page',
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
    InvitationDetailComponent,
    V3InvitationDetailComponent,
  ],
  templateUrl: './invitation-detail.page.html',
  styleUrl: '../detail-frame/detail-titles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationDetailPage extends CampaignDetailPage {
  protected readonly settings: CampaignDetailSettings = { routeParameter: 'invitation', lookup: 'getInvitation' };
  protected readonly detail = new DetailLoad(INVITATION_DETAIL_EVENT);
  readonly invitation = this.v2Record.asReadonly();
  readonly v3Invitation = this.v3Record.asReadonly();
}
