// Test counts from the JSON reports of the test runners, for the closing lines of the test stages.
import { readFileSync } from 'node:fs';

export function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Vitest's JSON report (also the one `ng test` writes). */
export function vitestCounts(file) {
  const report = readJson(file);
  return (
    report && {
      passed: report.numPassedTests ?? 0,
      failed: report.numFailedTests ?? 0,
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    }
  );
}

/** Playwright's JSON report: a test that passed on retry counts as passed. */
export function playwrightCounts(file) {
  const stats = readJson(file)?.stats;
  return (
    stats && {
      passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
      failed: stats.unexpected ?? 0,
      skipped: stats.skipped ?? 0,
    }
  );
}
