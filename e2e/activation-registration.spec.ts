/*
 * Walks the account roads of the app in a browser: activating an existing customer number,
 * registering a new customer, and setting a new password from a reset link. The helpers at the top
 * drive one step of the sign-in modal each, and the tests chain them; the modal locator from
 * `startActivation` is handed to the later steps. The roads are checked on three sides: what the
 * page shows, which requests reached the fixture backend, and what the app put into its storage.
 * Fixture changes, such as patched configuration or delayed answers, come before the road starts
 * in the tests that need them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert,
  field,
  headerTitle,
  menuBadge,
  openSignInFromIntro,
  signInModal,
  submitEmail,
  submitPassword,
  visibleAlert,
} from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { readStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

/**
 * An account that can still be activated. Number and code belong together: the error table further
 * down pairs the same number with a code that differs only in its last character and expects a
 * refusal.
 */
const LENA = { email: 'lena.hoffmann@example.de', number: '100234567', code: 'K7X9Q2', password: 'Lena2027' };

/** From the intro, a new address leads to the activation-code step. */
async function startActivation(page: Page, email: string): Promise<Locator> {
  const modal = await openSignInFromIntro(page);
  await submitEmail(modal, email);
  // Waiting for the activation step here lets callers fill its fields straight away. An address
  // that already has an account goes on to the password step instead, as the sign-ins with
  // `submitPassword` show.
  await expect(modal.getByText('Geben Sie hier Ihre Kundennummer und Aktivierungscode ein')).toBeVisible();
  await expect(headerTitle(modal)).toHaveText('Aktivierung');
  return modal;
}

/**
 * Returns right after the tap without waiting for an answer, so the same helper serves accepted
 * and refused codes; the caller asserts which one came. `exact` keeps the name from matching as a
 * substring of a longer button label.
 */
async function submitActivationCode(modal: Locator, number: string, code: string): Promise<void> {
  await field(modal, 'Kundennummer').fill(number);
  await field(modal, 'Aktivierungscode').fill(code);
  await modal.getByRole('button', { name: 'Weiter', exact: true }).click();
}

/** The activation-data step: the address twice and the password twice. */
async function fillActivationData(modal: Locator, email: string, password: string): Promise<void> {
  // The code check may still be running when this is called, so the step's heading is awaited
  // first. It appears only after the number and code were accepted.
  await expect(modal.getByText('Bitte vervollständigen Sie Ihre Daten')).toBeVisible();
  await field(modal, 'E-Mail-Adresse').fill(email);
  await field(modal, 'E-Mail-Adresse wiederholen').fill(email);
  await field(modal, 'Passwort').fill(password);
  await field(modal, 'Passwort wiederholen').fill(password);
}

/** Ticks a UI-kit checkbox; it reports its new state a frame after the tap, so wait for it. */
async function tick(checkbox: Locator): Promise<void> {
  await checkbox.click();
  // The click toggles, so the helper expects a box that is not ticked yet. This assertion retries
  // until the state has changed; without it a following tap on the submit button could still send
  // the old consent.
  await expect(checkbox).toBeChecked();
}

/** The end of every sign-in road: the home page with the side menu open, the push explanation on top. */
async function expectSignedIn(page: Page, greeting: RegExp): Promise<void> {
  // The checks go from the address to what lies on top of the page. The explanation dialog is
  // closed last, because it covers the menu that callers read next, for instance for its badges.
  await expect(page).toHaveURL(/\/advantages$/);
  await expect(signInModal(page)).toHaveCount(0);
  await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);
  await expect(page.locator('ion-menu').getByText(greeting)).toBeVisible();
  await expect(visibleAlert(page)).toContainText('Mitteilungen');
  await answerAlert(page, 'Schließen');
}

