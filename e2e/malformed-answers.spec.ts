/*
 * Gives the app answers and stored copies of the wrong shape and checks that it falls back on the
 * stored list, shows its empty card or keeps the good entries. Collecting faults, routing and
 * seeding come before the page is opened, since they have to be in place when the app starts
 * loading. The collected faults are compared last, after the page has shown its result, so that a
 * fault raised on the way there is included.
 */
import type { Page } from '@playwright/test';
import { collectTypeFaults } from './support/faults';
import { startOffline } from './support/network';
import { storeSignedIn } from './support/signed-in';
import { seedStorage } from './support/storage';
import { expect, shownPage, test, visiblePage } from './support/test';

// Answers that hold no list where the contract has one: each is a failed load.
const bodies: [string, unknown][] = [
  ['null', null],
  ['an empty record', {}],
  ['a record whose data is null', { data: null }],
  ['a text', 'Wartungsarbeiten'],
  ['a number', 42],
  ['a record whose data is a text', { data: 'keine' }],
  ['a record whose data is a number', { data: 7 }],
];

/** Serves the body for every request to the address. */
async function answerWith(page: Page, address: string, body: unknown): Promise<void> {
  // Each body goes out as well-formed JSON, a text in quotes and null as null, so it is the shape
  // that is wrong and not the syntax. The request is answered in the browser and does not reach
  // the fixture backend.
  await page.route(address, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }));
}

test.describe('answers without a usable list', () => {
  for (const [name, body] of bodies) {
    test(`stores: ${name} shows the stored list`, async ({ page, fixture }) => {
      // Asked of the fixture directly, so the route below does not touch it. This good list
      // becomes the stored copy the page has to fall back on.
      const stored = await fixture.stores();
      const faults = collectTypeFaults(page);
      await answerWith(page, '**/api/clients/*/apps/*/stores*', body);
      await seedStorage(page, { store: stored });

      await page.goto('/about');
      await expect(shownPage(page, 'app-stores').locator('ion-card.store-card')).toHaveCount(4);
      await expect(page.getByText('Kestrova München')).toBeVisible();
      expect(faults).toEqual([]);
    });

    for (const [source, address] of [
      ['the content hub', '**/api/clients/*/content-hub/news*'],
      ['the blog', '**/api/blog/**'],
    ] as const) {
      test(`news from ${source}: ${name} shows the no-news card`, async ({ page, fixture }) => {
        // The hub is read with the configuration as it stands; only the blog has to be chosen, and
        // before the page loads it.
        if (source === 'the blog') await fixture.patchConfig({ news_source: 'blog' });
        const faults = collectTypeFaults(page);
        await answerWith(page, address, body);

        await page.goto('/news');
        await expect(visiblePage(page).getByText('Es gibt zur Zeit leider keine News!')).toBeVisible();
        await expect(visiblePage(page).locator('app-news-card')).toHaveCount(0);
        expect(faults).toEqual([]);
      });
    }
  }
});

// Entries of a campaign list that are no records, around the good ones.
const notRecords: unknown[] = [null, 7, 'Gutschein', true, [], [null]];
/**
 * Puts three bad entries in front and three behind, so no good entry is first or last. Two good
 * ones give null, 7, a text, good, good, true, [] and [null]: eight in all.
 */
const withNotRecords = (entries: unknown[]) => ({
  data: [...notRecords.slice(0, 3), ...entries, ...notRecords.slice(3)],
});

test.describe('campaign lists with entries that are no records', () => {
  for (const network of ['offline, from the stored copies', 'online, from the answers'] as const) {
    test(`${network}: the app starts and the coupons list shows the good entries`, async ({ page, fixture }) => {
      const held = await fixture.campaigns(50017);
      const faults = collectTypeFaults(page);
      if (network.startsWith('offline')) {
        await startOffline(page);
        // Without a network no answer can bring the customer or the configuration, so they are
        // seeded along with the lists.
        await seedStorage(page, {
          customer: await fixture.storedCustomer('Anna'),
          'app-config': await fixture.config(),
          campaign: withNotRecords(held.v2),
          v3campaign: withNotRecords(held.v3),
        });
      } else {
        // This pattern does not catch the v3 addresses, where "v3" stands between "api" and
        // "customers"; they need the route below.
        await answerWith(page, '**/api/customers/*/campaigns*', withNotRecords(held.v2));
        await answerWith(page, '**/api/v3/customers/*/campaigns*', withNotRecords(held.v3));
        await storeSignedIn(page, fixture);
      }

      await page.goto('/coupons');
      const list = shownPage(page, 'app-coupons');
      await expect(list.locator('app-coupon-list')).toHaveCount(6);
      // Hidden v3 tiles are left out of the four.
      await expect(list.locator('app-v3-coupon-list').filter({ visible: true })).toHaveCount(4);
      await expect(list.getByAltText('20 % auf Strick')).toBeVisible();
      await expect(list.locator('app-v3-coupon-list').filter({ hasText: 'auf alle Mäntel' })).toBeVisible();
      await expect(list.locator('.no-results')).toHaveCount(0);
      // The lists came from the seeded copies or the answers above: the backend served no campaigns.
      const served = (await fixture.requests()).filter(({ key }) => key === 'campaigns' || key === 'v3campaigns');
      expect(served).toEqual([]);
      expect(faults).toEqual([]);
    });
  }
});
