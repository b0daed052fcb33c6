import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addDays } from 'date-fns';
import { BehaviorSubject, Observable, from, mergeMap, tap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AuthenticationService } from '../core/auth/authentication.service';
import { createNetworkLoader } from '../core/data/network-loader';
import { BadgeAdapter } from '../core/native/badge.adapter';
import { PlatformAdapter } from '../core/native/platform.adapter';
import { PushService } from '../core/push/push.service';
import { LocalConfigService } from '../core/settings/local-config.service';
import { Logger } from '../core/settings/logger';
import { StorageService } from '../core/storage/storage.service';
import { CampaignAnswer, CampaignDate, CampaignEntry, CampaignEntryAnswer } from './campaign.model';

export const CAMPAIGN_STORAGE_KEY = 'campaign';

export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

const REDEMPTION_EVENT = 'Gutschein-Einlösung';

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

/** Earliest first; dates that do not read go last. Stable with `Array.prototype.sort`. */
export function byDate<T>(dateOf: (item: T) => number | undefined): (a: T, b: T) => number {
  return (a, b) => {
    const left = dateOf(a);
    const right = dateOf(b);
    if (left === undefined) return right === undefined ? 0 : 1;
    if (right === undefined) return -1;
    return left - right;
  };
}

/** The customer's v2 coupons, vouchers and invitations, their counts and their redemption. */
@Injectable({ providedIn: 'root' })
export class CampaignService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly pushService = inject(PushService);
  private readonly platform = inject(PlatformAdapter);
  private readonly badge = inject(BadgeAdapter);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(StorageService);

  private readonly coupons$ = new BehaviorSubject<CampaignEntry[]>([]);
  private readonly vouchers$ = new BehaviorSubject<CampaignEntry[]>([]);
  private readonly invitations$ = new BehaviorSubject<CampaignEntry[]>([]);
  private readonly couponCount$ = new BehaviorSubject<number>(0);
  private readonly voucherCount$ = new BehaviorSubject<number>(0);
  private readonly invitationCount$ = new BehaviorSubject<number>(0);

  readonly coupons: Observable<CampaignEntry[]> = this.coupons$.asObservable();
  readonly vouchers: Observable<CampaignEntry[]> = this.vouchers$.asObservable();
  readonly invitations: Observable<CampaignEntry[]> = this.invitations$.asObservable();

  private readonly loader = createNetworkLoader<CampaignAnswer>({
    storageKey: CAMPAIGN_STORAGE_KEY,
    canLoad: () => this.authenticationService.isAuthenticated(),
    // An answer for a customer who has signed out since must not reach the next one.
    session: () => this.authenticationService.getApiToken(),
    ready: () => this.platform.ready(),
    request: () =>
      this.http
        .get<CampaignAnswer>(this.customerUrl('campaigns'), { headers: JSON_HEADERS })
        .pipe(tap((answer) => Logger.debug('CampaignService response', answer))),
    // Without a list the answer is unusable: nothing is published or stored, as after a failure.
    toStored: (answer) => (Array.isArray(answer?.data) ? answer : null),
    publish: (answer) => {
      if (answer && Array.isArray(answer.data)) this.publish(answer.data);
    },
  });

  constructor() {
    this.authenticationService.signedOut$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.clear());
  }

  getData(): void {
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error('Error in CampaignService: user not authenticated');
      return;
    }
    this.loader.load();
  }

  getCoupon(id: number): Observable<CampaignEntry> {
    return this.lookUp(this.coupons$, id);
  }

  getVoucher(id: number): Observable<CampaignEntry> {
    return this.lookUp(this.vouchers$, id);
  }

  getInvitation(id: number): Observable<CampaignEntry> {
    return this.lookUp(this.invitations$, id);
  }

  /** Sends the redemption in the background; the answer reloads the lists. */
  redeem(entry: CampaignEntry): void {
    if (this.isRedeemed(entry)) {
      Logger.error('CampaignService:redeem - coupon already redeemed, returning');
      return;
    }
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error('CampaignService:redeem - user not logged in, returning');
      return;
    }
    this.http.put(this.customerUrl('campaignRedeem', entry.id), {}, { headers: JSON_HEADERS }).subscribe({
      next: (answer) => {
        Logger.debug('campaignRedeem response', answer);
        this.analytics.trackEvent(REDEMPTION_EVENT, { category: REDEMPTION_EVENT, action: 'Erfolgreich' });
        this.getData();
      },
      error: (error: unknown) => {
        this.analytics.trackEvent(REDEMPTION_EVENT, { category: REDEMPTION_EVENT, action: 'Fehlgeschlagen' });
        Logger.error('campaignRedeem error', error);
      },
    });
  }

  isRedeemed(entry: CampaignEntry): boolean {
    if (!entry.campaign) {
      Logger.debug('CampaignService:isRedeemed - no campaign found, returning true');
      return true;
    }
    return entry.is_redeemed === true && entry.campaign.multiple_redeem !== true;
  }

  /** Valid through the whole of the last day: each limit is moved on by one calendar day. */
  isExpired(entry: CampaignEntry): boolean {
    const campaign = entry.campaign;
    if (!campaign) {
      Logger.debug('CampaignService:isExpired - no campaign found, returning true');
      return true;
    }
    const now = Date.now();
    const limits = [campaign.ends_at, campaign.is_at].filter((date) => date !== '').map(readCampaignDate);
    return !limits.some((limit) => limit !== undefined && addDays(limit, 1).getTime() >= now);
  }

  hasStarted(entry: CampaignEntry): boolean {
    const campaign = entry.campaign;
    if (!campaign) {
      Logger.debug('CampaignService:hasStarted - no campaign found, returning true');
      return true;
    }
    const now = Date.now();
    return [campaign.starts_at, campaign.is_at]
      .filter((date) => date !== '')
      .map(readCampaignDate)
      .some((start) => start !== undefined && start <= now);
  }

  isRedeemable(entry: CampaignEntry): boolean {
    return !this.isRedeemed(entry) && !this.isExpired(entry);
  }

  subscribeToCouponCount(): Observable<number> {
    return this.couponCount$.asObservable();
  }

  subscribeToVoucherCount(): Observable<number> {
    return this.voucherCount$.asObservable();
  }

  subscribeToInvitationCount(): Observable<number> {
    return this.invitationCount$.asObservable();
  }

  setCouponCount$(count: number): void {
    this.couponCount$.next(count);
  }

  setVoucherCount$(count: number): void {
    this.voucherCount$.next(count);
  }

  setInvitationCount$(count: number): void {
    this.invitationCount$.next(count);
  }

  /** Zeroes the counts only; lists, stored copy and app-icon badge stay. */
  unsetCampaignCounter(): void {
    this.couponCount$.next(0);
    this.voucherCount$.next(0);
    this.invitationCount$.next(0);
  }

  private publish(data: CampaignEntryAnswer[]): void {
    const coupons: CampaignEntry[] = [];
    const vouchers: CampaignEntry[] = [];
    const invitations: CampaignEntry[] = [];
    for (const received of data) {
      const entry: CampaignEntry = { ...received, campaign: received?.campaign?.data ?? null };
      switch (received?.type) {
        case 'coupon_euro':
        case 'coupon_percent':
        case 'give_away':
          coupons.push(entry);
          break;
        case 'bonus_voucher':
          vouchers.push(entry);
          break;
        case 'invitation':
          invitations.push(entry);
          break;
      }
    }
    const byExpiry = byDate<CampaignEntry>((entry) => readCampaignDate(entry.expires_at));
    coupons.sort(byExpiry);
    vouchers.sort(byExpiry);
    invitations.sort(byExpiry);

    this.invitations$.next(invitations);
    this.vouchers$.next(vouchers);
    this.coupons$.next(coupons);
    const counts = [invitations, vouchers, coupons].map((list) => this.countRedeemable(list));
    this.invitationCount$.next(counts[0]);
    this.voucherCount$.next(counts[1]);
    this.couponCount$.next(counts[2]);
    this.setBadge(counts[0] + counts[1] + counts[2]);
  }

  /** What the next customer on this phone must not see: lists, counts, stored copy and badge. */
  private clear(): void {
    this.invitations$.next([]);
    this.vouchers$.next([]);
    this.coupons$.next([]);
    this.unsetCampaignCounter();
    this.storage
      .remove(CAMPAIGN_STORAGE_KEY)
      .catch((error: unknown) => Logger.error('CampaignService: stored campaigns not removed', error));
    this.setBadge(0);
  }

  /** Entries that have not started yet count too. */
  private countRedeemable(list: CampaignEntry[]): number {
    return list.filter((entry) => this.isRedeemable(entry)).length;
  }

  private setBadge(count: number): void {
    if (!this.pushService.isEnabled() || !this.platform.isNative()) return;
    // The badge is a courtesy: a plugin failure changes nothing else.
    this.badge.set(count).catch(() => undefined);
  }

  private lookUp(list: Observable<CampaignEntry[]>, id: number): Observable<CampaignEntry> {
    this.getData();
    return list.pipe(mergeMap((entries) => from(entries.filter((entry) => Number(entry.id) === Number(id)))));
  }

  private customerUrl(key: 'campaigns' | 'campaignRedeem', ...values: number[]): string {
    const customerId = this.authenticationService.getCustomerId() ?? '';
    const token = encodeURIComponent(this.authenticationService.getApiToken());
    return `${LocalConfigService.buildUrl(key, customerId, ...values)}?api_token=${token}`;
  }
}
