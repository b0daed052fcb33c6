import type { Locator, Page } from '@playwright/test';
import { startOffline } from './support/network';
import { seedStorage } from './support/storage';
import { APP_ORIGIN, expect, test, visiblePage } from './support/test';

const BRAND = 'rgb(31, 58, 52)';

declare global {
  interface Window {
    __blankFrames?: number;
    __framesSeen?: number;
  }
}

/**
 * Counts every frame from the first one with a body on in which the person sees neither the start
 * screen nor a page: the white the start screen exists to prevent.
 */
async function countBlankFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__blankFrames = 0;
    window.__framesSeen = 0;
    const sample = () => {
      if (document.body) {
        window.__framesSeen! += 1;
        const startScreen = document.getElementById('start-screen');
        const shown = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden)');
        if (!startScreen && !shown) window.__blankFrames! += 1;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function expectStartScreen(startScreen: Locator): Promise<void> {
  await expect(startScreen).toBeVisible();
  await expect(startScreen).toHaveCSS('background-color', BRAND);
  const logo = await startScreen.locator('.start-screen-logo').boundingBox();
  expect(logo?.width).toBeGreaterThan(100);
  await expect(startScreen.locator('.start-screen-spinner')).toHaveCSS('animation-name', 'start-screen-spin');
}

test.describe('the start screen', () => {
  test('shows from the HTML alone, with JavaScript off', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL: APP_ORIGIN });
    const page = await context.newPage();
    await page.goto('/');

    await expectStartScreen(page.locator('#start-screen'));
    await context.close();
  });

  test('a fresh start offline shows it, never white, until the offline page', async ({ page }) => {
    await countBlankFrames(page);
    await startOffline(page);
    await page.goto('/');

    await expectStartScreen(page.locator('#start-screen'));
    await expect(visiblePage(page).getByRole('button', { name: 'Erneut versuchen' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#start-screen')).toHaveCount(0);
    expect(await page.evaluate(() => window.__framesSeen)).toBeGreaterThan(60);
    expect(await page.evaluate(() => window.__blankFrames)).toBe(0);
  });

  test('a slow conversion of the old sign-in shows it until the home page', async ({ page, fixture }) => {
    await fixture.patchConfig({ open_menu: false });
    await fixture.fail({ key: 'customerData', delayMs: 3000, times: 1 });
    const anna = await fixture.storedCustomer('Anna');
    await seedStorage(page, { user: anna });
    await countBlankFrames(page);
    await page.goto('/');

    await expectStartScreen(page.locator('#start-screen'));
    await expect(page).toHaveURL(/\/advantages$/, { timeout: 15_000 });
    await expect(visiblePage(page).getByRole('heading', { name: 'Deine Vorteile als Clubmitglied' })).toBeVisible();
    await expect(page.locator('#start-screen')).toHaveCount(0);
    expect(await page.evaluate(() => window.__blankFrames)).toBe(0);
  });
});
