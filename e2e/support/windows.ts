import type { Page } from '@playwright/test';

/** What the app handed to `window.open`: address, target and features. */
export type OpenedWindow = [url: string, target: string | undefined, features: string | undefined];

declare global {
  interface Window {
    __opened?: OpenedWindow[];
  }
}

/**
 * Records every `window.open` of the app before it loads. With `passThrough` the window still
 * opens (a test may follow the popup); without, nothing opens.
 */
export async function recordOpenedWindows(page: Page, { passThrough = false } = {}): Promise<void> {
  await page.addInitScript((open) => {
    window.__opened = [];
    const original = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      window.__opened!.push([String(url), target, features]);
      return open ? original(url, target, features) : null;
    };
  }, passThrough);
}

/** The windows opened so far. */
export function openedWindows(page: Page): Promise<OpenedWindow[] | undefined> {
  return page.evaluate(() => window.__opened);
}
