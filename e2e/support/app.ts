import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from './test';

/** The dialog on top: Ionic keeps dismissed dialogs in the DOM only while they fade out. */
export function visibleAlert(page: Page): Locator {
  return page.locator('ion-alert').filter({ visible: true });
}

/** Closes the dialog on top with the button of this label and waits until it has gone. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = visibleAlert(page);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The sign-in modal while it is open. */
export function signInModal(page: Page): Locator {
  return page.locator('ion-modal').filter({ has: page.locator('app-login'), visible: true });
}

/** A new visitor opens the app and taps the intro's start button. */
export async function openSignInFromIntro(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await visiblePage(page).getByRole('button', { name: 'Jetzt die App starten' }).click();
  const modal = signInModal(page);
  await expect(modal.getByText('E-Mail-Adresse eingeben')).toBeVisible();
  return modal;
}

/**
 * The title in the header of a page or modal. Not any `ion-title`: the offline bar under the header
 * has one too, and shows for a moment at every start, until the network state is known.
 */
export function headerTitle(scope: Locator): Locator {
  return scope.locator('ion-header ion-title');
}

/** The input of this label, whether or not the label ends in the red "*" of a required field. */
export function field(scope: Locator, label: string): Locator {
  const name = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByLabel(new RegExp(`^\\s*${name}\\s*\\*?\\s*$`));
}

/** First step: the address, then "Weiter". */
export async function submitEmail(modal: Locator, email: string): Promise<void> {
  await field(modal, 'E-Mail-Adresse').fill(email);
  await modal.getByRole('button', { name: 'Weiter', exact: true }).click();
}

/** Password step: the password, then "Einloggen". */
export async function submitPassword(modal: Locator, password: string): Promise<void> {
  await expect(modal.getByText('Passwort eingeben')).toBeVisible();
  await field(modal, 'Passwort').fill(password);
  await modal.getByRole('button', { name: 'Einloggen' }).click();
}

/** The side menu's entry of this name, e.g. "Coupons". */
export function menuEntry(page: Page, name: string): Locator {
  return page.locator('ion-menu ion-item').filter({ has: page.getByText(name, { exact: true }) });
}

/** Taps a side-menu entry while the menu is open; waits for its page and for the menu to close. */
export async function openFromMenu(page: Page, name: string, route: RegExp): Promise<void> {
  await menuEntry(page, name).click();
  await expect(page).toHaveURL(route);
  await expect(page.locator('ion-menu')).not.toHaveClass(/\bshow-menu\b/);
}

/** The counter badge of a side-menu entry. */
export function menuBadge(page: Page, name: string): Locator {
  return menuEntry(page, name).locator('ion-badge');
}

/** Opens the side menu from the page's menu button (the page must have one). */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await visiblePage(page).locator('ion-menu-button').click();
  await expect(menu).toHaveClass(/\bshow-menu\b/);
}

/** A backend date text ("2027-01-04" or "2027-01-04T14:32:00") as the app prints it: "04.01.2027". */
export function germanDate(text: string): string {
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(text) ?? [];
  return `${day}.${month}.${year}`;
}
