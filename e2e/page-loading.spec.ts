import type { Page } from '@playwright/test';
import { menuEntry } from './support/app';
import { startSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

interface Loaded {
  file: string;
  start: number;
  end: number;
}

/** The scripts the page has loaded so far, with when each was asked for and when it had arrived. */
function loadedScripts(page: Page): Promise<Loaded[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\/[\w.-]+\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        file: new URL(entry.name).pathname.slice(1),
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  );
}

/** The chunks a script imports statically, read from the served file. */
async function staticImports(page: Page, file: string): Promise<string[]> {
  const code = await page.evaluate(async (name) => (await fetch(`/${name}`)).text(), file);
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((match) => match[1]);
}

test.describe('page code', () => {
  test('the first screen is one script; a page opened later asks for its shared chunks together with its own', async ({
    page,
    fixture,
  }) => {
    await startSignedIn(page, fixture);
    const html = await page.evaluate(async () => (await fetch('/')).text());
    expect([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1])).toEqual([
      expect.stringMatching(/^main-[\w-]+\.js$/),
    ]);

    const before = new Set((await loadedScripts(page)).map((script) => script.file));
    await menuEntry(page, 'Kundenkarte').click();
    await expect(visiblePage(page).locator('app-qr-code canvas')).toBeVisible();
    const scripts = await loadedScripts(page);
    const byFile = new Map(scripts.map((script) => [script.file, script]));
    const opened = scripts.filter((script) => !before.has(script.file));
    expect(opened.length).toBeGreaterThan(0);

    // No chunk of the card waited for another to arrive: each was asked for before its importer had come in.
    let checked = 0;
    for (const importer of opened) {
      for (const dep of await staticImports(page, importer.file)) {
        const loaded = byFile.get(dep);
        if (!loaded || before.has(dep)) continue;
        checked++;
        expect(loaded.start, `${dep}, imported by ${importer.file}`).toBeLessThanOrEqual(importer.end);
      }
    }
    expect(checked).toBeGreaterThan(0);
  });
});

test.describe('the first start', () => {
  test('asks for the configuration without waiting for the storage code to arrive', async ({ page }) => {
    const seen: string[] = [];
    let configurationAsked!: () => void;
    const asked = new Promise<void>((resolve) => (configurationAsked = resolve));
    page.on('request', (request) => {
      if (!/\/apps\/[\w-]+\/config\b/.test(request.url())) return;
      seen.push('configuration');
      configurationAsked();
    });
    // The storage's own code (the chunk that names its IndexedDB store) is held back until the
    // configuration has been asked for, or 5 s: a start that waited for it asks only after.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('_ionickv')) {
        await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 5000))]);
        seen.push('storage code');
      }
      await route.fulfill({ response, body });
    });
    await page.goto('/');

    await expect(visiblePage(page).getByRole('button', { name: 'Jetzt die App starten' })).toBeVisible();
    await expect.poll(() => seen).toEqual(['configuration', 'storage code']);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
