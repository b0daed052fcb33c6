/*
 * Renders the vouchers page and the v2 voucher tile on stubbed lists and checks the voucher texts,
 * the tile order, the navigation and the refresh. The page tests fill the lists before opening the
 * page and run on a faked clock, so waiting times can be stepped through. The tile test at the end
 * sets its own date.
 */
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config.model';
import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import { openCoupon, openVoucher, redeemedVoucher, v3OpenCoupon, v3OpenVoucher } from '../testing/campaign-samples';
import { VoucherListComponent } from './voucher-list.component';
import { VouchersPage } from './vouchers.page';

describe('VouchersPage', () => {
  let stubs: CampaignPageStubs;

  beforeEach(() => {
    // Only timeouts and the date are faked; other ways of scheduling work keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    stubs = new CampaignPageStubs();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(v2: CampaignEntry[], v3: V3CampaignEntry[]) {
    stubs.v2Lists.vouchers.next(v2);
    stubs.v3Lists.vouchers.next(v3);
    // The coupon lists must not leak into the vouchers screen.
    stubs.v2Lists.coupons.next([openCoupon()]);
    // Were the page to read the wrong list, these coupons would appear as extra tiles or keep the
    // empty card away.
    stubs.v3Lists.coupons.next([v3OpenCoupon()]);
    stubs.appConfig$.next({
      navigation: [{ name: 'Bonus-Schecks', link: 'vouchers', icon: 'wallet' }],
      links: [],
      menu_links: [],
    } as AppConfig);
    const { page, element, later } = await stubs.open(VouchersPage);
    return { page, element, later };
  }

  it('shows its own skeleton, then its empty card, under its configured title', async () => {
    const { element, later } = await open([], []);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Bonus-Schecks');
    expect(element.querySelectorAll('.voucher-skeleton-row')).toHaveLength(3);
    // The inner count matches the four bar widths of VoucherSkeletonComponent, checked on the
    // first row only.
    expect(element.querySelectorAll('.voucher-skeleton-row:first-child .voucher-skeleton-lines > *')).toHaveLength(4);

    // Both lists are empty from the start, yet the skeleton stays at first; the empty card is
    // expected after 1500 ms.
    await later(1500);
    expect(element.querySelector('.voucher-skeleton')).toBeNull();
    expect(element.querySelector('.no-results')!.textContent!.trim()).toBe(
      'Leider sind zur Zeit keine Bonus-Schecks verfügbar!',
    );
  });

  it('shows voucher tiles of both models, with the voucher band and detail routes', async () => {
    const { element } = await open([openVoucher(), redeemedVoucher()], [v3OpenVoucher()]);
    const tiles = Array.from(element.querySelectorAll<HTMLElement>('.campaign-tile'));
    // The two v2 vouchers come before the v3 one, and the redeemed 2002 is still listed.
    expect(tiles.map((tile) => tile.getAttribute('data-id'))).toEqual(['2001', '2002', '5001']);

    const band = tiles[1].querySelector('.campaign-band')!;
    expect(band.classList).toContain('campaign-band-secondary');
    // Only the shape of the date is checked, so the test does not depend on the day used in the
    // sample.
    expect(band.textContent!.trim()).toMatch(/^EINGELÖST AM \d\d\.\d\d\.\d{4}$/);

    tiles[0].querySelector<HTMLElement>('.campaign-picture-button')!.click();
    tiles[2].querySelector<HTMLElement>('.campaign-picture-button')!.click();
    // Both models lead to the same route, since the detail page looks an id up in both services.
    expect(stubs.navigateForward.mock.calls).toEqual([['voucher-detail/2001'], ['voucher-detail/5001']]);
  });

  it('writes the refresh to the console and closes it once loaded', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = await open([openVoucher()], [v3OpenVoucher()]);
    const complete = vi.fn(() => Promise.resolve());
    // The refresh needs only target.complete from the event, so the rest of it is left out and
    // cast away.
    const event = { target: { complete } } as unknown as RefresherCustomEvent;

    page.doRefresh(event);

    expect(log).toHaveBeenCalledWith('Vouchers: Begin async operation', event);
    // Checked without any waiting: with these stubs the refresher is closed before doRefresh()
    // returns.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('VoucherListComponent', () => {
  it('says an expired voucher has expired', async () => {
    // Months count from zero, so this is 10 March 2027 at noon. The end date of 1 March set below
    // is therefore past.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 10, 12, 0) });
    const stubs = new CampaignPageStubs();
    const voucher = openVoucher();
    const fixture = await stubs.render(VoucherListComponent, {
      voucher: { ...voucher, campaign: { ...voucher.campaign!, ends_at: '2027-03-01' } },
    });

    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.campaign-band')!.textContent!.trim()).toBe('BONUS-SCHECK ABGELAUFEN');
    // Without the picture button an expired voucher offers no way from its picture to the detail
    // page.
    expect(element.querySelector('.campaign-picture-button')).toBeNull();
    vi.useRealTimers();
  });
});
