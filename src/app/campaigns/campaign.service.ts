import { Injectable } from '@angular/core';
import { addDays } from 'date-fns';
import { Observable } from 'rxjs';
import { Logger } from '../core/settings/logger';
import { Campaign, CampaignAnswer, CampaignDate, CampaignEntry, CampaignEntryAnswer } from './campaign.model';
import { CampaignKind, CampaignStore } from './campaign-store';

export { byDate } from './campaign-store';

export const CAMPAIGN_STORAGE_KEY = 'campaign';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a campaign date as a point in time: null is the epoch; absent or unreadable is undefined,
 * which never satisfies a comparison. A date without a time is the start of that day on the
 * phone's clock: the standard parser would take it as midnight UTC, which moves the last valid
 * day by the phone's offset.
 */
export function readCampaignDate(text: CampaignDate | undefined): number | undefined {
  if (text === null) return 0;
  if (typeof text !== 'string') return undefined;
  const parsed = new Date(text).getTime();
  if (Number.isNaN(parsed)) return undefined;
  const dateOnly = DATE_ONLY.exec(text);
  if (!dateOnly) return parsed;
  const day = new Date(0);
  day.setFullYear(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The campaign's `field` and its `is_at` as points in time, where set and readable. */
function campaignDates(campaign: Campaign, field: 'starts_at' | 'ends_at'): number[] {
  return [campaign[field], campaign.is_at]
    .filter((date) => date !== '')
    .map(readCampaignDate)
    .filter((time) => time !== undefined);
}

/** The customer's v2 coupons, vouchers and invitations, their counts and their redemption. */
@Injectable({ providedIn: 'root' })
export class CampaignService extends CampaignStore<CampaignEntry, CampaignAnswer> {
  constructor() {
    super({
      name: 'CampaignService',
      storageKey: CAMPAIGN_STORAGE_KEY,
      listKey: 'campaigns',
      redeemKey: 'campaignRedeem',
    });
  }

  isRedeemed(entry: CampaignEntry): boolean {
    const campaign = this.campaignOf(entry, 'isRedeemed');
    return !campaign || (entry.is_redeemed === true && campaign.multiple_redeem !== true);
  }

  /** Valid through the whole of the last day: each limit is moved on by one calendar day. */
  isExpired(entry: CampaignEntry): boolean {
    const campaign = this.campaignOf(entry, 'isExpired');
    if (!campaign) return true;
    const now = Date.now();
    return !campaignDates(campaign, 'ends_at').some((limit) => addDays(limit, 1).getTime() >= now);
  }

  hasStarted(entry: CampaignEntry): boolean {
    const campaign = this.campaignOf(entry, 'hasStarted');
    if (!campaign) return true;
    const now = Date.now();
    return campaignDates(campaign, 'starts_at').some((start) => start <= now);
  }

  /** An entry without its campaign answers true to each of the rules above. */
  private campaignOf(entry: CampaignEntry, rule: 'isRedeemed' | 'isExpired' | 'hasStarted'): Campaign | undefined {
    if (entry.campaign) return entry.campaign;
    Logger.debug(`CampaignService:${rule} - no campaign found, returning true`);
    return undefined;
  }

  isRedeemable(entry: CampaignEntry): boolean {
    return !this.isRedeemed(entry) && !this.isExpired(entry);
  }

  subscribeToCouponCount(): Observable<number> {
    return this.countOf('coupons');
  }

  subscribeToVoucherCount(): Observable<number> {
    return this.countOf('vouchers');
  }

  subscribeToInvitationCount(): Observable<number> {
    return this.countOf('invitations');
  }

  /** Judged when "Ja" is tapped: the entry may have expired while its dialog was open. */
  protected override mayRedeem(entry: CampaignEntry): boolean {
    if (this.isRedeemed(entry)) {
      Logger.error('CampaignService:redeem - coupon already redeemed, returning');
      return false;
    }
    // Whether an invitation can be accepted is the backend's call (`can_be_redeemed`), also ahead of its day.
    if (entry.type !== 'invitation' && (this.isExpired(entry) || !this.hasStarted(entry))) {
      Logger.error('CampaignService:redeem - coupon not valid now, returning');
      return false;
    }
    return true;
  }

  protected override kindOf(received: CampaignEntryAnswer): CampaignKind | undefined {
    switch (received?.type) {
      case 'coupon_euro':
      case 'coupon_percent':
      case 'give_away':
        return 'coupons';
      case 'bonus_voucher':
        return 'vouchers';
      case 'invitation':
        return 'invitations';
      default:
        return undefined;
    }
  }

  /** The answer wraps each entry's campaign in `data`. */
  protected override toEntry(received: CampaignEntryAnswer): CampaignEntry {
    return { ...received, campaign: received?.campaign?.data ?? null };
  }

  protected override sortDate(entry: CampaignEntry): number | undefined {
    return readCampaignDate(entry.expires_at);
  }

  /** Entries that have not started yet count too. */
  protected override isCounted(entry: CampaignEntry): boolean {
    return this.isRedeemable(entry);
  }
}