test.describe('activation', () => {
  test('number and code, then address and password with consent: signed in, and the account works afterwards', async ({
    page,
    fixture,
  }) => {
    const modal = await startActivation(page, LENA.email);
    // Typed untidily on purpose: a leading space before the number and the code in lower case,
    // "k7x9q2". The request bodies asserted below must carry "100234567" and "K7X9Q2", so the app
    // has to trim and convert to upper case before sending.
    await submitActivationCode(modal, ` ${LENA.number}`, LENA.code.toLowerCase());

    // The address from the first step is carried over, but its repetition starts empty, so the
    // customer has to type it once more.
    await expect(field(modal, 'E-Mail-Adresse')).toHaveValue(LENA.email);
    await expect(field(modal, 'E-Mail-Adresse wiederholen')).toHaveValue('');
    await fillActivationData(modal, LENA.email, LENA.password);
    await field(modal, 'Freundschaftscode (optional)').fill('FREUND10');
    await tick(modal.getByRole('checkbox'));
    await modal.getByRole('button', { name: 'Aktivieren' }).click();

    await expectSignedIn(page, /Hallo\s+Lena Hoffmann/);
    await expect(menuBadge(page, 'Bonus-Schecks')).toHaveText('1');

    const [check] = await fixture.requests('checkActivationCode');
    // `toEqual` compares the whole body, so a field added to or dropped from the request fails the
    // test. The later `toMatchObject` checks are looser and look only at the fields they list.
    expect(check.body).toEqual({
      email: LENA.email,
      activation_code: LENA.code,
      customer_identifier: LENA.number,
      app_id: 'kestrova-app',
    });
    const [activation] = await fixture.requests('customerActivation');
    expect(activation.body).toEqual({
      email: LENA.email,
      activation_code: LENA.code,
      customer_identifier: LENA.number,
      password: LENA.password,
      email_marketing: true,
      mgm_code: 'FREUND10',
      locale: 'de',
      app_id: 'kestrova-app',
    });
    const lena = await fixture.customer('Lena');
    // Polled because the write to storage is asynchronous and can finish after the page already
    // looks signed in. A single read could come too early.
    await expect.poll(() => readStorage(page, 'customer')).toMatchObject({ id: lena.id, api_token: lena.api_token });

    // The new account signs in with its address and password, on an app that starts afresh.
    await page.goto('/__fixture/blank');
    // The navigation before this unloads the document that ran the app and with it its database
    // connections; a deletion waits as long as one is open. The promise lets `evaluate` return
    // only once the deletion is done, so the next start finds no stored customer.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const deletion = indexedDB.deleteDatabase('kestrova');
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(deletion.error);
        }),
    );
    const again = await openSignInFromIntro(page);
    await submitEmail(again, LENA.email);
    await submitPassword(again, LENA.password);
    await expectSignedIn(page, /Hallo\s+Lena Hoffmann/);
  });

  test('without consent a double tap shows only the reminder and sends nothing; the next tap activates without consent', async ({
    page,
    fixture,
  }) => {
    const modal = await startActivation(page, LENA.email);
    await submitActivationCode(modal, LENA.number, LENA.code);
    await fillActivationData(modal, LENA.email, LENA.password);
    const activate = modal.getByRole('button', { name: 'Aktivieren' });

    // Two taps in quick succession: the first raises the reminder, and the second must not count
    // as the deliberate next tap that activates without consent. The empty request list after
    // closing the dialog proves that it did not.
    await activate.dblclick();
    await expect(visibleAlert(page)).toContainText('E-Mail-Einwilligung');
    await expect(visibleAlert(page)).toContainText('Bitte willigen Sie ein.');
    await answerAlert(page, 'Schließen');
    expect(await fixture.requests('customerActivation')).toEqual([]);

    await activate.click();
    await expectSignedIn(page, /Hallo\s+Lena Hoffmann/);
    const activations = await fixture.requests('customerActivation');
    // Exactly one activation may arrive in total, so a late request from the double tap would show
    // up here as a second entry. An untouched referral field is sent as an empty string, not left
    // out.
    expect(activations).toHaveLength(1);
    expect(activations[0].body).toMatchObject({ email_marketing: false, mgm_code: '' });
  });

  /** The activation-data step, with this address as the configuration's terms link. */
  async function activationDataWithTermsLink(page: Page, fixture: FixtureClient, link: string): Promise<Locator> {
    const config = await fixture.config();
    // Replaces the address of the terms entry only. The other entries are passed on unchanged,
    // because the patch contains the complete `links` list.
    const links = (config['links'] as { type: string; link: string }[]).map((entry) =>
      entry.type === 'terms_and_conditions' ? { ...entry, link } : entry,
    );
    await fixture.patchConfig({ links });
    const modal = await startActivation(page, LENA.email);
    await submitActivationCode(modal, LENA.number, LENA.code);
    // This sentence stands next to the place of the link. Waiting for it matters for the tests
    // that expect no link: a count of zero would also pass on a step that has not been drawn yet.
    await expect(modal.getByText('gelesen und akzeptiere diese mit Betätigen des Buttons.')).toBeVisible();
    return modal;
  }

  const TERMS = 'Nutzungsbedingungen, Vertragsbedingungen sowie Datenschutzerklärung';

  // Each address would set `__termsRan` on the app's window if it ran; the data address reaches
  // that window through `opener`. The second has a leading space and mixed case because browsers
  // ignore both when they read the scheme, so a plain comparison with "javascript:" would let it
  // through.
  const hostileTermsLinks = [
    { name: 'a script address', link: 'javascript:window.__termsRan = true' },
    { name: 'a script address in mixed case', link: ' JaVaScRiPt:window.__termsRan = true' },
    { name: 'a data address', link: 'data:text/html,<script>opener.__termsRan = true</script>' },
  ];
  for (const { name, link } of hostileTermsLinks) {
    test(`a terms link with ${name} in the configuration is not offered and never runs`, async ({ page, fixture }) => {
      const modal = await activationDataWithTermsLink(page, fixture, link);

      await expect(modal.getByText(TERMS)).toHaveCount(0);
      expect(await page.evaluate(() => (window as { __termsRan?: boolean }).__termsRan)).toBeUndefined();
    });
  }

  test('the configured web address of the terms opens in a new window', async ({ page, fixture }) => {
    const link = 'https://www.kestrova.example/kundenclub/teilnahmebedingungen';
    // Routed on the context, since a route set on the page would not cover the new window. The
    // answer is made up here, so the test needs no outside host.
    await page.context().route(link, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>AGB</h1>' }));
    const modal = await activationDataWithTermsLink(page, fixture, link);

    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event. Awaiting the same promise twice below gives the same window both times.
    const popup = page.waitForEvent('popup');
    await modal.getByText(TERMS).click();
    await expect((await popup).getByRole('heading', { name: 'AGB' })).toBeVisible();
    expect((await popup).url()).toBe(link);
  });

  // `shown` is the code expected in the dialog. Every row starts from the same new address, so
  // only the number and activation code decide which error comes.
  const codeErrors = [
    { name: 'a wrong code', number: LENA.number, code: 'K7X9Q3', shown: '0003' },
    { name: 'an account that exists already', number: '4001234500171', code: 'B4K8M1', shown: '0001' },
    { name: 'an expired code', number: '100345678', code: 'Z3Q8W1', shown: '0002' },
  ];
  for (const { name, number, code, shown } of codeErrors) {
    test(`${name} shows the activation error with code ${shown} and keeps the step`, async ({ page }) => {
      const modal = await startActivation(page, 'neu.kundin@example.de');
      await submitActivationCode(modal, number, code);

      const alert = visibleAlert(page);
      await expect(alert).toContainText('Aktivierung fehlgeschlagen!');
      await expect(alert).toContainText(`Code: ${shown}`);
      await expect(alert).toContainText('Bitte prüfen Sie den Aktivierungscode und die Kundennummer.');
      await answerAlert(page, 'Schließen');
      await expect(field(modal, 'Kundennummer')).toHaveValue(number);
      await expect(field(modal, 'Aktivierungscode')).toHaveValue(code);
    });
  }

  // `email` is what gets typed on the activation-data step, not the address the road starts with.
  // In the second row it therefore replaces the prefilled one, and the refusal comes from the
  // activation request rather than from the first step.
  const activationErrors = [
    {
      name: 'an unknown referral code shows the configured referral message',
      email: LENA.email,
      referral: 'GIBTSNICHT',
      texts: ['Code: 0015', 'Dieser Freundschaftscode ist uns leider nicht bekannt. Bitte prüfe deine Eingabe.'],
    },
    {
      name: 'an address in use shows the e-mail-in-use message',
      email: 'jonas.weber@example.de',
      referral: '',
      texts: ['Code: 0004', 'Diese E-Mail-Adresse ist bereits mit einem Kundenkonto verknüpft.'],
    },
  ];
  for (const { name, email, referral, texts } of activationErrors) {
    test(`a refused activation: ${name}, and the step stays`, async ({ page }) => {
      const modal = await startActivation(page, LENA.email);
      await submitActivationCode(modal, LENA.number, LENA.code);
      await fillActivationData(modal, email, LENA.password);
      await field(modal, 'Freundschaftscode (optional)').fill(referral);
      await tick(modal.getByRole('checkbox'));
      await modal.getByRole('button', { name: 'Aktivieren' }).click();

      const alert = visibleAlert(page);
      await expect(alert).toContainText('Registrierung fehlgeschlagen');
      for (const text of texts) await expect(alert).toContainText(text);
      await answerAlert(page, 'Schließen');
      // The button being usable again shows that the customer can correct the entry and retry. The
      // missing stored customer below shows that a refusal leaves nobody signed in.
      await expect(modal.getByRole('button', { name: 'Aktivieren' })).toBeEnabled();
      await expect(field(modal, 'E-Mail-Adresse')).toHaveValue(email);
      expect(await readStorage(page, 'customer')).toBeNull();
    });
  }
});

