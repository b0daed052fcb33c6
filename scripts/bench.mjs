// npm run bench: builds the app and the floor (../shared/bench/floor-app, a bare Angular + Ionic app,
// built in a temporary copy with the app's build steps) for production, serves both the same way (the
// fixture server: gzip, loopback) and prints, side by side, the first screen's JavaScript and CSS (raw
// and gzip), Lighthouse's figures (min / median / max of interleaved runs: mobile on the intro and the
// signed-in home page, desktop once each), the whole signed-in start's requests and bytes, the ratios
// app ÷ floor, then the customer account's and the lists' figures. A benchmark: it prints figures and
// asserts nothing. Without the floor it prints the app's figures alone. Ports: BENCH_APP_PORT (default
// 3100), BENCH_FLOOR_PORT (default 3101); BENCH_RUNS (default 5) Lighthouse runs per mobile page, three
// per desktop page.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import puppeteer from 'puppeteer-core';
import { createAppConfig } from '../fixture-backend/data/app-config.mjs';
import { customers } from '../fixture-backend/data/customers.mjs';
import { startFixtureServer } from '../fixture-backend/server.mjs';
import { runAccountBench, seedStorage } from './bench-account.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { initialScripts } from './preload-links.mjs';

const root = resolve(import.meta.dirname, '..');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3100);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 3101);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const DESKTOP_RUNS = 3;
const appOrigin = `http://localhost:${APP_PORT}`;
const floorOrigin = `http://localhost:${FLOOR_PORT}`;
// Beside the project; a worktree one folder deeper finds it one level up (BENCH_FLOOR_DIR names another).
const floorSource = [
  process.env.BENCH_FLOOR_DIR,
  resolve(root, '../shared/bench/floor-app'),
  resolve(root, '../../shared/bench/floor-app'),
].find((dir) => dir && existsSync(dir));

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const run = (command, args, cwd, env = {}) =>
  spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

/**
 * The first screen's files: the scripts and styles index.html names, every chunk imported statically,
 * and what index.html itself carries inline.
 */
function firstScreen(dir) {
  const html = readFileSync(resolve(dir, 'index.html'), 'utf8');
  // A set: the build names its stylesheet twice (loaded late, and again for pages without scripts).
  const styles = [
    ...new Set([...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g)].map((m) => m[1])),
  ];
  const inlineCss = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const inlineJs = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('');
  const measure = (buffers) => ({
    raw: buffers.reduce((sum, b) => sum + b.length, 0),
    gzip: buffers.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    files: buffers.length,
  });
  const read = (files) => files.filter((f) => existsSync(resolve(dir, f))).map((f) => readFileSync(resolve(dir, f)));
  const js = measure([...read(initialScripts(dir, html).scripts), ...(inlineJs.trim() ? [Buffer.from(inlineJs)] : [])]);
  const css = measure([...read(styles), ...(inlineCss ? [Buffer.from(inlineCss)] : [])]);
  return { js, css, total: { raw: js.raw + css.raw, gzip: js.gzip + css.gzip } };
}

/**
 * The floor, built in a temporary copy (never in the shared folder) with this project's packages and
 * the app's build steps: the chunk optimizer and the post-build preload step, so that the ratios
 * compare like builds.
 */
