// `node scripts/bench-cards.mjs` (after `npm run build`): the product cards of the real home tab
// in Chromium with 4× CPU throttling, against the fake shop's own home:
// - main-thread CPU time per second while the home's countdowns tick;
// - the time from a pushed "BiddingProductItem" to the changed price on a home card, median and
//   p95 over 100 pushes spread over the home's auction cards.
import { performance as clock } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { createFakeShop } from '../fake-shop/server.mjs';
import { findChromium, PHONE_CONTEXT } from './ensure.mjs';
import { timePricePush } from './pricePush.mjs';

const SECONDS = 10;
const PUSHES = 100;

const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}

const shop = await createFakeShop({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * q))];

try {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(shop.url + '/');
  await page.locator('.home-column [data-product] .card-auction-amount').first().waitFor();
  await shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
  await page.waitForTimeout(2000);
  // The home's auction cards, each once however many rows show it.
  const ids = await page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('.home-column [data-product]')]
        .filter((card) => card.querySelector('.card-auction-amount') !== null)
        .map((card) => Number(card.getAttribute('data-product'))),
    ),
  ]);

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
    latencies.push(await timePricePush(page, shop, '.home-column', ids[i % ids.length], i));
    await page.waitForTimeout(100);
  }

  console.log(
    `CPU time per second, the home tab's countdowns, 4× throttling: ${(cpuPerSecond * 1000).toFixed(2)} ms ` +
      `(${detail.join(', ')} ms)`,
  );
  console.log(
    `Push to changed price on the home's ${ids.length} auction cards, ${PUSHES} pushes, 4× throttling: median ${quantile(latencies, 0.5).toFixed(1)} ms, ` +
      `p95 ${quantile(latencies, 0.95).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await shop.close();
}
