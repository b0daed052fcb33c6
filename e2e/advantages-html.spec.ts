import { expect, loadedImageWidths, test, visiblePage } from './support/test';

declare global {
  interface Window {
    __pwned?: string;
  }
}

// Each payload tries to run script from the configuration's HTML; a dialog or window.__pwned
// would show that it did.
const payloads = [
  { name: 'script element', html: `<script>window.__pwned = 'script'</script>` },
  { name: 'img onerror', html: `<img src="x" onerror="window.__pwned = 'img'; alert('img')">` },
  {
    name: 'javascript: link',
    html: `<a href="javascript:window.__pwned='link'">Mehr erfahren</a>`,
    click: 'Mehr erfahren',
  },
  { name: 'svg onload', html: `<svg onload="window.__pwned = 'svg'"><circle r="4"></circle></svg>` },
  { name: 'iframe srcdoc', html: `<iframe srcdoc="<script>parent.__pwned = 'iframe'</script>"></iframe>` },
  {
    name: 'details ontoggle',
    html: `<details open ontoggle="window.__pwned = 'details'"><summary>Details</summary></details>`,
  },
];

test.describe('hostile HTML in the advantages text runs no script', () => {
  for (const { name, html, click } of payloads) {
    test(name, async ({ page, fixture }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await fixture.patchConfig({
        text_advantages: `<h1>Deine Vorteile</h1><p>Punkte sammeln bei jedem Einkauf.</p>${html}`,
      });

      await page.goto('/advantages');

      const advantages = visiblePage(page);
      await expect(advantages.getByRole('heading', { name: 'Deine Vorteile' })).toBeVisible();
      await expect(advantages.getByText('Punkte sammeln bei jedem Einkauf.')).toBeVisible();
      if (click) await advantages.getByText(click).click();
      await loadedImageWidths(advantages.locator('img'));

      const content = advantages.locator('ion-content');
      await expect(content.locator('script, iframe')).toHaveCount(0);
      const leftovers = await content.evaluate((root) =>
        [...root.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes]
            .filter((attribute) => /^on/i.test(attribute.name) || /^\s*javascript:/i.test(attribute.value))
            .map((attribute) => `${element.tagName.toLowerCase()} ${attribute.name}`),
        ),
      );
      expect(leftovers).toEqual([]);
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      expect(dialogs).toEqual([]);
    });
  }
});
