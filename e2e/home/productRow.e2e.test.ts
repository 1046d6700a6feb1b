/*
 * Checks the home's product rows: the product screen fetched ahead of a tap, the single detail
 * request and limited restyling a tap causes, and cards built on a sideways scroll, at idle or at
 * the first input. Tests in the first group open the app through the harness; those in the second
 * load it through openHeld(), which holds idle callbacks back until a test releases them. Browser
 * and shop are shared by the whole file and the shop is not reset in between, so a request count
 * is compared with the count before the tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appTestBed, openApp, PHONE_VIEWPORT } from '../harness';

const bed = appTestBed();

describe('home product rows', () => {
  it('have the product screen fetched before a tap, which shows it without the loading view', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.home-column').waitFor();
      // The browser's own resource timings list what it has fetched, so this turns true without
      // the app having to report anything.
      const fetched = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/ScreenProduct-')),
        );
      await expect.poll(fetched, { timeout: 10_000 }).toBe(true);
      // Started before the tap and never set back to false, so a loading view that is gone again
      // by the time of the check still counts.
      await page.evaluate(() => {
        const seen = { loading: false };
        Object.assign(window, { __seen: seen });
        new MutationObserver(() => {
          if (document.querySelector('.page-loading') !== null) seen.loading = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await page.locator('.home-column [data-product]').first().click();
      await page.locator('.nav-page-top[data-page="/product"] .product-card').first().waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading),
      ).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('send one detail request for the tapped product and show its price', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      const card = page.locator('.home-column [data-product]').first();
      await card.waitFor();
      const id = await card.getAttribute('data-product');
      const detail = `/product/get-detail/${id ?? ''}`;
      // The shop keeps the calls of the tests before this one.
      const before = bed.shop.callsTo(detail).length;
      await card.click();
      const top = page.locator('.nav-page-top[data-page="/product"]');
      await expect.poll(() => top.getByTestId('price').textContent()).toMatch(/\d/);
      await page.waitForTimeout(300);
      // Exact, not a minimum: with 2 calls recorded before, 4 after the short wait would mean a
      // second request and fail.
      expect(bed.shop.callsTo(detail)).toHaveLength(before + 1);
    } finally {
      await app.close();
    }
  });

  it('restyle on a tap no more than the product page it brings, not the home it covers', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.home-column [data-product]').first().waitFor();
      await page.waitForTimeout(1500);
      const cdp = await app.context.newCDPSession(page);
      const events: { name: string; ph: string; args?: { elementCount?: number } }[] = [];
      // Trace events arrive in batches through this event, so the listener has to be there before
      // tracing starts.
      cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as typeof events)));
      await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
      await page.locator('.home-column [data-product]').first().click();
      await page.locator('.nav-page-top[data-page="/product"]').getByTestId('price').waitFor();
      // Awaited only after Tracing.end but registered before it, so the completion event cannot
      // slip by; by then all batches have arrived.
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      const restyled = events
        .filter((event) => event.name === 'UpdateLayoutTree' && event.ph === 'X')
        .map((event) => event.args?.elementCount ?? 0);
      const product = await page.locator('.nav-page-top *').count();
      // Gives the limit its meaning: the covered home holds more elements than the product page,
      // so restyling all of it would exceed the limit.
      expect(await page.locator('.nav-page-covered *').count()).toBeGreaterThan(product);
      expect(Math.max(...restyled)).toBeLessThanOrEqual(product);
    } finally {
      await app.close();
    }
  });

  it('build the cards a sideways scroll brings into view', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.home-column').waitFor();
      const row = page.locator('.lazy-row').nth(1);
      const built = () => row.locator('.lazy-row-slot .grid-item-product').count();
      await expect.poll(built).toBe(3);
      // The fourth card has its slot already, only without content.
      expect(await row.locator('.lazy-row-slot').count()).toBe(4);
      // Right to left: the row scrolls towards negative offsets.
      await row.evaluate((element) => element.scrollTo({ left: -element.scrollWidth }));
      // The full scrollWidth is further than the row can go; the browser stops it at the end,
      // where the fourth slot is.
      await expect.poll(built).toBe(4);
    } finally {
      await app.close();
    }
  });
});

describe('home rows below the first screen', () => {
  // Idle moments held back, so the test says when the page is idle.
  async function openHeld() {
    // openApp() returns with the page loaded, too late for replacing the idle functions, so the
    // context is made here and each caller closes it.
    const context = await bed.browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const held: (() => void)[] = [];
      const marks = { shift: 0 };
      Object.assign(window, {
        // splice(0) empties the queue first: work that asks for another idle moment while running
        // waits for the next __idle().
        __idle: () => held.splice(0).forEach((work) => work()),
        __marks: marks,
        // push() returns the new length, a number above zero that serves as the handle.
        requestIdleCallback: (work: () => void) => held.push(work),
        cancelIdleCallback: () => undefined,
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          marks.shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(bed.shop.url + '/');
    await page.locator('.home-column [data-product]').first().waitFor();
    const rows = page.locator('.home-column .product-section');
    const cards = (n: number) => rows.nth(n).locator('.lazy-row-slot .grid-item-product').count();
    const shift = () =>
      page.evaluate(() => (window as unknown as { __marks: { shift: number } }).__marks.shift);
    return { context, page, cards, shift };
  }

  it('build their cards once the page is idle, in place, with nothing on screen moving', async () => {
    const { context, page, cards, shift } = await openHeld();
    try {
      // The two rows on screen are built; the sale row below them keeps its slots, sized and empty.
      expect([await cards(0), await cards(1), await cards(2)]).toEqual([3, 3, 0]);
      const row = page.locator('.home-column .product-section').nth(2).locator('.lazy-row');
      const box = await row.boundingBox();
      expect(box?.height).toBeGreaterThan(100);
      await page.evaluate(() => (window as unknown as { __idle: () => void }).__idle());
      // Read once without polling: the cards have to be there as soon as __idle() has run.
      expect(await cards(2)).toBe(3);
      expect((await row.boundingBox())?.height).toBe(box?.height);
      expect(await shift()).toBe(0);
    } finally {
      await context.close();
    }
  });

  // Nothing calls __idle() here, so going from 0 cards to 3 is down to the input alone.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a key', (page) => page.keyboard.press('Tab')],
    ['a scroll', (page) => page.locator('.pull-refresh').evaluate((element) => element.scrollBy(0, 400))],
  ])('build their cards at %s before the page is idle', async (_, act) => {
    const { context, page, cards } = await openHeld();
    try {
      expect(await cards(2)).toBe(0);
      await act(page);
      await expect.poll(() => cards(2)).toBe(3);
    } finally {
      await context.close();
    }
  });
});
