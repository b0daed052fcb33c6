import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

/* The production build's settings script, run as a build runs it, writing into a file of its own. */

const script = resolve(__dirname, '../scripts/build-settings.mjs');
const sample = JSON.parse(readFileSync(resolve(__dirname, '../src/environments/sample-build-settings.json'), 'utf8'));

interface Outcome {
  warning: string;
  app: { developerMode: boolean; debugLevel: number; api: { baseUrl: string } };
}

function build(variables: Record<string, string>, file?: object): Outcome {
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-settings-'));
  const settingsFile = join(folder, 'settings.json');
  if (file) writeFileSync(settingsFile, JSON.stringify(file));
  const out = join(folder, 'generated.ts');
  const run = spawnSync(process.execPath, [script], {
    env: {
      PATH: process.env['PATH'] ?? '',
      KESTROVA_SETTINGS_FILE: settingsFile,
      KESTROVA_SETTINGS_OUT: out,
      ...variables,
    },
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  const generated = readFileSync(out, 'utf8');
  const record = JSON.parse(generated.slice(generated.indexOf('= ') + 2).replace(/;\s*$/, ''));
  return { warning: run.stderr, app: record.app };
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
