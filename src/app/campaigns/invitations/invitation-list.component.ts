/*
 * Binds one v2 invitation to the shared v2 campaign tile and hands it a fixed look, leaving state,
 * picture and navigation to that tile.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CampaignEntry } from '../campaign.model';
import { V2CampaignTileComponent, V2TileLook } from '../list-frame/v2-campaign-tile.component';

/**
 * With openWhenClosed the closed tile stays tappable, and is shown as a band even without a
 * picture.
 */
const INVITATION_TILE: V2TileLook = {
  detailRoute: 'invitation-detail',
  redeemedAtText: 'INVITATIONS.REDEEMED_AT',
  expiredText: 'INVITATIONS.EXPIRED',
  band: 'primary',
  openWhenClosed: true,
  longRedeemedDate: true,
};

/** The tile of a v2 invitation: it opens its detail page also once accepted or expired. */
@Component({
  selector: 'app-invitation-list',
  imports: [V2CampaignTileComponent],
  template: `<app-v2-campaign-tile [entry]="invitation()" [look]="look" />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationListComponent {
  readonly invitation = input.required<CampaignEntry>();
  protected readonly look = INVITATION_TILE;
}
