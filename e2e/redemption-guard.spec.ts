/*
 * Checks that a redemption takes one deliberate tap and how the app treats a customer whose
 * requests fail. The helpers build on each other: openCoupon goes through openCoupons, which
 * stores the signed-in customer before loading the list. The tap test records times inside the
 * page and replays raw mouse events at measured positions, while the failure tests prepare the
 * fixture's answer before they open the app.
 */
import type { Locator, Page } from '@playwright/test';
import { answerAlert, visibleAlert } from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { storeSignedIn } from './support/signed-in';
import { readStorage } from './support/storage';
import { expect, loadedImageWidths, test, visiblePage } from './support/test';

/**
 * Types the record that the init script writes in the page and the test reads back through
 * evaluate. It is optional because just the tap test installs it.
 */
declare global {
  interface Window {
    __taps?: { pointerDowns: number[]; dialogShown?: number };
  }
}

/** Anna, signed in from her stored record, opens the coupons list. */
async function openCoupons(page: Page, fixture: FixtureClient): Promise<void> {
  await storeSignedIn(page, fixture);
  await page.goto('/coupons');
}

/** From the coupons list, her v3 coupon 9101. */
async function openCoupon(page: Page, fixture: FixtureClient): Promise<void> {
  await openCoupons(page, fixture);
  await visiblePage(page).locator('app-v3-coupon-list').filter({ hasText: 'auf alle Mäntel' }).locator('img').click();
  await expect(page).toHaveURL(/\/coupon-detail\/9101$/);
  await expect(visiblePage(page).getByRole('heading', { name: '25 % auf Mäntel' })).toBeVisible();
}

/** The centre of an element, once it holds still. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // A trial click waits until the element is visible, stable and enabled, but does not press it.
  // Measuring earlier could give a position from the middle of an animation.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('one deliberate tap redeems', () => {
  test('a second tap right after the first lands on the new dialog and redeems nothing; a deliberate tap does', async ({
    page,
    fixture,
  }) => {
    // Must be registered before openCoupon loads the page, as init scripts run at the start of a
    // document. Listening in the capture phase records a tap even if a handler further down stops
    // the event.
    await page.addInitScript(() => {
      const taps: NonNullable<Window['__taps']> = { pointerDowns: [] };
      window.__taps = taps;
      document.addEventListener('pointerdown', () => taps.pointerDowns.push(performance.now()), true);
      document.addEventListener('ionAlertWillPresent', () => (taps.dialogShown = performance.now()), true);
    });
    await openCoupon(page, fixture);
    const redeem = await centre(visiblePage(page).getByRole('button', { name: 'Jetzt an der Kasse einlösen' }));
    // Where the dialog's confirm button appears: open it once and cancel.
    await page.mouse.click(redeem.x, redeem.y);
    const confirm = await centre(visibleAlert(page).getByRole('button', { name: 'Ja, eingelöst' }));
    await answerAlert(page, 'Abbrechen');

    // First tap on the redeem button; the second lands on the confirm button as soon as the dialog is there.
    await page.mouse.click(redeem.x, redeem.y);
    // Raw mouse calls skip the waiting that a locator click does. That waiting would delay the
    // second tap until the dialog had settled, past the moment under test.
    await page.mouse.move(confirm.x, confirm.y);
    // Checks on each animation frame, so the tap follows within about a frame of the dialog
    // appearing.
    await page.waitForFunction(() => document.querySelector('ion-alert:not(.overlay-hidden)') !== null, undefined, {
      polling: 'raf',
    });
    await page.mouse.down();
    await page.mouse.up();

    // Both taps within a double tap's time, the second while the dialog had just opened.
    const taps = (await page.evaluate(() => window.__taps))!;
    // The record also holds the taps from opening the coupon and from the measuring round; the
    // last two are the pair under test. It has to be read before the deliberate tap below adds
    // another.
    const [first, second] = taps.pointerDowns.slice(-2);
    // These limits guard the test itself: on a slow run it fails instead of passing with a late
    // tap. With taps at 1000 and 1400 ms and the dialog at 1250 ms, the gaps are 400 and 150 ms,
    // within both limits.
    expect(second - first).toBeLessThan(600);
    expect(second - taps.dialogShown!).toBeLessThan(400);

    // The dialog stays, with its formatted text and the code picture.
    const alert = visibleAlert(page);
    await expect(alert.locator('strong')).toHaveText('Bitte zeige diesen Code an der Kasse.');
    await expect(alert).toContainText('V3-MANTEL-25');
    expect(await loadedImageWidths(alert.locator('img'))).toEqual([expect.any(Number)]);
    expect((await loadedImageWidths(alert.locator('img')))[0]).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/coupon-detail\/9101$/);
    expect(await fixture.requests('v3campaignRedeem')).toEqual([]);

    // A deliberate tap once the dialog has settled redeems, once.
    await answerAlert(page, 'Ja, eingelöst');
    await expect(page).toHaveURL(/\/coupons$/);
    await expect.poll(async () => (await fixture.requests('v3campaignRedeem')).length).toBe(1);
  });
});

test.describe('a rejected token on a customer endpoint', () => {
  test('a redemption answered 401 signs the customer out: the list asks to sign in and nothing is stored', async ({
    page,
    fixture,
  }) => {
    await fixture.fail({ key: 'v3campaignRedeem', status: 401 });
    await openCoupon(page, fixture);
    await visiblePage(page).getByRole('button', { name: 'Jetzt an der Kasse einlösen' }).click();
    await answerAlert(page, 'Ja, eingelöst');

    await expect(page).toHaveURL(/\/coupons$/);
    const list = visiblePage(page);
    await expect(list.getByRole('button', { name: 'Einloggen' })).toBeVisible();
    await expect(list.locator('app-v3-coupon-list')).toHaveCount(0);
    // Polled because the stored record may be cleared a little after the list has appeared.
    await expect.poll(() => readStorage(page, 'customer')).toBeNull();
    await expect.poll(() => readStorage(page, 'v3campaign')).toBeNull();
    expect(await fixture.requests('v3campaignRedeem')).toHaveLength(1);
  });

  test('a campaign list answered 500 keeps the customer signed in', async ({ page, fixture }) => {
    await fixture.fail({ key: 'v3campaigns', status: 500 });
    await openCoupons(page, fixture);

    const list = visiblePage(page);
    // Waiting for a coupon list first makes the next check meaningful, since a page not yet drawn
    // has no sign-in button either.
    await expect(list.locator('app-coupon-list').first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'Einloggen' })).toHaveCount(0);
    expect(await readStorage(page, 'customer')).toMatchObject({ first_name: 'Anna' });
  });
});
