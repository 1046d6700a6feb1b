// `node scripts/bench-cards.mjs`: two figures of a page showing a hundred running auction cards in
// Chromium with 4× CPU throttling, against the fake shop:
// - main-thread CPU time per second while the countdowns tick;
// - the time from a pushed "BiddingProductItem" to the changed price in the DOM, median and p95
//   over 100 pushes.
/* global document */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance as clock } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createFakeShop } from '../fake-shop/server.mjs';
import { ensurePackages, findChromium } from './ensure.mjs';
import { timePricePush } from './pricePush.mjs';

const SECONDS = 10;
const PUSHES = 100;

ensurePackages();
const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}

const dir = mkdtempSync(join(tmpdir(), 'cards-bench-'));
await build({ configFile: 'src/test/hosts/catalogue/vite.config.mjs', build: { outDir: dir } });

const base = JSON.parse(readFileSync('fake-shop/fixtures/cards-states.json', 'utf8'))[0];
const productItems = Array.from({ length: 100 }, (_, i) => ({
  ...base,
  id: 3000 + i,
  name: `حراج ${i + 1}`,
  price: 1_000_000 + i * 1000,
  deffTime: { $inMs: 3_600_000 + i * 1000 },
}));

const shop = await createFakeShop({ port: 0, staticDir: dir });
shop.override('GET', '/home/get-home', { json: [{ type: 'Products', id: 2, endTime: 0, productItems }] });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * q))];

try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(shop.url + '/?view=grid');
  await page.locator('[data-host-ready="yes"]').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('.card-countdown [role="timer"]').length === 100,
  );
  await shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
  await page.waitForTimeout(2000);

  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  const before = await metrics();
  const started = clock.now();
  await page.waitForTimeout(SECONDS * 1000);
  const after = await metrics();
  const elapsed = (clock.now() - started) / 1000;
  const perSecond = (name) => ((after[name] - before[name]) / elapsed) * 1000;
  const cpuPerSecond = perSecond('TaskDuration') / 1000;
  const detail = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'].map(
    (name) => `${name} ${perSecond(name).toFixed(2)}`,
  );

  const latencies = [];
  for (let i = 0; i < PUSHES; i += 1) {
    const id = 3000 + ((i * 37) % 100);
    latencies.push(await timePricePush(page, shop, '[data-product="{id}"]', id, i));
    await page.waitForTimeout(100);
  }

  console.log(
    `CPU time per second, 100 running countdowns, 4× throttling: ${(cpuPerSecond * 1000).toFixed(2)} ms ` +
      `(${detail.join(', ')} ms)`,
  );
  console.log(
    `Push to changed price, ${PUSHES} pushes, 4× throttling: median ${quantile(latencies, 0.5).toFixed(1)} ms, ` +
      `p95 ${quantile(latencies, 0.95).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await shop.close();
  rmSync(dir, { recursive: true, force: true });
}
