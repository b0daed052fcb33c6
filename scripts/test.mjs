// npm test: lint, type-check, unit tests, production build, the `npm start` smoke test, end-to-end
// tests and the chat on the Firebase emulators, in that order.
// Stops at the first failing stage and always ends with the one line "N passed, N failed, N skipped"
// (tests counted from the JSON reports; a failed lint, type-check or build counts as one failure; a
// stage that this machine cannot run, such as the emulators without Java, counts as one skipped).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { playwrightCounts, readJson, vitestCounts } from './test-reports.mjs';

const root = resolve(import.meta.dirname, '..');
const reports = resolve(root, 'reports');
const unitReport = resolve(reports, 'unit.json');
const e2eReport = resolve(reports, 'e2e.json');
const startReport = resolve(reports, 'start-smoke.json');
const chatEmulatorsReport = resolve(reports, 'chat-emulators.json');

const unitCounts = () => vitestCounts(unitReport);
const e2eCounts = () => playwrightCounts(e2eReport);
/** The emulator stage's own report: its contract table and its end-to-end roads, or one skipped stage. */
const chatEmulatorsCounts = () => readJson(chatEmulatorsReport);

/** The start smoke test's own report: one test. */
function startCounts() {
  const report = readJson(startReport);
  return report && { passed: report.passed ?? 0, failed: report.failed ?? 0 };
}

const stages = [
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'type-check', command: ['npm', 'run', 'typecheck'] },
  {
    name: 'unit tests',
    command: [
      'npx',
      'ng',
      'test',
      '--watch=false',
      '--reporters=default',
      '--reporters=json',
      `--output-file=${unitReport}`,
    ],
    counts: unitCounts,
  },
  { name: 'production build', command: ['npm', 'run', 'build'] },
  // The README's first command on ports 3100 and 4200; before the end-to-end tests, which may use 3100.
  { name: 'start smoke test', command: ['node', 'scripts/start-smoke.mjs'], counts: startCounts },
  {
    name: 'end-to-end tests',
    command: ['npx', 'playwright', 'test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    counts: e2eCounts,
  },
  {
    name: 'chat on the Firebase emulators',
    command: ['node', 'chat-emulators/run-tests.mjs'],
    counts: chatEmulatorsCounts,
  },
];

const totals = { passed: 0, failed: 0, skipped: 0 };
const summary = [];
let failedStage;

function finish() {
  console.log('\n' + '─'.repeat(60));
  for (const line of summary) console.log(line);
  console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(failedStage ? 1 : 0);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const chromium = ensureChromium();
if (!chromium) {
  failedStage = 'chromium';
  totals.failed += 1;
  summary.push('✘ chromium: not available');
  finish();
}

for (const stage of stages) {
  console.log(`\n▶ ${stage.name}: ${stage.command.join(' ')}\n`);
  const started = Date.now();
  const result = spawnSync(stage.command[0], stage.command.slice(1), {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, ...stage.env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  const counts = stage.counts?.();
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped ?? 0;
  }
  // A failing stage without a failed test in its report (lint, types, build, a compile error)
  // still counts as one failure.
  if (!ok && !(counts && counts.failed > 0)) totals.failed += 1;
  const detail = counts
    ? ` (${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''})`
    : '';
  // A stage that ran nothing (the machine lacks what it needs) is marked as skipped, not as green.
  const mark = !ok ? '✘' : counts && counts.skipped && !counts.passed && !counts.failed ? '○' : '✔';
  summary.push(`${mark} ${stage.name}${detail}, ${seconds} s`);
  if (!ok) {
    failedStage = stage.name;
    break;
  }
}
finish();
