/*
 * Renders the v2 and v3 coupon bodies on their own, without the page around them, and checks what
 * they print and what their buttons hand on. Services, dialogs, the online state and link opening
 * all come from one stub object that is rebuilt before each test, so call counts start at zero.
 * The clock stands still at a fixed noon, which decides whether a sample campaign has started or
 * expired. Tests emit a change through the stubs, wait until the fixture is stable and then read
 * the DOM.
 */
import { Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { Campaign, CampaignEntry, V3CampaignEntry } from '../campaign.model';
import { V3CampaignBodyComponent } from '../detail-frame/v3-campaign-body.component';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import { sampleCampaign, sampleEntry, sampleV3Campaign, sampleV3Entry } from '../testing/campaign-samples';
import { CouponDetailComponent } from './coupon-detail.component';
import { V3CouponDetailComponent } from './v3-coupon-detail.component';

// The page opens on 10 March 2027, noon.
const NOW = new Date(2027, 2, 10, 12, 0);

let stubs: CampaignPageStubs;

/**
 * Sets the coupon as the component's input and returns readers for the result. `text` queries the
 * DOM anew on each call and collapses whitespace, so template line breaks do not matter but a
 * space before a colon does.
 */
async function render<T>(component: Type<T>, coupon: CampaignEntry | V3CampaignEntry) {
  const fixture = await stubs.render(component, { coupon });
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, element, text };
}

/**
 * The campaign is spread last, so it is always built from the first argument, even if `entry`
 * carries one. The entry's own expiry, 9 April, differs from the campaign dates in the tests,
 * which shows which of the two a row prints.
 */
function v2Coupon(campaign: Partial<Campaign>, entry: Partial<CampaignEntry> = {}): CampaignEntry {
  return sampleEntry({ expires_at: '2027-04-09', ...entry, campaign: sampleCampaign(campaign) });
}

beforeEach(() => {
  // Only Date is replaced. Timers stay real, because `whenStable` and `vi.waitFor` below depend on
  // them to make progress.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  stubs = new CampaignPageStubs();
});

afterEach(() => vi.useRealTimers());

