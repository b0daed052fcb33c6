import { ChangeDetectionStrategy, Component, effect } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListLoadingSwitchComponent } from '../../core/shared/list-frame/list-loading-switch.component';
import { ListRefresherComponent } from '../../core/shared/list-frame/list-refresher.component';
import { ListSkeletonComponent } from '../../core/shared/list-frame/list-skeleton.component';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { Logger } from '../../core/settings/logger';
import { CampaignListLoad } from '../list-frame/campaign-list-load';
import { campaignListSources } from '../list-frame/campaign-list-sources';
import { CampaignListPage } from '../list-frame/campaign-list.page';
import { InvitationListComponent } from './invitation-list.component';
import { V3InvitationListComponent } from './v3-invitation-list.component';

/** The customer's invitations of both campaign models, v2 tiles first. */
@Component({
  selector: 'app-invitations-page',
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
    InvitationListComponent,
    V3InvitationListComponent,
  ],
  templateUrl: './invitations.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationsPage extends CampaignListPage {
  protected readonly kind = 'invitations';
  protected readonly list = new CampaignListLoad(campaignListSources('invitations'));
  readonly invitations = this.list.v2;
  readonly v3Invitations = this.list.v3;

  constructor() {
    super();
    effect(() => Logger.debug('InvitationsPage:getCampaignData result', this.invitations()));
    effect(() => Logger.debug('InvitationsPage:getCampaignData v3result', this.v3Invitations()));
  }
}
