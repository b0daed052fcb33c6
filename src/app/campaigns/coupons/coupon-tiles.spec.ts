/*
 * Renders the v2 and the v3 coupon tile one at a time and checks what a customer sees and where a
 * tap leads. Each test gets new page stubs and a clock stopped at noon on 10 March 2027, so a
 * coupon's dates have a fixed relation to today. The tables pair an entry with its expected band,
 * route or classes. A test renders the entry, taps the tile where that matters, and compares the
 * calls recorded by the stubbed navigateForward.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import {
  expiredCoupon,
  multipleRedeemCoupon,
  openCoupon,
  redeemedCoupon,
  sampleCampaign,
  sampleV3Entry,
  upcomingCoupon,
} from '../testing/campaign-samples';
import { CouponListComponent } from './coupon-list.component';
import { V3CouponListComponent } from './v3-coupon-list.component';

/**
 * Replaced before each test, so one case's recorded navigation is not counted in the next.
 */
let stubs: CampaignPageStubs;

/**
 * Both tile components take their entry through an input named coupon, so one helper serves either
 * model.
 */
async function render<T>(component: Type<T>, coupon: CampaignEntry | V3CampaignEntry): Promise<HTMLElement> {
  const fixture = await stubs.render(component, { coupon });
  return fixture.nativeElement as HTMLElement;
}

/**
 * Clicks the picture button if there is one, otherwise the bare picture, so a tile that stays shut
 * is tapped too and must show that nothing happens. The click bubbles, so a handler on a
 * surrounding element would also hear it.
 */
function tap(tile: HTMLElement): void {
  (tile.querySelector('.campaign-picture-button') ?? tile.querySelector('.campaign-picture'))?.dispatchEvent(
    new MouseEvent('click', { bubbles: true }),
  );
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaiting a render works as usual. Months
  // count from zero, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 10, 12, 0) });
  stubs = new CampaignPageStubs();
});

// Gives the real Date back, so the stopped day does not outlive the test.
afterEach(() => vi.useRealTimers());

describe('CouponListComponent', () => {
  // The columns are case name, entry, band text and route, with null for no band or no navigation.
  // Entries are given as functions so that they are built inside the test, after the clock has
  // been stopped.
  it.each<[string, () => CampaignEntry, string | null, string | null]>([
    [
      'a redeemed coupon shows its date and stays shut',
      () => ({ ...redeemedCoupon(), redeemed_at: '2027-03-08' }),
      'EINGELÖST AM 08.03.2027',
      null,
    ],
    [
      'a redeemed coupon with a date-time shows the local day',
      () => ({ ...redeemedCoupon(), redeemed_at: '2027-03-08T16:45:00' }),
      'EINGELÖST AM 08.03.2027',
      null,
    ],
    ['an expired coupon stays shut', expiredCoupon, 'GUTSCHEIN ABGELAUFEN', null],
    ['an open coupon opens its detail page', openCoupon, null, 'coupon-detail/1001'],
    ['a coupon that has not started yet opens like any open one', upcomingCoupon, null, 'coupon-detail/1004'],
    ['a redeemed coupon of a multiple_redeem campaign is open', multipleRedeemCoupon, null, 'coupon-detail/1005'],
    [
      'a redeemed multiple_redeem coupon past its end shows as expired',
      () => ({ ...multipleRedeemCoupon(), campaign: sampleCampaign({ multiple_redeem: true, ends_at: '2027-03-01' }) }),
      'GUTSCHEIN ABGELAUFEN',
      null,
    ],
  ])('%s', async (_case, coupon, band, opens) => {
    const element = await render(CouponListComponent, coupon());
    const tile = element.querySelector<HTMLElement>('.campaign-tile-v2')!;

    expect(tile.querySelector('img')!.getAttribute('src')).toBe('https://example.test/img/teaser-501.jpg');
    // A missing band becomes null here, so one comparison covers tiles with and without a band.
    expect(tile.querySelector('.campaign-band')?.textContent?.trim() ?? null).toBe(band);
    if (band) expect(tile.querySelector('.campaign-band')!.classList).toContain('campaign-band-danger');

    tap(tile);
    // Compares the whole call list, so a second navigation from one tap would fail too. A null
    // route expects an empty list.
    expect(stubs.navigateForward.mock.calls).toEqual(opens ? [[opens]] : []);
  });

  // An empty address and an absent picture object both drop the whole tile, not just its image.
  it.each([
    ['an empty', { file_original: '' }],
    ['a missing', null],
  ])('shows nothing for %s teaser picture', async (_case, teaser_image) => {
    const element = await render(CouponListComponent, { ...openCoupon(), campaign: sampleCampaign({ teaser_image }) });
    expect(element.querySelector('.campaign-tile')).toBeNull();
  });

  // 'gestern' cannot be read as a date: the label stays, the date part is empty, and trim removes
  // the space left behind it.
  it('shows an unreadable redemption date as nothing instead of breaking the tile', async () => {
    const element = await render(CouponListComponent, { ...redeemedCoupon(), redeemed_at: 'gestern' });
    expect(element.querySelector('.campaign-band')!.textContent!.trim()).toBe('EINGELÖST AM');
  });
});

