/*
 * Runs the receipts page against a stubbed service and a clock the tests move by hand. Each test
 * starts signed in with an empty list already delivered, then pushes lists into the `list` subject
 * or advances the time. The checks read the loading state, the refresher's `complete` call and the
 * rendered text.
 */
import { ComponentFixture } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config.model';
import { BasePageStubs } from '../../../core/shared/base/testing/base-page-stubs';
import { useFakeTimeouts } from '../../../core/testing/fake-timeouts';
import { Purchase } from '../purchase.model';
import { PurchaseService } from '../purchase.service';
import { calculateTotal, formatPrice } from '../receipt-arithmetic';
import { PurchasesPage } from './purchases.page';

/**
 * No lines, so the total is that of an empty receipt; `has_been_rated` is absent, so the receipt
 * starts as not rated.
 */
const purchase = (receipt_number: string) =>
  ({
    receipt_number,
    sold_at: '2026-12-19T15:42:00',
    store_name: 'Köln',
    currency_symbol: '€',
    data: [],
  }) as unknown as Purchase;

describe('PurchasesPage', () => {
  let list: BehaviorSubject<Purchase[]>;
  let fixture: ComponentFixture<PurchasesPage>;
  let page: PurchasesPage;
  const getData = vi.fn();
  // Resolves to undefined, the service's answer when no link can be built.
  const getRatingPortalLink = vi.fn(() => Promise.resolve<string | undefined>(undefined));
  let stubs: BasePageStubs;

  useFakeTimeouts();

  beforeEach(async () => {
    stubs = new BasePageStubs();
    // Signed in before the page is rendered; the signed-out test switches the state afterwards.
    stubs.authenticated$.next(true);
    stubs.appConfig$.next({
      navigation: [],
      links: [],
      menu_links: [],
      purchases_rating_url: 'https://r.example/%s',
    } as AppConfig);
    list = new BehaviorSubject<Purchase[]>([]);
    // The mock is shared by all tests, and one of them counts its calls.
    getData.mockClear();
    stubs.configure(
      {
        provide: PurchaseService,
        useValue: { purchases: list, getData, getRatingPortalLink, calculateTotal, formatPrice },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    );
    fixture = await stubs.render(PurchasesPage);
    page = fixture.componentInstance;
  });

  // Starts a refresh with the one part of the event needed here, the target's `complete`, and
  // returns that mock for the test to watch.
  const refresher = () => {
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    return complete;
  };
  // A function, so each call reads the text as rendered at that moment.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!;

  it('an empty list keeps the skeleton for 1.5 s, then shows the empty card', async () => {
    expect(page.loading$.value).toBe(true);
    // One millisecond before the limit the loading state must still hold; the next step reaches
    // exactly 1500.
    vi.advanceTimersByTime(1499);
    expect(page.loading$.value).toBe(true);
    vi.advanceTimersByTime(1);
    await fixture.whenStable();
    expect(text()).toContain('Leider sind bisher keine Einkäufe hinterlegt!');
  });

  it('a non-empty list ends the loading at once; a refresh then closes at once and asks for a load', async () => {
    list.next([purchase('1')]);
    expect(page.loading$.value).toBe(false);
    const complete = refresher();
    // One call in total: opening the page asked for nothing, the refresh did.
    expect(getData).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh of an empty list closes after 1.5 s; a timer from before it no longer counts', () => {
    // The timer from opening is due at 1500 ms. The refresh at 1000 starts a new wait, so at 1600
    // the old timer has passed without effect, and 900 ms more reach 2500, the end of the new one.
    vi.advanceTimersByTime(1000);
    const complete = refresher();
    vi.advanceTimersByTime(600);
    expect(complete).not.toHaveBeenCalled();
    expect(page.loading$.value).toBe(true);
    vi.advanceTimersByTime(900);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows a signed-out visitor the sign-in prompt and the skeleton for 1.5 s, then no receipts and no empty card', async () => {
    stubs.authenticated$.next(false);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-not-authenticated .not-authenticated')).not.toBeNull();
    expect(element.querySelectorAll('.purchase-skeletons ion-card')).toHaveLength(6);

    vi.advanceTimersByTime(1500);
    // A receipt arrives although nobody is signed in, which shows that the page itself holds the
    // cards back.
    list.next([purchase('1')]);
    await fixture.whenStable();
    expect(element.querySelector('.purchase-skeletons')).toBeNull();
    expect(element.querySelector('.purchase-card')).toBeNull();
    expect(text()).not.toContain('Leider sind bisher keine Einkäufe hinterlegt!');
  });

  it('"Bewerten" turns into the disabled "bereits bewertet" at once, even when no link can be built', async () => {
    list.next([purchase('1')]);
    await fixture.whenStable();
    // Looked up anew on each call, since rendering may replace the element.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('.purchase-rate') as HTMLIonButtonElement;
    expect(button().textContent).toContain('Bewerten');
    // The mark is set before the link promise settles. That promise gives undefined here, so the
    // button changes while no link is opened.
    page.openRatingPortal(list.value[0]);
    await fixture.whenStable();
    expect(button().textContent).toContain('bereits bewertet');
    expect(button().disabled).toBe(true);
    expect(stubs.openLink).not.toHaveBeenCalled();
  });
});
