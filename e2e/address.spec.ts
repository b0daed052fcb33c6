import type { Page } from '@playwright/test';
import { field } from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { storeSignedIn } from './support/signed-in';
import { readStorage } from './support/storage';
import { expect, shownPage, test } from './support/test';

const addressPage = (page: Page) => shownPage(page, 'app-address');
const saveButton = (page: Page) => addressPage(page).locator('ion-footer ion-button');
/** The native button inside, whose disabled state the person meets. */
const nativeSave = (page: Page) => saveButton(page).locator('button');

/** Anna opens her address data from the settings. */
async function openAddressAsAnna(page: Page, fixture: FixtureClient): Promise<void> {
  await storeSignedIn(page, fixture);
  await page.goto('/settings');
  const settings = shownPage(page, 'app-settings');
  await settings.locator('ion-item').filter({ hasText: 'Adressdaten' }).click();
  await expect(page).toHaveURL(/\/address$/);
  await expect(addressPage(page).getByRole('heading', { name: 'Stammdaten' })).toBeVisible();
  await expect(addressPage(page).locator('ion-select.address-store')).toHaveText(/Kestrova Köln/);
}

test.describe('the address page', () => {
  test('a change is saved, the settings show 1.5 s later, and the page shows it when opened again', async ({
    page,
    fixture,
  }) => {
    await openAddressAsAnna(page, fixture);
    const form = addressPage(page);
    await expect(field(form, 'Ort')).toHaveValue('Köln');
    await field(form, 'Straße').fill('Poppelsdorfer Allee');
    await field(form, 'PLZ').fill('53115');
    await field(form, 'Ort').fill('Bonn');
    await field(form, 'Telefon').fill('0228 998877');

    await expect(saveButton(page)).toHaveText('Änderung speichern');
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveText('Daten erfolgreich geändert!');
    await expect(nativeSave(page)).toBeDisabled();
    await expect(page).toHaveURL(/\/settings$/);

    const [request] = await fixture.requests('customerUpdate');
    expect(request).toMatchObject({
      method: 'PUT',
      path: '/api/customers/50017',
      query: { api_token: 'tok-anna-7f3c9a1e5b2d' },
    });
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'app_email',
      'salutation',
      'first_name',
      'last_name',
      'phone_home',
      'phone_mobile',
      'address_1',
      'street_number',
      'zip',
      'city',
      'date_of_birth',
      'country_iso_3166_1',
      'store_id',
      'title',
    ]);
    expect(body).toEqual({
      id: 50017,
      app_email: 'anna.becker@example.de',
      salutation: 'f',
      first_name: 'Anna',
      last_name: 'Becker',
      phone_home: '0228 998877',
      phone_mobile: '0151 23456789',
      address_1: 'Poppelsdorfer Allee',
      street_number: '14a',
      zip: '53115',
      city: 'Bonn',
      date_of_birth: '1988-04-17',
      country_iso_3166_1: 'DE',
      store_id: 3,
      title: '',
    });
    expect(await fixture.customer('Anna')).toMatchObject({ city: 'Bonn', zip: '53115', phone_home: '0228 998877' });
    await expect
      .poll(() => readStorage(page, 'customer'))
      .toMatchObject({ city: 'Bonn', api_token: 'tok-anna-7f3c9a1e5b2d' });

    await page.reload();
    await shownPage(page, 'app-settings').locator('ion-item').filter({ hasText: 'Adressdaten' }).click();
    await expect(field(addressPage(page), 'Ort')).toHaveValue('Bonn');
    await expect(field(addressPage(page), 'Straße')).toHaveValue('Poppelsdorfer Allee');
  });

  test('a refused change shows the error button and leaves the customer as it was', async ({ page, fixture }) => {
    await openAddressAsAnna(page, fixture);
    // The address belongs to another account.
    await field(addressPage(page), 'E-Mail-Adresse').fill('jonas.weber@example.de');
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveText('Fehler beim Ändern der Daten!');
    await expect(nativeSave(page)).toBeDisabled();
    await expect(page).toHaveURL(/\/address$/);
    expect(await fixture.customer('Anna')).toMatchObject({ app_email: 'anna.becker@example.de' });
    expect(await readStorage(page, 'customer')).toMatchObject({ app_email: 'anna.becker@example.de' });
  });

  test('an empty required field keeps the save button disabled and shows its error line', async ({ page, fixture }) => {
    await openAddressAsAnna(page, fixture);
    await field(addressPage(page), 'Nachname').fill('');
    await field(addressPage(page), 'Ort').focus();
    await expect(nativeSave(page)).toBeDisabled();
    await expect(addressPage(page).getByText('Das Feld muss ausgefüllt sein.').first()).toBeVisible();
    await field(addressPage(page), 'Nachname').fill('Becker');
    await expect(nativeSave(page)).toBeEnabled();
    // The configuration requires the date of birth: clearing it disables the save again.
    await expect(addressPage(page).locator('.date-of-birth-open')).toHaveText('17.04.1988');
    await addressPage(page).locator('.date-of-birth-clear').click();
    await expect(addressPage(page).locator('.date-of-birth-open')).toHaveText('—');
    await expect(nativeSave(page)).toBeDisabled();
    expect(await fixture.requests('customerUpdate')).toEqual([]);
  });
});
