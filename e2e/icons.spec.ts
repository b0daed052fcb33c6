import type { Locator } from '@playwright/test';
import { menuEntry } from './support/app';
import { startSignedIn } from './support/signed-in';
import { expect, test } from './support/test';

/**
 * The width the glyph of these icon classes takes on its own, beside the element: a copy without the
 * menu's and the font's fixed widths. A class the font does not know has no glyph and gives 0; so does
 * a font that has not loaded.
 */
async function glyphWidth(icon: Locator, className?: string): Promise<number> {
  return icon.evaluate(async (element, classes) => {
    await document.fonts.ready;
    if (!document.fonts.check('900 16px "Font Awesome 7 Free"', '\uf02b')) return 0;
    const copy = document.createElement('i');
    copy.className = classes ?? element.className;
    copy.style.cssText = '--fa-width:auto;min-width:0;min-height:0;position:absolute;visibility:hidden';
    element.parentElement!.appendChild(copy);
    const width = copy.getBoundingClientRect().width;
    copy.remove();
    return width;
  }, className);
}

test("the side menu shows the configured icons from the app's own icon font, loaded after the first paint", async ({
  page,
  fixture,
}) => {
  await startSignedIn(page, fixture);
  await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);

  const couponsIcon = menuEntry(page, 'Coupons').locator('i.menu-icon');
  await expect(couponsIcon).toHaveClass(/fa-solid fa-tag/);
  await expect.poll(() => glyphWidth(couponsIcon)).toBeGreaterThan(8);
  // The detector: a class the font does not know has no glyph.
  expect(await glyphWidth(couponsIcon, 'fa-solid fa-no-such-icon')).toBe(0);

  // The header's icon links: a glyph each, white as their "light" class asks.
  const headerIcons = page.locator('ion-menu .menu-header-link i');
  await expect(headerIcons).toHaveCount(3);
  for (const icon of await headerIcons.all()) {
    expect(await glyphWidth(icon)).toBeGreaterThan(8);
    await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
  }

  // Served from the app's assets, and asked for only once the first page had painted.
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const resources = performance.getEntriesByType('resource').filter((entry) => /fontawesome/.test(entry.name));
    return { paint, resources: resources.map((entry) => ({ name: entry.name, start: entry.startTime })) };
  });
  expect(timing.resources.map((entry) => new URL(entry.name).pathname)).toEqual(
    expect.arrayContaining(['/assets/fontawesome/css/all.min.css', '/assets/fontawesome/webfonts/fa-solid-900.woff2']),
  );
  for (const resource of timing.resources) expect(resource.start).toBeGreaterThan(timing.paint!);
});
