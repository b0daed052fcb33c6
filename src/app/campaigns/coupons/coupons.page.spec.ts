/*
 * Opens the coupons page on stubbed services and follows its loading states. Tests push coupons
 * into the v2 and v3 list subjects, move the faked timers with later(), and compare view(), a
 * short summary of the DOM. The rule behind most cases is that loading ends at once when both
 * lists hold coupons, and otherwise 1500 ms after the latest load began. Further cases cover the
 * signed-out page, the header and refresher texts, and the end of the subscriptions.
 */
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config.model';
import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import { openCoupon, redeemedCoupon, v3OpenCoupon, v3RedeemedCoupon } from '../testing/campaign-samples';
import { CouponsPage } from './coupons.page';

describe('CouponsPage', () => {
  let stubs: CampaignPageStubs;

  beforeEach(() => {
    // The page's 1500 ms are fake; change detection still runs on animation frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // New list subjects for each test, so coupons pushed in one do not show up in the next.
    stubs = new CampaignPageStubs();
  });

  afterEach(() => vi.useRealTimers());

  // Fills both lists before the page exists, so the page meets these values on its first
  // subscription. Without arguments both lists are empty.
  async function open(v2: CampaignEntry[] = [], v3: V3CampaignEntry[] = []) {
    stubs.v2Lists.coupons.next(v2);
    stubs.v3Lists.coupons.next(v3);
    const { fixture, element, page, later } = await stubs.open(CouponsPage);
    // Waits for rendering without moving the faked timers, so a test can tell a change caused by
    // new data from one caused by the 1500 ms.
    const settle = () => fixture.whenStable();
    // A function, so each call reads the DOM as it is now. A tile is written as model and id, such
    // as 'v2:1001'; one without the campaign-tile-v2 class counts as v3.
    const view = () => ({
      skeleton: element.querySelector('.list-skeleton') !== null,
      empty: element.querySelector('.no-results')?.textContent?.trim() ?? null,
      tiles: Array.from(
        element.querySelectorAll('.campaign-tile'),
        (tile) => `${tile.classList.contains('campaign-tile-v2') ? 'v2' : 'v3'}:${tile.getAttribute('data-id')}`,
      ),
    });
    return { fixture, element, page, later, settle, view };
  }

  // Imitates only target.complete of Ionic's refresher event. The spy is also returned by itself,
  // so tests can count how often the refresher was closed.
  function refreshEvent() {
    const complete = vi.fn(() => Promise.resolve());
    return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
  }

  it('shows the tiles at once, v2 before v3, when both models already hold coupons', async () => {
    const { view } = await open([openCoupon(), redeemedCoupon()], [v3OpenCoupon(), v3RedeemedCoupon()]);

    expect(view()).toEqual({ skeleton: false, empty: null, tiles: ['v2:1001', 'v2:1002', 'v3:4001', 'v3:4002'] });
    expect(stubs.campaignService.getData).toHaveBeenCalledTimes(1);
    expect(stubs.v3CampaignService.getData).toHaveBeenCalledTimes(1);
    // The call order number is shared by all mocks, so the smaller one shows that v2 was requested
    // first.
    expect(stubs.campaignService.getData.mock.invocationCallOrder[0]).toBeLessThan(
      stubs.v3CampaignService.getData.mock.invocationCallOrder[0],
    );
  });

  it('keeps the skeleton 1500 ms while only v2 coupons exist, then shows them', async () => {
    const { view, later } = await open([openCoupon()]);
    expect(view()).toEqual({ skeleton: true, empty: null, tiles: [] });

    // One millisecond short of the limit, and the next step reaches exactly 1500, which pins the
    // delay from both sides.
    await later(1499);
    expect(view().skeleton).toBe(true);

    await later(1);
    expect(view()).toEqual({ skeleton: false, empty: null, tiles: ['v2:1001'] });
  });

  it('shows the empty card after 1500 ms when there are no coupons, and then follows new lists', async () => {
    const { view, later, settle } = await open();
    await later(1500);
    expect(view()).toEqual({
      skeleton: false,
      empty: 'Leider sind zur Zeit keine Gutscheine verfügbar!',
      tiles: [],
    });

    // After loading has ended, a new list replaces the empty card without any refresh.
    stubs.v3Lists.coupons.next([v3OpenCoupon()]);
    await settle();
    expect(view()).toEqual({ skeleton: false, empty: null, tiles: ['v3:4001'] });
  });

  it('ends loading as soon as the second model delivers, without waiting for the timer', async () => {
    const { view, settle } = await open([openCoupon()]);
    // No later() call follows, so the 1500 ms timer cannot fire; only the second filled list can
    // end the loading.
    stubs.v3Lists.coupons.next([v3OpenCoupon()]);
    await settle();
    expect(view()).toEqual({ skeleton: false, empty: null, tiles: ['v2:1001', 'v3:4001'] });
  });

  it('closes a refresh at once while both lists hold coupons; the tiles change with the answers', async () => {
    const { page, view, settle } = await open([openCoupon()], [v3OpenCoupon()]);
    const { event, complete } = refreshEvent();

    page.doRefresh(event);
    await settle();

    expect(complete).toHaveBeenCalledTimes(1);
    expect(view().skeleton).toBe(false);
    // One request comes from opening the page, the other from the refresh.
    expect(stubs.campaignService.getData).toHaveBeenCalledTimes(2);
    expect(stubs.v3CampaignService.getData).toHaveBeenCalledTimes(2);

    // Only v2 answers anew: 1001 gives way to 1002, while the v3 tile stays.
    stubs.v2Lists.coupons.next([redeemedCoupon()]);
    await settle();
    expect(view().tiles).toEqual(['v2:1002', 'v3:4001']);
  });

  // Counted from opening, the refresh comes at 1000 ms, so its own limit is 2500. The checks fall
  // at 1600, past the first load's 1500, and at 2500.
  it('shows the skeleton again on a refresh with one list empty and closes it 1500 ms after the refresh', async () => {
    const { page, view, later } = await open([openCoupon()]);
    await later(1000);
    const { event, complete } = refreshEvent();

    page.doRefresh(event);
    // Lets the refresh reach the DOM without any time passing.
    await later(0);
    expect(view().skeleton).toBe(true);

    // The first load's timer would fire now; it no longer counts.
    await later(600);
    expect(view().skeleton).toBe(true);
    expect(complete).not.toHaveBeenCalled();

    await later(900);
    expect(view()).toEqual({ skeleton: false, empty: null, tiles: ['v2:1001'] });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows a visitor only the sign-in prompt; a refresh still closes after 1500 ms', async () => {
    stubs.authenticated$.next(false);
    const { page, element, view, later } = await open([openCoupon()], [v3OpenCoupon()]);
    const { event, complete } = refreshEvent();

    expect(element.querySelector('app-not-authenticated .not-authenticated')).not.toBeNull();
    expect(view()).toEqual({ skeleton: false, empty: null, tiles: [] });

    // With one list empty the refresh cannot close at once, so it has to wait for the timer.
    stubs.v2Lists.coupons.next([]);
    page.doRefresh(event);
    await later(1499);
    expect(complete).not.toHaveBeenCalled();
    await later(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view().tiles).toEqual([]);
  });

  it('shows the configured title, the fixed refresher texts, and ends its subscriptions when destroyed', async () => {
    // The title comes from the navigation item whose link is 'coupons'; the cast allows a
    // configuration with just the fields needed here.
    stubs.appConfig$.next({
      navigation: [{ name: 'Meine Gutscheine', link: 'coupons', icon: 'pricetag' }],
      links: [],
      menu_links: [],
    } as AppConfig);
    const { fixture, element } = await open();

    expect(element.querySelector('ion-header ion-menu-button')).not.toBeNull();
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Meine Gutscheine');
    // The refresher must be a direct child of ion-content, where Ionic expects it in the fixed
    // slot.
    const refresher = element.querySelector('ion-content > app-list-refresher')!;
    expect(refresher.getAttribute('slot')).toBe('fixed');
    const content = refresher.querySelector('ion-refresher-content')!;
    // Read as properties of the element, since values bound to a property need not appear as
    // attributes.
    expect(
      ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'].map(
        (name) => (content as unknown as Record<string, string>)[name],
      ),
    ).toEqual(['arrow-down', 'Ziehen zum Neuladen', 'circles', 'Lade Inhalte...']);

    fixture.destroy();
    // An RxJS subject reports observed as false once its last subscriber has gone, so a
    // subscription left open would show here.
    expect(stubs.v2Lists.coupons.observed).toBe(false);
    expect(stubs.v3Lists.coupons.observed).toBe(false);
  });
});
