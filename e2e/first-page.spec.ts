/*
 * Checks that addresses and configuration values which lead to no page still end on a real one.
 * Visitors land on the intro; signed-in customers land on the configured home page, or on
 * /advantages when that names no page. Configuration patches and the stored sign-in come before
 * the navigation, because the app reads them as it starts. The last test covers a mailed reset
 * link that carries an extra "/app" prefix.
 */
import { field, headerTitle, menuEntry } from './support/app';
import { storeSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

const INTRO_HEADING = 'Willkommen im Kestrova Kundenclub';
const ADVANTAGES_HEADING = 'Deine Vorteile als Clubmitglied';

test.describe('no blank page', () => {
  // Nobody is signed in for these, so each address has to end on the intro. The last path is 1805
  // characters long: a slash, 300 times "seite/" and "ende".
  for (const [name, address] of [
    ['a mistyped address', '/cupons'],
    ['an old bookmark with a query', '/mein-konto/alt?ref=newsletter'],
    ['the reset page without its hash', '/password-reset/'],
    ['a very long path', '/' + 'seite/'.repeat(300) + 'ende'],
  ]) {
    test(`${name} shows the intro to a visitor`, async ({ page }) => {
      await page.goto(address);

      await expect(page).toHaveURL(/\/intro$/);
      await expect(visiblePage(page).getByRole('heading', { name: INTRO_HEADING })).toBeVisible();
    });
  }

  test('signed in, a mistyped address shows the configured home page', async ({ page, fixture }) => {
    // Keeps the menu closed. Ionic hides the page behind an open menu from assistive technology,
    // and the heading could then not be found by its role.
    await fixture.patchConfig({ open_menu: false });
    await storeSignedIn(page, fixture);
    await page.goto('/cupons');

    await expect(page).toHaveURL(/\/advantages$/);
    await expect(visiblePage(page).getByRole('heading', { name: ADVANTAGES_HEADING })).toBeVisible();
  });

  test('a configured home page that names no page gives way to the default home page', async ({ page, fixture }) => {
    await fixture.patchConfig({ homepage: 'startseite-alt', open_menu: false });
    await storeSignedIn(page, fixture);
    await page.goto('/');

    await expect(page).toHaveURL(/\/advantages$/);
    await expect(visiblePage(page).getByRole('heading', { name: ADVANTAGES_HEADING })).toBeVisible();
  });

  test('a navigation that is no list still shows the home page and the menu', async ({ page, fixture }) => {
    // An object where a list belongs, and a plain string for the second list: iterating over
    // either as if it held menu entries must not stop the start.
    await fixture.patchConfig({ navigation: { name: 'Coupons', link: 'coupons' }, menu_links: 'coupons' });
    await storeSignedIn(page, fixture);
    await page.goto('/');

    // The configuration opens the menu over the home page.
    await expect(page).toHaveURL(/\/advantages$/);
    // Searched by text and not by role, because the open menu hides the page from role queries.
    await expect(visiblePage(page).getByText(ADVANTAGES_HEADING)).toBeVisible();
    await expect(page.locator('ion-menu').getByText('Hallo Anna Becker')).toBeVisible();
  });

  test('a menu entry that names no page leads to the home page', async ({ page, fixture }) => {
    const config = await fixture.config();
    const navigation = config['navigation'] as { name: string; link: string; icon: string }[];
    // A home page other than the default /advantages shows that the dead entry leads to the
    // configured one. The existing entries are kept and the dead one is added at the end.
    await fixture.patchConfig({
      homepage: 'coupons',
      navigation: [...navigation, { name: 'Alte Aktion', link: 'aktion-2019', icon: 'fa-solid fa-gift' }],
    });
    await storeSignedIn(page, fixture);
    await page.goto('/');
    await expect(page).toHaveURL(/\/coupons$/);

    await menuEntry(page, 'Alte Aktion').click();

    await expect(page).toHaveURL(/\/coupons$/);
    // The address is /coupons before and after the click, so the closing menu is the visible sign
    // that the click was handled.
    await expect(page.locator('ion-menu')).not.toHaveClass(/\bshow-menu\b/);
    await expect(visiblePage(page).locator('app-coupon-list').first()).toBeVisible();
  });

  test('the mailed "/app/password-reset/<hash>" form opens the reset page, which sends that hash', async ({
    page,
    fixture,
  }) => {
    await page.goto('/app/password-reset/abc123validhash');
    const reset = visiblePage(page);
    await expect(headerTitle(reset)).toHaveText('Passwort zurücksetzen');

    await field(reset, 'E-Mail-Adresse').fill('anna.becker@example.de');
    await field(reset, 'Passwort').fill('Frost2027');
    await field(reset, 'Passwort wiederholen').fill('Frost2027');
    await page.getByRole('button', { name: 'Passwort zurücksetzen' }).click();

    await expect(page).toHaveURL(/\/intro$/);
    // Until the request arrives the body is undefined and the poll goes on. The hash must arrive
    // without the "/app/password-reset/" part of the address.
    await expect
      .poll(async () => (await fixture.requests('setNewPassword'))[0]?.body)
      .toMatchObject({
        hash: 'abc123validhash',
      });
  });
});
