import { defineConfig } from '@playwright/test';

/*
 * End-to-end tests drive the production build in Debian's Chromium (never a downloaded browser).
 *
 * The web server below serves the build (dist/app/browser, built by `npm test` before this runs)
 * from the fixture backend on :3100, the origin whose /api the build has baked in. Tests must not
 * share backend state, so each worker also starts a backend of its own on a free port, and every
 * test routes the app's requests for http://localhost:3100/api/** to its worker's backend (see
 * e2e/support/test.ts). The app, its pictures and the blank seeding page still come from :3100,
 * which holds no state that tests touch. That keeps the tests isolated and lets them run in
 * parallel.
 */
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// The build is served from E2E_APP_PORT (default 3100); its /api requests are always routed.
const appPort = process.env.E2E_APP_PORT || '3100';
const appOrigin = `http://localhost:${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  // Needs the Firebase emulators and its own build: the chat's emulator stage runs it (chat-emulators/).
  testIgnore: 'chat-firebase.spec.ts',
  fullyParallel: true,
  workers: 4,
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    baseURL: appOrigin,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      // Keep Chromium from calling any outside host.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'node fixture-backend/server.mjs',
    env: { FIXTURE_PORT: appPort, FIXTURE_STATIC: 'dist/app/browser' },
    url: `${appOrigin}/__fixture/blank`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 20_000,
  },
});
