import { readStorage, seedStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

const DARK = /(^|\s)dark(\s|$)/;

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
      if (stored) await seedStorage(page, { colorScheme: stored });

      await page.goto('/');
      await expect(visiblePage(page).getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();

      await expect.poll(() => readStorage(page, 'colorScheme')).toBe(after);
      if (dark) await expect(page.locator('body')).toHaveClass(DARK);
      else await expect(page.locator('body')).not.toHaveClass(DARK);
    });
  }

  test('offered: a later change of the system setting is followed, the stored choice stays', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(visiblePage(page).getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();
    await expect.poll(() => readStorage(page, 'colorScheme')).toBe('light');
    await expect(page.locator('body')).not.toHaveClass(DARK);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('body')).toHaveClass(DARK);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('body')).not.toHaveClass(DARK);
    expect(await readStorage(page, 'colorScheme')).toBe('light');
  });
});
