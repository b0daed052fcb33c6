import type { Locator } from '@playwright/test';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { PNG } from 'pngjs';
import { expect } from './test';

extend([a11yPlugin]);

/** The worst pair found: the ratio as the WCAG formula gives it, and the two colours behind it. */
export interface Contrast {
  ratio: number;
  foreground: string;
  background: string;
}

const PROBE = 'data-contrast-probe';

/**
 * The lowest contrast between what an element draws (its texts, or the glyph of an icon font) and
 * what the screen shows behind it. The drawn colour is the computed colour of each element holding
 * text; the background is every pixel of a screenshot of the text's box taken with the text made
 * transparent, so that a band, a picture, a translucent disc or a white margin count as they render.
 */
export async function renderedContrast(element: Locator): Promise<Contrast> {
  await element.scrollIntoViewIfNeeded();
  await waitUntilStill(element);
  const page = element.page();
  const { box, colors } = await element.evaluate((target, probe) => {
    const holders = new Set<Element>();
    const texts = document.createTreeWalker(target, NodeFilter.SHOW_TEXT);
    while (texts.nextNode()) {
      if (texts.currentNode.textContent?.trim()) holders.add(texts.currentNode.parentElement!);
    }
    // An icon draws its glyph in a pseudo-element: its own box and colour.
    let rect = target.getBoundingClientRect();
    if (holders.size > 0) {
      const range = document.createRange();
      range.selectNodeContents(target);
      rect = range.getBoundingClientRect();
    } else {
      holders.add(target);
    }
    target.setAttribute(probe, '');
    const colors = [...new Set([...holders].map((holder) => getComputedStyle(holder).color))];
    return { box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height }, colors };
  }, PROBE);
  // Whole pixels inside the box only, so that no neighbouring pixel counts.
  const clip = {
    x: Math.ceil(box.x),
    y: Math.ceil(box.y),
    width: Math.floor(box.x + box.width) - Math.ceil(box.x),
    height: Math.floor(box.y + box.height) - Math.ceil(box.y),
  };
  expect(clip.width * clip.height, 'the element shows nothing to measure').toBeGreaterThan(0);

  const hide = await page.addStyleTag({
    content: `[${PROBE}], [${PROBE}] *, [${PROBE}]::before, [${PROBE}] *::before { color: transparent !important; text-shadow: none !important; }`,
  });
  let shot: Buffer;
  try {
    shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  } finally {
    await hide.evaluate((style) => (style as HTMLStyleElement).remove());
    await element.evaluate((target, probe) => target.removeAttribute(probe), PROBE);
  }

  const { data } = PNG.sync.read(shot);
  const backgrounds = new Set<string>();
  for (let i = 0; i < data.length; i += 4) backgrounds.add(`rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`);
  let worst: Contrast = { ratio: Infinity, foreground: '', background: '' };
  for (const foreground of colors) {
    for (const background of backgrounds) {
      const ratio = colord(foreground).contrast(background);
      if (ratio < worst.ratio) worst = { ratio, foreground, background };
    }
  }
  return worst;
}

/** Resolves once the element has kept its place for two frames (menus and pages slide in). */
async function waitUntilStill(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate(
        (target) =>
          new Promise<boolean>((resolve) => {
            const before = JSON.stringify(target.getBoundingClientRect());
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(JSON.stringify(target.getBoundingClientRect()) === before)),
            );
          }),
      ),
    )
    .toBe(true);
}
