/*
 * Checks the customer card by scanning the drawn code back and comparing its content and
 * symbology, not just the number printed beside it. seedCustomer puts a customer record and the
 * configuration into storage before the page opens. The first group runs online with the sample
 * customers; the others start offline, so altered records stay as seeded.
 */
import type { Page } from '@playwright/test';
import { readCode } from './support/barcode';
import type { FixtureClient } from './support/fixture-client';
import { startOffline } from './support/network';
import { seedStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

const card = (page: Page) => visiblePage(page);

/** The customer's stored record and the configuration of an earlier run, as a phone that used the app has them. */
async function seedCustomer(
  page: Page,
  fixture: FixtureClient,
  firstName: string,
  change: Record<string, unknown> = {},
) {
  // Later spreads win: a test's change overrides the fixture's record and also the is_disabled
  // default.
  const customer = { ...(await fixture.storedCustomer(firstName)), is_disabled: false, ...change };
  // The configuration is stored along with the record because an offline start cannot fetch it.
  await seedStorage(page, { customer, 'app-config': await fixture.config() });
  return customer;
}

test.describe('the customer card at the till', () => {
  const online = [
    { name: 'Anna: EAN-13', firstName: 'Anna', heading: 'FRAU ANNA BECKER', text: '4001234500171', format: 'EAN_13' },
    {
      name: 'Jonas: QR code',
      firstName: 'Jonas',
      heading: 'HERR DR. JONAS WEBER',
      text: 'KV-2049-7731',
      format: 'QR_CODE',
    },
  ];
  for (const { name, firstName, heading, text, format } of online) {
    test(`${name}, read back by a scanner`, async ({ page, fixture }) => {
      await seedCustomer(page, fixture, firstName);
      await page.goto('/customer-info');

      await expect(card(page).getByRole('heading', { name: heading })).toBeVisible();
      await expect(card(page)).toContainText(`Kundennummer: ${text}`);
      await expect(card(page)).toContainText('Zum Scannen bitte an der Kasse vorzeigen.');
      await expect(card(page).locator('canvas')).toHaveAttribute('id', /^barcode-\d+$/);
      // Polled because the code may be drawn after the text around it is visible. The format is
      // compared too, so the right digits in the wrong symbology fail.
      await expect.poll(() => readCode(card(page).locator('app-qr-code'))).toEqual({ text, format });
      await expect(card(page).locator('img.customer-info-logo')).toHaveAttribute('src', /\/images\/logo\.svg$/);
    });
  }

  // Other symbologies through the stored record: the phone is offline from a cold start, so the
  // record is not reloaded and the backend hears nothing.
  const offline = [
    { type: 'interleave25', number: '00427815', text: '00427815', format: 'ITF' },
    // Padded to 12 data digits, the check digit added; a leading 0 reads as UPC-A.
    { type: 'ean13', number: '4711', text: '000000047111', format: 'UPC_A' },
    { type: 'code128', number: 'KV-2049-7731', text: 'KV-2049-7731', format: 'CODE_128' },
  ];
  // For "4711" the 12 data digits are 000000004711. Weighted 1 and 3 in turn they sum to 4 + 21 +
  // 1 + 3 = 29, so the check digit is 1. The EAN-13 is 0000000047111, and without its leading 0 it
  // reads as 000000047111.
  for (const { type, number, text, format } of offline) {
    test(`offline from a cold start: "${type}" ${number} reads as ${text}`, async ({ page, fixture }) => {
      await seedCustomer(page, fixture, 'Anna', { code_type: type, customer_identifier: number });
      // Has to precede the navigation; otherwise the app could reload the record and replace the
      // seeded code type and number.
      await startOffline(page);
      await page.goto('/customer-info');

      await expect(visiblePage(page).getByText('KEINE INTERNETVERBINDUNG')).toBeVisible();
      await expect(card(page)).toContainText(`Kundennummer: ${number}`);
      await expect.poll(() => readCode(card(page).locator('app-qr-code'))).toEqual({ text, format });
      // Confirms the premise of the test: nothing reached the backend, so the code came from
      // storage alone.
      expect(await fixture.requests()).toEqual([]);
    });
  }

  test('a customer without number sees name and hint but no code; signed out only the prompt', async ({
    page,
    fixture,
  }) => {
    await seedCustomer(page, fixture, 'Anna', { customer_identifier: '' });
    await startOffline(page);
    await page.goto('/customer-info');
    await expect(card(page).getByRole('heading', { name: 'FRAU ANNA BECKER' })).toBeVisible();
    await expect(card(page)).toContainText('Zum Scannen bitte an der Kasse vorzeigen.');
    await expect(card(page).locator('canvas')).toHaveCount(0);

    // Replaces the stored customer with null; the navigation that follows starts the app anew with
    // nobody signed in.
    await seedStorage(page, { customer: null });
    await page.goto('/customer-info');
    await expect(card(page).getByRole('button', { name: /Einloggen/ })).toBeVisible();
    await expect(card(page).locator('app-qr-code, .customer-info-name')).toHaveCount(0);
  });
});
