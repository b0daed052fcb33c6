/*
 * Lists the invitations by filling in the shared campaign list frame. The frame starts the load on
 * init and draws the tiles, while this class supplies the look, the list to load and debug logging
 * of both results.
 */
import { ChangeDetectionStrategy, Component, effect } from '@angular/core';
import { ListSkeletonComponent } from '../../core/shared/list-frame/list-skeleton.component';
import { Logger } from '../../core/settings/logger';
import { CampaignListLoad } from '../list-frame/campaign-list-load';
import { campaignListSources } from '../list-frame/campaign-list-sources';
import { CAMPAIGN_LIST_PAGE_IMPORTS, CampaignListFrame, CampaignListLook } from '../list-frame/campaign-list-frame';
import { InvitationListComponent } from './invitation-list.component';
import { V3InvitationListComponent } from './v3-invitation-list.component';

/** The customer's invitations of both campaign models, v2 tiles first. */
@Component({
  selector: 'app-invitations-page',
  imports: [CAMPAIGN_LIST_PAGE_IMPORTS],
  templateUrl: '../list-frame/campaign-list-frame.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationsPage extends CampaignListFrame {
  /**
   * The frame's computed values read this lazily, as its own fields are initialized before this
   * one. tileInput must match the input name declared by both tile components.
   */
  protected readonly look: CampaignListLook = {
    kind: 'invitations',
    emptyText: 'INVITATIONS.NO_INVITATIONS_AVAILABLE',
    skeleton: ListSkeletonComponent,
    v2Tile: InvitationListComponent,
    v3Tile: V3InvitationListComponent,
    tileInput: 'invitation',
  };
  /**
   * Must follow look, whose kind it reads during field initialization.
   */
  protected readonly list = new CampaignListLoad(campaignListSources(this.look.kind));
  readonly invitations = this.list.v2;
  readonly v3Invitations = this.list.v3;

  constructor() {
    super();
    // Runs again whenever the v2 list signal changes.
    effect(() => Logger.debug('InvitationsPage:getCampaignData result', this.invitations()));
    effect(() => Logger.debug('InvitationsPage:getCampaignData v3result', this.v3Invitations()));
  }
}
