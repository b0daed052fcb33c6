/*
 * Drives the purchase list and the receipt page through normal, unusual, offline, very long,
 * signed-out, failing and malformed cases. A test first prepares the backend's answers, the
 * configuration or the storage, then starts the app, since requests and stored values are used
 * from the start on. From the list a card is opened, and the receipt page is compared with the
 * same purchase; some receipts are opened directly by address instead. The page helpers return
 * locators that are resolved at each use, so they stay valid after navigating away and back.
 */
import type { Page } from '@playwright/test';
import { startSignedIn } from './support/signed-in';
import { expect, fetchFromBackend, shownPage, test } from './support/test';
import { openFromMenu } from './support/app';
import { readCode } from './support/barcode';
import { collectTypeFaults } from './support/faults';
import type { FixtureClient } from './support/fixture-client';
import { goOffline } from './support/network';
import { readStorage, seedStorage } from './support/storage';
import { openedWindows, recordOpenedWindows } from './support/windows';

/** Anna starts signed in; window.open only records what the app opens. */
async function startAsAnna(page: Page, fixture: FixtureClient): Promise<void> {
  // The recorder goes in before the start, so that it is in place by the time the app can open a
  // window.
  await recordOpenedWindows(page);
  await startSignedIn(page, fixture);
}

async function openPurchases(page: Page): Promise<void> {
  await openFromMenu(page, 'Meine Einkäufe', /\/purchases$/);
}

const listPage = (page: Page) => shownPage(page, 'app-purchases');
const receiptPage = (page: Page) => shownPage(page, 'app-purchase-detail');
/**
 * The text has to single out one card, because Playwright refuses to click a locator that matches
 * several. A store name or a date does this for the fixture's four purchases, but not for the
 * repeated ones in the long history.
 */
const purchaseCard = (page: Page, text: string) => listPage(page).locator('ion-card').filter({ hasText: text });

