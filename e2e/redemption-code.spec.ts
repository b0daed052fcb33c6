import type { Locator, Page } from '@playwright/test';
import { visibleAlert } from './support/app';
import { readCodeOnScreen, type ReadCode } from './support/barcode';
import type { FixtureClient } from './support/fixture-client';
import { storeSignedIn } from './support/signed-in';
import { expect, loadedImageWidths, test, visiblePage } from './support/test';

const ANNA_ID = 50017;

/** Anna's coupons and vouchers of both models, each with its dialog's texts and code picture. */
const dialogs = [
  {
    name: 'v3 coupon: text above, QR code, code, text below',
    route: '/coupon-detail/9101',
    redeem: 'Jetzt an der Kasse einlösen',
    texts: ['Bitte zeige diesen Code an der Kasse.', 'V3-MANTEL-25', 'Gilt für einen Mantel deiner Wahl.'],
    code: { text: 'V3-MANTEL-25', format: 'QR_CODE' },
    buttons: ['Abbrechen', 'Ja, eingelöst'],
  },
  {
    name: 'v3 voucher: text above, barcode, code, text below',
    route: '/voucher-detail/9201',
    redeem: 'Bonus-Scheck einlösen',
    texts: ['Bitte an der Kasse vorzeigen:', 'BS3-2027-0042', 'Einmalig einlösbar.'],
    code: { text: 'BS3-2027-0042', format: 'CODE_128' },
    buttons: ['Später', 'Einlösen'],
  },
  {
    name: 'v2 coupon: the question over a QR code',
    route: '/coupon-detail/7101',
    redeem: 'Gutschein jetzt einlösen',
    texts: ['Gutscheineinlösung erfolgreich?'],
    code: { text: 'GS-7101-2027', format: 'QR_CODE' },
    buttons: ['Nein', 'Ja'],
  },
  {
    name: 'v2 voucher: the question over a barcode',
    route: '/voucher-detail/7201',
    redeem: 'Bonus-Scheck jetzt einlösen',
    texts: ['Gutscheineinlösung erfolgreich?'],
    code: { text: 'BS-4711-0815', format: 'CODE_128' },
    buttons: ['Nein', 'Ja'],
  },
];

/** Anna opens the detail page and taps its redeem button; gives the dialog once its picture has loaded. */
async function openDialog(page: Page, fixture: FixtureClient, route: string, redeem: string): Promise<Locator> {
  await storeSignedIn(page, fixture);
  await page.goto(route);
  await visiblePage(page).getByRole('button', { name: redeem }).click();
  const alert = visibleAlert(page);
  expect((await loadedImageWidths(alert.locator('.alert-message img')))[0]).toBeGreaterThan(0);
  return alert;
}

/** Nothing to scroll: the message box holds all it has, the whole dialog is on the screen, and the code reads. */
async function expectWholeCodeOnScreen(alert: Locator, code: ReadCode): Promise<void> {
  const wrapper = alert.locator('.alert-wrapper');
  const message = alert.locator('.alert-message');
  expect(await message.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeLessThanOrEqual(0);
  await expect(wrapper).toBeInViewport({ ratio: 1 });
  await expect(message.locator('img')).toBeInViewport({ ratio: 1 });
  // The dialog may still be settling into place when the first screenshot is taken.
  await expect.poll(() => readCodeOnScreen(wrapper).catch(() => undefined)).toEqual(code);
}

// Phone screens draw two device pixels or more per CSS pixel; the screenshot keeps them, as the
// scanner at the till sees the screen.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the redemption dialog at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor: 2 });

    for (const dialog of dialogs) {
      test(`${dialog.name}: all of it shows without scrolling, and a scanner reads the code`, async ({
        page,
        fixture,
      }) => {
        const alert = await openDialog(page, fixture, dialog.route, dialog.redeem);
        for (const text of dialog.texts) await expect(alert).toContainText(text);
        await expect(alert.getByRole('button')).toHaveText(dialog.buttons);
        await expectWholeCodeOnScreen(alert, dialog.code);
      });
    }
  });
}

test.describe('the redemption dialog with long texts at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });

  test('the code picture gives up height for the texts: all shows at once, and the code still reads', async ({
    page,
    fixture,
  }) => {
    const { v3 } = await fixture.campaigns(ANNA_ID);
    const campaign = v3.find((entry) => entry.id === 9101)!.campaign as Record<string, unknown>;
    const above = 'Bitte zeige diesen Code an der Kasse vor, bevor du bezahlst. '.repeat(3).trim();
    const below = 'Gilt für einen Mantel deiner Wahl, nicht mit anderen Aktionen kombinierbar. '.repeat(2).trim();
    await fixture.patchCampaignEntry(ANNA_ID, 9101, {
      campaign: { ...campaign, redeem_text_above: `<p>${above}</p>`, redeem_text_below: `<p>${below}</p>` },
    });

    const alert = await openDialog(page, fixture, '/coupon-detail/9101', 'Jetzt an der Kasse einlösen');
    await expect(alert).toContainText(above);
    await expect(alert).toContainText(below);
    expect((await alert.locator('.alert-message img').boundingBox())!.height).toBeLessThan(260);
    await expectWholeCodeOnScreen(alert, { text: 'V3-MANTEL-25', format: 'QR_CODE' });
  });
});
