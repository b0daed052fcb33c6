import type { Page } from '@playwright/test';
import {
  answerAlert,
  germanDate,
  menuBadge,
  openFromMenu,
  openSideMenu,
  signInModal,
  visibleAlert,
} from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { goOffline, goOnline } from './support/network';
import { startSignedIn } from './support/signed-in';
import { readStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

const ANNA_ID = 50017;

/** Anna starts signed in from her stored record; the configuration opens the side menu on the home page. */
async function startAsAnna(page: Page, fixture: FixtureClient): Promise<void> {
  await startSignedIn(page, fixture);
  await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);
}

const v2Tile = (page: Page, name: string) =>
  visiblePage(page)
    .locator('app-coupon-list, app-voucher-list')
    .filter({ has: page.getByAltText(name) });
const v3Tile = (page: Page, text: string) =>
  visiblePage(page).locator('app-v3-coupon-list, app-v3-voucher-list').filter({ hasText: text });

test.describe('coupons and vouchers', () => {
  test('the coupons list shows the tiles of both models in their states', async ({ page, fixture }) => {
    const held = await fixture.campaigns(ANNA_ID);
    const redeemedAt = germanDate(held.v2.find((entry) => entry.id === 7102)!.redeemed_at);
    await startAsAnna(page, fixture);
    await openFromMenu(page, 'Coupons', /\/coupons$/);
    const list = visiblePage(page);

    // v2: a band for the redeemed and the expired coupon; open ones, also one redeemable again and
    // one not started yet, show the picture alone.
    await expect(v2Tile(page, '10 € auf Sneaker')).toContainText(`EINGELÖST AM ${redeemedAt}`);
    await expect(v2Tile(page, '15 % auf Denim')).toContainText('GUTSCHEIN ABGELAUFEN');
    for (const open of [
      '20 % auf Strick',
      'Gratis Stoffbeutel',
      '5 € zum Frühlingsstart',
      'Winterschlussverkauf −30 %',
    ]) {
      await expect(v2Tile(page, open)).toBeVisible();
      await expect(v2Tile(page, open)).not.toContainText(/EINGELÖST|ABGELAUFEN/);
    }
    await expect(list.locator('app-coupon-list')).toHaveCount(6);

    // v3: the backend's list texts and banners; the banner of a redeemable coupon stays hidden, an
    // entry that is not listed has no tile, an unknown placement shows no list text.
    await expect(v3Tile(page, 'auf alle Mäntel')).not.toContainText('Nur noch kurz');
    await expect(v3Tile(page, '2 für 1 auf Accessoires')).toContainText('Eingelöst');
    await expect(v3Tile(page, 'Freunde werben Freunde')).toBeVisible();
    await expect(v3Tile(page, 'Ab nächster Woche')).toBeVisible();
    await expect(v3Tile(page, 'Ab nächster Woche')).not.toContainText('Vorverkauf Abendmode');
    await expect(list.getByText('15 % exklusiv')).toHaveCount(0);
    await expect(list.locator('app-v3-coupon-list').filter({ visible: true })).toHaveCount(4);

    // Every v2 tile comes before the v3 tiles.
    const order = await list
      .locator('app-coupon-list, app-v3-coupon-list')
      .evaluateAll((tiles) => tiles.map((tile) => tile.tagName.toLowerCase()));
    expect(order.lastIndexOf('app-coupon-list')).toBeLessThan(order.indexOf('app-v3-coupon-list'));

    // Neither a redeemed coupon nor a v3 coupon without detail page opens anything; an open one does.
    await v2Tile(page, '10 € auf Sneaker').locator('img').click();
    await v3Tile(page, 'Ab nächster Woche').locator('img').click();
    await expect(page).toHaveURL(/\/coupons$/);
    await v2Tile(page, '20 % auf Strick').locator('img').click();
    await expect(page).toHaveURL(/\/coupon-detail\/7101$/);
  });

  test('redeeming a coupon returns to the list at once; it shows redeemed, the counter drops, one request', async ({
    page,
    fixture,
  }) => {
    await startAsAnna(page, fixture);
    await expect(menuBadge(page, 'Coupons')).toHaveText('8');
    await openFromMenu(page, 'Coupons', /\/coupons$/);
    await v2Tile(page, '20 % auf Strick').locator('img').click();

    const detail = visiblePage(page);
    await expect(detail.getByRole('heading', { name: '20 % auf Strick', level: 1 })).toBeVisible();
    await expect(detail.getByText('Gutschein-Nr.: GS-7101-2027')).toBeVisible();
    await expect(detail.getByText('Kundennummer : 4001234500171')).toBeVisible();
    const redeem = detail.getByRole('button', { name: 'Gutschein jetzt einlösen' });

    // "Nein" redeems nothing and stays; a double tap opens one dialog.
    await redeem.dblclick();
    await expect(visibleAlert(page)).toHaveCount(1);
    await expect(visibleAlert(page)).toContainText('Gutscheineinlösung erfolgreich?');
    await expect(visibleAlert(page).locator('img')).toHaveAttribute('src', /\/images\/codes\/qr-GS-7101-2027\.svg$/);
    await answerAlert(page, 'Nein');
    await expect(page).toHaveURL(/\/coupon-detail\/7101$/);
    expect(await fixture.requests('campaignRedeem')).toEqual([]);

    // The answer is held back: the list must show before it arrives.
    await fixture.fail({ key: 'campaignRedeem', delayMs: 2500 });
    await redeem.click();
    await answerAlert(page, 'Ja');
    await expect(page).toHaveURL(/\/coupons$/);
    await expect(v2Tile(page, '20 % auf Strick')).toBeVisible();
    const strick = async () => (await fixture.campaigns(ANNA_ID)).v2.find((entry) => entry.id === 7101)!;
    expect((await strick()).is_redeemed).toBe(false);

    await expect.poll(async () => (await strick()).is_redeemed).toBe(true);
    const redeemedAt = (await strick()).redeemed_at;
    await expect(v2Tile(page, '20 % auf Strick')).toContainText(`EINGELÖST AM ${germanDate(redeemedAt)}`);
    await openSideMenu(page);
    await expect(menuBadge(page, 'Coupons')).toHaveText('7');

    const redemptions = await fixture.requests('campaignRedeem');
    expect(redemptions).toHaveLength(1);
    expect(redemptions[0]).toMatchObject({
      method: 'PUT',
      path: `/api/customers/${ANNA_ID}/campaigns/7101/redeem`,
      query: { api_token: 'tok-anna-7f3c9a1e5b2d' },
      body: {},
    });
  });

  test('a v3 voucher redeems with the server’s texts and button labels', async ({ page, fixture }) => {
    await startAsAnna(page, fixture);
    await openFromMenu(page, 'Bonus-Schecks', /\/vouchers$/);
    await v3Tile(page, '20 € Bonus').locator('img').click();
    await expect(page).toHaveURL(/\/voucher-detail\/9201$/);

    const detail = visiblePage(page);
    await expect(detail.getByRole('heading', { name: 'Dein 20 € Bonus-Scheck' })).toBeVisible();
    await expect(detail.getByText('Für 1000 gesammelte Punkte')).toBeVisible();
    await detail.getByRole('button', { name: 'Bonus-Scheck einlösen' }).click();

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Bitte an der Kasse vorzeigen:');
    await expect(alert).toContainText('BS3-2027-0042');
    await expect(alert).toContainText('Einmalig einlösbar.');
    await expect(alert.locator('img')).toHaveAttribute('src', /\/images\/codes\/barcode-BS3-2027-0042\.svg$/);
    await expect(alert.getByRole('button')).toHaveText(['Später', 'Einlösen']);
    await answerAlert(page, 'Später');
    await expect(page).toHaveURL(/\/voucher-detail\/9201$/);

    await detail.getByRole('button', { name: 'Bonus-Scheck einlösen' }).click();
    await answerAlert(page, 'Einlösen');
    await expect(page).toHaveURL(/\/vouchers$/);
    await expect(v3Tile(page, '20 € Bonus')).toContainText('Eingelöst');

    const redemptions = await fixture.requests('v3campaignRedeem');
    expect(redemptions).toHaveLength(1);
    expect(redemptions[0]).toMatchObject({
      method: 'PUT',
      path: `/api/v3/customers/${ANNA_ID}/campaigns/9201/redeem`,
      body: {},
    });
    expect(await fixture.requests('campaignRedeem')).toEqual([]);
  });

  test('offline, lists and details come from the stored copies, with the offline footer and no redeem button', async ({
    page,
    fixture,
  }) => {
    await startAsAnna(page, fixture);
    await openFromMenu(page, 'Coupons', /\/coupons$/);
    await expect(v2Tile(page, '20 % auf Strick')).toBeVisible();
    await expect.poll(() => readStorage(page, 'campaign')).not.toBeNull();
    await expect.poll(() => readStorage(page, 'v3campaign')).not.toBeNull();

    // The phone loses its network and the app starts again.
    await goOffline(page);
    await page.reload();
    // Scoped to each page: while pages change, Ionic shows both of them.
    const footer = (pageElement: string) =>
      page.locator(`${pageElement} app-network-connection`).getByText(/keine internetverbindung/i);
    await expect(footer('app-coupons')).toBeVisible();
    await expect(v2Tile(page, '20 % auf Strick')).toBeVisible();
    await expect(v3Tile(page, 'auf alle Mäntel')).toBeVisible();

    await openSideMenu(page);
    await openFromMenu(page, 'Bonus-Schecks', /\/vouchers$/);
    await expect(footer('app-vouchers')).toBeVisible();
    await expect(v3Tile(page, '20 € Bonus')).toBeVisible();
    await v2Tile(page, '10 € Geburtstagsgutschein').locator('img').click();

    await expect(page).toHaveURL(/\/voucher-detail\/7201$/);
    const detail = visiblePage(page);
    await expect(detail.getByText('Bonus-Scheck-Nr.: BS-4711-0815')).toBeVisible();
    await expect(footer('app-voucher-detail-page')).toBeVisible();
    const redeem = detail.getByRole('button', { name: 'Bonus-Scheck jetzt einlösen' });
    await expect(redeem).toHaveCount(0);

    await goOnline(page);
    await expect(redeem).toBeVisible();
  });

  const signedOutPages = [
    { name: 'coupons list', route: '/coupons' },
    { name: 'vouchers list', route: '/vouchers' },
    { name: 'coupon detail', route: '/coupon-detail/7101' },
  ];
  for (const { name, route } of signedOutPages) {
    test(`signed out, the ${name} shows the sign-in prompt, whose buttons open the sign-in modal`, async ({
      page,
      fixture,
    }) => {
      await page.goto(route);
      const prompt = visiblePage(page).locator('app-not-authenticated');
      await expect(prompt.getByRole('heading', { name: /Bitte loggen Sie sich ein/ })).toBeVisible();
      await expect(visiblePage(page).getByAltText('20 % auf Strick')).toHaveCount(0);

      for (const button of ['Einloggen', 'Registrieren']) {
        await prompt.getByRole('button', { name: button }).click();
        const modal = signInModal(page);
        await expect(modal.getByText('E-Mail-Adresse eingeben')).toBeVisible();
        await modal.getByRole('button', { name: 'Schließen' }).click();
        await expect(modal).toHaveCount(0);
      }
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      expect(await fixture.requests('campaigns')).toEqual([]);
    });
  }
});
