import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, from, mergeMap, tap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AuthenticationService } from '../core/auth/authentication.service';
import { customerUrl } from '../core/auth/customer-url';
import { NetworkLoader, createNetworkLoader } from '../core/data/network-loader';
import { isRecord } from '../core/data/received-value';
import { sendsJson } from '../core/http/json.interceptor';
import { requestByPath } from '../core/http/refused-path';
import { BadgeAdapter } from '../core/native/badge.adapter';
import { PlatformAdapter } from '../core/native/platform.adapter';
import { PushService } from '../core/push/push.service';
import { Logger } from '../core/settings/logger';
import { EndpointKey } from '../core/settings/settings.model';
import { StorageService } from '../core/storage/storage.service';

const REDEMPTION_EVENT = 'Gutschein-Einlösung';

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

/** The three lists a campaign answer splits into. */
export type CampaignKind = 'coupons' | 'vouchers' | 'invitations';

/** A campaign answer as the store reads it: only its list matters. */
export interface CampaignListAnswer {
  data?: readonly unknown[] | null;
}

/** One entry of an answer's list, as received. */
export type ReceivedEntry<Answer extends CampaignListAnswer> = NonNullable<Answer['data']>[number];

/** What tells one campaign model's store from the other's. */
export interface CampaignStoreSettings {
  /** The service's name, as its log lines begin. */
  readonly name: string;
  readonly storageKey: string;
  readonly listKey: EndpointKey;
  readonly redeemKey: EndpointKey;
}

/**
 * The customer's coupons, vouchers and invitations of one campaign model: loading, the counts,
 * redemption and what sign-out clears. A model's service supplies how its entries are read.
 */
export abstract class CampaignStore<Entry extends { id: number }, Answer extends CampaignListAnswer> {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly pushService = inject(PushService);
  private readonly platform = inject(PlatformAdapter);
  private readonly badge = inject(BadgeAdapter);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(StorageService);

  private readonly lists: Record<CampaignKind, BehaviorSubject<Entry[]>> = {
    coupons: new BehaviorSubject<Entry[]>([]),
    vouchers: new BehaviorSubject<Entry[]>([]),
    invitations: new BehaviorSubject<Entry[]>([]),
  };
  private readonly counts: Record<CampaignKind, BehaviorSubject<number>> = {
    coupons: new BehaviorSubject<number>(0),
    vouchers: new BehaviorSubject<number>(0),
    invitations: new BehaviorSubject<number>(0),
  };

  readonly coupons: Observable<Entry[]> = this.lists.coupons.asObservable();
  readonly vouchers: Observable<Entry[]> = this.lists.vouchers.asObservable();
  readonly invitations: Observable<Entry[]> = this.lists.invitations.asObservable();

  private readonly loader: NetworkLoader;
  /** Counts sign-outs, so that the same customer signing in again is a new sign-in. */
  private signOuts = 0;

