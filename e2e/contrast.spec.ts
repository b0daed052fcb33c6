import type { Locator, Page } from '@playwright/test';
import { openFromMenu } from './support/app';
import { renderedContrast } from './support/contrast';
import type { FixtureClient } from './support/fixture-client';
import { startSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

const ANNA_ID = 50017;
const SCHEMES = ['light', 'dark'] as const;
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** Anna, signed in from her stored record, in the given colour scheme; the side menu is open on the home page. */
async function startAsAnna(page: Page, fixture: FixtureClient, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await startSignedIn(page, fixture);
  // The configuration offers dark mode, so the app follows the system's scheme.
  await expect(page.locator('body')).toHaveClass(scheme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/);
}

async function expectContrast(elements: Locator, minimum: number, count: number): Promise<void> {
  await expect(elements).toHaveCount(count);
  for (const element of await elements.all()) {
    const measured = await renderedContrast(element);
    expect(measured.ratio, `${await element.textContent()}: ${JSON.stringify(measured)}`).toBeGreaterThanOrEqual(
      minimum,
    );
  }
}

test.describe('texts and icons on coloured ground stay readable', () => {
  for (const scheme of SCHEMES) {
    for (const size of SIZES) {
      test(`side menu, ${scheme}, ${size.name}: header icons at least 3:1, counters at least 4.5:1`, async ({
        page,
        fixture,
      }) => {
        await page.setViewportSize(size);
        await startAsAnna(page, fixture, scheme);
        const menu = page.locator('ion-menu');
        await expect(menu.getByText(/Hallo\s+Anna Becker/)).toBeVisible();
        // Coupons 8, vouchers 2, invitations 2, news 10.
        await expect(menu.locator('ion-badge')).toHaveCount(4);
        await expect(menu.locator('.menu-header')).toHaveCSS('background-image', /menu\.svg/);

        await expectContrast(menu.locator('.menu-header-link i'), 3, 3);
        await expectContrast(menu.locator('ion-badge'), 4.5, 4);
      });
    }

    test(`${scheme}: the bands of the lists, the backend's banners and the booking line reach 4.5:1`, async ({
      page,
      fixture,
    }) => {
      // One banner in a light colour from the backend, beside the sample's grey and blue ones.
      await fixture.patchCampaignEntry(ANNA_ID, 9104, {
        redeemable: false,
        banner: { show: true, color: '#fff3b0', text: 'Neu' },
      });
      await startAsAnna(page, fixture, scheme);
      const shown = visiblePage(page);

      await openFromMenu(page, 'Bonus-Schecks', /\/vouchers$/);
      await expectContrast(shown.locator('.campaign-band').filter({ hasText: 'EINGELÖST AM' }), 4.5, 1);

      await page.goto('/coupons');
      // The redeemed coupons' danger bands, the grey "Eingelöst" banner and the light one.
      await expect(shown.locator('.campaign-banner')).toHaveText(['Eingelöst', 'Neu', 'Ab nächster Woche']);
      await expectContrast(shown.locator('.campaign-band'), 4.5, 5);

      await page.goto('/invitation-events/9301');
      const evening = shown.locator('.event-card[data-event="501"]');
      await evening.getByRole('button', { name: 'Teilnehmen' }).click();
      await expect(evening.locator('.event-attending')).toHaveText('Sie sind mit 1 Personen angemeldet!');
      await expectContrast(evening.locator('.event-attending'), 4.5, 1);
    });
  }
});