describe('V3CouponListComponent', () => {
  // Either flag alone is enough to make the tile open; only with both false does the tap lead
  // nowhere.
  it.each<[string, boolean, Partial<V3CampaignEntry>]>([
    ['with a detail page', true, { show_detail: true, redeemable: false }],
    ['redeemable without a detail page', true, { show_detail: false, redeemable: true }],
    ['neither redeemable nor with a detail page', false, { show_detail: false, redeemable: false }],
  ])('a tap on a coupon %s opens it: %s', async (_case, opens, fields) => {
    const element = await render(V3CouponListComponent, sampleV3Entry(fields));
    tap(element.querySelector<HTMLElement>('.campaign-tile-v3')!);
    expect(stubs.navigateForward.mock.calls).toEqual(opens ? [['coupon-detail/4001']] : []);
  });

  // The campaign override replaces the whole object, so the sample's other campaign fields are
  // spread in again.
  it.each<[string, Partial<V3CampaignEntry>]>([
    ['not listed', { show_list: false }],
    ['without teaser picture', { campaign: { ...sampleV3Entry().campaign, teaser_image: '' } }],
  ])('shows nothing for a coupon %s', async (_case, fields) => {
    const element = await render(V3CouponListComponent, sampleV3Entry(fields));
    expect(element.querySelector('.campaign-tile')).toBeNull();
  });

  it('shows the banner only while the coupon is not redeemable, in its colour with readable text, and without scripts', async () => {
    // The text mixes harmless bold markup with an image carrying an event handler: the first must
    // survive, the handler must not.
    const banner = {
      show: true,
      color: 'rgb(136, 136, 136)',
      text: '<b>Eingelöst</b><img src="x" onerror="window.hacked=1">',
    };
    const shut = await render(V3CouponListComponent, sampleV3Entry({ redeemable: false, banner }));
    const band = shut.querySelector<HTMLElement>('.campaign-banner')!;
    // Black reaches about 5.9:1 on this grey.
    expect(band.style.backgroundColor).toBe('rgb(136, 136, 136)');
    // White reads at only 3.5:1 on this grey.
    expect(band.style.color).toBe('rgb(0, 0, 0)');
    expect(band.querySelector('b')!.textContent).toBe('Eingelöst');
    expect(band.innerHTML).not.toContain('onerror');

    // TestBed takes no further configuration once it has created a component, so a second render
    // within one test needs a reset first.
    TestBed.resetTestingModule();
    const open = await render(V3CouponListComponent, sampleV3Entry({ redeemable: true, banner }));
    expect(open.querySelector('.campaign-banner')).toBeNull();
  });

  // An unknown vertical value only loses its class, while the alignments left_side and empty
  // remove the text altogether, shown by null.
  it.each<[string, string, string[] | null]>([
    ['right_side', 'top', ['campaign-list-html', 'right_side', 'top']],
    ['full', 'bottom', ['campaign-list-html', 'full', 'bottom']],
    ['full', 'somewhere', ['campaign-list-html', 'full']],
    ['left_side', 'middle', null],
    ['', 'middle', null],
  ])('places the list text for alignment %j, vertical %j', async (list_alignment, list_alignment_vertical, classes) => {
    const element = await render(
      V3CouponListComponent,
      sampleV3Entry({
        list_alignment,
        list_alignment_vertical,
        list_html: '<p>15 %</p><script>window.hacked=1</script>',
      }),
    );
    const text = element.querySelector('.campaign-list-html');
    // Both sides are sorted, so the order of the classes does not count.
    expect(text ? Array.from(text.classList).sort() : null).toEqual(classes?.sort() ?? null);
    if (text) expect(text.innerHTML).toBe('<p>15 %</p>');
  });
});
