import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { injectCampaignModels } from '../campaign-models';
import { CampaignListSources } from './campaign-list-load';

export type CampaignListKind = 'coupons' | 'vouchers' | 'invitations';

/** One kind of list of both campaign models. Call in an injection context. */
export function campaignListSources(kind: CampaignListKind): CampaignListSources<CampaignEntry, V3CampaignEntry> {
  const { v2, v3, load } = injectCampaignModels();
  return { requestData: load, v2: v2[kind], v3: v3[kind] };
}
