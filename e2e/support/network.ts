import type { Page, Route } from '@playwright/test';

/**
 * Network emulation. The app follows the browser's online state (the network plugin's browser
 * build reads navigator.onLine and listens to the window's "online" and "offline" events).
 * A real context.setOffline() would also stop the lazy page chunks from loading, which a phone
 * app, whose files are local, never suffers. So we flip navigator.onLine and fire the events
 * ourselves and, while "offline", abort every backend request, so that the backend truly
 * receives nothing. The state lives in sessionStorage, so it survives the app reloading itself.
 */

const STATE_KEY = '__e2e_offline';
const aborting = new WeakMap<Page, (route: Route) => Promise<void>>();

declare global {
  interface Window {
    __e2eSetOnline?: (online: boolean, announce: boolean) => void;
  }
}

/** Registered for every page by the test fixture, before anything loads. */
export async function installNetworkEmulation(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const read = (): boolean => {
      try {
        return window.sessionStorage.getItem(key) !== '1';
      } catch {
        return true;
      }
    };
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: read });
    window.__e2eSetOnline = (online, announce) => {
      window.sessionStorage.setItem(key, online ? '0' : '1');
      if (announce) window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
  }, STATE_KEY);
}

async function blockBackend(page: Page): Promise<void> {
  if (aborting.has(page)) return;
  const handler = (route: Route) => route.abort('internetdisconnected');
  aborting.set(page, handler);
  await page.route('**/api/**', handler);
}

async function unblockBackend(page: Page): Promise<void> {
  const handler = aborting.get(page);
  if (!handler) return;
  aborting.delete(page);
  await page.unroute('**/api/**', handler);
}

/** The app starts without network: call before the first page.goto(). */
export async function startOffline(page: Page): Promise<void> {
  await blockBackend(page);
  // Runs after the emulation script on every load; only the first load of the tab sets the state.
  await page.addInitScript((key) => {
    try {
      if (window.sessionStorage.getItem(key) === null) window.sessionStorage.setItem(key, '1');
    } catch {
      // pages without storage (about:blank) have no app to fool
    }
  }, STATE_KEY);
}

/** The phone loses its network while the app runs. */
export async function goOffline(page: Page): Promise<void> {
  await blockBackend(page);
  await page.evaluate(() => window.__e2eSetOnline?.(false, true));
}

/**
 * The network comes back. With `announce: false` the browser's state changes without an event,
 * so the running app does not notice until it asks again (for example after reloading).
 */
export async function goOnline(page: Page, { announce = true } = {}): Promise<void> {
  await unblockBackend(page);
  await page.evaluate((tell) => window.__e2eSetOnline?.(true, tell), announce);
}
