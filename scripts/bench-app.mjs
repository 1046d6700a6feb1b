// `npm run measure` (after `npm run build`): the real app against a floor, a bare Ionic React page
// with five tabs and ten cards built by the same Vite config, in Chromium at 4× CPU throttling in a
// 412 × 915 phone window against the fake shop. Runs alternate between the two, so both see the
// same machine. Figures:
// - first screen: navigation to the home content on screen (the floor: its cards); the DOM first;
// - start JavaScript: the scripts fetched until then, gzipped;
// - idle: main-thread ms per second over a window that opens once the page has settled, and the
//   layout shift in it;
// - tap to price: a tap on the home's first product card to its price on the product screen, on a
//   first visit (the app only; the floor has no product screen).
// RUNS (default 5) first-screen runs and IDLE_RUNS (default 2) idle windows of IDLE_S (default 30) s
// each side; DIST (default dist) is the built app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createFakeShop } from '../fake-shop/server.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './ensure.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const IDLE_RUNS = Number(process.env.IDLE_RUNS ?? 2);
const IDLE_S = Number(process.env.IDLE_S ?? 30);
const SETTLE_MS = 5000;
const TAPS = Number(process.env.TAPS ?? 5);
const DIST = process.env.DIST ?? 'dist';

const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}

const floorDir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
await build({
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  root: fileURLToPath(new URL('./bench-app/floor', import.meta.url)),
  publicDir: false,
  logLevel: 'warn',
  build: { outDir: floorDir, emptyOutDir: true },
});

// Stamps, on the frame after it, the moment the page's content is in the DOM and its pictures in
// the window are drawn; counts layout shifts from the start.
const observer = ({ dom, content }) => {
  const marks = { shift: 0, shifts: [] };
  window.__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      marks.shift += entry.value;
      marks.shifts.push([entry.startTime, entry.value]);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const inView = (img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const check = () => {
    const root = document.querySelector(dom);
    if (root === null) return false;
    if (marks.dom === undefined) {
      marks.dom = performance.now();
      requestAnimationFrame(() => (marks.domDrawn = performance.now()));
    }
    if (content === null) return true;
    const pictures = [...root.querySelectorAll(content)].filter(inView);
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  let done = false;
  const look = () => {
    if (done || !check()) return;
    done = true;
    mutations.disconnect();
    requestAnimationFrame(() => (marks.content = performance.now()));
  };
  const mutations = new MutationObserver(look);
  const start = () => mutations.observe(document, { subtree: true, childList: true, attributes: true });
  start();
  document.addEventListener('load', look, true);
};

const subjects = {
  app: { dom: '.home-column', content: 'img' },
  floor: { dom: '.floor-card', content: null },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values, digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

const app = await createFakeShop({ port: 0, staticDir: DIST });
const floor = await createFakeShop({ port: 0, staticDir: floorDir });
const urls = { app: app.url, floor: floor.url };
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});

async function open(name) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(observer, subjects[name]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(urls[name] + '/');
  await page.waitForFunction(() => window.__marks?.content !== undefined, null, { timeout: 60_000 });
  // Main-thread work until then: less swayed by a busy machine than the wall clock.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const work = metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const marks = await page.evaluate(() => window.__marks);
  return { context, page, cdp, scripts, marks, work };
}

async function startScripts(opened) {
  const until = (await opened.page.evaluate(() => performance.timeOrigin)) + opened.marks.content;
  let gzip = 0;
  let raw = 0;
  for (const response of opened.scripts) {
    if (response.request().timing().startTime > until) continue;
    const body = await response.body();
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { gzip, raw };
}

async function idle(opened) {
  await opened.page.waitForTimeout(SETTLE_MS);
  const metrics = async () => {
    const { metrics: list } = await opened.cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  const shiftBefore = await opened.page.evaluate(() => window.__marks.shift);
  const before = await metrics();
  await opened.page.waitForTimeout(IDLE_S * 1000);
  const after = await metrics();
  const shiftAfter = await opened.page.evaluate(() => window.__marks.shift);
  const seconds = after.Timestamp - before.Timestamp;
  return {
    msPerSecond: ((after.TaskDuration - before.TaskDuration) / seconds) * 1000,
    shift: shiftAfter - shiftBefore,
    shiftTotal: shiftAfter,
  };
}

// From the tap on the home's first product card to the price on the product screen's frame.
async function tapToPrice(opened) {
  const { page } = opened;
  await page.waitForTimeout(SETTLE_MS);
  const card = page.locator('.home-column [data-product]').first();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__price = new Promise((resolve) => {
      let tapped = 0;
      addEventListener('touchstart', () => (tapped = performance.now()), { capture: true, once: true });
      const look = () => {
        const top = document.querySelector('.nav-page-top[data-page="/product"]');
        const price = top?.querySelector('[data-testid="price"], .product-info-value');
        if (tapped === 0 || price == null || !top.textContent.includes('تومان')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - tapped));
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await card.tap();
  return page.evaluate(() => window.__price);
}

const first = { app: { dom: [], content: [], work: [] }, floor: { dom: [], content: [], work: [] } };
const idles = { app: [], floor: [] };
const js = {};
const taps = [];
try {
  for (let i = 0; i < RUNS; i++) {
    for (const name of i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
      const opened = await open(name);
      first[name].dom.push(opened.marks.domDrawn ?? opened.marks.dom);
      first[name].content.push(opened.marks.content);
      first[name].work.push(opened.work);
      if (i === 0) js[name] = await startScripts(opened);
      if (i < IDLE_RUNS) idles[name].push(await idle(opened));
      await opened.context.close();
    }
  }
  for (let i = 0; i < TAPS; i++) {
    const opened = await open('app');
    taps.push(await tapToPrice(opened));
    await opened.context.close();
  }
} finally {
  await browser.close();
  await app.close();
  await floor.close();
  rmSync(floorDir, { recursive: true, force: true });
}

const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
for (const name of ['app', 'floor']) {
  console.log(
    `${name}: first screen (content on screen) median ${median(first[name].content).toFixed(0)} ms ` +
      `[${fmt(first[name].content)}]; DOM drawn ${median(first[name].dom).toFixed(0)} ms; ` +
      `main-thread work until then ${median(first[name].work).toFixed(0)} ms; ` +
      `start JS ${kB(js[name].gzip)} gzipped (${kB(js[name].raw)} raw); ` +
      `idle ${fmt(
        idles[name].map((r) => r.msPerSecond),
        1,
      )} ms/s, ` +
      `layout shift while idle ${fmt(
        idles[name].map((r) => r.shift),
        3,
      )} (from the start ${fmt(
        idles[name].map((r) => r.shiftTotal),
        3,
      )})`,
  );
}
const idleMedian = (name) => median(idles[name].map((r) => r.msPerSecond));
// Each run beside the floor's run next to it, so a machine that slows down for a while sways both.
const pairs = (figure) => median(first.app[figure].map((v, i) => v / first.floor[figure][i]));
console.log(
  `app / floor: first screen ${ratio(median(first.app.content), median(first.floor.content))} ` +
    `(run by run ${pairs('content').toFixed(2)}×; main-thread work ${pairs('work').toFixed(2)}×), ` +
    `start JS ${ratio(js.app.gzip, js.floor.gzip)}, idle ${ratio(idleMedian('app'), idleMedian('floor'))}`,
);
if (taps.length > 0) {
  console.log(
    `tap on a product card to its price, first visit: median ${median(taps).toFixed(0)} ms [${fmt(taps)}]`,
  );
}
