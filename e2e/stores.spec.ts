import type { Page } from '@playwright/test';
import { headerTitle, openFromMenu } from './support/app';
import { blockGoogleMaps, serveFakeGoogleMaps } from './support/maps';
import { goOffline, goOnline } from './support/network';
import { startSignedIn } from './support/signed-in';
import { seedStorage } from './support/storage';
import { expect, shownPage, test } from './support/test';

const MAPS_KEY = 'sample-maps-key-kestrova';

const storesTab = (page: Page) => shownPage(page, 'app-stores');
const storeCard = (page: Page, name: string) => storesTab(page).locator('ion-card').filter({ hasText: name });

/** A visitor opens the app and the stores from the side menu. */
async function openStores(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await page.goto('/about');
  await expect(page).toHaveURL(/\/about\/stores$/);
}

/** Pages opened in the system browser: the app's window.open with "_system" opens a new window. */
async function opensInBrowser(page: Page, tap: () => Promise<void>): Promise<string> {
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  return opened.url();
}

test.describe('stores', () => {
  test.beforeEach(async ({ context }) => {
    // Outside hosts the app opens in the browser: a blank page stands in for each.
    for (const host of ['https://www.kestrova.example/**', 'https://www.google.com/**']) {
      await context.route(host, (route) => route.fulfill({ contentType: 'text/html', body: '<p>extern</p>' }));
    }
  });

  test('"about" opens the stores tab with a card per store; "Mehr" opens the detail', async ({ page }) => {
    const mapKeys = await serveFakeGoogleMaps(page);
    await openStores(page);

    await expect(page.locator('ion-tab-button', { hasText: 'Filialen' })).toHaveClass(/tab-selected/);
    await expect(headerTitle(page.locator('app-about'))).toHaveText('Filialen & Kontakt');
    for (const name of ['Kestrova Hamburg', 'Kestrova Berlin', 'Kestrova Köln', 'Kestrova München']) {
      await expect(storeCard(page, name)).toBeVisible();
    }
    await expect(storeCard(page, 'Kestrova Hamburg')).toContainText('Mönckebergstraße 11');
    await expect(storeCard(page, 'Kestrova Hamburg')).toContainText('20095 Hamburg');
    await expect(storesTab(page).locator('.store-skeleton')).toHaveCount(0);

    // Only the "Mehr" link reacts; the card's text does not.
    await storeCard(page, 'Kestrova Hamburg').getByText('Mönckebergstraße 11').click();
    await expect(page).toHaveURL(/\/about\/stores$/);
    await storeCard(page, 'Kestrova Hamburg').getByRole('button', { name: 'Mehr' }).click();
    await expect(page).toHaveURL(/\/store-detail\/1$/);

    const detail = shownPage(page, 'app-store-detail');
    await expect(headerTitle(detail)).toHaveText('Kestrova Hamburg');
    await expect(detail.locator('.store-address')).toContainText('Mönckebergstraße 11');
    await expect(detail.getByRole('link', { name: 'Anrufen' })).toHaveAttribute('href', 'tel:040 3290870');
    await expect(detail.getByRole('link', { name: '040 3290870' })).toHaveAttribute('href', 'tel:040 3290870');
    await expect(detail.locator('.store-email')).toHaveText('hamburg@kestrova.example');

    // Opening times: three server HTML blocks, rendered (bold and italic show as such).
    await expect(detail.getByText('Öffnungszeiten')).toBeVisible();
    await expect(detail.locator('.store-opening-block')).toHaveCount(3);
    await expect(detail.locator('.store-opening-block strong').first()).toHaveText('Montag bis Freitag');
    expect(
      await detail
        .locator('.store-opening-block strong')
        .first()
        .evaluate((e) => getComputedStyle(e).fontWeight),
    ).toBe('700');
    await expect(detail.locator('.store-opening-block em')).toHaveText('1. Advent');

    // "Webseite" opens the store's page in the system browser.
    const website = await opensInBrowser(page, () => detail.getByText('Webseite').click());
    expect(website).toBe('https://www.kestrova.example/filialen/hamburg');

    // The map library was requested only now that a map is shown, with the configuration's key.
    expect(mapKeys).toEqual([MAPS_KEY]);
  });

  test('a store without website shows no "Webseite"; its map opens the map page with directions', async ({ page }) => {
    const mapKeys = await serveFakeGoogleMaps(page);
    await openStores(page);
    expect(mapKeys).toEqual([]);
    await storeCard(page, 'Kestrova Köln').getByRole('button', { name: 'Mehr' }).click();
    await expect(page).toHaveURL(/\/store-detail\/3$/);
    const detail = shownPage(page, 'app-store-detail');
    await expect(headerTitle(detail)).toHaveText('Kestrova Köln');
    await expect(detail.locator('.store-opening-block')).toHaveCount(2);
    await expect(detail.getByText('Webseite')).toHaveCount(0);

    // The small map: centred on the store at zoom 16, one marker there, no controls, not draggable.
    const small = detail.locator('.fake-google-map');
    await expect(small).toHaveAttribute('data-center', '50.9365,6.9528');
    await expect(small).toHaveAttribute('data-zoom', '16');
    await expect(small).toHaveAttribute('data-controls', 'none');
    await expect(small).toHaveAttribute('data-gestures', 'none');
    await expect(small).toHaveAttribute('data-clickable-icons', 'false');
    await expect(small.locator('.fake-map-marker')).toHaveAttribute('data-position', '50.9365,6.9528');

    // In a browser a tap on the map opens the map page at once.
    await detail.getByRole('button', { name: 'Standort' }).click();
    await expect(page).toHaveURL(/\/store-map\/3$/);
    const mapPage = shownPage(page, 'app-store-map');
    await expect(headerTitle(mapPage)).toHaveText('Kestrova Köln');
    const full = mapPage.locator('.fake-google-map');
    await expect(full).toHaveAttribute('data-center', '50.9365,6.9528');
    await expect(full).toHaveAttribute('data-zoom', '16');
    await expect(full).toHaveAttribute('data-controls', 'default');
    await expect(full.locator('.fake-map-marker')).toHaveAttribute('data-position', '50.9365,6.9528');
    await expect(full.locator('.fake-map-marker')).toBeVisible();

    const directions = mapPage.getByRole('link', { name: 'Wegbeschreibung' });
    const expected = 'https://www.google.com/maps/dir/?api=1&destination=50.9365,6.9528&travelmode=driving';
    await expect(directions).toHaveAttribute('href', expected);
    expect(await opensInBrowser(page, () => directions.click())).toBe(expected);
    // Loaded once for the run, with the configuration's key.
    expect(mapKeys).toEqual([MAPS_KEY]);

    await mapPage.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/store-detail\/3$/);
  });

  test('offline, "Kontakt" and "Mailen" are disabled, and enabled again online; "Mailen" opens the contact tab as root', async ({
    page,
  }) => {
    await serveFakeGoogleMaps(page);
    await openStores(page);
    const contactTab = page.locator('ion-tab-button', { hasText: 'Kontakt' });
    await expect(contactTab).not.toHaveClass(/tab-disabled/);

    await goOffline(page);
    await expect(contactTab).toHaveClass(/tab-disabled/);
    await expect(storesTab(page).getByText('KEINE INTERNETVERBINDUNG')).toBeVisible();
    // Offline, the stores tab still shows the stored list.
    await expect(storeCard(page, 'Kestrova Berlin')).toBeVisible();
    await storeCard(page, 'Kestrova Berlin').getByRole('button', { name: 'Mehr' }).click();
    await expect(page).toHaveURL(/\/store-detail\/2$/);
    const mail = shownPage(page, 'app-store-detail').locator('ion-button.store-mail');
    await expect(mail).toHaveAttribute('disabled', '');
    // Calling stays possible.
    await expect(shownPage(page, 'app-store-detail').getByRole('link', { name: 'Anrufen' })).toBeEnabled();

    await goOnline(page);
    await expect(mail).not.toHaveAttribute('disabled', '');
    await mail.click();
    await expect(page).toHaveURL(/\/about\/contact$/);
    await expect(page.locator('ion-tab-button', { hasText: 'Kontakt' })).toHaveClass(/tab-selected/);
    // The new root: the side-menu button, no way back to the store.
    await expect(page.locator('app-about ion-menu-button')).toBeVisible();
    await expect(page.locator('app-store-detail')).toHaveCount(0);
  });

  test('a first load that fails after the start shows the stored stores', async ({ page, fixture }) => {
    const stored = await fixture.stores();
    await fixture.fail({ key: 'stores', status: 503 });
    await seedStorage(page, { customer: await fixture.storedCustomer('Anna'), store: stored });
    await page.goto('/');
    await expect(page).toHaveURL(/\/advantages$/);
    await openFromMenu(page, 'Filialen & Kontakt', /\/about\/stores$/);
    await expect(storesTab(page).locator('ion-card.store-card')).toHaveCount(4);
    expect((await fixture.requests('stores')).length).toBeGreaterThan(0);
  });

  test('the side menu leads to the stores', async ({ page, fixture }) => {
    await startSignedIn(page, fixture);
    await openFromMenu(page, 'Filialen & Kontakt', /\/about\/stores$/);
    await expect(storeCard(page, 'Kestrova München')).toBeVisible();
  });

  test('without the map library the map area shows the address and a map icon, and a tap still opens the map page', async ({
    page,
  }) => {
    const requests = await blockGoogleMaps(page);
    await openStores(page);
    await storeCard(page, 'Kestrova Köln').getByRole('button', { name: 'Mehr' }).click();
    await expect(page).toHaveURL(/\/store-detail\/3$/);
    const detail = shownPage(page, 'app-store-detail');

    const area = detail.locator('app-map-view');
    await expect.poll(requests).toBeGreaterThan(0);
    await expect(area.locator('.map-view-placeholder')).toHaveText(/Schildergasse 84\s*50667 Köln/);
    const icon = area.locator('ion-icon[name="map-outline"]');
    await expect(icon).toBeVisible();
    // The glyph is drawn: the icon's own picture has its paths.
    await expect
      .poll(() => icon.evaluate((element) => element.shadowRoot?.querySelectorAll('path').length ?? 0))
      .toBeGreaterThan(0);
    const box = (await area.boundingBox())!;
    expect(box.height).toBeGreaterThan(150);

    // A tap anywhere on the area: here near its lower right corner.
    await area.getByRole('button', { name: 'Standort' }).click({ position: { x: box.width - 12, y: box.height - 12 } });
    await expect(page).toHaveURL(/\/store-map\/3$/);
    const mapPage = shownPage(page, 'app-store-map');
    await expect(mapPage.locator('.map-view-placeholder')).toContainText('50667 Köln');
    await expect(mapPage.getByRole('link', { name: 'Wegbeschreibung' })).toHaveAttribute(
      'href',
      'https://www.google.com/maps/dir/?api=1&destination=50.9365,6.9528&travelmode=driving',
    );
  });

  test('a store whose name is no text shows no raw value', async ({ page, fixture }) => {
    await serveFakeGoogleMaps(page);
    await fixture.patchStores([{ id: 3, name: { de: 'Kestrova Köln' }, zip: 50667 }]);
    await openStores(page);
    await expect(storesTab(page).locator('ion-card')).toHaveCount(4);
    await expect(storesTab(page)).not.toContainText(/\[object Object\]|undefined/);
    await storeCard(page, 'Schildergasse 84').getByRole('button', { name: 'Mehr' }).click();
    const detail = shownPage(page, 'app-store-detail');
    await expect(detail.locator('.store-address')).toContainText('50667 Köln');
    await expect(headerTitle(detail)).toHaveText('');
  });
});
