/*
 * Checks the provider that joins the campaign counters of both models, first with hand-made
 * services, then with the real ones. In the first block the subjects stand for the services'
 * counts and a shared list records the load calls, so that sums and call order can be read
 * directly. The second block is about creation: the services must exist and react to a sign-out
 * although nobody has asked for the counters.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { CAMPAIGN_COUNTERS } from '../core/hooks/campaign-counters.token';
import { provideCampaignCounters } from './campaign-counters.provider';
import { CampaignService } from './campaign.service';
import { V3CampaignService } from './v3-campaign.service';
import { CampaignServiceStubs } from './testing/campaign-service-stubs';

describe('provideCampaignCounters', () => {
  // The service stubs below write into this one array, so it is emptied in place between cases and
  // never replaced.
  const calls: string[] = [];
  const v2 = { coupons: new BehaviorSubject(0), vouchers: new BehaviorSubject(0), invitations: new BehaviorSubject(0) };
  const v3 = { coupons: new BehaviorSubject(0), vouchers: new BehaviorSubject(0), invitations: new BehaviorSubject(0) };

  beforeEach(() => {
    calls.length = 0;
    // The subjects outlive a case and keep their last value. Without the reset the v3 coupon count
    // of 3 would still be there for whichever case follows.
    for (const holder of [...Object.values(v2), ...Object.values(v3)]) holder.next(0);
    TestBed.configureTestingModule({
      providers: [
        provideCampaignCounters(),
        {
          provide: CampaignService,
          useValue: {
            // Only the sign-in variant of loading is stubbed, in both models: a provider that
            // called getData instead would fail on the missing method.
            getDataForSignIn: () => calls.push('v2.getDataForSignIn'),
            subscribeToCouponCount: () => v2.coupons.asObservable(),
            subscribeToVoucherCount: () => v2.vouchers.asObservable(),
            subscribeToInvitationCount: () => v2.invitations.asObservable(),
          },
        },
        {
          provide: V3CampaignService,
          useValue: {
            getDataForSignIn: () => calls.push('v3.getDataForSignIn'),
            couponCount: v3.coupons.asObservable(),
            voucherCount: v3.vouchers.asObservable(),
            invitationCount: v3.invitations.asObservable(),
          },
        },
      ],
    });
  });

  it('loads both campaign models, v2 first', () => {
    TestBed.inject(CAMPAIGN_COUNTERS).loadCampaigns();

    expect(calls).toEqual(['v2.getDataForSignIn', 'v3.getDataForSignIn']);
  });

  it.each(['coupons', 'vouchers', 'invitations'] as const)('sums the %s counts of both models', async (kind) => {
    const counters = TestBed.inject(CAMPAIGN_COUNTERS);
    const stream = {
      coupons: counters.couponCount,
      vouchers: counters.voucherCount,
      invitations: counters.invitationCount,
    }[kind];
    const seen: number[] = [];
    const subscription = stream.subscribe((n) => seen.push(n));

    v2[kind].next(2);
    v3[kind].next(3);
    v2[kind].next(0);
    subscription.unsubscribe();

    // The sum is emitted at once, as both subjects hold a value, and again after each change:
    // 0+0=0, v2 to 2 gives 2, v3 to 3 gives 5, v2 back to 0 gives 3.
    expect(seen).toEqual([0, 2, 5, 3]);
    // The other kinds are not mixed in.
    const other = kind === 'coupons' ? counters.voucherCount : counters.couponCount;
    // Coupons are checked against vouchers, the other two kinds against coupons, which nobody
    // raised in those cases.
    expect(await firstValueFrom(other)).toBe(0);
  });
});

describe('provideCampaignCounters with the real services', () => {
  it('creates both services at start, so a sign-out before the menu exists clears the stored campaigns', async () => {
    const stubs = new CampaignServiceStubs();
    stubs.storage.data.set('campaign', { data: [] });
    stubs.storage.data.set('v3campaign', { data: [] });
    stubs.configure(provideCampaignCounters());
    // Building the injector runs the environment initializer, and that creates both services.
    // CAMPAIGN_COUNTERS is deliberately not injected, since the menu that would ask for it does
    // not exist yet.
    TestBed.inject(EnvironmentInjector);

    stubs.signOut();
    await Promise.resolve();

    expect(stubs.storage.data.has('campaign')).toBe(false);
    expect(stubs.storage.data.has('v3campaign')).toBe(false);
  });
});
