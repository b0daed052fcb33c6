import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import { FixtureClient } from './fixture-client';
import { installNetworkEmulation } from './network';

/** Origin of the backend URL baked into the production build. */
export const BACKEND_ORIGIN = 'http://localhost:3100';
/** Origin that serves the production build (another port lets two runs share a machine). */
export const APP_ORIGIN = `http://localhost:${process.env['E2E_APP_PORT'] || '3100'}`;

interface WorkerFixtures {
  /** Base URL of this worker's own fixture backend. */
  backendUrl: string;
}

interface TestFixtures {
  /** Control client of this worker's backend, reset before every test. */
  fixture: FixtureClient;
  /** Requests the app sends to the baked-in backend go to this worker's backend instead. */
  forwardBackend: void;
}

/** Starts fixture-backend/server.mjs on a free port and resolves with its URL once it listens. */
function startBackend(): Promise<{ url: string; stop: () => void }> {
  const server = spawn(process.execPath, [resolve(__dirname, '../../fixture-backend/server.mjs')], {
    env: { ...process.env, FIXTURE_PORT: '0', FIXTURE_PUBLIC_URL: APP_ORIGIN, FIXTURE_STATIC: '', FIXTURE_VERBOSE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolvePromise, reject) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /listening on http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (port) resolvePromise({ url: `http://localhost:${port}`, stop: () => server.kill('SIGTERM') });
    });
    server.once('exit', (code) => reject(new Error(`fixture backend exited with ${code}: ${output}`)));
  });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring form
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend.url);
      backend.stop();
    },
    { scope: 'worker' },
  ],

  // Auto: every test starts from the sample state, also one that never touches the backend itself.
  fixture: [
    async ({ backendUrl }, use) => {
      const client = new FixtureClient(backendUrl);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],

  forwardBackend: [
    async ({ context, backendUrl }, use) => {
      // The app's own origin too (the blog's addresses in the sample data are written with it), and the
      // video-chat service (its login and its page), which lives beside the backend under /videochat.
      const forward = async (route: Route) => {
        try {
          const response = await fetchFromBackend(route, backendUrl);
          await route.fulfill({ response });
        } catch {
          // The page or the test ended while the request was pending.
          await route.abort('connectionreset').catch(() => undefined);
        }
      };
      for (const origin of new Set([BACKEND_ORIGIN, APP_ORIGIN])) await context.route(`${origin}/api/**`, forward);
      await context.route(`${BACKEND_ORIGIN}/videochat/**`, forward);
      await use();
    },
    { auto: true },
  ],

  page: async ({ page }, use) => {
    await installNetworkEmulation(page);
    await use(page);
  },
});

export { expect };

/**
 * The intercepted request, sent to this worker's own backend instead. A test's own route must fetch
 * this way: a plain `route.fetch()` goes to the address the build has baked in, past the forwarding.
 */
export function fetchFromBackend(route: Route, backendUrl: string): ReturnType<Route['fetch']> {
  const url = new URL(route.request().url());
  // No timeout: a backend told to hang keeps the app's request pending, as a real one would.
  return route.fetch({ url: backendUrl + url.pathname + url.search, timeout: 0, maxRedirects: 0 });
}

/**
 * The page the user sees: Ionic keeps earlier pages in the DOM, hidden. A page with tabs nests its tab
 * pages, which stay unmarked when the page with tabs is hidden; while it shows, both match. Under the
 * start screen no page is seen yet.
 */
export function visiblePage(page: Page): Locator {
  return page.locator(
    'body:not(:has(> #start-screen)) ion-router-outlet .ion-page:not(.ion-page-hidden):not(.ion-page-hidden .ion-page)',
  );
}

/** The page of this component while it is on screen (a page with tabs nests its tab pages). */
export function shownPage(page: Page, component: string): Locator {
  return visiblePage(page).and(page.locator(component));
}

/** Resolves once every picture inside the locator has finished loading; gives their natural widths. */
export async function loadedImageWidths(images: Locator): Promise<number[]> {
  await expect
    .poll(() => images.evaluateAll((elements) => elements.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  return images.evaluateAll((elements) => elements.map((image) => (image as HTMLImageElement).naturalWidth));
}

/**
 * The configuration opens the side menu on the home page at start; close it as a person would,
 * by tapping the shaded page beside it (again, if the first tap came while it was still opening).
 */
export async function closeSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/\bshow-menu\b/);
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await expect(async () => {
    await page.mouse.click(viewport.width - 10, viewport.height / 2);
    await expect(menu).not.toHaveClass(/\bshow-menu\b/, { timeout: 1000 });
  }).toPass();
}
