import {
  answerAlert,
  field,
  menuBadge,
  openSignInFromIntro,
  signInModal,
  submitEmail,
  submitPassword,
  visibleAlert,
} from './support/app';
import { readStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

const ANNA = { email: 'anna.becker@example.de', password: 'Sommer2027', token: 'tok-anna-7f3c9a1e5b2d' };

test.describe('signing in with e-mail and password', () => {
  test('from the intro: lands on the home page with the side menu open and the counters shown', async ({
    page,
    fixture,
  }) => {
    const modal = await openSignInFromIntro(page);

    await submitEmail(modal, 'Anna.Becker@Example.de');
    await submitPassword(modal, ANNA.password);

    await expect(page).toHaveURL(/\/advantages$/);
    await expect(signInModal(page)).toHaveCount(0);
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/\bshow-menu\b/);
    await expect(menu.getByText(/Hallo\s+Anna Becker/)).toBeVisible();
    await expect(menuBadge(page, 'Coupons')).toHaveText('8');
    await expect(menuBadge(page, 'Bonus-Schecks')).toHaveText('2');
    await expect(menuBadge(page, 'Einladungen')).toHaveText('2');

    // The push explanation stays open above the new page until it is closed.
    await expect(visibleAlert(page)).toContainText('Mitteilungen');
    await answerAlert(page, 'Schließen');
    await expect(visiblePage(page).getByRole('heading', { name: 'Deine Vorteile als Clubmitglied' })).toBeVisible();

    await expect.poll(() => readStorage(page, 'customer')).toMatchObject({ id: 50017, api_token: ANNA.token });
    const [emailCheck] = await fixture.requests('checkEmailAddress');
    expect(emailCheck.body).toEqual({ email: ANNA.email, app_id: 'kestrova-app' });
    const logins = await fixture.requests('customerLogin');
    expect(logins).toHaveLength(1);
    // The developer flag was never stored: "no value".
    expect(logins[0].body).toEqual({
      email: ANNA.email,
      password: ANNA.password,
      mode: null,
      locale: 'de',
      app_id: 'kestrova-app',
    });
    const [customerLoad] = await fixture.requests('customerData');
    expect(customerLoad.query).toEqual({ api_token: ANNA.token });
  });

  test('a wrong password shows the login error with its code, keeps the password, and one tap sends one request', async ({
    page,
    fixture,
  }) => {
    // Slow answers, so that the second tap of a double tap comes while the first request runs.
    await fixture.fail({ key: 'customerLogin', delayMs: 400 });
    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, ANNA.email);
    await expect(modal.getByText('Passwort eingeben')).toBeVisible();
    const password = field(modal, 'Passwort');
    await password.fill('Sommer2026');
    await modal.getByRole('button', { name: 'Einloggen' }).dblclick();

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Fehler beim Einloggen');
    await expect(alert).toContainText('Code: 0006');
    await expect(alert).toContainText('Bitte überprüfen Sie Ihre Zugangsdaten');
    expect(await fixture.requests('customerLogin')).toHaveLength(1);
    await answerAlert(page, 'Schließen');

    await expect(modal.getByText('Passwort eingeben')).toBeVisible();
    await expect(password).toHaveValue('Sommer2026');
    await password.fill(ANNA.password);
    await modal.getByRole('button', { name: 'Einloggen' }).click();
    await expect(page).toHaveURL(/\/advantages$/);
    expect(await fixture.requests('customerLogin')).toHaveLength(2);
  });

  test('a disabled account ends with the generic error on the password step, and nobody is signed in', async ({
    page,
  }) => {
    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, 'petra.schulz@example.de');
    await submitPassword(modal, 'Winter2027');

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Registrierung fehlgeschlagen');
    await expect(alert).toContainText('Code: 0005');
    await answerAlert(page, 'Schließen');
    await expect(modal.getByText('Passwort eingeben')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Einloggen' })).toBeEnabled();
    await expect(page).toHaveURL(/\/intro$/);
    expect(await readStorage(page, 'customer')).toBeNull();
  });

  test('"Passwort vergessen?" mails a reset link and returns to an empty e-mail step with the dialog', async ({
    page,
    fixture,
  }) => {
    await fixture.fail({ key: 'resetPassword', delayMs: 600 });
    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, ANNA.email);
    await modal.getByRole('button', { name: 'Passwort vergessen?' }).click();

    // While the request runs, the link gives way to the progress line with the address.
    await expect(
      modal.getByText(`E-Mail zum Zurücksetzen des Passwortes wird gesendet an : ${ANNA.email}`),
    ).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Passwort vergessen?' })).toHaveCount(0);

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Passwort zurücksetzen');
    await expect(alert).toContainText(
      `E-Mail zum Zurücksetzen des Passwortes wird gesendet an ${ANNA.email}. Bitte überprüfen Sie ihren Posteingang!`,
    );
    await answerAlert(page, 'Schließen');
    await expect(modal.getByText('E-Mail-Adresse eingeben')).toBeVisible();
    await expect(field(modal, 'E-Mail-Adresse')).toHaveValue('');

    const requests = await fixture.requests('resetPassword');
    expect(requests.map((request) => request.body)).toEqual([{ email: ANNA.email, app_id: 'kestrova-app' }]);
    expect((await fixture.mails()).map((mail) => mail.to)).toEqual([ANNA.email]);
  });

  test('a failed reset request ends the progress line and shows the error of its code', async ({ page, fixture }) => {
    await fixture.fail({ key: 'resetPassword', status: 500, body: { code: '0005', message: 'Mail server down' } });
    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, ANNA.email);
    await modal.getByRole('button', { name: 'Passwort vergessen?' }).click();

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Code: 0005');
    await answerAlert(page, 'Schließen');
    await expect(modal.getByRole('button', { name: 'Passwort vergessen?' })).toBeVisible();
    await expect(modal.getByText('E-Mail zum Zurücksetzen des Passwortes wird gesendet an')).toHaveCount(0);
  });

  test('"Ohne Registrierung weiter" lands on the home page with the side menu open and nobody signed in', async ({
    page,
    fixture,
  }) => {
    const modal = await openSignInFromIntro(page);
    await modal.getByRole('button', { name: 'Keine Kundenkarte? Ohne Registrierung weiter!' }).click();

    await expect(page).toHaveURL(/\/advantages$/);
    await expect(signInModal(page)).toHaveCount(0);
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/\bshow-menu\b/);
    await expect(menu.getByText('Hallo lieber Neukunde')).toBeVisible();
    // No campaign counters without a customer; the news count shows to everybody.
    await expect(menu.locator('ion-item').filter({ hasNotText: 'News' }).locator('ion-badge')).toHaveCount(0);
    expect(await fixture.requests('customerLogin')).toEqual([]);
    expect(await readStorage(page, 'customer')).toBeNull();
  });

  const openers = [
    { name: "the intro's start button", route: '/', button: 'Jetzt die App starten' },
    { name: 'the sign-in prompt', route: '/coupons', button: 'Einloggen' },
  ];
  for (const { name, route, button } of openers) {
    test(`a double tap on ${name} opens one sign-in modal, and after signing in none stays open`, async ({ page }) => {
      await page.goto(route);
      await visiblePage(page).getByRole('button', { name: button, exact: true }).dblclick();

      const modal = signInModal(page);
      await expect(modal.getByText('E-Mail-Adresse eingeben')).toBeVisible();
      await expect(page.locator('ion-modal:has(app-login)')).toHaveCount(1);
      await submitEmail(modal, ANNA.email);
      await submitPassword(modal, ANNA.password);

      await expect(page).toHaveURL(/\/advantages$/);
      await expect(visibleAlert(page)).toContainText('Mitteilungen');
      await answerAlert(page, 'Schließen');
      await expect(page.locator('ion-modal:has(app-login)')).toHaveCount(0);
      await expect(page.locator('ion-menu').getByText(/Hallo\s+Anna Becker/)).toBeVisible();
    });
  }

  test('an address with umlauts reaches the backend as typed and stands in the activation step', async ({
    page,
    fixture,
  }) => {
    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, 'Max@Müller.de');

    await expect(modal.getByText('Geben Sie hier Ihre Kundennummer und Aktivierungscode ein')).toBeVisible();
    const [emailCheck] = await fixture.requests('checkEmailAddress');
    expect(emailCheck.body).toEqual({ email: 'max@müller.de', app_id: 'kestrova-app' });
    await field(modal, 'Kundennummer').fill('100234567');
    await field(modal, 'Aktivierungscode').fill('K7X9Q2');
    await modal.getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(field(modal, 'E-Mail-Adresse')).toHaveValue('max@müller.de');
    const [check] = await fixture.requests('checkActivationCode');
    expect(check.body).toMatchObject({ email: 'max@müller.de' });
  });

  test('a slow sign-in answered after the modal was closed signs nobody in', async ({ page, fixture }) => {
    await fixture.fail({ key: 'customerLogin', delayMs: 1500 });
    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, ANNA.email);
    await submitPassword(modal, ANNA.password);
    await expect.poll(async () => (await fixture.requests('customerLogin')).length).toBe(1);
    await modal.getByRole('button', { name: 'Schließen' }).click();
    await expect(signInModal(page)).toHaveCount(0);

    // A new e-mail check that answers long after the first sign-in would have: by then its answer has come.
    await fixture.fail({ key: 'checkEmailAddress', delayMs: 2500 });
    await visiblePage(page).getByRole('button', { name: 'Jetzt die App starten' }).click();
    const again = signInModal(page);
    await submitEmail(again, ANNA.email);
    await expect(again.getByText('Passwort eingeben')).toBeVisible();

    await expect(page).toHaveURL(/\/intro$/);
    expect(await fixture.requests('customerData')).toEqual([]);
    expect(await readStorage(page, 'customer')).toBeNull();
    await expect(visibleAlert(page)).toHaveCount(0);
  });
});
