/*
 * Checks which colour scheme the app ends up with from three inputs: whether the configuration
 * offers dark mode, what the system prefers and what an earlier run stored. Each case sets these
 * before the first navigation, then compares the stored choice and the colours actually rendered.
 * The last test changes the system setting while the app is running.
 */
import type { Page } from '@playwright/test';
import { readStorage, seedStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

/** What the person sees: the page's background and the colour of its heading. */
const DARK_LOOK = { background: 'rgb(18, 18, 18)', text: 'rgb(255, 255, 255)' };
const LIGHT_LOOK = { background: 'rgb(255, 255, 255)', text: 'rgb(0, 0, 0)' };

/**
 * Reads computed colours in the browser, so it reports what the styles resolve to and not which
 * class is set. It needs a page with an h2 inside ion-content.
 */
function renderedLook(page: Page): Promise<{ background: string; text: string }> {
  return visiblePage(page)
    .locator('ion-content')
    .evaluate((content) => {
      // Ionic paints the background on an element inside the shadow root of ion-content, so a
      // query on the light DOM would not find it.
      const background = content.shadowRoot!.querySelector('#background-content')!;
      const heading = content.querySelector('h2')!;
      return { background: getComputedStyle(background).backgroundColor, text: getComputedStyle(heading).color };
    });
}

/**
 * The "after" value is what storage must hold once the app has started, "dark" what is rendered.
 * In the third case a stored dark is overwritten with light because the mode is not offered.
 */
const cases = [
  {
    name: 'offered: follows a dark system setting',
    offered: true,
    system: 'dark',
    stored: undefined,
    dark: true,
    after: 'dark',
  },
  {
    name: 'not offered: light under a dark system setting',
    offered: false,
    system: 'dark',
    stored: undefined,
    dark: false,
    after: 'light',
  },
  {
    name: 'not offered: an earlier stored dark turns light',
    offered: false,
    system: 'dark',
    stored: 'dark',
    dark: false,
    after: 'light',
  },
  {
    name: 'offered: a stored light choice wins over a dark system',
    offered: true,
    system: 'dark',
    stored: 'light',
    dark: false,
    after: 'light',
  },
] as const;

test.describe('dark mode follows the configuration', () => {
  for (const { name, offered, system, stored, dark, after } of cases) {
    test(name, async ({ page, fixture }) => {
      await fixture.patchConfig({ has_dark_mode: offered });
      await page.emulateMedia({ colorScheme: system });
      // With no stored value the key is left unset, as on a first run.
      if (stored) await seedStorage(page, { colorScheme: stored });

      await page.goto('/');
      await expect(visiblePage(page).getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();

      await expect.poll(() => readStorage(page, 'colorScheme')).toBe(after);
      await expect.poll(() => renderedLook(page)).toEqual(dark ? DARK_LOOK : LIGHT_LOOK);
    });
  }

  test('offered: a later change of the system setting is followed, the stored choice stays', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(visiblePage(page).getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();
    await expect.poll(() => readStorage(page, 'colorScheme')).toBe('light');
    await expect.poll(() => renderedLook(page)).toEqual(LIGHT_LOOK);

    // No reload happens here: the open page has to react to the change by itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => renderedLook(page)).toEqual(DARK_LOOK);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => renderedLook(page)).toEqual(LIGHT_LOOK);
    // Both switches changed the look only; the choice stored at the start is still light.
    expect(await readStorage(page, 'colorScheme')).toBe('light');
  });
});
