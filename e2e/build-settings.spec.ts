import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

/* The production build's settings script, run as a build runs it, writing into a file of its own. */

const script = resolve(__dirname, '../scripts/build-settings.mjs');
const sample = JSON.parse(readFileSync(resolve(__dirname, '../src/environments/sample-build-settings.json'), 'utf8'));

interface Outcome {
  warning: string;
  app: { developerMode: boolean; debugLevel: number; api: { baseUrl: string } };
  environment: { chatBackend: string; firebaseEmulators: unknown };
}

function run(variables: Record<string, string>, file?: object) {
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-settings-'));
  const settingsFile = join(folder, 'settings.json');
  if (file) writeFileSync(settingsFile, JSON.stringify(file));
  const out = join(folder, 'generated.ts');
  const result = spawnSync(process.execPath, [script], {
    env: {
      PATH: process.env['PATH'] ?? '',
      KESTROVA_SETTINGS_FILE: settingsFile,
      KESTROVA_SETTINGS_OUT: out,
      ...variables,
    },
    encoding: 'utf8',
  });
  return { result, out };
}

function build(variables: Record<string, string>, file?: object): Outcome {
  const { result, out } = run(variables, file);
  expect(result.status).toBe(0);
  const generated = readFileSync(out, 'utf8');
  const record = JSON.parse(generated.slice(generated.indexOf('= ') + 2).replace(/;\s*$/, ''));
  return { warning: result.stderr, app: record.app, environment: record.environment };
}

/** A build the script refuses: nothing is written, and the error says why. */
function refused(variables: Record<string, string>, file?: object): string {
  const { result, out } = run(variables, file);
  expect(result.status).not.toBe(0);
  expect(existsSync(out)).toBe(false);
  return result.stderr;
}

test.describe('production build settings', () => {
  test('on the sample settings the build warns loudly and leaves developer mode and debug lines off', () => {
    expect(sample.app.developerMode).toBe(true);
    const { warning, app } = build({});

    expect(warning).toContain('WARNING: this production build falls back to the SAMPLE settings');
    expect(warning).toMatch(/Taken from the sample: .*app\.api\.baseUrl/);
    expect(warning).toContain('environment.hashid.salt');
    expect(warning).not.toContain(sample.environment.hashid.salt);
    expect(warning).not.toContain(sample.environment.firebase.apiKey);
    expect(app).toMatchObject({ developerMode: false, debugLevel: 0, api: { baseUrl: sample.app.api.baseUrl } });
  });

  test('developer mode comes only from the environment or a settings file', () => {
    expect(build({ KESTROVA_DEVELOPER_MODE: 'true' }).app.developerMode).toBe(true);
    expect(build({}, { app: { developerMode: true } }).app.developerMode).toBe(true);
    expect(build({ KESTROVA_DEVELOPER_MODE: 'false' }, { app: { developerMode: true } }).app.developerMode).toBe(false);
  });

  test('a settings file that gives every value builds without the warning', () => {
    const complete = structuredClone(sample);
    complete.app.api.baseUrl = 'https://api.kestrova.example/api';
    const { warning, app } = build({}, complete);

    expect(warning).toBe('');
    expect(app).toMatchObject({
      developerMode: true,
      debugLevel: 2,
      api: { baseUrl: 'https://api.kestrova.example/api' },
    });
  });

  test('the warning names exactly what is missing', () => {
    const partial = structuredClone(sample);
    delete partial.app.api.baseUrl;
    delete partial.environment.firebase.apiKey;
    const { warning } = build({ KESTROVA_FIREBASE_API_KEY: 'AIzaSyA0000000000000000000000000000real' }, partial);

    expect(warning).toMatch(/Taken from the sample: app\.api\.baseUrl\n/);
  });
});

test.describe('the Firebase emulators as a build setting', () => {
  const emulators = {
    KESTROVA_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    KESTROVA_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
  };
  const real = structuredClone(sample);
  real.environment.firebase.projectId = 'kestrova-prod';
  delete real.environment.chatBackend;

  test('are off unless asked for, also on a real project', () => {
    expect(build({}).environment).toMatchObject({ chatBackend: 'memory', firebaseEmulators: null });
    expect(build({}, real).environment).toMatchObject({ chatBackend: 'firebase', firebaseEmulators: null });
  });

  test('point the chat at the emulators of a "demo-" project', () => {
    const { environment } = build({ ...emulators, KESTROVA_FIREBASE_PROJECT_ID: 'demo-kestrova' });
    expect(environment).toEqual(
      expect.objectContaining({
        chatBackend: 'firebase',
        firebaseEmulators: { auth: { host: '127.0.0.1', port: 9099 }, firestore: { host: '127.0.0.1', port: 8080 } },
      }),
    );
  });

  for (const [name, variables, file, reason] of [
    ['a real project', emulators, real, 'only for a "demo-" project, not "kestrova-prod"'],
    ['the sample project', emulators, undefined, 'only for a "demo-" project, not "kestrova-sample"'],
    [
      'a real project from the variables',
      { ...emulators, KESTROVA_FIREBASE_PROJECT_ID: 'kestrova-prod' },
      undefined,
      'not "kestrova-prod"',
    ],
    [
      'one emulator alone',
      { KESTROVA_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080', KESTROVA_FIREBASE_PROJECT_ID: 'demo-kestrova' },
      undefined,
      'need both addresses',
    ],
    [
      'an address without a port',
      { ...emulators, KESTROVA_FIRESTORE_EMULATOR_HOST: 'localhost', KESTROVA_FIREBASE_PROJECT_ID: 'demo-kestrova' },
      undefined,
      'must be host:port',
    ],
    [
      'the chat in memory',
      { ...emulators, KESTROVA_FIREBASE_PROJECT_ID: 'demo-kestrova', KESTROVA_CHAT_BACKEND: 'memory' },
      undefined,
      'need the firebase chat',
    ],
  ] as [string, Record<string, string>, object | undefined, string][]) {
    test(`are refused with ${name}`, () => {
      expect(refused(variables, file)).toContain(reason);
    });
  }
});
