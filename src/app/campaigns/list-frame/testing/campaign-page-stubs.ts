import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, from, mergeMap, Observable } from 'rxjs';
import { AlertService } from '../../../core/alerts/alert.service';
import { Customer } from '../../../core/auth/customer.model';
import { FramePageStubs } from '../../../core/shared/base/testing/frame-page-stubs';
import { CampaignEntry, V3CampaignEntry } from '../../campaign.model';
import { CampaignService } from '../../campaign.service';
import { V3CampaignService } from '../../v3-campaign.service';

type Lists<T> = Record<'coupons' | 'vouchers' | 'invitations', BehaviorSubject<T[]>>;

function lists<T>(): Lists<T> {
  return {
    coupons: new BehaviorSubject<T[]>([]),
    vouchers: new BehaviorSubject<T[]>([]),
    invitations: new BehaviorSubject<T[]>([]),
  };
}

/** Delivers each published entry with the id, as the services' lookups do. */
function lookUp<T extends { id: number }>(list: Observable<T[]>, id: number): Observable<T> {
  return list.pipe(mergeMap((entries) => from(entries.filter((entry) => entry.id === id))));
}

/** A page built by `CampaignPageStubs.open`. */
export interface CampaignPageView<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  page: T;
  later(ms: number): Promise<void>;
}

/** The real validity rules of the v2 service, without its loading machinery. */
const v2Rules = Object.create(CampaignService.prototype) as CampaignService;

/**
 * The services a campaign list or detail page talks to, as stand-ins a test drives: both models'
 * lists (signed in, online, empty lists by default), the dialogs, analytics, navigation and sharing.
 */
export class CampaignPageStubs extends FramePageStubs {
  readonly v2Lists = lists<CampaignEntry>();
  readonly v3Lists = lists<V3CampaignEntry>();
  /** Resolves when the dialog "is shown"; a test may hold it. */
  readonly presentCouponAlert = vi.fn((_entry: CampaignEntry, _redeem: () => void) => Promise.resolve());
  readonly presentV3CouponAlert = vi.fn((_entry: V3CampaignEntry, _redeem: () => void) => Promise.resolve());
  override customer: Partial<Customer> = { customer_identifier: '4711' };

  readonly campaignService = {
    getData: vi.fn(),
    redeem: vi.fn(),
    coupons: this.v2Lists.coupons.asObservable(),
    vouchers: this.v2Lists.vouchers.asObservable(),
    invitations: this.v2Lists.invitations.asObservable(),
    getCoupon: vi.fn((id: number) => lookUp(this.v2Lists.coupons, id)),
    getVoucher: vi.fn((id: number) => lookUp(this.v2Lists.vouchers, id)),
    getInvitation: vi.fn((id: number) => lookUp(this.v2Lists.invitations, id)),
    isRedeemed: (entry: CampaignEntry) => v2Rules.isRedeemed(entry),
    isExpired: (entry: CampaignEntry) => v2Rules.isExpired(entry),
    hasStarted: (entry: CampaignEntry) => v2Rules.hasStarted(entry),
    isRedeemable: (entry: CampaignEntry) => v2Rules.isRedeemable(entry),
  };

  readonly v3CampaignService = {
    getData: vi.fn(),
    redeem: vi.fn(),
    coupons: this.v3Lists.coupons.asObservable(),
    vouchers: this.v3Lists.vouchers.asObservable(),
    invitations: this.v3Lists.invitations.asObservable(),
    getCoupon: vi.fn((id: number) => lookUp(this.v3Lists.coupons, id)),
    getVoucher: vi.fn((id: number) => lookUp(this.v3Lists.vouchers, id)),
    getInvitation: vi.fn((id: number) => lookUp(this.v3Lists.invitations, id)),
  };

  constructor() {
    super();
    this.authenticated$.next(true);
  }

  /**
   * Builds the page on these stand-ins and waits for its first view. `later` moves the test's fake timers
   * on and waits for the view again.
   */
  async open<T>(page: Type<T>): Promise<CampaignPageView<T>> {
    const fixture = await this.render(page);
    const later = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await fixture.whenStable();
    };
    return { fixture, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, later };
  }

  override providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...super.providers(),
      { provide: CampaignService, useValue: this.campaignService },
      { provide: V3CampaignService, useValue: this.v3CampaignService },
      {
        provide: AlertService,
        useValue: { presentCouponAlert: this.presentCouponAlert, presentV3CouponAlert: this.presentV3CouponAlert },
      },
    ];
  }
}
