// `node scripts/measure-list.mjs`: scrolling the product list through 500 products in Chromium with
// 4× CPU throttling against the fake shop: frames over 50 ms while scrolling, and DOM nodes with
// 20 products against 500. Build first (`npx vite build`).
/* global document, requestAnimationFrame */
import { chromium } from 'playwright-core';
import { createFakeShop } from '../fake-shop/server.mjs';
import { findChromium } from './ensure.mjs';

const TOTAL = 500;
const LIST = '/product/get-list-with-filter';
const shop = await createFakeShop({ port: 0, staticDir: 'dist' });

// 25 pages of 20 made from the catalogue's own cards, each with an id of its own.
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
shop.override('POST', LIST, (call) => {
  const body = JSON.parse(call.body);
  const items = [];
  for (let i = body.page * 20; i < Math.min(TOTAL, body.page * 20 + 20); i++) {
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

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  await page.goto(shop.url + '/');
  await page.locator('.shell-bar').waitFor();
  await page.getByRole('tab', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: 'مشاهده همه' }).click();
  const list = page.locator('.nav-page').last();
  await list.locator('.grid-item-product').nth(19).waitFor();
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const at20 = await nodes();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Scrolls the way a finger does, a screen at a time, timing every frame.
  const frames = await list.locator('ion-content.product-list-body').evaluate(async (content, total) => {
    const scroller = await content.getScrollElement();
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
    while (
      document.querySelectorAll('.nav-page:last-child .grid-item-product').length < total ||
      scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2
    ) {
      scroller.scrollTop += 60;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (performance.now() - started > 240000) break;
    }
    running = false;
    return gaps;
  }, TOTAL);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const shown = await list.locator('.grid-item-product').count();
  const at500 = await nodes();
  const slow = frames.filter((gap) => gap > 50);
  console.log(`products shown: ${shown}`);
  console.log(
    `frames while scrolling: ${frames.length}, over 50 ms: ${slow.length}, worst ${Math.round(Math.max(...frames))} ms`,
  );
  console.log(`DOM nodes: ${at20} with 20 products, ${at500} with ${shown}`);
} finally {
  await browser.close();
  await shop.close();
}
