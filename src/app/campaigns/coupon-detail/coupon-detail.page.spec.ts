/*
 * Opens the whole coupon page with a route parameter and feeds it records through the stubbed v2
 * and v3 lists, which can deliver before or after opening. Time is moved by hand, because the page
 * waits 1500 ms for a record before it reports the coupon as not available. The tests follow what
 * is visible in each phase and how often the visit is tracked.
 */
import { useFakeTimeouts } from '../../core/testing/fake-timeouts';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import { openCoupon, sampleCampaign, sampleV3Entry } from '../testing/campaign-samples';
import { CouponDetailPage } from './coupon-detail.page';

const NOT_AVAILABLE = 'Ungültiger Gutschein. Bitte betätigen Sie den Zurück-Button und versuchen Sie es nochmal.';

describe('CouponDetailPage', () => {
  let stubs: CampaignPageStubs;
  useFakeTimeouts();
  beforeEach(() => (stubs = new CampaignPageStubs()));

  // The route parameter has to be in place before the page is created. `view` reads the DOM on
  // each call, so it can be compared again after every step.
  async function open(id: string) {
    stubs.routeParameters = { coupon: id };
    const { fixture, element, later } = await stubs.open(CouponDetailPage);
    const view = () => ({
      skeleton: element.querySelector('.detail-skeleton') !== null,
      notAvailable: element.querySelector('.no-results')?.textContent?.trim() ?? null,
      bodies: Array.from(element.querySelectorAll('.detail-body-v2, .detail-body-v3'), (body) => body.className),
      titles: Array.from(element.querySelectorAll('ion-title .detail-title'), (title) => title.innerHTML),
    });
    return { fixture, element, later, view };
  }

  it('shows the skeleton 1500 ms, then the not-available card, then a record that arrives late', async () => {
    const { later, view } = await open('1001');
    // Both title elements exist from the start, v2 first, and stay empty until their record
    // arrives.
    expect(view()).toEqual({ skeleton: true, notAvailable: null, bodies: [], titles: ['', ''] });

    await later(1500);
    expect(view()).toEqual({ skeleton: false, notAvailable: NOT_AVAILABLE, bodies: [], titles: ['', ''] });
    expect(stubs.trackEvent).not.toHaveBeenCalled();

    // The page keeps listening after the card has appeared: a record that comes 3000 ms after
    // opening still replaces it.
    await later(1500);
    stubs.v2Lists.coupons.next([openCoupon()]);
    await later(0);
    expect(view()).toEqual({
      skeleton: false,
      notAvailable: null,
      bodies: ['detail-body-v2'],
      titles: ['10 € Geburtstagsgutschein', ''],
    });
    // The label is 501, not the entry id 1001 from the route, and the event is sent only once a
    // record is there.
    expect(stubs.trackEvent.mock.calls).toEqual([
      ['Gutschein', { category: 'Gutschein', action: 'Detail', label: '501' }],
    ]);
  });

  it('shows both bodies, v2 first, and both titles for an id in both models, and tracks the visit once', async () => {
    stubs.v2Lists.coupons.next([openCoupon()]);
    stubs.v3Lists.coupons.next([sampleV3Entry({ id: 1001, page_title: '<b>Neu</b><script>window.hacked=1</script>' })]);
    const { element, view, fixture } = await open('1001');

    expect(view()).toEqual({
      skeleton: false,
      notAvailable: null,
      bodies: ['detail-body-v2', 'detail-body-v3'],
      titles: ['10 € Geburtstagsgutschein', '<b>Neu</b>'],
    });
    // The route delivers the text '1001'; both lookups must receive it as a number.
    expect(stubs.campaignService.getCoupon).toHaveBeenCalledWith(1001);
    expect(stubs.v3CampaignService.getCoupon).toHaveBeenCalledWith(1001);

    // A reload delivers the records again: the bodies update in place, the visit is not tracked again.
    stubs.v2Lists.coupons.next([{ ...openCoupon(), campaign: sampleCampaign({ name: 'Umbenannt' }) }]);
    stubs.v3Lists.coupons.next([sampleV3Entry({ id: 1001 })]);
    await fixture.whenStable();
    expect(element.querySelector('.detail-heading')!.textContent).toBe('Umbenannt');
    // Still one event, although two models delivered a record and both delivered again.
    expect(stubs.trackEvent).toHaveBeenCalledTimes(1);
    expect(stubs.trackEvent).toHaveBeenCalledWith('Gutschein', {
      category: 'Gutschein',
      action: 'Detail',
      label: '501',
    });
  });

  it.each([
    ['an id that neither model holds', '999'],
    ['a route parameter that is not a number', 'abc'],
  ])('shows the not-available card for %s and sends no event', async (_case, id) => {
    // Both lists hold other coupons, so the card results from a failed match and not from empty
    // lists.
    stubs.v2Lists.coupons.next([openCoupon()]);
    stubs.v3Lists.coupons.next([sampleV3Entry()]);
    const { later, view } = await open(id);

    // Checks the limit from both sides: at 1499 ms the skeleton is still up, at 1500 ms the card
    // has taken its place.
    await later(1499);
    expect(view().skeleton).toBe(true);
    await later(1);
    expect(view().notAvailable).toBe(NOT_AVAILABLE);
    expect(stubs.trackEvent).not.toHaveBeenCalled();
  });

  it('offers a visitor only the sign-in prompt, with the back button to the list', async () => {
    stubs.authenticated$.next(false);
    // A matching coupon is available, so the missing body is due to the sign-in state alone.
    stubs.v2Lists.coupons.next([openCoupon()]);
    const { element, view } = await open('1001');

    expect(element.querySelector('.not-authenticated')).not.toBeNull();
    expect(view().bodies).toEqual([]);
    // The values are read as properties of the Ionic element, where Angular's bindings set them.
    const back = element.querySelector('ion-back-button') as HTMLElement & { defaultHref: string; text: string };
    expect([back.defaultHref, back.text]).toEqual(['coupons', 'zurück']);
  });

  it('ends both lookups when the page is destroyed', async () => {
    const { fixture } = await open('1001');
    fixture.destroy();
    // The lists outlive the page, so a subscription left open would go on feeding a destroyed
    // page.
    expect(stubs.v2Lists.coupons.observed).toBe(false);
    expect(stubs.v3Lists.coupons.observed).toBe(false);
  });
});
