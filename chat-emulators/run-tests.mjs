// The chat on the Firebase emulators, one stage of `npm test`:
// 1. the chat backend's contract table on the Firebase SDK in headless Chromium (Vitest browser mode),
// 2. the app built for the emulators into dist/chat-emulators (the other builds stay untouched),
// 3. its end-to-end road (Playwright, chat-emulators/playwright.config.ts).
// The emulators start on free ports first and stop at the end, also when a step fails. Where this
// machine lacks Java or the Firestore emulator, one line says which and the stage counts as skipped.
// Writes reports/chat-emulators.json: { passed, failed, skipped }.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { playwrightCounts, vitestCounts } from '../scripts/test-reports.mjs';
import { missingEmulatorTool, startChatEmulators } from './emulators.mjs';

const root = resolve(import.meta.dirname, '..');
const reports = resolve(root, 'reports');
const contractReport = resolve(reports, 'chat-contract.json');
const roadReport = resolve(reports, 'chat-road.json');
const summaryReport = resolve(reports, 'chat-emulators.json');
const generatedSettings = resolve(root, 'src/environments/build-settings.generated.ts');

mkdirSync(reports, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
const writeSummary = () => writeFileSync(summaryReport, JSON.stringify(totals));

/** Runs a step; a failure without failed tests in its report still counts as one. */
function step(name, command, env, counts) {
  console.log(`\n▷ ${name}: ${command.join(' ')}\n`);
  const result = spawnSync(command[0], command.slice(1), {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const counted = counts?.();
  if (counted) {
    totals.passed += counted.passed;
    totals.failed += counted.failed;
    totals.skipped += counted.skipped;
  }
  if (result.status !== 0 && !(counted && counted.failed > 0)) totals.failed += 1;
  return result.status === 0;
}

const missing = missingEmulatorTool();
if (missing) {
  console.log(`chat on the Firebase emulators: skipped, ${missing}`);
  totals.skipped = 1;
  writeSummary();
  process.exit(0);
}

let emulators;
let ok = false;
// The emulator build writes the generated settings module; the production build's copy comes back after.
const savedSettings = existsSync(generatedSettings) ? readFileSync(generatedSettings, 'utf8') : undefined;
const stopAll = async () => {
  if (savedSettings !== undefined) writeFileSync(generatedSettings, savedSettings);
  else rmSync(generatedSettings, { force: true });
  await emulators?.stop();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAll().finally(() => process.exit(1)));
}

try {
  emulators = await startChatEmulators();
  console.log(
    `emulators: Authentication on ${emulators.env.KESTROVA_FIREBASE_AUTH_EMULATOR_HOST}, ` +
      `Cloud Firestore on ${emulators.env.KESTROVA_FIRESTORE_EMULATOR_HOST}`,
  );
  const env = { ...emulators.env, KESTROVA_FIREBASE_PROJECT_ID: emulators.projectId };
  rmSync(contractReport, { force: true });
  rmSync(roadReport, { force: true });

  ok =
    step(
      'chat backend contract on the emulators',
      [
        'npx',
        'vitest',
        'run',
        '--config',
        'chat-emulators/vitest.config.mts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile=${contractReport}`,
      ],
      env,
      () => vitestCounts(contractReport),
    ) &&
    step('settings of the emulator build', ['node', 'scripts/build-settings.mjs'], env) &&
    step('build for the emulators', ['npx', 'ng', 'build', '--output-path', 'dist/chat-emulators'], {
      ...env,
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    }) &&
    step('preload links', ['node', 'scripts/preload-links.mjs', 'dist/chat-emulators/browser'], env) &&
    step(
      'end-to-end road on the emulators',
      ['npx', 'playwright', 'test', '-c', 'chat-emulators/playwright.config.ts', '--reporter=list,json'],
      { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: roadReport },
      () => playwrightCounts(roadReport),
    );
} catch (error) {
  console.error(`chat on the Firebase emulators failed: ${error.message}`);
  totals.failed += 1;
} finally {
  await stopAll();
}
writeSummary();
console.log(
  `chat on the Firebase emulators: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`,
);
process.exit(ok ? 0 : 1);
