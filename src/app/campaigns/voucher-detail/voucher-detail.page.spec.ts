/*
 * Opens the voucher detail page on stubbed campaign lists and checks what is particular to
 * vouchers: the lookup, the tracking, the texts and the missing share button. Lists are filled
 * before open(), which sets the route parameter and renders the page.
 */
import { useFakeTimeouts } from '../../core/testing/fake-timeouts';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import { openCoupon, openVoucher, sampleCampaign, v3OpenVoucher, v3ReferralCoupon } from '../testing/campaign-samples';
import { VoucherDetailPage } from './voucher-detail.page';

describe('VoucherDetailPage', () => {
  let stubs: CampaignPageStubs;
  useFakeTimeouts();
  beforeEach(() => (stubs = new CampaignPageStubs()));

  async function open(id: string) {
    // The parameter has to be in place before the page is created, and its name matches the entry
    // setting of the page.
    stubs.routeParameters = { voucher: id };
    const { fixture, element } = await stubs.open(VoucherDetailPage);
    const text = (selector: string) =>
      Array.from(element.querySelectorAll(selector), (node) => node.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, element, text };
  }

  it('looks the id up among the vouchers and tracks the visit as "Bonus-Scheck"', async () => {
    // A coupon with the same id is offered as well, so a lookup in the wrong list would show in
    // the heading and the tracked category.
    stubs.v2Lists.coupons.next([{ ...openCoupon(), id: 2001 }]);
    stubs.v2Lists.vouchers.next([openVoucher()]);
    const { element, text } = await open('2001');

    // The route does not tell the campaign model, so both services are asked, with the id turned
    // from text into a number.
    expect(stubs.campaignService.getVoucher).toHaveBeenCalledWith(2001);
    expect(stubs.v3CampaignService.getVoucher).toHaveBeenCalledWith(2001);
    expect(text('.detail-heading')).toEqual(['Bonus-Scheck']);
    expect(stubs.trackEvent.mock.calls).toEqual([
      ['Gutschein', { category: 'Bonus-Scheck', action: 'Detail', label: '601' }],
    ]);
    expect((element.querySelector('ion-back-button') as HTMLElement & { defaultHref: string }).defaultHref).toBe(
      'vouchers',
    );
  });

  it('shows its own not-available text', async () => {
    const { fixture, text } = await open('2001');
    // No list was filled, so the lookup finds nothing; the text is expected once 1500 ms have
    // passed.
    vi.advanceTimersByTime(1500);
    await fixture.whenStable();
    expect(text('.no-results')).toEqual([
      'Ungültiger Bonus-Scheck. Bitte betätigen Sie den Zurück-Button und versuchen Sie es nochmal.',
    ]);
  });

  it('prints the voucher lines: picture element always, its number label, " : " option, its redeem label', async () => {
    stubs.v2Lists.vouchers.next([
      {
        ...openVoucher(),
        campaign: sampleCampaign({
          id: 601,
          body_image: { file_original: '' },
          custom_option_key: 'Hinweis',
          custom_option_value: 'Nicht kombinierbar',
        }),
      },
    ]);
    const { element, text } = await open('2001');

    // With an empty picture address the element is still rendered, but without a src attribute.
    const picture = element.querySelector('.detail-body-v2 .detail-picture')!;
    expect(picture.hasAttribute('src')).toBe(false);
    expect(text('.detail-code')).toEqual(['Bonus-Scheck-Nr.: BS-2001']);
    expect(text('.detail-option')).toEqual(['Hinweis : Nicht kombinierbar']);
    expect(text('.detail-redeem')).toEqual(['Bonus-Scheck jetzt einlösen']);
  });

  it('offers no share button on a v3 voucher, and the voucher label without a server label', async () => {
    const referral = v3ReferralCoupon();
    // The voucher borrows the referral data of a coupon, so the missing share button is due to the
    // voucher body and not to missing data. The empty server label forces the fallback to the
    // voucher label.
    stubs.v3Lists.vouchers.next([
      {
        ...v3OpenVoucher(),
        mgm: true,
        mgm_text: referral.mgm_text,
        campaign: { ...referral.campaign, redeem_button_redeem: '' },
      },
    ]);
    const { element, text } = await open('5001');

    expect(element.querySelector('.detail-body-v3')).not.toBeNull();
    expect(element.querySelector('.detail-share')).toBeNull();
    expect(text('.detail-redeem')).toEqual(['Bonus-Scheck jetzt einlösen']);
  });
});
