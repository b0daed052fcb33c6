import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * The campaign counters of the side menu: each the sum over both campaign models. Provided by the
 * campaigns feature (`provideCampaignCounters`); with the default the menu shows no campaign badge.
 */
export interface CampaignCounters {
  /** Loads both campaign models; the menu calls it on every sign-in. */
  loadCampaigns(): void;
  readonly couponCount: Observable<number>;
  readonly voucherCount: Observable<number>;
  readonly invitationCount: Observable<number>;
}

export const CAMPAIGN_COUNTERS = new InjectionToken<CampaignCounters>('CAMPAIGN_COUNTERS', {
  providedIn: 'root',
  factory: () => ({ loadCampaigns: () => undefined, couponCount: of(0), voucherCount: of(0), invitationCount: of(0) }),
});
