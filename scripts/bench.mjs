// npm run bench: builds for production, serves the build with the fixture backend, prints the
// initial JavaScript and CSS sizes (raw and gzip) and Lighthouse's mobile figures of the intro
// page. A benchmark: it prints figures and asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startFixtureServer } from '../fixture-backend/server.mjs';
import { runAccountBench } from './bench-account.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const browserDir = resolve(root, 'dist/app/browser');
const PORT = 3100;
const PAGE = `http://localhost:${PORT}/intro`;

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Files named by static imports (`from "./x.js"`, `import "./x.js"`), not by dynamic `import()`. */
function staticImports(code) {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((match) => match[1]);
}

/**
 * The files loaded before the app starts: the scripts and styles that index.html names, and every
 * chunk those scripts import statically (index.html preloads only some of them).
 */
function initialFiles(html) {
  const attr = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
  const scripts = new Set();
  const styles = new Set();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    const src = attr(tag, 'src');
    if (src) scripts.add(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = attr(tag, 'rel');
    const href = attr(tag, 'href');
    if (!href) continue;
    if (rel === 'modulepreload') scripts.add(href);
    if (rel === 'stylesheet') styles.add(href);
  }
  for (const script of scripts) {
    for (const file of staticImports(readFileSync(resolve(browserDir, script), 'utf8'))) scripts.add(file);
  }
  const inlineCss = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('');
  return { scripts: [...scripts], styles: [...styles], inlineCss };
}

function sizes(label, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(resolve(browserDir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  console.log(
    `  ${label.padEnd(12)} ${kB(raw).padStart(10)} raw ${kB(gzip).padStart(10)} gzip  (${files.length} files)`,
  );
  return { raw, gzip };
}

function reportSizes() {
  const { scripts, styles, inlineCss } = initialFiles(readFileSync(resolve(browserDir, 'index.html'), 'utf8'));
  console.log('\nInitial bundle (loaded before the app starts):');
  const js = sizes('JavaScript', scripts);
  const css = sizes('CSS', styles);
  const inline = Buffer.from(inlineCss);
  const inlineGzip = gzipSync(inline, { level: 9 }).length;
  console.log(`  ${'inline CSS'.padEnd(12)} ${kB(inline.length).padStart(10)} raw ${kB(inlineGzip).padStart(10)} gzip`);
  console.log(
    `  ${'total'.padEnd(12)} ${kB(js.raw + css.raw).padStart(10)} raw ${kB(js.gzip + css.gzip).padStart(10)} gzip`,
  );
}

async function runLighthouse(chromePath) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await launch({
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
  try {
    // No config given: Lighthouse's default, the mobile preset with its simulated throttling.
    const result = await lighthouse(PAGE, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const audit = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
    const score = lhr.categories.performance?.score;
    console.log(`\nLighthouse ${lhr.lighthouseVersion}, mobile, ${PAGE}:`);
    console.log(`  Performance score  ${score === null || score === undefined ? 'n/a' : Math.round(score * 100)}`);
    console.log(`  FCP                ${audit('first-contentful-paint')}`);
    console.log(`  LCP                ${audit('largest-contentful-paint')}`);
    console.log(`  TBT                ${audit('total-blocking-time')}`);
    console.log(`  CLS                ${audit('cumulative-layout-shift')}`);
    if (lhr.runtimeError) console.log(`  (runtime error: ${lhr.runtimeError.message})`);
  } finally {
    chrome.kill();
  }
}

const chromePath = ensureChromium();
if (!chromePath) process.exit(1);

console.log('Building for production ...');
const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

reportSizes();

let fixture;
try {
  fixture = await startFixtureServer({ port: PORT, staticDir: browserDir });
} catch (error) {
  console.error(`Could not serve the build on port ${PORT}: ${error.message}`);
  process.exit(1);
}
try {
  await runLighthouse(chromePath);
} catch (error) {
  console.error(`Lighthouse failed: ${error.message}`);
  process.exitCode = 1;
}
try {
  await runAccountBench(chromePath, `http://localhost:${PORT}`);
} catch (error) {
  console.error(`Customer account figures failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  await fixture.close();
}
