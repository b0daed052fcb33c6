/*
 * Opens a coupon or voucher detail page directly by its address and checks where a confirmed
 * redemption leads. One table drives the same steps for both models, from the button texts to the
 * expected list and request path.
 */
import { answerAlert } from './support/app';
import { storeSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

const ANNA_ID = 50017;

// A detail page opened first (an address, a deep link, a notification) has no page behind it.
const cases = [
  {
    model: 'v2 coupon',
    address: '/coupon-detail/7101',
    redeem: 'Gutschein jetzt einlösen',
    confirm: 'Ja',
    list: /\/coupons$/,
    key: 'campaignRedeem',
    path: `/api/customers/${ANNA_ID}/campaigns/7101/redeem`,
  },
  {
    model: 'v3 voucher',
    address: '/voucher-detail/9201',
    redeem: 'Bonus-Scheck einlösen',
    confirm: 'Einlösen',
    list: /\/vouchers$/,
    key: 'v3campaignRedeem',
    path: `/api/v3/customers/${ANNA_ID}/campaigns/9201/redeem`,
  },
];

test.describe('redeeming on a detail page opened first', () => {
  for (const { model, address, redeem, confirm, list, key, path } of cases) {
    test(`a ${model}: confirming returns to its list, not out of the app`, async ({ page, fixture }) => {
      await fixture.patchConfig({ open_menu: false });
      await storeSignedIn(page, fixture);
      await page.goto(address);
      const detail = visiblePage(page);
      await detail.getByRole('button', { name: redeem }).click();

      await answerAlert(page, confirm);

      await expect(page).toHaveURL(list);
      await expect(visiblePage(page).locator('.campaign-tile').first()).toBeVisible();
      // The address alone would not show that the detail page has left the DOM; it could still lie
      // hidden beneath the list.
      await expect(page.locator('app-coupon-detail-page, app-voucher-detail-page')).toHaveCount(0);
      // Comparing the whole list of paths also fails on a second redeem request, not just on a
      // wrong one.
      await expect.poll(async () => (await fixture.requests(key)).map((request) => request.path)).toEqual([path]);
    });
  }
});