test.describe('registration', () => {
  test('through the three steps with the configured fields, past a refused duplicate check, lands signed in', async ({
    page,
    fixture,
  }) => {
    // Makes the phone number mandatory, which is what keeps the address step's button disabled
    // further down until a number is entered.
    await fixture.patchConfig({ phone_required: true });
    // Only a delay is set here, no error. The 800 ms keep the check open long enough to observe
    // the disabled fields; the refusal itself comes from the name and postcode entered below.
    await fixture.fail({ key: 'checkDoublets', delayMs: 800 });
    const email = 'clara.vogel@example.de';
    const modal = await startActivation(page, email);
    await modal.getByRole('button', { name: 'Nein, ich habe noch keine Kundennummer' }).click();

    // Personal data, first with the name and postcode of a known customer.
    await expect(headerTitle(modal)).toHaveText('Neukundenregistrierung');
    await expect(modal.getByText('Bitte registrieren Sie sich mit Ihren Daten neu')).toBeVisible();
    await expect(field(modal, 'E-Mail-Adresse')).toHaveValue(email);
    await field(modal, 'E-Mail-Adresse wiederholen').fill(email);
    await field(modal, 'Vorname').fill('Lena');
    await field(modal, 'Nachname').fill('Hoffmann');
    await field(modal, 'PLZ').fill('20259');
    await field(modal, 'Ort').fill('Hamburg');
    await modal.getByRole('button', { name: 'Weiter', exact: true }).click();
    // While the check runs the fields hold still: what is checked is what is sent.
    for (const label of ['E-Mail-Adresse', 'Vorname', 'PLZ', 'Ort']) await expect(field(modal, label)).toBeDisabled();
    const alert = visibleAlert(page);
    await expect(alert).toContainText('Code: 0007');
    await expect(alert).toContainText('Wir haben einen Kunden mit ähnlichen Daten in unserem System gefunden.');
    await answerAlert(page, 'Schließen');

    await expect(field(modal, 'Vorname')).toBeEnabled();
    // Only the names change; address, postcode and town keep their values through the refusal. The
    // second check therefore sends the same postcode "20259" with the new name and passes.
    await field(modal, 'Vorname').fill('Clara');
    await field(modal, 'Nachname').fill('Vogel');
    await modal.getByRole('button', { name: 'Weiter', exact: true }).click();

    // Address: house number and phone are asked for by the configuration, with the birth-date note.
    await expect(field(modal, 'Straße')).toBeVisible();
    await expect(modal.getByText('Dein Geburtsdatum brauchen wir für deine Geburtstagsüberraschung.')).toBeVisible();
    await field(modal, 'Straße').fill('Eppendorfer Landstraße');
    await field(modal, 'Hausnummer').fill('12');
    const next = modal.getByRole('button', { name: 'Weiter', exact: true });
    // Street and house number are filled at this point, so the missing phone number is what holds
    // the button back. Entering it enables the button.
    await expect(next).toBeDisabled();
    await field(modal, 'Telefon').fill('040 5551234');
    await expect(next).toBeEnabled();
    await next.click();

    // Password, consent, registration.
    await expect(modal.getByRole('button', { name: 'Registrieren' })).toBeVisible();
    await field(modal, 'Passwort').fill('Clara2027');
    await field(modal, 'Passwort wiederholen').fill('Clara2027');
    // Without consent a double tap shows only the reminder.
    await modal.getByRole('button', { name: 'Registrieren' }).dblclick();
    await expect(visibleAlert(page)).toContainText('E-Mail-Einwilligung');
    await answerAlert(page, 'Schließen');
    expect(await fixture.requests('customerRegistration')).toEqual([]);
    await tick(modal.getByRole('checkbox'));
    await modal.getByRole('button', { name: 'Registrieren' }).click();

    await expectSignedIn(page, /Hallo\s+Clara Vogel/);
    await expect(menuBadge(page, 'Bonus-Schecks')).toHaveText('1');

    const doublets = await fixture.requests('checkDoublets');
    // Both checks are compared in order: the refused one first, then the corrected one. A repeated
    // or missing check would change the length of the list and fail.
    expect(doublets.map((request) => request.body)).toEqual([
      { email, first_name: 'Lena', last_name: 'Hoffmann', zip: '20259', app_id: 'kestrova-app' },
      { email, first_name: 'Clara', last_name: 'Vogel', zip: '20259', app_id: 'kestrova-app' },
    ]);
    const [registration] = await fixture.requests('customerRegistration');
    // Several of these values are not entered by the test: salutation, birth date, country, store
    // and the empty mobile number. They pin what the app sends when the customer leaves those
    // fields as they are.
    expect(registration.body).toMatchObject({
      email,
      email_confirmation: email,
      salutation: 'f',
      first_name: 'Clara',
      last_name: 'Vogel',
      zip: '20259',
      city: 'Hamburg',
      address_1: 'Eppendorfer Landstraße',
      street_number: '12',
      phone: '040 5551234',
      mobile: '',
      date_of_birth: '1990-01-01',
      country_iso_3166_1: 'DE',
      store_id: 1,
      password: 'Clara2027',
      mgm_code: '',
      email_marketing: true,
      locale: 'de',
      app_id: 'kestrova-app',
    });
    const clara = await fixture.customer('Clara');
    await expect.poll(() => readStorage(page, 'customer')).toMatchObject({ id: clara.id, app_email: email });
  });
});

