import { resolve } from 'node:path';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import base from '../playwright.config';

/*
 * The end-to-end road of the chat on the Firebase emulators: the same browser and fixture backend as
 * the other end-to-end tests, but serving the build made for the emulators (dist/chat-emulators).
 * chat-emulators/run-tests.mjs starts the emulators, builds, and runs this.
 */
const root = resolve(__dirname, '..');
type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;
const webServer = base.webServer as WebServer;

export default defineConfig({
  ...base,
  testDir: resolve(root, 'e2e'),
  testMatch: 'chat-firebase.spec.ts',
  testIgnore: [],
  outputDir: resolve(root, 'test-results/chat-emulators'),
  workers: 1,
  webServer: { ...webServer, cwd: root, env: { ...webServer.env, FIXTURE_STATIC: 'dist/chat-emulators/browser' } },
});
