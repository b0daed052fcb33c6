/*
 * Renders the purchase detail page with stubbed services and a controllable list of receipts. The
 * test moves from no receipt through a late first delivery to a second one, checking the visible
 * text and the analytics events along the way. Time is faked, so the 1.5 s wait passes at once.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, from, mergeMap } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppConfig } from '../../../core/config/app-config.model';
import { AppConfigService } from '../../../core/config/app-config.service';
import { BasePageStubs } from '../../../core/shared/base/testing/base-page-stubs';
import { useFakeTimeouts } from '../../../core/testing/fake-timeouts';
import { Purchase } from '../purchase.model';
import { PurchaseService } from '../purchase.service';
import { formatPrice } from '../receipt-arithmetic';
import { PurchaseDetailPage } from './purchase-detail.page';

/**
 * Only the seller varies, since the sentence naming who served the customer depends on it.
 */
const receipt = (seller: string): Purchase => ({
  receipt_number: 'K3/118',
  sold_at: '2026-12-19T15:42:00',
  store_name: 'Kestrova Köln',
  currency_symbol: '€',
  seller,
  cash_register: 3,
  has_been_rated: false,
  data: [],
});

describe('PurchaseDetailPage', () => {
  let stubs: BasePageStubs;
  // Starts empty, so the page is first rendered without its receipt; each `next` then acts as a
  // new delivery.
  let list: BehaviorSubject<Purchase[]>;
  let fixture: ComponentFixture<PurchaseDetailPage>;
  const trackEvent = vi.fn();

  // Called before beforeEach so that its hooks are registered first and the page already renders
  // under fake timers.
  useFakeTimeouts();

  beforeEach(async () => {
    stubs = new BasePageStubs();
    stubs.authenticated$.next(true);
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [] } as AppConfig);
    list = new BehaviorSubject<Purchase[]>([]);
    // The mock is shared by the whole block, so calls from an earlier test would otherwise be
    // counted.
    trackEvent.mockClear();
    // Must be set before rendering, and must equal the receipt's number for the stub below to find
    // it.
    stubs.routeParameters = { purchase: 'K3/118' };
    stubs.configure(
      {
        provide: AppConfigService,
        useValue: { ...stubs.appConfigService, purchasesConfig: new BehaviorSubject(null) },
      },
      {
        provide: PurchaseService,
        useValue: {
          // Emits once per matching receipt on every list change. An empty list emits nothing at
          // all, not even undefined, and the stream stays open for a later delivery.
          getPurchase: (number: string) =>
            list.pipe(mergeMap((purchases) => from(purchases.filter((entry) => entry.receipt_number === number)))),
          // The totals are fixed at zero but pass through the real formatPrice, which is why the
          // test expects "0,00 €".
          calculateTotal: () => 0,
          calculateTotalNet: () => 0,
          calculateTotalVat: () => 0,
          calculateVatAmounts: () => [],
          formatPrice,
        },
      },
      { provide: AnalyticsService, useValue: { trackEvent } },
    );
    fixture = await stubs.render(PurchaseDetailPage);
  });

  // Collapses whitespace so that line breaks in the template do not affect the text comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  it('shows the not-available card after 1.5 s, the receipt when it arrives later, and tracks every delivery', async () => {
    vi.advanceTimersByTime(1500);
    await fixture.whenStable();
    expect(text()).toContain('Ungültige Bon-Nummer.');
    // The missing receipt alone must not count as a view.
    expect(trackEvent).not.toHaveBeenCalled();

    list.next([receipt('')]);
    await fixture.whenStable();
    expect(text()).toContain('Bon: K3/118');
    expect(text()).toContain('19.12.2026 15:42 Uhr');
    expect(text()).toContain('Netto: 0,00 €');
    // An empty seller leaves out the whole sentence, not just the name.
    expect(text()).not.toContain('bedient');

    // The same receipt number delivered again replaces the text and is tracked a second time,
    // hence two identical events below.
    list.next([receipt('Jana Wolff')]);
    await fixture.whenStable();
    expect(text()).toContain('Sie wurden von Jana Wolff an Kasse 3 bedient.');
    expect(trackEvent.mock.calls).toEqual([
      ['Einkauf', { category: 'Einkauf', action: 'Detail', label: 'K3/118' }],
      ['Einkauf', { category: 'Einkauf', action: 'Detail', label: 'K3/118' }],
    ]);
  });
});
