import type { Page } from '@playwright/test';
import type { FixtureClient } from './fixture-client';
import { seedStorage } from './storage';
import { expect } from './test';

/** Stores the fixture's customer of this first name as the signed-in one, before the app loads. */
export async function storeSignedIn(page: Page, fixture: FixtureClient, firstName = 'Anna'): Promise<void> {
  await seedStorage(page, { customer: await fixture.storedCustomer(firstName) });
}

/** Starts the app signed in from the stored record; it opens on the configured home page, the advantages. */
export async function startSignedIn(page: Page, fixture: FixtureClient, firstName = 'Anna'): Promise<void> {
  await storeSignedIn(page, fixture, firstName);
  await page.goto('/');
  await expect(page).toHaveURL(/\/advantages$/);
}
