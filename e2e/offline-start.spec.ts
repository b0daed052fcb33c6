/*
 * Runs the app's start with the network missing, and its reaction when the network drops or
 * returns later. In the first three tests the network is cut, and storage filled where needed,
 * before the page opens, because the start acts on what it finds then. An empty storage leads to
 * the offline page and later the intro; a stored customer with configuration leads to the home
 * page. The fixture's request log tells whether the backend was asked, and marks set on the window
 * or an element tell whether it was replaced.
 */
import { goOffline, goOnline, startOffline } from './support/network';
import { startSignedIn } from './support/signed-in';
import { seedStorage } from './support/storage';
import { closeSideMenu, expect, test, visiblePage } from './support/test';

/**
 * Ionic's outlet can keep pages that were left in the DOM, marked hidden, so they are excluded
 * here. It is a plain selector string because it is handed to document.querySelector inside the
 * browser.
 */
const VISIBLE_PAGE = 'ion-router-outlet .ion-page:not(.ion-page-hidden)';

test.describe('start without network', () => {
  test('a new installation shows the offline page after 5000 ms, not before, and moves to the intro once online', async ({
    page,
    fixture,
  }) => {
    await startOffline(page);
    await page.goto('/');

    // The moment the offline page shows, in the page's own time since navigation began.
    const shownAt = await page
      .waitForFunction(
        (selector) =>
          document.querySelector(selector)?.textContent?.includes('Erneut versuchen') ? performance.now() : false,
        VISIBLE_PAGE,
        { polling: 'raf', timeout: 15_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    // The callback returns false until the button text is there, so polling goes on, then the time
    // itself. A value of 5200 passes; 4900 would mean the page came too early, and 9000 or more
    // too late.
    expect(shownAt).toBeGreaterThanOrEqual(5000);
    expect(shownAt).toBeLessThan(9000);

    await expect(page).toHaveURL(/\/offline$/);
    const offline = visiblePage(page);
    await expect(offline.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
    await expect(offline.getByText('Zur Benutzung der App wird eine Internetverbindung vorausgesetzt.')).toBeVisible();
    await expect(offline.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    expect(await fixture.requests()).toEqual([]);

    await goOnline(page);

    await expect(page).toHaveURL(/\/intro$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();
    expect((await fixture.requests()).map((request) => request.key)).toContain('appConfig');
  });

  test('"Erneut versuchen" reloads the app, which starts into the intro when the network is back', async ({
    page,
    fixture,
  }) => {
    await startOffline(page);
    await page.goto('/');
    const retry = visiblePage(page).getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible({ timeout: 15_000 });

    // The network returns without the running app being told; only a fresh start finds out.
    await goOnline(page, { announce: false });
    // A property on window survives a route change but not a new document, so its absence later
    // proves a real reload.
    await page.evaluate(() => Object.assign(window, { __beforeReload: true }));
    await retry.click();

    await expect(page).toHaveURL(/\/intro$/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();
    expect(await page.evaluate(() => '__beforeReload' in window)).toBe(false);
    expect((await fixture.requests()).map((request) => request.key)).toContain('appConfig');
  });

  test('a stored customer and configuration start on the home page with the offline footer and no request', async ({
    page,
    fixture,
  }) => {
    const config = await fixture.config();
    await startOffline(page);
    await seedStorage(page, { customer: await fixture.storedCustomer('Anna'), 'app-config': config });
    // The clock has to be installed before the app loads, so that the start-up timer is created on
    // it and can be fast-forwarded below.
    await page.clock.install();

    await page.goto('/');

    await expect(page).toHaveURL(/\/advantages$/);
    await closeSideMenu(page);
    const home = visiblePage(page);
    await expect(home.getByRole('heading', { name: 'Deine Vorteile als Clubmitglied' })).toBeVisible();
    await expect(home.locator(`img[src="${config.features_image?.file_original}"]`)).toBeVisible();
    await expect(home.locator('app-network-connection').getByText(/keine internetverbindung/i)).toBeVisible();

    // Past the start-up's 5000 ms fallback: a started app must not be sent to the offline page.
    await page.clock.fastForward(6000);
    // Checking at once that the button is hidden would pass before a late page had time to appear.
    // So the test waits 1500 ms for it and turns the timeout into false, the wanted result.
    const offlinePageShown = await page
      .getByRole('button', { name: 'Erneut versuchen' })
      .waitFor({ state: 'visible', timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    expect(offlinePageShown).toBe(false);
    await expect(page).toHaveURL(/\/advantages$/);

    expect(await fixture.requests()).toEqual([]);
  });
});

test('the offline footer shows and hides with the network without leaving the page', async ({ page, fixture }) => {
  await startSignedIn(page, fixture);
  await closeSideMenu(page);
  const advantages = visiblePage(page);
  await expect(advantages.getByRole('heading', { name: 'Deine Vorteile als Clubmitglied' })).toBeVisible();
  const footer = advantages.locator('app-network-connection').getByText(/keine internetverbindung/i);
  await expect(footer).toBeHidden();
  await advantages.evaluate((element) => Object.assign(element, { __e2eMark: true }));

  // The second round shows that the footer still reacts after one full change from offline to
  // online.
  for (let round = 0; round < 2; round++) {
    await goOffline(page);
    await expect(footer).toBeVisible();
    await goOnline(page);
    await expect(footer).toBeHidden();
  }

  await expect(page).toHaveURL(/\/advantages$/);
  // The locator is resolved anew here, so a rebuilt page element would lack the mark.
  expect(await advantages.evaluate((element) => '__e2eMark' in element)).toBe(true);
});
