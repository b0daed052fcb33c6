// The chat backend's contract table on the Firebase SDK in headless Chromium, as the app runs it,
// against the emulators named by KESTROVA_FIREBASE_AUTH_EMULATOR_HOST and KESTROVA_FIRESTORE_EMULATOR_HOST
// (host:port). Started by chat-emulators/run-tests.mjs, which starts the emulators first.
import { resolve } from 'node:path';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import e2eConfig from '../playwright.config';

function address(name: string): { host: string; port: number } {
  const match = /^([\w.-]+):(\d+)$/.exec(process.env[name] ?? '');
  if (!match) throw new Error(`${name} must name the emulator as host:port`);
  return { host: match[1], port: Number(match[2]) };
}

export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  // Bundled together, so that every Firebase service registers with the same Firebase app module.
  optimizeDeps: { include: ['firebase/app', 'firebase/auth', 'firebase/firestore', 'firebase/storage'] },
  test: {
    include: ['src/app/shop/chat/chat-backend.contract.spec.ts'],
    globals: true,
    setupFiles: ['chat-emulators/vitest.setup.ts'],
    testTimeout: 20_000,
    provide: {
      chatEmulators: {
        auth: address('KESTROVA_FIREBASE_AUTH_EMULATOR_HOST'),
        firestore: address('KESTROVA_FIRESTORE_EMULATOR_HOST'),
      },
    },
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      // The end-to-end tests' browser: Debian's Chromium, kept from calling any outside host.
      provider: playwright({ launchOptions: e2eConfig.use?.launchOptions }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
