// The customer account's and the long lists' figures for `npm run bench`, in headless Chromium: the
// cold start offline with a stored customer until the card's code is drawn and until it is visible
// (nothing over it), without throttling and at 4× CPU slowdown; for 2,000 receipts and 500 coupons the
// time from the answer to the first screen and the longest main-thread task while scrolling to the
// end. Prints, asserts nothing.
import { chromium } from '@playwright/test';
import { createAppConfig } from '../fixture-backend/data/app-config.mjs';
import { createCampaigns } from '../fixture-backend/data/campaigns.mjs';
import { customers } from '../fixture-backend/data/customers.mjs';
import { createTransactions } from '../fixture-backend/data/transactions.mjs';

const RECEIPTS = 2000;
const COUPONS = 500;
const RUNS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Writes records into the app's key-value storage (Ionic storage on localforage's IndexedDB). */
export async function seedStorage(page, origin, records) {
  await page.goto(`${origin}/__fixture/blank`);
  await page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kestrova', 2);
        open.onupgradeneeded = () => {
          for (const name of ['_ionickv', 'local-forage-detect-blob-support']) {
            if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
          }
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(records),
  );
}

/**
 * From navigation start to the first frame in which the card's canvas holds the drawn symbol, and to
 * the first in which it is also visible: no start screen over it, its page no longer kept invisible
 * for its entrance, fully opaque and with no animation running on it.
 */
async function coldStartToCard(browser, origin, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const anna = customers[0].record;
  await seedStorage(page, origin, { customer: anna, 'app-config': createAppConfig(origin) });
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // Offline as a phone is: the browser reports no network and the backend is unreachable.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => {
    window.__card = {};
    const sample = () => {
      const canvas = document.querySelector('app-qr-code canvas');
      // The renderer sizes the canvas to the symbol; until then it keeps the default 300 × 150.
      if (canvas && canvas.width !== 300) {
        window.__card.drawn ??= performance.now();
        const running = document
          .getAnimations()
          .some((animation) => animation.playState === 'running' && animation.effect?.target?.contains?.(canvas));
        let opacity = 1;
        for (let element = canvas; element; element = element.parentElement) {
          opacity *= Number(getComputedStyle(element).opacity);
        }
        const page = canvas.closest('.ion-page');
        const covered = !!document.getElementById('start-screen') || page?.classList.contains('ion-page-invisible');
        if (!covered && !running && opacity === 1) {
          window.__card.visible = performance.now();
          return;
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto(`${origin}/customer-info`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__card.visible !== undefined, undefined, { timeout: 20000 });
  const times = await page.evaluate(() => window.__card);
  await context.close();
  return times;
}

/**
 * In the page: scrolls the visible page's list as a fast fling does, a quarter screen a frame (about
 * 12,000 px a second), for at most 600 frames or to its end, and returns the longest task meanwhile.
 */
async function scrollToEnd(page) {
  return page.evaluate(async () => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const visible = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden)') ?? document;
    const candidates = [...visible.querySelectorAll('cdk-virtual-scroll-viewport')];
    for (const content of visible.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner) candidates.push(inner);
    }
    const room = (element) => element.scrollHeight - element.clientHeight;
    const scroller = candidates.sort((a, b) => room(b) - room(a))[0];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let frames = 0;
    while (frames < 600 && scroller.scrollTop < room(scroller) - 2) {
      scroller.scrollTop += scroller.clientHeight / 4;
      frames++;
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    tasks.push(...observer.takeRecords().map((entry) => entry.duration));
    observer.disconnect();
    return { longest: Math.max(0, ...tasks), over50: tasks.length, frames, scrolled: scroller.scrollTop };
  });
}

/**
 * A long list from its answer to its first screen (`shown` is true in the page once it is drawn),
 * then scrolled to its end. The answer is served by the page's route, so only the app's work counts.
 */
async function listRun(browser, origin, { path, answers, shown, items }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await seedStorage(page, origin, { customer: customers[0].record, 'app-config': createAppConfig(origin) });
  for (const [pattern, body] of answers) {
    await page.route(pattern, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  }
  const watched = answers[0][0].split('*').filter(Boolean).at(-1);
  await page.addInitScript((marker) => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes(marker)) {
        this.addEventListener('readystatechange', () => {
          if (this.readyState === 4) window.__answerAt ??= performance.now();
        });
      }
      return open.call(this, method, url, ...rest);
    };
  }, watched);
  await page.goto(`${origin}${path}`);
  const drawn = await page.waitForFunction(
    (check) => {
      const ready = new Function(`return (${check})()`)();
      return ready && window.__answerAt !== undefined ? performance.now() - window.__answerAt : false;
    },
    shown.toString(),
    { polling: 'raf', timeout: 60000 },
  );
  const ms = await drawn.jsonValue();
  const count = await page.locator(items).count();
  const scroll = await scrollToEnd(page);
  await context.close();
  return { ms, count, ...scroll };
}