test.describe('purchases and receipts', () => {
  test('the list shows every receipt with its total; a receipt shows its lines, VAT and its code', async ({
    page,
    fixture,
  }) => {
    await startAsAnna(page, fixture);
    await openPurchases(page);

    const cards = listPage(page).locator('ion-card.purchase-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('Kestrova Köln');
    await expect(cards.nth(0)).toContainText('19.12.2026');
    await expect(cards.nth(0)).toContainText('295,41 €');
    // The button of a purchase that was rated earlier is disabled from the start; the next test
    // reaches the same state by clicking.
    await expect(cards.nth(1).getByRole('button', { name: 'bereits bewertet' })).toBeDisabled();
    // A store whose picture has no URL shows an empty avatar; a purchase without store none.
    await expect(cards.nth(2).locator('ion-avatar img')).toHaveCount(0);
    await expect(cards.nth(2).locator('ion-avatar')).toHaveCount(1);
    await expect(cards.nth(3).locator('ion-avatar')).toHaveCount(0);
    await expect(cards.nth(3)).toContainText('0,00 €');

    const [request] = await fixture.requests('transactions');
    // Only the listed fields are compared, so the recorded request may carry more. The path holds
    // the customer's id, while token and app id travel in the query.
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/customers/50017/transactions',
      query: { api_token: 'tok-anna-7f3c9a1e5b2d', app_id: 'kestrova-app' },
    });

    await cards.nth(0).locator('ion-item').click();
    await expect(page).toHaveURL(/\/purchase-detail\/K3-2026-118734$/);
    const receipt = receiptPage(page);
    await expect(receipt.getByRole('heading', { name: 'Kestrova Köln' })).toBeVisible();
    await expect(receipt).toContainText('Ihr Einkauf vom 19.12.2026');
    // The sale line: regular price struck out, then the price paid; a "sale" that is not cheaper shows one price.
    const sweater = receipt.locator('.receipt-line').filter({ hasText: 'Strickpullover Merino' });
    await expect(sweater.locator('s')).toHaveText('99,98 €');
    await expect(sweater.locator('.receipt-line-paid')).toHaveText('59,98 €');
    await expect(sweater).toContainText('2 Stück');
    await expect(sweater).toContainText('GrößeM');
    await expect(receipt.locator('.receipt-line').filter({ hasText: 'Pflegespray' }).locator('s')).toHaveCount(0);
    // The amounts belong together: 248,86 net plus 46,55 VAT gives the sum of 295,41.
    await expect(receipt.locator('.receipt-sum')).toHaveText(/Einkaufssumme:\s*295,41 €/);
    await expect(receipt.locator('.receipt-net')).toHaveText('Netto: 248,86 €');
    await expect(receipt.locator('.receipt-vat-total')).toHaveText('MwSt. gesamt: 46,55 €');
    // The two rates add up to 46,56, one cent more than the VAT total of 46,55 above. Amounts
    // rounded one by one need not meet the rounded total, so the total must not be expected to
    // equal the sum of these lines.
    await expect(receipt.locator('.receipt-vat')).toHaveText(['MwSt. 7%: 0,43 €', 'MwSt. 19%: 46,13 €']);
    await expect(receipt).toContainText('Sie wurden von Jana Wolff an Kasse 3 bedient.');
    await expect(receipt).toContainText('Bon: K3-2026-118734');
    await expect(receipt).toContainText('19.12.2026 15:42 Uhr');
    await expect(receipt).toContainText('Gerne tauschen wir die Ware mit diesem Beleg innerhalb von 30 Tagen um.');
    // Reading the code is a single look at the page, so it is polled until the code has been drawn
    // and can be decoded.
    await expect
      .poll(() => readCode(receipt.locator('app-receipt-code')))
      .toEqual({ text: 'K3-2026-118734', format: 'QR_CODE' });
  });

  test('a receipt number with "/" and a blank: one route segment, Code 128, and the rating link', async ({
    page,
    fixture,
  }) => {
    // The code type is changed before the start, so that the app already loads the changed
    // configuration. The previous test, without this patch, gets a QR code.
    await fixture.patchConfig({ transaction_code_type: 'barcode' });
    await startAsAnna(page, fixture);
    await openPurchases(page);

    const berlin = purchaseCard(page, 'Kestrova Berlin');
    await berlin.getByRole('button', { name: 'Bewerten' }).click();
    await expect(berlin.getByRole('button', { name: 'bereits bewertet' })).toBeDisabled();
    // The receipt number is percent-encoded in the link: the blank becomes %20 and the slash %2F,
    // giving B1-2026%200815%2F22. The expected entry lists the three arguments of one window.open
    // call, the last being undefined; the outer array also proves that one click opened one
    // window.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        [
          'https://bewertung.kestrova.example/kauf?kunde=4001234500171&mandant=1042&bon=B1-2026%200815%2F22',
          '_system',
          undefined,
        ],
      ]);

    await berlin.locator('ion-item').click();
    // An unencoded slash would split the number into two route segments. The page has to decode it
    // again, as the next check for the plain number shows.
    await expect(page).toHaveURL(/\/purchase-detail\/B1-2026%200815%2F22$/);
    const receipt = receiptPage(page);
    await expect(receipt).toContainText('Bon: B1-2026 0815/22');
    // Whole rates ascending, then the others.
    await expect(receipt.locator('.receipt-vat')).toHaveText([/MwSt\. 7%:/, /MwSt\. 19%:/, /MwSt\. 5\.5%: 1,35 €/]);
    await expect
      .poll(() => readCode(receipt.locator('app-receipt-code')))
      .toEqual({ text: 'B1-2026 0815/22', format: 'CODE_128' });

    // A receipt without lines and seller: no card, zeros, no cashier line.
    await page.goto('/purchase-detail/ONLINE-2026-55012');
    // This receipt is opened by its address with a fresh page load, so the receipt page must find
    // its data without the list having been visited.
    await expect(receiptPage(page)).toContainText('Netto: 0,00 €');
    await expect(receiptPage(page).locator('.receipt-card, .receipt-vat, .receipt-cashier')).toHaveCount(0);
  });

  test('offline, list and receipt come from the stored copy; an unknown number shows the not-available card', async ({
    page,
    fixture,
  }) => {
    await startAsAnna(page, fixture);
    await openPurchases(page);
    await expect(listPage(page).locator('ion-card.purchase-card')).toHaveCount(4);
    // The cards can be visible before the copy has been written to storage. Going offline earlier
    // could leave the reload with nothing to show.
    await expect
      .poll(() => readStorage<{ data: unknown[] }>(page, 'purchase'))
      .toMatchObject({ data: expect.any(Array) });

    // The reload discards what the running app held in memory, so the four cards after it have to
    // come from storage.
    await goOffline(page);
    await page.reload();
    await expect(listPage(page).getByText('KEINE INTERNETVERBINDUNG')).toBeVisible();
    await expect(listPage(page).locator('ion-card.purchase-card')).toHaveCount(4);
    await purchaseCard(page, '28.11.2026').locator('ion-item').click();
    await expect(receiptPage(page)).toContainText('Bon: K3-2026-117902');
    await expect(receiptPage(page).locator('.receipt-cashier')).toHaveCount(0);

    // No stored purchase has this number, so the page has to say so instead of showing an empty
    // receipt.
    await page.goto('/purchase-detail/K0-0000-000000');
    await expect(
      receiptPage(page).getByText('Ungültige Bon-Nummer. Bitte betätigen Sie den Zurück-Button'),
    ).toBeVisible();
  });

  test('a long history scrolls with only the cards in view drawn; the last one opens; pulling down reloads', async ({
    page,
    fixture,
  }) => {
    // 300 receipts: the fixture's answer repeated, each with its own number.
    let answers = 0;
    // The route is set before the start, so that the first request for purchases already gets the
    // long answer. The counter later shows whether pulling down sent another request.
    await page.route('**/api/customers/*/transactions*', async (route) => {
      answers++;
      const response = await fetchFromBackend(route, fixture.baseUrl);
      const { data } = (await response.json()) as { data: { receipt_number: string }[] };
      const many = Array.from({ length: 300 }, (_, index) => ({
        ...data[index % data.length],
        receipt_number: `LANG-${String(index).padStart(4, '0')}`,
      }));
      // The new number is written after the spread and so replaces the copied one. With four
      // purchases in the fixture, index 298 copies the third (298 % 4 = 2) and index 299 the
      // fourth (299 % 4 = 3).
      await route.fulfill({ response, json: { data: many } });
    });
    await startAsAnna(page, fixture);
    await openPurchases(page);
    const cards = listPage(page).locator('ion-card.purchase-card');
    await expect(cards.first()).toBeVisible();
    // The count is taken once, without retrying, so the first card is awaited beforehand;
    // otherwise a list that is still empty would pass as well.
    expect(await cards.count()).toBeLessThan(40);

    // This locator is resolved when used, not here. After scrolling to the end it means the last
    // drawn card of that store, which is receipt 298.
    const last = listPage(page).locator('ion-card.purchase-card').filter({ hasText: 'Kestrova Berlin' }).last();
    const box = await listPage(page).locator('cdk-virtual-scroll-viewport').boundingBox();
    // Wheel events go to whatever lies under the pointer, so the pointer is placed in the middle
    // of the scroll area first.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const viewport = listPage(page).locator('cdk-virtual-scroll-viewport');
    // The 2 px of tolerance allow for fractional scroll positions, which may stop just short of
    // the exact end.
    const atEnd = () => viewport.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    // The end is measured again before each step, as one wheel turn of 3000 px does not cover the
    // whole list. The limit of 40 steps ends the loop if scrolling has no effect, and the check
    // after it then fails.
    for (let step = 0; step < 40 && !(await atEnd()); step++) await page.mouse.wheel(0, 3000);
    expect(await atEnd()).toBe(true);
    expect(await cards.count()).toBeLessThan(40);
    // Receipt 299 is the fourth of its group of four: the purchase without a store, 0,00 €.
    await expect(cards.last()).toContainText('0,00 €');
    await expect(last).toBeVisible();
    await last.locator('ion-item').click();
    await expect(page).toHaveURL(/\/purchase-detail\/LANG-0298$/);
    await expect(receiptPage(page)).toContainText('Bon: LANG-0298');

    await page.goBack();
    await expect(page).toHaveURL(/\/purchases$/);
    // The list may return at its earlier scroll position, so it is moved back to the top, where a
    // downward pull can start a reload.
    for (let step = 0; step < 40 && (await viewport.evaluate((el) => el.scrollTop)) > 0; step++) {
      await page.mouse.wheel(0, -6000);
    }
    // Taken just before the gesture, so that earlier loads do not count as the reload.
    const before = answers;
    const top = await viewport.boundingBox();
    await page.mouse.move(top!.x + top!.width / 2, top!.y + 40);
    await page.mouse.down();
    // The pull runs 320 px down in two moves of 12 steps, from 40 to 360 below the top edge. The
    // intermediate moves make it a drag that the page can follow, not a single jump.
    await page.mouse.move(top!.x + top!.width / 2, top!.y + 200, { steps: 12 });
    await page.mouse.move(top!.x + top!.width / 2, top!.y + 360, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => answers).toBeGreaterThan(before);
    await expect(cards.first()).toContainText('Kestrova Köln');
  });

  test('a signed-out visitor sees the sign-in prompt and, for a moment, the skeleton; then no card at all', async ({
    page,
    fixture,
  }) => {
    await page.goto('/purchases');
    const list = listPage(page);
    await expect(
      list.locator('app-not-authenticated').getByRole('heading', { name: /Bitte loggen Sie sich ein/ }),
    ).toBeVisible();
    // The skeleton is there for a short time only, so it has to be caught before the final state
    // is checked. Its placeholders are ion-card elements too, which is why the check for no cards
    // comes after they are gone.
    const skeleton = list.locator('.purchase-skeletons ion-card');
    await expect(skeleton.first()).toBeVisible();
    await expect(skeleton).toHaveCount(6);

    await expect(skeleton).toHaveCount(0);
    await expect(list.locator('ion-card')).toHaveCount(0);
    // The message about missing purchases is meant for a known customer, so it must stay away here
    // next to the sign-in prompt.
    await expect(list.getByText('Leider sind bisher keine Einkäufe hinterlegt!')).toHaveCount(0);
    expect(await fixture.requests('transactions')).toEqual([]);
  });

  test('a first load that fails right after the start shows the stored receipts', async ({ page, fixture }) => {
    const anna = await fixture.storedCustomer('Anna');
    // The stored value has the same shape as the backend's answer, with the list under data.
    const stored = { data: await fixture.transactions(anna.id) };
    // The failure is set up before the page opens, so that the first request for purchases already
    // gets status 503.
    await fixture.fail({ key: 'transactions', status: 503 });
    await seedStorage(page, { customer: anna, purchase: stored });
    await page.goto('/');
    await expect(page).toHaveURL(/\/advantages$/);
    await openPurchases(page);

    await expect(listPage(page).locator('ion-card.purchase-card')).toHaveCount(4);
    await expect(purchaseCard(page, '19.12.2026')).toContainText('295,41 €');
    await expect(listPage(page).getByText('Leider sind bisher keine Einkäufe hinterlegt!')).toHaveCount(0);
    // Without this check the test would also pass if the app showed the stored list and never
    // asked the backend.
    expect((await fixture.requests('transactions')).length).toBeGreaterThan(0);
  });

  test('malformed receipts show no raw value, and each opens: a numeric number, a receipt without line list', async ({
    page,
    fixture,
  }) => {
    // Collecting starts before the app does, and the same array is compared with an empty one at
    // the end, so faults from the whole run count.
    const faults = collectTypeFaults(page);
    // The answer is made up here without asking the backend. It mixes wrong types into the list: a
    // number as receipt number, objects in place of texts and of the picture's address, a null
    // entry, and an object where the lines should be a list.
    await page.route('**/api/customers/*/transactions*', (route) =>
      route.fulfill({
        json: {
          data: [
            {
              receipt_number: 118734,
              sold_at: '2026-12-19T15:42:00',
              store_name: { name: 'Kestrova Köln' },
              store: { data: { teaser_image: { file_original: { url: 'x' } } } },
              seller: 'Jana Wolff',
              cash_register: 3,
              has_been_rated: false,
              data: [
                {
                  article_description: { de: 'Mantel' },
                  quantity: 1,
                  sales_price_1_with_vat: 10,
                  sales_price_2_with_vat: 10,
                  vat_percentage: 19,
                },
              ],
            },
            null,
            {
              receipt_number: 'OHNE-ZEILEN',
              sold_at: '2026-12-01T10:00:00',
              store_name: 'Kestrova Berlin',
              currency_symbol: '€',
              seller: null,
              data: { lines: 2 },
            },
          ],
        },
      }),
    );
    await startAsAnna(page, fixture);
    await openPurchases(page);

    const cards = listPage(page).locator('ion-card.purchase-card');
    // Two cards out of three entries: the null entry is dropped, while the faulty but usable
    // purchases stay.
    await expect(cards).toHaveCount(2);
    // The first purchase has no currency symbol, so the amount stands alone; the second has one
    // and shows it even with a total of zero.
    await expect(cards.nth(0).locator('.purchase-total')).toHaveText('10,00');
    // The store name is an object here, so its line is left out instead of being shown as raw
    // text.
    await expect(cards.nth(0).locator('.purchase-store')).toHaveCount(0);
    await expect(cards.nth(1).locator('.purchase-total')).toHaveText('0,00 €');
    await expect(listPage(page)).not.toContainText(/undefined|null|\[object Object\]/);

    await cards.nth(0).locator('ion-item').click();
    await expect(page).toHaveURL(/\/purchase-detail\/118734$/);
    const receipt = receiptPage(page);
    await expect(receipt).toContainText('Bon: 118734');
    // The price of 10,00 includes 19% VAT: 10 / 1.19 gives 8,40 net, and the remaining 1,60 is the
    // VAT in the next check.
    await expect(receipt.locator('.receipt-net')).toHaveText('Netto: 8,40');
    await expect(receipt.locator('.receipt-vat')).toHaveText('MwSt. 19%: 1,60');
    await expect(receipt).toContainText('Sie wurden von Jana Wolff an Kasse 3 bedient.');
    await expect(receipt).not.toContainText(/undefined|null|\[object Object\]/);
    // The number arrived as a numeric value but has to be encoded as text, like any other receipt
    // number.
    await expect
      .poll(() => readCode(receipt.locator('app-receipt-code')))
      .toEqual({ text: '118734', format: 'QR_CODE' });

    await page.goBack();
    await cards.nth(1).locator('ion-item').click();
    await expect(page).toHaveURL(/\/purchase-detail\/OHNE-ZEILEN$/);
    await expect(receiptPage(page).getByRole('heading', { name: 'Kestrova Berlin' })).toBeVisible();
    // An object in place of the line list counts as no lines, so the net amount is zero and no
    // line card is drawn.
    await expect(receiptPage(page).locator('.receipt-net')).toHaveText('Netto: 0,00 €');
    await expect(receiptPage(page).locator('.receipt-card, .receipt-cashier')).toHaveCount(0);
    await expect(receiptPage(page)).not.toContainText(/undefined|null|\[object Object\]/);
    expect(faults).toEqual([]);
  });
});
