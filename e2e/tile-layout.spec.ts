import type { Page } from '@playwright/test';
import { storeSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

interface Box {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Tile {
  picture: Box;
  texts: Box[];
}

/** Per tile: its picture, and the box of every text it shows (the band, the backend's list text). */
async function tiles(page: Page): Promise<Tile[]> {
  return visiblePage(page)
    .locator('.campaign-tile')
    .evaluateAll((elements) => {
      const box = (element: Element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { text: (element.textContent ?? '').trim(), left, top, right, bottom };
      };
      return elements.map((tile) => ({
        picture: box(tile.querySelector('.campaign-picture')!),
        texts: Array.from(tile.querySelectorAll('.campaign-band, .campaign-list-html')).map(box),
      }));
    });
}

const overlap = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the coupon tiles keep each text readable: no two texts overlap, no band hides the picture', async ({
  page,
  fixture,
}) => {
  await fixture.patchConfig({ open_menu: false });
  await storeSignedIn(page, fixture);
  await page.goto('/coupons');
  // The v3 tiles come last: once one is there, both lists are in.
  await expect(visiblePage(page).locator('.campaign-tile-v3').first()).toBeVisible();

  const all = await tiles(page);
  // Among them the redeemed v3 coupon with its banner and its list text, and the v2 bands.
  expect(all.filter((tile) => tile.texts.length === 2)).not.toHaveLength(0);
  expect(all.flatMap((tile) => tile.texts).filter((text) => /EINGELÖST|ABGELAUFEN/i.test(text.text))).toHaveLength(3);

  for (const { picture, texts } of all) {
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) expect(overlap(a, b), `"${a.text}" over "${b.text}"`).toBe(false);
    }
    // Teaser pictures print their own value: a band over them would hide it.
    for (const band of texts.filter((text) => /EINGELÖST|ABGELAUFEN|WOCHE/i.test(text.text))) {
      expect(overlap(band, picture), `"${band.text}" over the picture`).toBe(false);
    }
  }
});
