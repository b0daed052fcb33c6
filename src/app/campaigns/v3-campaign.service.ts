import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Logger } from '../core/settings/logger';
import { V3CampaignAnswer, V3CampaignEntry } from './campaign.model';
import { CampaignKind, CampaignStore } from './campaign-store';

export const V3_CAMPAIGN_STORAGE_KEY = 'v3campaign';

/**
 * The customer's v3 coupons, vouchers and invitations. Each entry carries its own presentation and
 * redeemability, so the app makes no validity test of its own.
 */
@Injectable({ providedIn: 'root' })
export class V3CampaignService extends CampaignStore<V3CampaignEntry, V3CampaignAnswer> {
  readonly couponCount: Observable<number> = this.countOf('coupons');
  readonly voucherCount: Observable<number> = this.countOf('vouchers');
  readonly invitationCount: Observable<number> = this.countOf('invitations');

  constructor() {
    super({
      name: 'V3CampaignService',
      storageKey: V3_CAMPAIGN_STORAGE_KEY,
      listKey: 'v3campaigns',
      redeemKey: 'v3campaignRedeem',
    });
  }

  protected override kindOf(entry: V3CampaignEntry): CampaignKind | undefined {
    switch (entry?.campaign?.type) {
      case 'coupon':
        return 'coupons';
      case 'bonus_voucher':
        return 'vouchers';
      case 'invitation':
        return 'invitations';
      default:
        Logger.error('V3CampaignService:getData unexpected campaign type', entry?.campaign);
        return undefined;
    }
  }

  /** Judged when "Ja" is tapped, by the entry as it stands now: a reload may have ended its redeemability. */
  protected override mayRedeem(entry: V3CampaignEntry): boolean {
    if ((this.currentEntry(entry.id) ?? entry).redeemable === true) return true;
    Logger.error('V3CampaignService:redeem - entry not redeemable, returning');
    return false;
  }

  /** Entries are listed as received. */
  protected override toEntry(entry: V3CampaignEntry): V3CampaignEntry {
    return entry;
  }

  protected override sortDate(entry: V3CampaignEntry): number | undefined {
    const time = typeof entry.sort_date === 'string' ? new Date(entry.sort_date).getTime() : NaN;
    return Number.isNaN(time) ? undefined : time;
  }

  /** Listed entries count whether or not they can still be redeemed. */
  protected override isCounted(entry: V3CampaignEntry): boolean {
    // Every entry counted goes to the debug log under the bare word "COUNTER": a fixed line (see Logger).
    Logger.debug('COUNTER', entry);
    return entry.show_list === true;
  }
}