  protected constructor(private readonly settings: CampaignStoreSettings) {
    this.loader = createNetworkLoader<Answer>({
      storageKey: settings.storageKey,
      canLoad: () => this.authenticationService.isAuthenticated(),
      // An answer for a customer who has signed out since must not reach the next one.
      session: () => this.authenticationService.getApiToken(),
      ready: () => this.platform.ready(),
      request: () =>
        requestByPath(() =>
          this.http.get<Answer>(customerUrl(this.authenticationService, settings.listKey), { context: sendsJson() }),
        ).pipe(tap((answer) => Logger.debug(`${settings.name} response`, answer))),
      // Without a list the answer is unusable: nothing is published or stored, as after a failure.
      toStored: (answer) => (Array.isArray(answer?.data) ? answer : null),
      publish: (answer) => {
        if (answer && Array.isArray(answer.data)) this.publish(answer.data);
      },
      loadKey: () => `${this.signOuts} ${this.authenticationService.getApiToken()}`,
    });
    this.authenticationService.signedOut$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.clear());
  }

  /** Which list a received entry belongs to; undefined leaves it out. */
  protected abstract kindOf(received: ReceivedEntry<Answer>): CampaignKind | undefined;

  /** The entry as the lists hold it. */
  protected abstract toEntry(received: ReceivedEntry<Answer>): Entry;

  /** What the lists are sorted by; undefined goes last. */
  protected abstract sortDate(entry: Entry): number | undefined;

  /** Whether an entry adds to its list's count. */
  protected abstract isCounted(entry: Entry): boolean;

  /** A refusal logs its own reason. */
  protected mayRedeem(_entry: Entry): boolean {
    return true;
  }

  getData(): void {
    if (this.signedIn()) this.loader.load();
  }

  /**
   * The load of a sign-in. The customer's reload after a network report signs in again; that report
   * has loaded the lists already, so only another customer, or a new sign-in, loads again.
   */
  getDataForSignIn(): void {
    if (this.signedIn() && !this.loader.isCurrent()) this.loader.load();
  }

  private signedIn(): boolean {
    if (this.authenticationService.isAuthenticated()) return true;
    Logger.error(`Error in ${this.settings.name}: user not authenticated`);
    return false;
  }

  /** The entry with this id as the lists hold it now (a reload may have replaced it). */
  protected currentEntry(id: number): Entry | undefined {
    for (const list of Object.values(this.lists)) {
      const found = list.value.find((entry) => entry.id === id);
      if (found) return found;
    }
    return undefined;
  }

  getCoupon(id: number): Observable<Entry> {
    return this.lookUp(this.lists.coupons, id);
  }

  getVoucher(id: number): Observable<Entry> {
    return this.lookUp(this.lists.vouchers, id);
  }

  getInvitation(id: number): Observable<Entry> {
    return this.lookUp(this.lists.invitations, id);
  }

  /**
   * Sends the redemption in the background; the answer reloads the lists. Settles once the answer
   * is in: true when the backend took it, false when it refused, failed or nothing was sent.
   */
  redeem(entry: Entry): Promise<boolean> {
    if (!this.mayRedeem(entry)) return Promise.resolve(false);
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error(`${this.settings.name}:redeem - user not logged in, returning`);
      return Promise.resolve(false);
    }
    return new Promise((settle) => {
      requestByPath(() =>
        this.http.put(customerUrl(this.authenticationService, this.settings.redeemKey, entry.id), {}),
      ).subscribe({
        next: (answer) => {
          Logger.debug('campaignRedeem response', answer);
          this.analytics.trackEvent(REDEMPTION_EVENT, { category: REDEMPTION_EVENT, action: 'Erfolgreich' });
          this.getData();
          settle(true);
        },
        error: (error: unknown) => {
          this.analytics.trackEvent(REDEMPTION_EVENT, { category: REDEMPTION_EVENT, action: 'Fehlgeschlagen' });
          Logger.error('campaignRedeem error', error);
          settle(false);
        },
      });
    });
  }

  setCouponCount$(count: number): void {
    this.counts.coupons.next(count);
  }

  setVoucherCount$(count: number): void {
    this.counts.vouchers.next(count);
  }

  setInvitationCount$(count: number): void {
    this.counts.invitations.next(count);
  }

  /** Zeroes the counts only; lists, stored copy and app-icon badge stay. */
  unsetCampaignCounter(): void {
    this.counts.coupons.next(0);
    this.counts.vouchers.next(0);
    this.counts.invitations.next(0);
  }

  protected countOf(kind: CampaignKind): Observable<number> {
    return this.counts[kind].asObservable();
  }

  private publish(data: readonly ReceivedEntry<Answer>[]): void {
    const split: Record<CampaignKind, Entry[]> = { coupons: [], vouchers: [], invitations: [] };
    for (const received of data) {
      // A null, a number or a text in the list is no entry: it is left out, as one of an unknown kind is.
      if (!isRecord(received)) continue;
      const kind = this.kindOf(received);
      if (kind) split[kind].push(this.toEntry(received));
    }
    const bySortDate = byDate<Entry>((entry) => this.sortDate(entry));
    split.coupons.sort(bySortDate);
    split.vouchers.sort(bySortDate);
    split.invitations.sort(bySortDate);

    this.lists.invitations.next(split.invitations);
    this.lists.vouchers.next(split.vouchers);
    this.lists.coupons.next(split.coupons);
    const counts = [split.invitations, split.vouchers, split.coupons].map(
      (list) => list.filter((entry) => this.isCounted(entry)).length,
    );
    this.counts.invitations.next(counts[0]);
    this.counts.vouchers.next(counts[1]);
    this.counts.coupons.next(counts[2]);
    this.setBadge(counts[0] + counts[1] + counts[2]);
  }

  /** What the next customer on this phone must not see: lists, counts, stored copy and badge. */
  private clear(): void {
    this.signOuts++;
    this.lists.invitations.next([]);
    this.lists.vouchers.next([]);
    this.lists.coupons.next([]);
    this.unsetCampaignCounter();
    this.storage
      .remove(this.settings.storageKey)
      .catch((error: unknown) => Logger.error(`${this.settings.name}: stored campaigns not removed`, error));
    this.setBadge(0);
  }

  private setBadge(count: number): void {
    if (!this.pushService.isEnabled() || !this.platform.isNative()) return;
    // The badge is a courtesy: a plugin failure changes nothing else.
    this.badge.set(count).catch(() => undefined);
  }

  private lookUp(list: Observable<Entry[]>, id: number): Observable<Entry> {
    // Every lookup also reloads the lists, so a detail page follows the freshest record.
    this.getData();
    return list.pipe(mergeMap((entries) => from(entries.filter((entry) => Number(entry.id) === Number(id)))));
  }
}
