/*
 * Adapts the shared campaign detail frame to invitations. The class adds no template or loading
 * steps of its own: it hands the frame a settings object that names the lookup, the list route and
 * one body component per campaign model. The record signals it inherits are exposed again as
 * read-only views.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DetailLoad } from '../../core/shared/detail-frame/detail-load';
import {
  CAMPAIGN_DETAIL_PAGE_IMPORTS,
  CampaignDetailFrame,
  CampaignDetailSettings,
  INVITATION_DETAIL_EVENT,
} from '../detail-frame/campaign-detail-frame';
import { InvitationDetailComponent } from './invitation-detail.component';
import { V3InvitationDetailComponent } from './v3-invitation-detail.component';

/** One invitation of either campaign model: v2 is accepted here, v3 leads to its events. */
@Component({
  selector: 'app-invitation-detail-page',
  imports: [CAMPAIGN_DETAIL_PAGE_IMPORTS],
  templateUrl: '../detail-frame/campaign-detail-frame.html',
  styleUrl: '../detail-frame/detail-titles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationDetailPage extends CampaignDetailFrame {
  protected readonly settings: CampaignDetailSettings = {
    entry: 'invitation',
    lookup: 'getInvitation',
    listRoute: 'invitations',
    notAvailableText: 'INVITATIONS.INVITATION_NOT_AVAILABLE',
    v2Body: InvitationDetailComponent,
    v3Body: V3InvitationDetailComponent,
  };
  protected readonly detail = new DetailLoad(INVITATION_DETAIL_EVENT);
  /**
   * Both views follow the inherited writable signals, so code outside can read the record but
   * can't replace it.
   */
  readonly invitation = this.v2Record.asReadonly();
  readonly v3Invitation = this.v3Record.asReadonly();
}