/** The first receipt card counts once its Ionic parts have rendered (they do so after Angular's pass). */
function receiptShown() {
  const card = document.querySelector('app-purchases ion-card.purchase-card');
  const parts = card ? [card, ...card.querySelectorAll('ion-item, ion-label, ion-button')] : [];
  return parts.length > 0 && parts.every((part) => part.classList.contains('hydrated'));
}

/** The first coupon tile counts once its picture is drawn. */
function couponShown() {
  const picture = document.querySelector('app-coupons .campaign-tile img');
  return Boolean(picture?.complete && picture.naturalWidth > 0);
}

function receiptsAnswer(origin) {
  const anna = customers[0].record;
  const samples = createTransactions(origin)[anna.id];
  const data = Array.from({ length: RECEIPTS }, (_, index) => ({
    ...samples[index % samples.length],
    receipt_number: `BENCH-${String(index).padStart(5, '0')}`,
  }));
  return [['**/api/customers/*/transactions*', JSON.stringify({ data })]];
}

/**
 * 500 open coupons of both models, each v2 one with a picture of its own address, as a customer with
 * many coupons has. Both models answer with coupons: the skeleton stays until both have delivered.
 */
function couponsAnswer(origin) {
  const anna = customers[0].record;
  const { v2, v3 } = createCampaigns(origin, new Date())[anna.id];
  const v3Coupons = v3.filter((entry) => entry.campaign?.type === 'coupon');
  const samples = v2.filter(
    (entry) =>
      entry.type.startsWith('coupon') && !entry.is_redeemed && entry.campaign?.data?.teaser_image?.file_original,
  );
  const data = Array.from({ length: COUPONS - v3Coupons.length }, (_, index) => {
    const sample = samples[index % samples.length];
    const campaign = sample.campaign.data;
    const picture = `${campaign.teaser_image.file_original}?n=${index}`;
    return {
      ...sample,
      id: 900000 + index,
      campaign: {
        data: { ...campaign, id: 800000 + index, teaser_image: { ...campaign.teaser_image, file_original: picture } },
      },
    };
  });
  return [
    ['**/api/customers/*/campaigns*', JSON.stringify({ data })],
    ['**/api/v3/customers/*/campaigns*', JSON.stringify({ data: v3Coupons })],
  ];
}

export async function runAccountBench(chromePath, origin) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: [
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const card = { 1: [], 4: [] };
    const lists = {
      receipts: { label: `${RECEIPTS} receipts`, runs: [] },
      coupons: { label: `${COUPONS} coupons`, runs: [] },
    };
    const receipts = { path: '/purchases', answers: receiptsAnswer(origin), shown: receiptShown };
    const coupons = { path: '/coupons', answers: couponsAnswer(origin), shown: couponShown };
    for (let run = 0; run < RUNS; run++) {
      card[1].push(await coldStartToCard(browser, origin));
      card[4].push(await coldStartToCard(browser, origin, 4));
      lists.receipts.runs.push(
        await listRun(browser, origin, { ...receipts, items: 'app-purchases ion-card.purchase-card' }),
      );
      lists.coupons.runs.push(await listRun(browser, origin, { ...coupons, items: 'app-coupons .campaign-tile' }));
    }
    // The longest task is 0 when no task reached the 50 ms that the browser reports.
    const ms = (value) => (value === 0 ? '<50' : value.toFixed(0));
    const format = (values) => {
      const order = [...values].sort((a, b) => a - b);
      return `${ms(order[0])} / ${ms(median(values))} / ${ms(order.at(-1))} ms`;
    };
    console.log(
      `\nCustomer account and long lists, headless Chromium 390 × 844, no throttling unless said (${RUNS} runs; min / median / max):`,
    );
    console.log(
      `  Cold start offline, stored customer, to the card's code drawn     ${format(card[1].map((t) => t.drawn))}`,
    );
    console.log(
      `  Cold start offline, stored customer, to the card's code visible   ${format(card[1].map((t) => t.visible))}`,
    );
    console.log(
      `  The same at 4× CPU slowdown: drawn                               ${format(card[4].map((t) => t.drawn))}`,
    );
    console.log(
      `  The same at 4× CPU slowdown: visible                             ${format(card[4].map((t) => t.visible))}`,
    );
    for (const { label, runs } of Object.values(lists)) {
      console.log(`  ${label}: answer to the first screen drawn             ${format(runs.map((r) => r.ms))}`);
      console.log(
        `  ${label}: longest main-thread task while scrolling     ${format(runs.map((r) => r.longest))}` +
          `  (tasks over 50 ms: ${runs.map((r) => r.over50).join(', ')}; ${runs[0].count} items in the page, ${runs[0].frames} frames, ${Math.round(runs[0].scrolled / 1000)}k px scrolled)`,
      );
    }
  } finally {
    await browser.close();
  }
}