function buildFloor() {
  if (!floorSource) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-floor-'));
  cpSync(floorSource, dir, { recursive: true, filter: (src) => !/[/\\](node_modules|dist)$/.test(src) });
  symlinkSync(resolve(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  console.log(`Building the floor in ${dir} ...`);
  const browserDir = join(dir, 'dist/kestrova/browser');
  const built =
    run('npx', ['ng', 'build'], dir, { NG_BUILD_OPTIMIZE_CHUNKS: '1' }) &&
    run('node', [resolve(root, 'scripts/preload-links.mjs'), browserDir], root);
  return built ? { dir, browserDir } : undefined;
}

async function startChrome(chromePath) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * One Lighthouse run in a fresh Chrome. `stored` records are written into the app's storage first
 * and kept (a returning customer); otherwise Lighthouse clears the origin (a first start).
 */
async function lighthouseRun(chromePath, url, { desktop = false, stored } = {}) {
  const chrome = await startChrome(chromePath);
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (stored) await seedStorage(page, new URL(url).origin, stored);
    const flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    if (stored) flags.disableStorageReset = true;
    const result = await lighthouse(url, flags, desktop ? desktopConfig : undefined, page);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) console.log(`  (runtime error on ${url}: ${lhr.runtimeError.message})`);
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    // Every request of the run, which ends once the page is complete and the network quiet.
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const transfer = (items) => items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
    return {
      score: (lhr.categories.performance?.score ?? NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      requests: requests.length,
      scriptBytes: transfer(requests.filter((item) => item.resourceType === 'Script')),
      allBytes: transfer(requests),
      version: lhr.lighthouseVersion,
    };
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];

function printSizes(app, floor) {
  console.log('\nFirst screen (index.html, its styles and every script imported statically):');
  const row = (label, a, f) => {
    const ratio = (x, y) => (y ? ` ${(x / y).toFixed(2)}×`.padStart(7) : '');
    const cols = `${kB(a.raw).padStart(10)} raw ${kB(a.gzip).padStart(10)} gzip`;
    const floorCols = f ? `   floor ${kB(f.raw).padStart(10)} raw ${kB(f.gzip).padStart(10)} gzip` : '';
    const ratios = f ? `   app ÷ floor${ratio(a.raw, f.raw)} raw${ratio(a.gzip, f.gzip)} gzip` : '';
    console.log(`  ${label.padEnd(11)}${cols}${floorCols}${ratios}`);
  };
  row('JavaScript', app.js, floor?.js);
  row('CSS', app.css, floor?.css);
  row('JS + CSS', app.total, floor?.total);
}

/** What the whole start moved, as Lighthouse saw it until the page was complete (medians of the runs). */
function printWholeStart(label, results, floorResults) {
  console.log(`\n${label} (Lighthouse's requests until the page is complete; medians of ${results.length} runs):`);
  const figures = (list) => ({
    requests: median(list.map((r) => r.requests)),
    script: median(list.map((r) => r.scriptBytes)),
    all: median(list.map((r) => r.allBytes)),
  });
  const app = figures(results);
  const cols = (f) =>
    `${String(f.requests).padStart(4)} requests   JavaScript ${kB(f.script).padStart(9)}   all ${kB(f.all).padStart(9)}`;
  let line = `  app   ${cols(app)}`;
  if (floorResults?.length) {
    const floor = figures(floorResults);
    line += `\n  floor ${cols(floor)}\n  app ÷ floor ${(app.requests / floor.requests).toFixed(2)} requests, ${(app.script / floor.script).toFixed(2)} JavaScript, ${(app.all / floor.all).toFixed(2)} all`;
  }
  console.log(line);
  console.log('  (transferred, as served: gzip)');
}

function printLighthouse(label, results, floorResults) {
  const metrics = [
    ['score', (v) => v.toFixed(0)],
    ['fcp', (v) => `${(v / 1000).toFixed(2)} s`],
    ['lcp', (v) => `${(v / 1000).toFixed(2)} s`],
    ['tbt', (v) => `${v.toFixed(0)} ms`],
    ['cls', (v) => v.toFixed(3)],
  ];
  console.log(`\n${label} (${results.length} runs; min / median / max):`);
  for (const [key, format] of metrics) {
    const triple = (list) => {
      const values = sorted(list.map((r) => r[key]));
      return `${format(values[0])} / ${format(median(values))} / ${format(values.at(-1))}`;
    };
    let line = `  ${key.toUpperCase().padEnd(6)} ${triple(results).padEnd(28)}`;
    if (floorResults?.length) {
      const ratio = median(results.map((r) => r[key])) / median(floorResults.map((r) => r[key]));
      line += ` floor ${triple(floorResults).padEnd(28)} app ÷ floor ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}`;
    }
    console.log(line);
  }
}

const chromePath = ensureChromium();
if (!chromePath) process.exit(1);

console.log('Building the app for production ...');
const apiEnv = {
  KESTROVA_API_BASE_URL: `${appOrigin}/api`,
  KESTROVA_VIDEO_CHAT_LOGIN_URL: `${appOrigin}/videochat/api/login`,
  KESTROVA_VIDEO_CHAT_BASE_URL: `${appOrigin}/videochat`,
};
// The steps of `npm run build`, into a folder of its own so that other builds may run meanwhile.
const built =
  run('node', ['scripts/build-settings.mjs'], root, apiEnv) &&
  run('npx', ['ng', 'build', '--output-path', 'dist/bench'], root, { NG_BUILD_OPTIMIZE_CHUNKS: '1' }) &&
  run('node', ['scripts/preload-links.mjs', 'dist/bench/browser'], root);
if (!built) process.exit(1);
const appDir = resolve(root, 'dist/bench/browser');
const floor = buildFloor();
if (!floor) console.log('No floor built: the app’s figures alone.');

const sizes = [firstScreen(appDir), floor && firstScreen(floor.browserDir)];

const servers = [];
try {
  servers.push(await startFixtureServer({ port: APP_PORT, staticDir: appDir }));
  if (floor) servers.push(await startFixtureServer({ port: FLOOR_PORT, staticDir: floor.browserDir }));
} catch (error) {
  console.error(`Could not serve the builds on ports ${APP_PORT} / ${FLOOR_PORT}: ${error.message}`);
  await Promise.all(servers.map((server) => server.close()));
  process.exit(1);
}

try {
  const stored = { customer: customers[0].record, 'app-config': createAppConfig(appOrigin) };
  const pages = {
    intro: { url: `${appOrigin}/intro`, runs: [] },
    home: { url: `${appOrigin}/`, stored, runs: [] },
    floor: { url: `${floorOrigin}/home`, runs: [] },
  };
  const mobile = floor ? ['intro', 'floor', 'home'] : ['intro', 'home'];
  for (let round = 0; round < RUNS; round++) {
    for (const name of mobile) {
      const { url, stored: records, runs } = pages[name];
      runs.push(await lighthouseRun(chromePath, url, { stored: records }));
    }
  }
  const desktop = { intro: [], home: [], ...(floor ? { floor: [] } : {}) };
  for (let round = 0; round < DESKTOP_RUNS; round++) {
    for (const name of Object.keys(desktop)) {
      const { url, stored: records } = pages[name];
      desktop[name].push(await lighthouseRun(chromePath, url, { desktop: true, stored: records }));
    }
  }

  printSizes(...sizes);
  // The floor's first page is its only start, signed in or not.
  printWholeStart('The whole signed-in start (home page, mobile)', pages.home.runs, pages.floor.runs);

  const version = pages.intro.runs[0].version;
  printLighthouse(`Lighthouse ${version} mobile, intro (first start)`, pages.intro.runs, pages.floor.runs);
  printLighthouse(`Lighthouse ${version} mobile, signed-in home page`, pages.home.runs, pages.floor.runs);
  printLighthouse(`Lighthouse ${version} desktop, intro`, desktop.intro, desktop.floor);
  printLighthouse(`Lighthouse ${version} desktop, signed-in home page`, desktop.home, desktop.floor);
} catch (error) {
  console.error(`Lighthouse failed: ${error.message}`);
  process.exitCode = 1;
}
try {
  await runAccountBench(chromePath, appOrigin);
} catch (error) {
  console.error(`Customer account and list figures failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  await Promise.all(servers.map((server) => server.close()));
  if (floor) rmSync(floor.dir, { recursive: true, force: true });
}
