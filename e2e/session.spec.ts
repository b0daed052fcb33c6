import { startSignedIn } from './support/signed-in';
import { readStorage, seedStorage } from './support/storage';
import { closeSideMenu, expect, test, visiblePage } from './support/test';

/*
 * A stored customer starts signed in; once online the app reloads the customer with its token.
 * The configuration answer is held back a little, so that the customer answer has been dealt with
 * when the first page is chosen.
 */
const cases = [
  {
    name: 'an accepted token keeps the customer on the home page',
    customer: 'Anna',
    fail: undefined,
    page: /\/advantages$/,
    kept: true,
  },
  {
    name: 'a token the backend rejects (401) signs out to the intro',
    customer: 'Anna',
    fail: 401,
    page: /\/intro$/,
    kept: false,
  },
  {
    name: 'a server error (500) keeps the session on the home page',
    customer: 'Anna',
    fail: 500,
    page: /\/advantages$/,
    kept: true,
  },
  {
    name: 'an answer marked disabled signs out to the intro',
    customer: 'Petra',
    fail: undefined,
    page: /\/intro$/,
    kept: false,
  },
];

test.describe('a stored customer online', () => {
  for (const { name, customer, fail, page: expectedPage, kept } of cases) {
    test(name, async ({ page, fixture }) => {
      const stored = { ...(await fixture.storedCustomer(customer)), is_disabled: false };
      await fixture.fail({ key: 'appConfig', delayMs: 800 });
      if (fail) await fixture.fail({ key: 'customerData', status: fail });
      await seedStorage(page, { customer: stored });

      await page.goto('/');

      await expect(page).toHaveURL(expectedPage);
      if (kept) await closeSideMenu(page);
      const heading = kept ? 'Deine Vorteile als Clubmitglied' : 'Willkommen im Kestrova Kundenclub';
      await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();

      const reloads = await fixture.requests('customerData');
      expect(reloads.length).toBeGreaterThanOrEqual(1);
      expect(reloads[0]).toMatchObject({
        method: 'GET',
        path: '/api/customer',
        query: { api_token: stored.api_token },
      });
      expect(reloads[0].cacheBuster).toBeGreaterThanOrEqual(1);
      expect(reloads[0].cacheBuster).toBeLessThanOrEqual(1_000_000);

      if (kept) {
        await expect
          .poll(() => readStorage(page, 'customer'))
          .toMatchObject({ id: stored.id, api_token: stored.api_token });
      } else {
        await expect.poll(() => readStorage(page, 'customer')).toBeNull();
      }
    });
  }

  test('the configured side menu opens on the home page', async ({ page, fixture }) => {
    await startSignedIn(page, fixture);
    await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);
  });
});
