// `node scripts/measure-list.mjs`: scrolling the product list of the built app with 100 and with
// 1,000 products, in Chromium with 4× CPU throttling in a 412 × 915 phone window, against the fake
// shop. For each size, alternating runs in one browser:
// - main thread per frame while scrolling down through the middle of the fully loaded list, and
//   the median frame;
// - main thread per frame while scrolling from the top to the end, pages loading on the way;
// - DOM nodes and JavaScript heap with the whole list loaded;
// then, with 1,000 products loaded and the list scrolled deep, the time from a pushed
// "BiddingProductItem" to the changed price on a card in view (median and p95).
// Build first (`npx vite build`). `RUNS=3` for more alternating runs (2 by default).
/* global window, document, requestAnimationFrame, MutationObserver */
import { chromium } from 'playwright-core';
import { createFakeShop } from '../fake-shop/server.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './ensure.mjs';
import { timePricePush } from './pricePush.mjs';

const SIZES = [100, 1000];
const RUNS = Number(process.env.RUNS ?? 2);
const STEADY_FRAMES = 180;
const STEP = 40;
const PUSHES = 60;
const LIST = '/product/get-list-with-filter';

const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}

const shop = await createFakeShop({ port: 0, staticDir: 'dist' });
const catalogue = await (
  await fetch(`${shop.url}/api/mobile/v2${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      category: '',
      id: 0,
      type: 'category',
      filterValues: [],
      sort: 'new',
      ids: [],
      page: 0,
      limit: 360,
    }),
  })
).json();

// Pages of 20 made from the catalogue's own cards, each with an id of its own.
let total = 0;
shop.override('POST', LIST, (call) => {
  const body = JSON.parse(call.body);
  const items = [];
  for (let i = body.page * 20; i < Math.min(total, body.page * 20 + 20); i++) {
    items.push({
      ...catalogue.productItems[i % catalogue.productItems.length],
      id: 10000 + i,
      deffTime: 0,
      status: 2,
    });
  }
  return {
    json: { productItems: items, name: 'همه', order: 'new', filters: body.page === 0 ? [] : undefined },
  };
});

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * q))];
const median = (values) => quantile(values, 0.5);

const browser = await chromium.launch({
  executablePath,
  args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
});

/** Opens the list of all products with `size` products behind it. */
async function openList(size) {
  total = size;
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.goto(shop.url + '/');
  await page.locator('.shell-bar').waitFor();
  await page.getByRole('tab', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: 'مشاهده همه' }).click();
  const list = page.locator('.nav-page').last();
  await list.locator('.grid-item-product').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics: values } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(values.map((m) => [m.name, m.value]));
  };
  return { context, page, list, cdp, metrics, body: list.locator('ion-content.product-list-body') };
}

/** Scrolls the list by `step` pixels a frame as a finger does; `until` ends it. Returns the frame gaps. */
function scroll(body, mode) {
  return body.evaluate(
    async (content, { mode, total, frames, step }) => {
      const scroller = await content.getScrollElement();
      const loaded = () => Number(content.dataset.items ?? '0');
      if (mode === 'steady') {
        scroller.scrollTop = Math.max(0, scroller.scrollHeight / 2 - (frames * step) / 2);
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      const gaps = [];
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        gaps.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const started = performance.now();
      for (let frame = 0; ; frame++) {
        if (mode === 'steady' && frame >= frames) break;
        if (
          mode === 'through' &&
          loaded() >= total &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
        )
          break;
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (performance.now() - started > 240000) break;
      }
      running = false;
      return gaps.slice(1);
    },
    { mode, total, frames: STEADY_FRAMES, step: mode === 'steady' ? STEP : 100 },
  );
}

async function measure(size, withPushes) {
  const { context, page, list, cdp, metrics, body } = await openList(size);
  try {
    // Shown on the scrolling area, so the script counts what is loaded, not what is drawn.
    await body.evaluate((content) => {
      content.dataset.items = '0';
    });
    await page.evaluate(() => {
      const content = document.querySelector('.nav-page:last-child ion-content.product-list-body');
      const count = () => {
        const cards = content.querySelectorAll('.grid-item-product[data-product]');
        let most = 0;
        for (const card of cards) most = Math.max(most, Number(card.dataset.product) - 10000 + 1);
        content.dataset.items = String(Math.max(Number(content.dataset.items), most));
      };
      new MutationObserver(count).observe(content, { childList: true, subtree: true });
      count();
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let before = await metrics();
    const through = await scroll(body, 'through');
    let after = await metrics();
    const throughMs = ((after.TaskDuration - before.TaskDuration) * 1000) / through.length;
    await page.waitForTimeout(1000);
    before = await metrics();
    const steady = await scroll(body, 'steady');
    after = await metrics();
    const steadyMs = ((after.TaskDuration - before.TaskDuration) * 1000) / steady.length;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = (await metrics()).JSHeapUsedSize / 1024 / 1024;
    const loaded = Number(await body.getAttribute('data-items'));
    let pushes = null;
    if (withPushes) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      pushes = await pushToCards(page, list);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return { size, loaded, steadyMs, steadyMedian: median(steady), throughMs, nodes, heap, pushes };
  } finally {
    await context.close();
  }
}

/** Pushes new prices to cards in view and times each to its price in the DOM. */
async function pushToCards(page, list) {
  await shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
  const latencies = [];
  for (let i = 0; i < PUSHES; i += 1) {
    const ids = await list.locator('.grid-item-product[data-product]').evaluateAll((cards) =>
      cards
        .filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((card) => Number(card.dataset.product)),
    );
    latencies.push(await timePricePush(page, shop, '.nav-page:last-child', ids[i % ids.length], i));
    await page.waitForTimeout(100);
  }
  return { median: median(latencies), p95: quantile(latencies, 0.95) };
}

const results = new Map(SIZES.map((size) => [size, []]));
try {
  for (let run = 0; run < RUNS; run++) {
    for (const size of run % 2 === 0 ? SIZES : [...SIZES].reverse()) {
      results.get(size).push(await measure(size, size === 1000 && run === 0));
    }
  }
  const figure = (size, key) => median(results.get(size).map((r) => r[key]));
  for (const size of SIZES) {
    const shown = results.get(size).map((r) => r.loaded);
    console.log(
      `${size} products (loaded ${shown.join(', ')}): ` +
        `main thread per frame ${figure(size, 'steadyMs').toFixed(1)} ms while scrolling, ` +
        `median frame ${figure(size, 'steadyMedian').toFixed(1)} ms; ` +
        `${figure(size, 'throughMs').toFixed(1)} ms per frame scrolling through while pages load; ` +
        `DOM nodes ${figure(size, 'nodes')}; JS heap ${figure(size, 'heap').toFixed(1)} MB`,
    );
  }
  const [small, large] = SIZES;
  console.log(
    `${large} against ${small}: main thread per frame ` +
      `${(figure(large, 'steadyMs') / figure(small, 'steadyMs')).toFixed(2)}×, DOM nodes ` +
      `${(figure(large, 'nodes') / figure(small, 'nodes')).toFixed(2)}× (target at most 1.5× each)`,
  );
  const pushes = results.get(large)[0].pushes;
  console.log(
    `Push to changed price on a card in view, ${large} products loaded, ${PUSHES} pushes: ` +
      `median ${pushes.median.toFixed(1)} ms, p95 ${pushes.p95.toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await shop.close();
}
