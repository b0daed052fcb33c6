/*
 * Binds one v3 invitation to the shared v3 campaign tile, with the detail route and the invitation
 * flag fixed in the template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { V3CampaignEntry } from '../campaign.model';
import { V3CampaignTileComponent } from '../list-frame/v3-campaign-tile.component';

/** The tile of a v3 invitation. */
@Component({
  selector: 'app-v3-invitation-list',
  imports: [V3CampaignTileComponent],
  template: `<app-v3-campaign-tile [entry]="invitation()" detailRoute="invitation-detail" [invitation]="true" />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3InvitationListComponent {
  /**
   * The frame sets this input by name through its tileInput, so renaming it means changing both.
   */
  readonly invitation = input.required<V3CampaignEntry>();
}
