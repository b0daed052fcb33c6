/*
 * Runs the QR campaign page against an emulated barcode scanner and a fixture backend, and
 * compares what the customer sees with what was sent. openScanner brings each test to the scanner
 * page with its scan answers queued; openCamera then triggers a scan, and tests that scan
 * repeatedly queue one answer before each tap. Results are read from the visible alert and from
 * the fixture's request log. An alert has to be closed before the next scan, so that the following
 * checks meet the new dialog and not the old one.
 */
import type { Page } from '@playwright/test';
import { answerAlert, openFromMenu, visibleAlert } from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { emulateBarcodeScanner, queueScans } from './support/native-bridge';
import { startSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

/** Anna opens the scanner from the side menu, the scanner answering with `scans`. */
async function openScanner(page: Page, fixture: FixtureClient, scans: (string | null)[]): Promise<void> {
  // The scanner is emulated before the app starts, so its answers are in place before the page can
  // ask for one.
  await emulateBarcodeScanner(page, scans);
  await startSignedIn(page, fixture);
  await openFromMenu(page, 'QR-Scanner', /\/scanner$/);
  await expect(visiblePage(page).locator('.qr-scanner-text')).toContainText('Scanne den QR-Code');
}

const openCamera = (page: Page) => visiblePage(page).getByRole('button', { name: 'Kamera öffnen' }).click();
const loadingText = (page: Page) => page.locator('ion-loading .loading-content');

test.describe('the QR campaign scanner', () => {
  test('a success shows the waiting text two seconds, then "Ergebnis" with "Weiter" to the linked page', async ({
    page,
    fixture,
  }) => {
    await openScanner(page, fixture, ['KESTROVA-QR-WINTER']);
    await openCamera(page);
    await expect(loadingText(page)).toHaveText('Dein Winter-Bonus wird geprüft …');
    // The clock starts once the waiting text has been seen, which is a little after it appeared.
    // The lower bound of 1500 ms leaves half a second of the two seconds for that delay.
    const waitingSince = Date.now();
    const alert = visibleAlert(page);
    await expect(alert).toBeVisible({ timeout: 5000 });
    expect(Date.now() - waitingSince).toBeGreaterThanOrEqual(1500);
    await expect(alert.locator('.alert-title')).toHaveText('Ergebnis');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Glückwunsch! Dein Winter-Gutschein liegt jetzt bei deinen Gutscheinen.',
    );
    await answerAlert(page, 'Weiter');
    await expect(page).toHaveURL(/\/coupons$/);

    const [check] = await fixture.requests('qrCampaigns');
    expect([check.method, check.path, check.body]).toEqual([
      'POST',
      '/api/customers/50017/qr-campaigns/KESTROVA-QR-WINTER',
      {},
    ]);
  });

  test('a success without a link closes with "Schließen"', async ({ page, fixture }) => {
    await openScanner(page, fixture, ['KESTROVA-QR-STYLE']);
    await openCamera(page);
    await expect(visibleAlert(page).locator('.alert-sub-title')).toHaveText(
      'Danke für deinen Besuch bei der Stilberatung!',
      { timeout: 5000 },
    );
    await answerAlert(page, 'Schließen');
    await expect(page).toHaveURL(/\/scanner$/);
  });

  test('each refusal of the backend shows its code and text; an unknown message shows nothing', async ({
    page,
    fixture,
  }) => {
    // Each row holds the scanned text, the expected code and the expected message. The message
    // needs its own check because the code does not settle it: two rows share "Code 0010" but show
    // different texts.
    const cases: [string, string, string][] = [
      ['KESTROVA-QR-FRUEHLING', 'Code 0008', 'Die Aktion hat leider noch nicht begonnen.'],
      ['KESTROVA-QR-HERBST', 'Code 0009', 'Die Aktion ist leider schon vorbei.'],
      ['KESTROVA-QR-SOMMERFEST', 'Code 0010', 'Du hast beim Sommerfest schon teilgenommen.'],
      ['KESTROVA-QR-FLYER', 'Code 0010', 'Es ist ein allgemeiner Fehler aufgetreten.'],
      ['KESTROVA-QR-PERSONAL', 'Code 0011', 'Es ist ein allgemeiner Fehler aufgetreten.'],
      ['UNBEKANNT-123', 'Code 0011', 'Es ist ein allgemeiner Fehler aufgetreten.'],
    ];
    await openScanner(page, fixture, []);
    for (const [scanned, code, text] of cases) {
      await queueScans(page, [scanned]);
      await openCamera(page);
      const alert = visibleAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('Fehler');
      await expect(alert.locator('.alert-sub-title')).toHaveText(code);
      await expect(alert.locator('.alert-message')).toHaveText(text);
      await answerAlert(page, 'Schließen');
    }

    await queueScans(page, ['KESTROVA-QR-WARTUNG']);
    await openCamera(page);
    // No dialog marks the end of this scan, so the request log does: six cases plus this one make
    // seven. Without this wait the two checks for absence could pass before the scan was handled.
    await expect.poll(async () => (await fixture.requests('qrCampaigns')).length).toBe(cases.length + 1);
    // The loading overlay must be gone first; while it shows, the answer may still be pending and
    // a missing alert proves nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(visibleAlert(page)).toHaveCount(0);
  });

  test('a scanner closed without a code sends nothing', async ({ page, fixture }) => {
    await openScanner(page, fixture, [null]);
    await openCamera(page);
    // Waits until the scanner has really been asked once. Otherwise the empty request log below
    // would also match a tap that had not taken effect yet.
    await expect.poll(() => page.evaluate(() => window.__e2eScanCount)).toBe(1);
    await expect(visiblePage(page).getByRole('button', { name: 'Kamera öffnen' })).toBeEnabled();
    expect(await fixture.requests('qrCampaigns')).toEqual([]);
  });

  test('a scanned text with "/", "?", "#" and "%" reaches the backend as one path segment', async ({
    page,
    fixture,
  }) => {
    await openScanner(page, fixture, ['https://kestrova.example/qr?c=7#a%b']);
    await openCamera(page);
    await expect(visibleAlert(page).locator('.alert-sub-title')).toHaveText('Code 0011');
    const [check] = await fixture.requests('qrCampaigns');
    // Encoding turns "/" into %2F, "?" into %3F, "#" into %23 and "%" into %25. Left raw, "?"
    // would start a query and "#" would cut off the rest of the path.
    expect(check.path).toBe(
      `/api/customers/50017/qr-campaigns/${encodeURIComponent('https://kestrova.example/qr?c=7#a%b')}`,
    );
  });

  test('a scanned "..", "." or "%2e%2E" is refused as an unknown code without a request; "a/../b" goes out as one segment', async ({
    page,
    fixture,
  }) => {
    await openScanner(page, fixture, []);
    // Looks at POSTs under any key, since a resolved ".." would change the path:
    // /api/customers/50017/qr-campaigns/.. becomes /api/customers/50017/, which need not be logged
    // as a campaign request.
    const posts = async () => (await fixture.requests()).filter((request) => request.method === 'POST');
    // URL parsing treats %2e as a dot in either case, so "%2e%2E" climbs a level just as ".."
    // does.
    for (const scanned of ['..', '.', '%2e%2E']) {
      await queueScans(page, [scanned]);
      await openCamera(page);
      const alert = visibleAlert(page);
      await expect(alert.locator('.alert-sub-title')).toHaveText('Code 0011');
      await expect(alert.locator('.alert-message')).toHaveText('Es ist ein allgemeiner Fehler aufgetreten.');
      await answerAlert(page, 'Schließen');
    }
    expect(await posts()).toEqual([]);

    await queueScans(page, ['a/../b']);
    await openCamera(page);
    await expect(visibleAlert(page).locator('.alert-sub-title')).toHaveText('Code 0011');
    // The dots stay as they are, but with both slashes encoded they are no segment of their own.
    // The one-element list also shows that the three refused scans sent no late POST.
    expect((await posts()).map((request) => request.path)).toEqual(['/api/customers/50017/qr-campaigns/a%2F..%2Fb']);
  });
});
