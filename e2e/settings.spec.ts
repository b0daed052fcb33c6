import type { Page } from '@playwright/test';
import {
  answerAlert,
  menuBadge,
  openFromMenu,
  openSignInFromIntro,
  signInModal,
  submitEmail,
  submitPassword,
  visibleAlert,
} from './support/app';
import { readCode } from './support/barcode';
import { goOffline } from './support/network';
import { startSignedIn } from './support/signed-in';
import { readStorage } from './support/storage';
import { expect, shownPage, test } from './support/test';

const settingsPage = (page: Page) => shownPage(page, 'app-settings');
const entry = (page: Page, name: string) =>
  settingsPage(page)
    .locator('ion-item')
    .filter({ has: page.getByText(name, { exact: true }) });

test.describe('the settings page', () => {
  test('signing out and in as the other customer leaves nothing of the first, online or offline', async ({
    page,
    fixture,
  }) => {
    await startSignedIn(page, fixture);
    await expect(menuBadge(page, 'Coupons')).toHaveText('8');
    await openFromMenu(page, 'Meine Einkäufe', /\/purchases$/);
    const purchases = shownPage(page, 'app-purchases');
    await expect(purchases.locator('ion-card.purchase-card')).toHaveCount(4);
    await expect.poll(() => readStorage(page, 'purchase')).not.toBeNull();

    await page.goto('/settings');
    await entry(page, 'Ausloggen').click();
    await expect(page).toHaveURL(/\/intro$/);
    await expect.poll(() => readStorage(page, 'customer')).toBeNull();
    await expect.poll(() => readStorage(page, 'purchase')).toBeNull();

    const modal = await openSignInFromIntro(page);
    await submitEmail(modal, 'jonas.weber@example.de');
    await submitPassword(modal, 'Herbst2027');
    await expect(page).toHaveURL(/\/advantages$/);
    await answerAlert(page, 'Schließen');
    await expect(menuBadge(page, 'Coupons')).toHaveText('2');
    await expect(menuBadge(page, 'Bonus-Schecks')).toHaveText('1');

    await openFromMenu(page, 'Meine Einkäufe', /\/purchases$/);
    await expect(purchases.locator('ion-card.purchase-card')).toHaveCount(1);
    await expect(purchases).toContainText('Kestrova München');
    await expect(purchases).not.toContainText('Kestrova Köln');

    const checkJonasOnly = async () => {
      await page.goto('/customer-info');
      const card = shownPage(page, 'app-customer-info');
      await expect(card.getByRole('heading', { name: 'HERR DR. JONAS WEBER' })).toBeVisible();
      await expect
        .poll(() => readCode(card.locator('app-qr-code')))
        .toEqual({ text: 'KV-2049-7731', format: 'QR_CODE' });
      await page.goto('/purchases');
      await expect(purchases.locator('ion-card.purchase-card')).toHaveCount(1);
      await expect(purchases).not.toContainText('Kestrova Köln');
      await page.goto('/coupons');
      const coupons = shownPage(page, 'app-coupons');
      await expect(coupons.locator('app-coupon-list, app-v3-coupon-list').first()).toBeVisible();
      await expect(coupons).not.toContainText('20 % auf Strick');
    };
    await checkJonasOnly();
    await goOffline(page);
    await checkJonasOnly();
  });

  test('the dark/light switch flips the scheme and stores it', async ({ page, fixture }) => {
    await startSignedIn(page, fixture);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/settings');
    const toggle = entry(page, 'Dunkel/Hell Modus').locator('ion-toggle');
    await expect(toggle).not.toBeChecked();

    await toggle.click();
    await expect(page.locator('body')).toHaveClass(/(^|\s)dark(\s|$)/);
    await expect.poll(() => readStorage(page, 'colorScheme')).toBe('dark');
    // The switch's track shows the dark scheme's primary colour.
    await expect(toggle.locator('.toggle-icon')).toHaveCSS('background-color', 'rgba(127, 179, 165, 0.5)');

    await toggle.click();
    await expect(page.locator('body')).not.toHaveClass(/(^|\s)dark(\s|$)/);
    await expect.poll(() => readStorage(page, 'colorScheme')).toBe('light');
  });

  test('"Passwort ändern" mails the reset link once, with a spinner meanwhile, then shows the intro', async ({
    page,
    fixture,
  }) => {
    await fixture.fail({ key: 'resetPassword', delayMs: 800 });
    await startSignedIn(page, fixture);
    await page.goto('/settings');
    const change = entry(page, 'Passwort ändern');
    await change.click();
    await expect(change.locator('ion-spinner')).toBeVisible();
    await change.click();

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Passwort zurücksetzen');
    await expect(alert).toContainText(
      'wird gesendet an anna.becker@example.de. Bitte überprüfen Sie ihren Posteingang!',
    );
    await expect(page).toHaveURL(/\/intro$/);
    await answerAlert(page, 'Schließen');
    const requests = await fixture.requests('resetPassword');
    expect(requests.map((request) => request.body)).toEqual([
      { email: 'anna.becker@example.de', app_id: 'kestrova-app' },
    ]);
    expect((await fixture.mails()).map((mail) => mail.to)).toEqual(['anna.becker@example.de']);
    expect(await readStorage(page, 'customer')).not.toBeNull();
  });

  test('a failed password change ends the spinner and shows the error of its code', async ({ page, fixture }) => {
    await fixture.fail({ key: 'resetPassword', status: 500, body: { code: '0005', message: 'Mail server down' } });
    await startSignedIn(page, fixture);
    await page.goto('/settings');
    await entry(page, 'Passwort ändern').click();
    await expect(visibleAlert(page)).toContainText('Code: 0005');
    await answerAlert(page, 'Schließen');
    await expect(entry(page, 'Passwort ändern').locator('ion-spinner')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('a visitor sees the sign-in entries only online; the version lines read "Unbekannt (Browser)"', async ({
    page,
  }) => {
    await page.goto('/settings');
    for (const name of [
      'Einloggen',
      'App aktivieren',
      'Neukundenregistrierung',
      'Impressum',
      'FAQ',
      'Intro anzeigen',
    ]) {
      await expect(entry(page, name)).toBeVisible();
    }
    await expect(entry(page, 'Ausloggen')).toHaveCount(0);
    await expect(entry(page, 'Passwort ändern')).toHaveCount(0);
    await expect(settingsPage(page)).toContainText('Version: Unbekannt (Browser) (API-Version : 3)');
    await expect(settingsPage(page)).toContainText('Build: Unbekannt (Browser)');

    await entry(page, 'Einloggen').click();
    const modal = signInModal(page);
    await expect(modal.getByText('E-Mail-Adresse eingeben')).toBeVisible();
    await modal.getByRole('button', { name: 'Schließen' }).click();
    await expect(modal).toHaveCount(0);

    await goOffline(page);
    await expect(entry(page, 'Einloggen')).toHaveCount(0);
    await expect(entry(page, 'App aktivieren')).toHaveCount(0);
    await expect(entry(page, 'App im Store bewerten')).toBeVisible();
    await entry(page, 'Intro anzeigen').click();
    await expect(page).toHaveURL(/\/intro$/);
  });
});
