// The README's first command, tried as a new user would: `npm start`, wait until the app answers
// on :4200 and the fixture backend on :3100, open the app in Chromium and see the intro, stop it
// with Ctrl-C (SIGINT to its process group), and check that both ports are free again.
// FIXTURE_PORT tries it on other ports, as npm start takes them (start-ports.mjs); the fixture
// backend on that port must then have been asked for the configuration.
// Writes reports/start-smoke.json ({ passed, failed }) for the test command's closing line.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';
import { startPorts } from './start-ports.mjs';

const root = resolve(import.meta.dirname, '..');
const report = resolve(root, 'reports/start-smoke.json');
const ports = startPorts();
const PORTS = [ports.app, ports.fixture];
const APP_URL = `${ports.appUrl}/`;
const INTRO_HEADING = 'Willkommen im Kestrova Kundenclub';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** True when something accepts connections on the port. */
function listening(port) {
  return new Promise((done) => {
    const socket = connect({ port, host: 'localhost' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function until(what, check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await sleep(250);
  }
  throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

let start;
let output = '';

function exited() {
  return start.exitCode !== null || start.signalCode !== null;
}

async function run() {
  for (const port of PORTS) {
    if (await listening(port)) throw new Error(`port ${port} is already in use: stop what runs there first`);
  }
  // Its own process group, so that one signal reaches npm and everything below it, as Ctrl-C does.
  start = spawn('npm', ['start'], { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  start.stdout.on('data', (chunk) => (output += chunk));
  start.stderr.on('data', (chunk) => (output += chunk));
  const alive = (check) => async () => {
    if (exited()) throw new Error(`npm start ended early (${start.exitCode ?? start.signalCode})`);
    return check();
  };
  await until(
    `the fixture backend on :${ports.fixture}`,
    alive(() => answers(`${ports.fixtureOrigin}/__fixture/blank`)),
    60_000,
  );
  await until(
    `the app on :${ports.app}`,
    alive(() => answers(APP_URL)),
    180_000,
  );

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(APP_URL);
    await page
      .locator('ion-router-outlet .ion-page:not(.ion-page-hidden)')
      .getByRole('heading', { name: INTRO_HEADING })
      .waitFor({ state: 'visible', timeout: 90_000 });
    if (!page.url().endsWith('/intro')) throw new Error(`the intro shows at ${page.url()}`);
    // The configuration came from this fixture backend, not from another one on the sample's port.
    const { requests } = await (await fetch(`${ports.fixtureOrigin}/__fixture/requests?key=appConfig`)).json();
    if (requests.length === 0) throw new Error(`the app never asked the fixture backend on :${ports.fixture}`);
  } finally {
    await browser.close();
  }
  // Both must still be there once the app has been used (a crash after start-up takes one down).
  if (exited()) throw new Error('npm start ended while the app was open');

  process.kill(-start.pid, 'SIGINT');
  await until('npm start to end', async () => exited(), 30_000);
  for (const port of PORTS) await until(`port ${port} to be free`, async () => !(await listening(port)), 10_000);
}

let failure;
try {
  await run();
  console.log(
    `✔ npm start: app on :${ports.app} and fixture on :${ports.fixture} answered, the intro showed, both ports free again`,
  );
} catch (error) {
  failure = error;
  console.error(`✘ npm start smoke test: ${error.message}\n\n--- output of npm start ---\n${output}`);
  // Also what npm start left behind (its group outlives it).
  if (start) {
    try {
      process.kill(-start.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}
mkdirSync(resolve(root, 'reports'), { recursive: true });
writeFileSync(report, JSON.stringify({ passed: failure ? 0 : 1, failed: failure ? 1 : 0 }));
process.exit(failure ? 1 : 0);
