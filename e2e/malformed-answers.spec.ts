import type { Page } from '@playwright/test';
import { collectTypeFaults } from './support/faults';
import { seedStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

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
  await page.route(address, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }));
}

test.describe('answers without a usable list', () => {
  for (const [name, body] of bodies) {
    test(`stores: ${name} shows the stored list`, async ({ page, fixture }) => {
      const stored = await fetch(`${fixture.baseUrl}/api/clients/1042/apps/kestrova-app/stores`)
        .then((response) => response.json())
        .then((answer: { data: unknown[] }) => answer.data);
      const faults = collectTypeFaults(page);
      await answerWith(page, '**/api/clients/*/apps/*/stores*', body);
      await seedStorage(page, { store: stored });

      await page.goto('/about');
      await expect(visiblePage(page).and(page.locator('app-stores')).locator('ion-card.store-card')).toHaveCount(4);
      await expect(page.getByText('Kestrova München')).toBeVisible();
      expect(faults).toEqual([]);
    });

    for (const [source, address] of [
      ['the content hub', '**/api/clients/*/content-hub/news*'],
      ['the blog', '**/api/blog/**'],
    ] as const) {
      test(`news from ${source}: ${name} shows the no-news card`, async ({ page, fixture }) => {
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
