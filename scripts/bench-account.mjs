// The customer account's figures for `npm run bench`, in the same headless Chromium: the cold
// start offline with a stored customer until the card's code is drawn, and the time from the
// purchases answer to the first screen of a list of 2,000 receipts. Prints, asserts nothing.
import { chromium } from '@playwright/test';
import { createAppConfig } from '../fixture-backend/data/app-config.mjs';
import { customers } from '../fixture-backend/data/customers.mjs';
import { createTransactions } from '../fixture-backend/data/transactions.mjs';

const RECEIPTS = 2000;
const RUNS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Writes records into the app's key-value storage (Ionic storage on localforage's IndexedDB). */
async function seedStorage(page, origin, records) {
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

/** From navigation start to the first frame in which the card's canvas holds the drawn symbol. */
async function coldStartToCard(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const anna = customers[0].record;
  await seedStorage(page, origin, { customer: anna, 'app-config': createAppConfig(origin) });
  // Offline as a phone is: the browser reports no network and the backend is unreachable.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`${origin}/customer-info`, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(
    () => {
      const canvas = document.querySelector('app-qr-code canvas');
      // The renderer sizes the canvas to the symbol; until then it keeps the default 300 × 150.
      return canvas && canvas.width !== 300 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
  const ms = await drawn.jsonValue();
  await context.close();
  return ms;
}

/** From the moment the purchases answer reaches the app to the frame that first shows a receipt card. */
async function answerToFirstScreen(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const anna = customers[0].record;
  await seedStorage(page, origin, { customer: anna });
  const samples = createTransactions(origin)[anna.id];
  const data = Array.from({ length: RECEIPTS }, (_, index) => ({
    ...samples[index % samples.length],
    receipt_number: `BENCH-${String(index).padStart(5, '0')}`,
  }));
  const body = JSON.stringify({ data });
  await page.route('**/api/customers/*/transactions*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes('/transactions')) {
        this.addEventListener('readystatechange', () => {
          if (this.readyState === 4) window.__answerAt ??= performance.now();
        });
      }
      return open.call(this, method, url, ...rest);
    };
  });
  await page.goto(`${origin}/purchases`);
  // The first card counts once its Ionic parts have rendered (they do so after Angular's pass).
  const shown = await page.waitForFunction(
    () => {
      const card = document.querySelector('app-purchases ion-card.purchase-card');
      const parts = card ? [card, ...card.querySelectorAll('ion-item, ion-label, ion-button')] : [];
      const rendered = parts.length > 0 && parts.every((part) => part.classList.contains('hydrated'));
      return rendered && window.__answerAt !== undefined ? performance.now() - window.__answerAt : false;
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = await shown.jsonValue();
  const cards = await page.locator('app-purchases ion-card.purchase-card').count();
  await context.close();
  return { ms, cards };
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
    const cardTimes = [];
    const listTimes = [];
    let cards = 0;
    for (let run = 0; run < RUNS; run++) {
      cardTimes.push(await coldStartToCard(browser, origin));
      const list = await answerToFirstScreen(browser, origin);
      listTimes.push(list.ms);
      cards = list.cards;
    }
    const format = (values) =>
      `${median(values).toFixed(0)} ms median of ${RUNS} (${values.map((v) => v.toFixed(0)).join(', ')})`;
    console.log('\nCustomer account, headless Chromium 390 × 844:');
    console.log(`  Cold start offline, stored customer, to the card's code drawn  ${format(cardTimes)}`);
    console.log(`  Purchases answer (${RECEIPTS} receipts) to the first screen     ${format(listTimes)}`);
    console.log(`  (${cards} receipt cards in the page)`);
  } finally {
    await browser.close();
  }
}
