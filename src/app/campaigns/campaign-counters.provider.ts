import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { CAMPAIGN_COUNTERS, CampaignCounters } from '../core/hooks/campaign-counters.token';
import { injectCampaignModels } from './campaign-models';
import { CampaignService } from './campaign.service';
import { V3CampaignService } from './v3-campaign.service';

function sum(v3: Observable<number>, v2: Observable<number>): Observable<number> {
  return combineLatest([v3, v2]).pipe(map(([v3Count, v2Count]) => v3Count + v2Count));
}

/**
 * Gives the side menu the campaign counters of both models, each kind summed over v3 and v2. Both
 * services are created at start, so that a sign-out before the menu exists (a token rejected at
 * start) still clears the stored campaigns of the customer who left.
 */
export function provideCampaignCounters(): (Provider | EnvironmentProviders)[] {
  return [
    provideEnvironmentInitializer(() => {
      inject(CampaignService);
      inject(V3CampaignService);
    }),
    {
      provide: CAMPAIGN_COUNTERS,
      useFactory: (): CampaignCounters => {
        const { v2, v3 } = injectCampaignModels();
        return {
          loadCampaigns: () => {
            v2.getDataForSignIn();
            v3.getDataForSignIn();
          },
          couponCount: sum(v3.couponCount, v2.subscribeToCouponCount()),
          voucherCount: sum(v3.voucherCount, v2.subscribeToVoucherCount()),
          invitationCount: sum(v3.invitationCount, v2.subscribeToInvitationCount()),
        };
      },
    },
  ];
}
