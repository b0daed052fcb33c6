import { devices, type Locator, type Page } from '@playwright/test';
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

/** Holds every request for the app's own code until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/(main|chunk)-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The address of the picture of the latest largest-contentful-paint entry so far. */
function largestPaint(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntries().at(-1) as PerformanceEntry & { url: string };
          resolve(entry.url);
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
  );
}

test.describe("a returning customer's start screen", () => {
  const cases = [
    { name: 'light', stored: {}, background: 'rgb(255, 255, 255)', toolbar: 'rgb(255, 255, 255)', top: 56 },
    {
      name: 'dark',
      stored: { colorScheme: 'dark' },
      background: 'rgb(18, 18, 18)',
      toolbar: 'rgb(31, 31, 31)',
      top: 56,
    },
    {
      name: "an iPhone's",
      stored: {},
      userAgent: devices['iPhone 13'].userAgent,
      background: 'rgb(255, 255, 255)',
      toolbar: 'rgb(247, 247, 247)',
      top: 44,
    },
  ];
  for (const { name, stored, userAgent, background, toolbar, top } of cases) {
    test.describe(name, () => {
      if (userAgent) test.use({ userAgent });

      test("the home page's header and picture are painted before the app runs; the page takes over in place", async ({
        page,
        fixture,
      }) => {
        await fixture.patchConfig({ open_menu: false });
        await seedStorage(page, {
          customer: await fixture.storedCustomer('Anna'),
          'app-config': await fixture.config(),
          ...stored,
        });
        const release = await holdAppCode(page);
        await page.goto('/', { waitUntil: 'commit' });

        const screen = page.locator('#start-screen');
        const picture = screen.locator('img.start-screen-picture');
        await expect(picture).toHaveAttribute('src', /\/images\/features\.svg$/);
        await expect
          .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
          .toBeGreaterThan(0);
        await expect(screen).toHaveCSS('background-color', background);
        await expect(screen.locator('.start-screen-toolbar')).toHaveCSS('background-color', toolbar);
        await expect(screen.locator('.start-screen-logo')).toBeHidden();
        const early = await picture.boundingBox();
        expect(early).toEqual({ x: 0, y: top, width: 390, height: 195 });
        // The picture is the start's largest paint, before any of the app's code has run.
        expect(await largestPaint(page)).toMatch(/\/images\/features\.svg$/);

        release();
        const pagePicture = visiblePage(page).locator('img.advantages-picture');
        await expect(pagePicture).toBeVisible();
        await expect(screen).toHaveCount(0);
        expect(await pagePicture.boundingBox()).toEqual(early);
      });
    });
  }

  const branded = [
    { name: 'a customer who has not signed in', signedIn: false, viewport: { width: 390, height: 844 } },
    {
      name: 'a wide screen, where the menu stands beside the page',
      signedIn: true,
      viewport: { width: 1280, height: 800 },
    },
  ];
  for (const { name, signedIn, viewport } of branded) {
    test(`${name} sees the brand screen`, async ({ page, fixture }) => {
      await page.setViewportSize(viewport);
      const customer = signedIn ? { customer: await fixture.storedCustomer('Anna') } : {};
      await seedStorage(page, { ...customer, 'app-config': await fixture.config() });
      await page.addInitScript(() => {
        new MutationObserver((records) => {
          const onStartScreen = (record: MutationRecord) => (record.target as Element).id === 'start-screen';
          const picture = (record: MutationRecord) => [...record.addedNodes].some((node) => node.nodeName === 'IMG');
          if (records.some((record) => onStartScreen(record) && picture(record))) {
            (window as unknown as { __startPicture: boolean }).__startPicture = true;
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });

      await expectStartScreen(page.locator('#start-screen'));
      release();
      await expect(page.locator('#start-screen')).toHaveCount(0);
      // Never a picture on the start screen, not even for a moment.
      expect(
        await page.evaluate(() => (window as unknown as { __startPicture?: boolean }).__startPicture),
      ).toBeUndefined();
    });
  }
});

test('on the customer card the start screen gives way in the frame the drawn code shows, without fading', async ({
  page,
  fixture,
}) => {
  await seedStorage(page, { customer: await fixture.storedCustomer('Anna'), 'app-config': await fixture.config() });
  await startOffline(page);
  await page.addInitScript(() => {
    const frames: { screen: boolean; code: boolean; shown: boolean }[] = [];
    (window as unknown as { __cardFrames: typeof frames }).__cardFrames = frames;
    const sample = () => {
      const card = document.querySelector('app-customer-info');
      const canvas = card?.querySelector('app-qr-code canvas') as HTMLCanvasElement | null;
      const screen = document.getElementById('start-screen');
      frames.push({
        screen: !!screen && getComputedStyle(screen).opacity === '1',
        code: !!canvas && canvas.width !== 300,
        shown: !!card && !card.classList.contains('ion-page-invisible'),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/customer-info');

  await expect(visiblePage(page).locator('app-qr-code canvas')).toBeVisible();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { __cardFrames: { screen: boolean; code: boolean; shown: boolean }[] }).__cardFrames,
  );
  // Until the card shows, the whole start screen; from then on the card alone: no frame with both, none with neither.
  const firstShown = frames.findIndex((frame) => frame.shown && frame.code);
  expect(firstShown).toBeGreaterThan(0);
  expect(frames.slice(0, firstShown).every((frame) => frame.screen)).toBe(true);
  expect(frames.slice(firstShown).some((frame) => frame.screen)).toBe(false);
});
