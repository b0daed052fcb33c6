import { inject } from '@angular/core';
import { CampaignService } from './campaign.service';
import { V3CampaignService } from './v3-campaign.service';

/** The services of both campaign models. */
export interface CampaignModels {
  readonly v2: CampaignService;
  readonly v3: V3CampaignService;
  /** Asks both to load, v2 first; the lists arrive through their streams. */
  load(): void;
}

/** Call in an injection context. */
export function injectCampaignModels(): CampaignModels {
  const v2 = inject(CampaignService);
  const v3 = inject(V3CampaignService);
  return {
    v2,
    v3,
    load: () => {
      v2.getData();
      v3.getData();
    },
  };
}