test.describe('password reset link', () => {
  test('sets a new password: the intro shows "Erfolg!", and the new password signs in', async ({ page, fixture }) => {
    // Holds the answer back for 800 ms, so that the intro can be seen before the result dialog. An
    // app that waited for the answer before leaving the page would show both together.
    await fixture.fail({ key: 'setNewPassword', delayMs: 800 });
    await page.goto('/password-reset/abc123validhash');
    const reset = visiblePage(page);
    await expect(headerTitle(reset)).toHaveText('Passwort zurücksetzen');
    const send = page.getByRole('button', { name: 'Passwort zurücksetzen' });

    await field(reset, 'E-Mail-Adresse').fill('Anna.Becker@example.de');
    // Both entries match here and the button still stays disabled, so the password itself is
    // refused. The next pair, ending in 2027 and 2028, is the opposite case: an acceptable
    // password with a repetition that differs.
    await field(reset, 'Passwort').fill('Neu27');
    await field(reset, 'Passwort wiederholen').fill('Neu27');
    await expect(send).toBeDisabled();
    await field(reset, 'Passwort').fill('Frost2027');
    await field(reset, 'Passwort wiederholen').fill('Frost2028');
    await expect(send).toBeDisabled();
    await field(reset, 'Passwort wiederholen').fill('Frost2027');
    await send.click();

    // The intro shows at once; the answer's dialog follows above it.
    await expect(page).toHaveURL(/\/intro$/);
    await expect(visiblePage(page).getByRole('button', { name: 'Jetzt die App starten' })).toBeVisible();
    await expect(visibleAlert(page)).toContainText('Erfolg!');
    await expect(visibleAlert(page)).toContainText('Ihr App-Passwort wurde erfolgreich zurückgesetzt.');
    await answerAlert(page, 'Schließen');

    const [request] = await fixture.requests('setNewPassword');
    // The hash is the last segment of the opened path, and the address goes out with its capitals
    // as typed. The sign-in afterwards uses the lower-case spelling and must reach the same
    // account.
    expect(request.body).toEqual({
      email: 'Anna.Becker@example.de',
      password: 'Frost2027',
      hash: 'abc123validhash',
      app_id: 'kestrova-app',
    });

    await visiblePage(page).getByRole('button', { name: 'Jetzt die App starten' }).click();
    const modal = signInModal(page);
    await submitEmail(modal, 'anna.becker@example.de');
    await submitPassword(modal, 'Frost2027');
    await expectSignedIn(page, /Hallo\s+Anna Becker/);
  });

  test('an expired link ends on the intro with the invalid-link dialog', async ({ page }) => {
    await page.goto('/password-reset/expired0000hash');
    const reset = visiblePage(page);
    await field(reset, 'E-Mail-Adresse').fill('anna.becker@example.de');
    await field(reset, 'Passwort').fill('Frost2027');
    await field(reset, 'Passwort wiederholen').fill('Frost2027');
    await page.getByRole('button', { name: 'Passwort zurücksetzen' }).click();

    await expect(page).toHaveURL(/\/intro$/);
    // The dialog's title equals the heading of the reset page, so the second text is the one that
    // tells an expired link from other outcomes.
    const alert = visibleAlert(page);
    await expect(alert).toContainText('Passwort zurücksetzen');
    await expect(alert).toContainText('Link zum Zurücksetzen des Passwortes ungültig oder abgelaufen.');
  });
});
