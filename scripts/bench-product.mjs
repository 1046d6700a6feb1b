// `node scripts/bench-product.mjs`: on the product screen in Chromium with 4× CPU throttling,
// (1) the time from a hub "BiddingProduct" push to the changed price on screen, median and p95
// over 100 pushes; (2) 50 product screens opened and closed: live timers, hub handlers and JS heap
// before and after. Run `npx vite build` first: it serves dist/.
import { chromium } from 'playwright-core';
import { createFakeShop } from '../fake-shop/server.mjs';
import { findChromium } from './ensure.mjs';

const PUSHES = Number(process.env.PUSHES ?? 100);
const CYCLES = Number(process.env.CYCLES ?? 50);
const WARM_UP = 10;

// Counts the timers that are still pending, so a screen that leaves one behind shows up.
const countTimers = () => {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(
      (...args) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...args);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__liveTimers = () => live.size;
};

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => sorted(values)[Math.min(values.length - 1, Math.floor(q * values.length))];

const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}
const shop = await createFakeShop({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--js-flags=--expose-gc'] });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(countTimers);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench'));
  const page = await context.newPage();
  const liveLines = [];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(shop.url + '/product?id=1001');
  await page.getByTestId('price').waitFor();
  await shop.hub.waitFor((hub) =>
    hub.invocations.some(
      (i) => i.target === 'ChangeLocationMethod' && String(i.arguments[0]).includes('"1001"'),
    ),
  );

  // 1. Push to price on screen.
  const latencies = [];
  for (let i = 1; i <= PUSHES; i += 1) {
    const price = 13_000_000 + i * 1000;
    const expected = price.toLocaleString('en-US') + ' تومان';
    await page.evaluate((text) => {
      window.__seen = new Promise((resolve) => {
        const target = document.querySelector('[data-testid="price"]');
        const observer = new MutationObserver(() => {
          if (target.textContent === text) {
            observer.disconnect();
            resolve(performance.timeOrigin + performance.now());
          }
        });
        observer.observe(target, { childList: true, characterData: true, subtree: true });
      });
    }, expected);
    // The observer is set up in a task of its own; the push waits until that task, and the slack
    // the throttling adds after it, are over, so only the app's own work is timed.
    await page.waitForTimeout(100);
    const sentAt = Date.now();
    shop.hub.push(
      'BiddingProduct',
      JSON.stringify({ price, deffTime: Date.now() + 3_600_000, highestBidPrice: price }),
    );
    const seenAt = await page.evaluate(() => window.__seen);
    latencies.push(seenAt - sentAt);
  }
  console.log(
    `push to price, ${PUSHES} pushes, 4x CPU: median ${quantile(latencies, 0.5).toFixed(1)} ms, p95 ${quantile(latencies, 0.95).toFixed(1)} ms, max ${Math.max(...latencies).toFixed(1)} ms`,
  );

  // 2. Open and close product screens: each description links to the other product, and a product
  // opened from a product screen takes its place, so every tap closes one screen and opens one.
  // Several collections with a pause between them: one leaves what finalisers and weak maps free
  // for the next.
  const heap = async () => {
    for (let i = 0; i < 5; i += 1) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(100);
    }
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  for (const [id, other] of [
    [1001, 1003],
    [1003, 1001],
  ]) {
    const response = await fetch(`${shop.url}/api/mobile/v2/product/get-detail/${id}?=`, {
      headers: { authorization: 'Bearer bench' },
    });
    const detail = await response.json();
    shop.override('GET', `/product/get-detail/${id}`, {
      json: { ...detail, description: `<p><a href="/product/${other}/x">کالای ${other}</a></p>` },
    });
  }
  let shown = 1001;
  const swap = async () => {
    const next = shown === 1001 ? 1003 : 1001;
    await page.getByRole('link', { name: `کالای ${next}` }).click();
    await page.getByRole('link', { name: `کالای ${shown}` }).waitFor();
    shown = next;
  };
  await page.goto(shop.url + '/product?id=1001');
  await page.getByRole('link', { name: 'کالای 1003' }).waitFor();
  // Ten screens first, so code loaded on demand, the sanitiser, fonts, pictures and the engine's
  // compiled code for the screen's hot paths are in the figure before, not counted as growth.
  for (let i = 0; i < WARM_UP; i += 1) await swap();
  const timersBefore = await page.evaluate(() => window.__liveTimers());
  const heapBefore = await heap();
  for (let i = 0; i < CYCLES; i += 1) await swap();
  const timersAfter = await page.evaluate(() => window.__liveTimers());
  const heapAfter = await heap();
  // Every handler a closed product screen left behind would log its own line for one push.
  // Console lines are read only here: a listener on every line would sit in the timings above.
  page.on('console', (message) => {
    if (message.text().includes('BiddingProduct')) liveLines.push(message.text());
  });
  shop.hub.push('BiddingProduct', JSON.stringify({ price: 1, deffTime: Date.now() + 3_600_000 }));
  await page.getByText('1 تومان', { exact: true }).waitFor();
  await page.waitForTimeout(200);
  console.log(
    `${CYCLES} product screens opened and closed: pending timers ${timersBefore} before, ${timersAfter} after; ` +
      `BiddingProduct handlers run by one push with one screen open: ${liveLines.length}; ` +
      `JS heap ${(heapBefore / 1e6).toFixed(1)} MB before, ${(heapAfter / 1e6).toFixed(1)} MB after (${(((heapAfter - heapBefore) / heapBefore) * 100).toFixed(1)}%)`,
  );
} finally {
  await browser.close();
  await shop.close();
}
