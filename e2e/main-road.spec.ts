import type { ConsoleMessage, Page } from '@playwright/test';
import {
  answerAlert,
  openFromMenu,
  openSideMenu,
  openSignInFromIntro,
  signInModal,
  submitEmail,
  submitPassword,
} from './support/app';
import { readCode } from './support/barcode';
import { expect, test, visiblePage } from './support/test';

/**
 * Errors in the console that belong to the road as it is meant to go, each with why:
 * - the browser's own line for the e-mail check's failure status, which means "this address has an account";
 * - the chat account's first sign-in: the chat backend of this build starts without accounts at every
 *   page load, so the account is created, and that is logged at error level as the chat's log asks.
 */
function expected(message: ConsoleMessage): boolean {
  const text = message.text();
  if (text.startsWith('Failed to load resource')) return /\/login\/email(\?|$)/.test(message.location().url);
  return text === '[error] Firestore: user not found';
}

/** Anna signs in from the intro with e-mail and password. */
async function signInAsAnna(page: Page): Promise<void> {
  const modal = await openSignInFromIntro(page);
  await submitEmail(modal, 'anna.becker@example.de');
  await submitPassword(modal, 'Sommer2027');
}

test("the main road logs no error of the app's own: intro, sign-in, home, coupons, a detail, the card", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !expected(message)) {
      errors.push(`${message.text()} (${message.location().url})`);
    }
  });

  await signInAsAnna(page);
  await expect(page).toHaveURL(/\/advantages$/);
  await answerAlert(page, 'Schließen');
  await expect(visiblePage(page).getByRole('heading', { name: 'Deine Vorteile als Clubmitglied' })).toBeVisible();

  // The side menu is open after signing in.
  await openFromMenu(page, 'Coupons', /\/coupons$/);
  await visiblePage(page).getByAltText('20 % auf Strick').click();
  await expect(page).toHaveURL(/\/coupon-detail\/7101$/);
  await expect(visiblePage(page).getByRole('heading', { name: '20 % auf Strick', level: 1 })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/coupons$/);
  await openSideMenu(page);
  await openFromMenu(page, 'Kundenkarte', /\/customer-info$/);
  const card = visiblePage(page);
  await expect(card.getByRole('heading', { name: 'FRAU ANNA BECKER' })).toBeVisible();
  await expect.poll(() => readCode(card.locator('app-qr-code'))).toEqual({ text: '4001234500171', format: 'EAN_13' });

  expect(errors).toEqual([]);
});

test('the push reminder closed at once, while the sign-in modal still fades out, leaves the page readable', async ({
  page,
}) => {
  await signInAsAnna(page);
  // Closed the moment it shows, as a quick person does.
  await answerAlert(page, 'Schließen');
  await expect(signInModal(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/advantages$/);

  // Screen readers (and getByRole) reach the page: no dialog is left to hide it.
  await expect(page.locator('ion-app ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  await expect(visiblePage(page).getByRole('heading', { name: 'Deine Vorteile als Clubmitglied' })).toBeVisible();
});
