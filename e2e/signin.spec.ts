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
    expect(logins[0].body).toMatchObject({
      email: ANNA.email,
      password: ANNA.password,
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
});
