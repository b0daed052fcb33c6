import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { V3CampaignAnswer, V3CampaignEntry } from './campaign.model';
import { JSON_HEADERS, byDate } from './campaign.service';

export const V3_CAMPAIGN_STORAGE_KEY = 'v3campaign';

const REDEMPTION_EVENT = 'Gutschein-Einlösung';

function readSortDate(entry: V3CampaignEntry): number | undefined {
  const time = typeof entry.sort_date === 'string' ? new Date(entry.sort_date).getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The customer's v3 coupons, vouchers and invitations. Each entry carries its own presentation and
 * redeemability, so the app makes no validity test of its own.
 */
@Injectable({ providedIn: 'root' })
export class V3CampaignService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly pushService = inject(PushService);
  private readonly platform = inject(PlatformAdapter);
  private readonly badge = inject(BadgeAdapter);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(StorageService);

  private readonly coupons$ = new BehaviorSubject<V3CampaignEntry[]>([]);
  private readonly vouchers$ = new BehaviorSubject<V3CampaignEntry[]>([]);
  private readonly invitations$ = new BehaviorSubject<V3CampaignEntry[]>([]);
  private readonly couponCount$ = new BehaviorSubject<number>(0);
  private readonly voucherCount$ = new BehaviorSubject<number>(0);
  private readonly invitationCount$ = new BehaviorSubject<number>(0);

  readonly coupons: Observable<V3CampaignEntry[]> = this.coupons$.asObservable();
  readonly vouchers: Observable<V3CampaignEntry[]> = this.vouchers$.asObservable();
  readonly invitations: Observable<V3CampaignEntry[]> = this.invitations$.asObservable();
  readonly couponCount: Observable<number> = this.couponCount$.asObservable();
  readonly voucherCount: Observable<number> = this.voucherCount$.asObservable();
  readonly invitationCount: Observable<number> = this.invitationCount$.asObservable();

  private readonly loader = createNetworkLoader<V3CampaignAnswer>({
    storageKey: V3_CAMPAIGN_STORAGE_KEY,
    canLoad: () => this.authenticationService.isAuthenticated(),
    // An answer for a customer who has signed out since must not reach the next one.
    session: () => this.authenticationService.getApiToken(),
    ready: () => this.platform.ready(),
    request: () =>
      this.http
        .get<V3CampaignAnswer>(this.customerUrl('v3campaigns'), { headers: JSON_HEADERS })
        .pipe(tap((answer) => Logger.debug('V3CampaignService response', answer))),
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
      Logger.error('Error in V3CampaignService: user not authenticated');
      return;
    }
    this.loader.load();
  }

  getCoupon(id: number): Observable<V3CampaignEntry> {
    return this.lookUp(this.coupons$, id);
  }

  getVoucher(id: number): Observable<V3CampaignEntry> {
    return this.lookUp(this.vouchers$, id);
  }

  getInvitation(id: number): Observable<V3CampaignEntry> {
    return this.lookUp(this.invitations$, id);
  }

  /** Sends the redemption in the background; the answer reloads the lists. */
  redeem(entry: V3CampaignEntry): void {
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error('V3CampaignService:redeem - user not logged in, returning');
      return;
    }
    this.http.put(this.customerUrl('v3campaignRedeem', entry.id), {}, { headers: JSON_HEADERS }).subscribe({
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

  private publish(data: V3CampaignEntry[]): void {
    const coupons: V3CampaignEntry[] = [];
    const vouchers: V3CampaignEntry[] = [];
    const invitations: V3CampaignEntry[] = [];
    for (const entry of data) {
      switch (entry?.campaign?.type) {
        case 'coupon':
          coupons.push(entry);
          break;
        case 'bonus_voucher':
          vouchers.push(entry);
          break;
        case 'invitation':
          invitations.push(entry);
          break;
        default:
          Logger.error('V3CampaignService:getData unexpected campaign type', entry?.campaign);
      }
    }
    const bySortDate = byDate(readSortDate);
    coupons.sort(bySortDate);
    vouchers.sort(bySortDate);
    invitations.sort(bySortDate);

    this.invitations$.next(invitations);
    this.vouchers$.next(vouchers);
    this.coupons$.next(coupons);
    const counts = [invitations, vouchers, coupons].map(countListed);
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
      .remove(V3_CAMPAIGN_STORAGE_KEY)
      .catch((error: unknown) => Logger.error('V3CampaignService: stored campaigns not removed', error));
    this.setBadge(0);
  }

  private setBadge(count: number): void {
    if (!this.pushService.isEnabled() || !this.platform.isNative()) return;
    // The badge is a courtesy: a plugin failure changes nothing else.
    this.badge.set(count).catch(() => undefined);
  }

  private lookUp(list: Observable<V3CampaignEntry[]>, id: number): Observable<V3CampaignEntry> {
    this.getData();
    return list.pipe(mergeMap((entries) => from(entries.filter((entry) => Number(entry.id) === Number(id)))));
  }

  private customerUrl(key: 'v3campaigns' | 'v3campaignRedeem', ...values: number[]): string {
    const customerId = this.authenticationService.getCustomerId() ?? '';
    const token = encodeURIComponent(this.authenticationService.getApiToken());
    return `${LocalConfigService.buildUrl(key, customerId, ...values)}?api_token=${token}`;
  }
}

/** Listed entries count whether or not they can still be redeemed. */
function countListed(list: V3CampaignEntry[]): number {
  let count = 0;
  for (const entry of list) {
    Logger.debug('COUNTER', entry);
    if (entry.show_list === true) count++;
  }
  return count;
}
