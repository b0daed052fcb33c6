import { inject } from '@angular/core';
import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { CampaignService } from '../campaign.service';
import { V3CampaignService } from '../v3-campaign.service';
import { CampaignListSources } from './campaign-list-load';

export type CampaignListKind = 'coupons' | 'vouchers' | 'invitations';

/** One kind of list of both campaign models. Call in an injection context. */
export function campaignListSources(kind: CampaignListKind): CampaignListSources<CampaignEntry, V3CampaignEntry> {
  const campaignService = inject(CampaignService);
  const v3CampaignService = inject(V3CampaignService);
  return {
    requestData: () => {
      campaignService.getData();
      v3CampaignService.getData();
    },
    v2: campaignService[kind],
    v3: v3CampaignService[kind],
  };
}