describe('CouponDetailComponent', () => {
  // Each case gives the campaign fields, the validity rows expected and whether the redeem button
  // shows. By the rules of CampaignService, a start on 20 March is after 10 March noon, so not
  // started; with neither start nor day there is no date to compare, so again not started; an end
  // on 1 March gives a limit of 2 March 00:00, which has passed. The printed end stays 09.04.2027
  // throughout, since it comes from the entry.
  it.each<[string, Partial<Campaign>, string[], boolean]>([
    [
      'a free validity text replaces the dates',
      { validity: 'Nur am Wochenende' },
      ['Gültigkeit: Nur am Wochenende'],
      true,
    ],
    ['a started campaign', { starts_at: '2027-03-01' }, ['Gültigkeit: Ab sofort bis 09.04.2027'], true],
    ['a campaign that starts later', { starts_at: '2027-03-20' }, ['Gültigkeit: Von 20.03.2027 bis 09.04.2027'], false],
    [
      'a one-day campaign on its day prints the entry’s expiry, not the day',
      { starts_at: '', ends_at: '', is_at: '2027-03-10' },
      ['Gültigkeit: Am 09.04.2027'],
      true,
    ],
    [
      'a one-day campaign to come with a later start shows both lines',
      { starts_at: '2027-03-11', ends_at: '', is_at: '2027-03-12' },
      ['Gültigkeit: Am 09.04.2027', 'Gültigkeit: Von 11.03.2027 bis 09.04.2027'],
      false,
    ],
    ['neither start nor day', { starts_at: '', is_at: '' }, [], false],
    [
      'an expired campaign',
      { starts_at: '2027-01-01', ends_at: '2027-03-01' },
      ['Gültigkeit: Ab sofort bis 09.04.2027'],
      false,
    ],
  ])('validity and redeem button: %s', async (_case, campaign, validity, redeemable) => {
    const { element, text } = await render(CouponDetailComponent, v2Coupon(campaign));
    expect(text('.detail-validity')).toEqual(validity);
    // The bar is there in every case, so an empty button list below means that the button itself
    // was left out, not the whole bar.
    expect(element.querySelector('.detail-footer')).not.toBeNull();
    expect(text('.detail-redeem')).toEqual(redeemable ? ['Gutschein jetzt einlösen'] : []);
  });

  it('prints the coupon’s fields in order and cleans the description', async () => {
    const { element, text } = await render(
      CouponDetailComponent,
      v2Coupon({
        custom_option_key: 'Farbe',
        custom_option_value: 'Blau',
        link: 'https://kestrova.example/aktion',
        description_1: '<p onclick="window.hacked=1">Einmal <b>einlösbar</b></p><script>window.hacked=1</script>',
      }),
    );
    expect(element.querySelector('.detail-picture')!.getAttribute('src')).toBe('https://example.test/img/body-501.jpg');
    expect(element.querySelector('.detail-picture')!.getAttribute('alt')).toBe('10 € Geburtstagsgutschein');
    expect(text('h1, h2')).toEqual(['10 € Geburtstagsgutschein', 'Ab 50 € Einkaufswert']);
    // The whole list is compared, so an additional, missing or reordered row fails as well as a
    // wrong text.
    expect(text('.detail-row')).toEqual([
      'Gültigkeit: Ab sofort bis 09.04.2027',
      'Kundennummer : 4711',
      'Gutschein-Nr.: GB-1001',
      'Wert: 10 €',
      'Mindesteinkauf: 50 €',
      'Ort: Alle Filialen',
      'Farbe: Blau',
      'Link: https://kestrova.example/aktion',
    ]);
    expect(element.querySelector('.detail-row strong')!.textContent).toBe('Gültigkeit');
    // Compared as markup, because the text alone would not reveal a leftover `onclick`. The script
    // element goes with its content, while the paragraph and the bold text stay.
    expect(element.querySelector('.detail-description')!.innerHTML).toBe('<p>Einmal <b>einlösbar</b></p>');
  });

  it('leaves out empty fields and the picture of a campaign without one', async () => {
    const { element, text } = await render(
      CouponDetailComponent,
      v2Coupon(
        { subline: '', minimum_value: '', store: '', body_image: { file_original: '' } },
        { code: '', value: '' },
      ),
    );
    // The first argument empties campaign fields, the second fields of the entry itself. The
    // validity and customer number rows remain because neither is built from what was emptied.
    expect(element.querySelector('.detail-picture')).toBeNull();
    expect(text('h2')).toEqual([]);
    expect(text('.detail-row')).toEqual(['Gültigkeit: Ab sofort bis 09.04.2027', 'Kundennummer : 4711']);
  });

  // The last column: Angular's own URL sanitising dropped the address from the element's href, and warned.
  it.each([
    [
      'a web link in the system browser',
      'https://kestrova.example/aktion',
      [['https://kestrova.example/aktion', '_system']],
      false,
    ],
    ['no script link', 'javascript:window.hacked=1', [], true],
    ['a web link only, no mail link', 'mailto:info@kestrova.example', [], false],
    [
      'a web link, trimmed',
      '  https://kestrova.example/aktion ',
      [['https://kestrova.example/aktion', '_system']],
      // Untrimmed, the address does not pass Angular's check for the element's own href; the tap still opens it.
      true,
    ],
  ])('opens %s', async (_case, link, opened, dropped) => {
    // Keeps Angular's warning out of the test output and records it, so that the last column can
    // be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = await render(CouponDetailComponent, v2Coupon({ link }));
    element.querySelector<HTMLElement>('.detail-link')!.click();
    // An empty list means that the tap reached no opener at all, as for the script and mail links.
    expect(stubs.openLink.mock.calls).toEqual(opened);
    // Looks for Angular's message among all recorded lines, so an unrelated warning does not count
    // as a dropped address.
    expect(warn.mock.calls.some(([line]) => String(line).includes('sanitizing unsafe URL'))).toBe(dropped);
    warn.mockRestore();
  });

  it('hides the redeem bar at once when the phone goes offline and shows it again online', async () => {
    const { fixture, element } = await render(CouponDetailComponent, v2Coupon({}));
    stubs.online$.next(false);
    await fixture.whenStable();
    // Offline the whole bar goes, unlike a coupon that cannot be redeemed, which loses just the
    // button.
    expect(element.querySelector('.detail-footer')).toBeNull();

    stubs.online$.next(true);
    await fixture.whenStable();
    expect(element.querySelector('.detail-redeem')).not.toBeNull();
  });

  it('opens the dialog once for a double tap and hands it the redemption of this coupon', async () => {
    let shown!: () => void;
    // The first dialog stays pending until `shown` is called, so the second tap falls into the
    // time in which it is still opening. Later calls get the stub's normal behaviour again.
    stubs.presentCouponAlert.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    const coupon = v2Coupon({});
    const { element } = await render(CouponDetailComponent, coupon);
    const button = element.querySelector<HTMLElement>('.detail-redeem')!;

    button.click();
    button.click();
    expect(stubs.presentCouponAlert).toHaveBeenCalledTimes(1);
    const [entry, redeem] = stubs.presentCouponAlert.mock.calls[0];
    expect(entry).toBe(coupon);
    // Opening the dialog must not redeem anything; that happens when the dialog runs the callback
    // it was given.
    expect(stubs.campaignService.redeem).not.toHaveBeenCalled();
    redeem();
    expect(stubs.campaignService.redeem.mock.calls).toEqual([[coupon]]);

    // Once the dialog is shown (and closed with "Nein"), the button opens it again.
    shown();
    // The button is released asynchronously after the promise resolves, so the tap itself is
    // inside the retried block: taps that come too early do nothing, and the first one after the
    // release opens the second dialog.
    await vi.waitFor(() => {
      button.click();
      expect(stubs.presentCouponAlert).toHaveBeenCalledTimes(2);
    });
  });
});

describe('V3CouponDetailComponent', () => {
  it('shows the server texts cleaned, with the server’s redeem label', async () => {
    const { element, text } = await render(
      V3CouponDetailComponent,
      sampleV3Entry({ description: '<p>Gültig</p><img src="x" onerror="window.hacked=1">' }),
    );
    expect(element.querySelector('.detail-picture')!.getAttribute('src')).toBe(
      'https://example.test/img/v3-body-801.jpg',
    );
    expect(element.querySelector('.detail-headline')!.innerHTML).toBe('<h2>15 % Rabatt</h2>');
    expect(element.querySelector('.detail-subline')!.innerHTML).toBe('<p>auf Ihren nächsten Einkauf</p>');
    // The image stays and loses only its `onerror` attribute.
    expect(element.querySelector('.detail-description')!.innerHTML).toBe('<p>Gültig</p><img src="x">');
    expect(text('.detail-redeem')).toEqual(['Jetzt einlösen']);
    expect(element.querySelector('.detail-share')).toBeNull();
  });

  // Each case gives the entry's fields, the redeem labels expected and whether the share button
  // shows. The second case has a referral text and still no share button, so `redeemable` governs
  // both buttons.
  it.each<[string, Partial<V3CampaignEntry>, string[], boolean]>([
    [
      'empty server label: the standard label',
      { campaign: sampleV3Campaign({ redeem_button_redeem: '' }) },
      ['Gutschein jetzt einlösen'],
      false,
    ],
    ['not redeemable: neither redeem nor share', { redeemable: false, mgm: true, mgm_text: 'Code' }, [], false],
    ['a redeemable referral coupon can be shared', { mgm: true, mgm_text: 'Code' }, ['Jetzt einlösen'], true],
  ])('%s', async (_case, fields, redeem, share) => {
    const { element, text } = await render(V3CouponDetailComponent, sampleV3Entry(fields));
    expect(text('.detail-redeem')).toEqual(redeem);
    expect(element.querySelector('.detail-share') !== null).toBe(share);
  });

  it('hands the referral text to the share sheet, also offline; the outcome is only logged', async () => {
    const { fixture, element } = await render(
      V3CouponDetailComponent,
      sampleV3Entry({ mgm: true, mgm_text: 'Mein Code: K-1' }),
    );
    // Going offline removes the redeem bar, yet the share button is still found and works, so it
    // must stay outside that bar.
    stubs.online$.next(false);
    await fixture.whenStable();
    expect(element.querySelector('.detail-footer')).toBeNull();

    element.querySelector<HTMLElement>('.detail-share')!.click();
    expect(stubs.share.texts).toEqual(['Mein Code: K-1']);
  });

  it('opens the v3 dialog once for a double tap, and not for an entry no longer redeemable', async () => {
    const coupon = sampleV3Entry();
    const { fixture, element } = await render(V3CouponDetailComponent, coupon);
    const button = element.querySelector<HTMLElement>('.detail-redeem')!;

    button.click();
    button.click();
    expect(stubs.presentV3CouponAlert).toHaveBeenCalledTimes(1);
    const [entry, redeem] = stubs.presentV3CouponAlert.mock.calls[0];
    expect(entry).toBe(coupon);
    redeem();
    expect(stubs.v3CampaignService.redeem.mock.calls).toEqual([[coupon]]);
    // Both models have a `redeem` of their own; a v3 coupon must not reach the v2 service.
    expect(stubs.campaignService.redeem).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(stubs.presentV3CouponAlert).toHaveBeenCalledTimes(1));
    fixture.componentRef.setInput('coupon', sampleV3Entry({ redeemable: false }));
    await fixture.whenStable();
    // Calls the method directly, since an entry that is not redeemable has no button left to tap.
    // This proves that the method checks the entry itself and does not rely on the hidden button.
    fixture.debugElement.query(By.directive(V3CampaignBodyComponent)).componentInstance.openPopup();
    expect(stubs.presentV3CouponAlert).toHaveBeenCalledTimes(1);
  });
});
