/*
 * Checks the two paged account lists, orders and wallet transactions, from the requests they send
 * to the cards they show. Each test opens the app at the list's path with a token stored; the
 * paging tests then scroll until the expected requests have been made and compare the shop's
 * record of calls with the exact pages expected. The shop is shared and reset after each test.
 * Screenshots go to a fixed folder as a by-product; no test compares them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack, TABLET_VIEWPORT } from '../harness';
import { allCells } from '../windowedList';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i18/';
const LIST = '/account/order-list';
const logged = { prefs: { token: 'abc' } };

afterEach(() => {
  bed.shop.reset();
});

/**
 * The stack is bottom first, so the last page is the one on top; the locator is resolved at each
 * use and follows the stack.
 */
const screen = (page: Page) => page.locator('.nav-page').last();
const cards = (page: Page) => screen(page).locator('.order-card');
/**
 * In call order, with refused calls included: a failed page 1 that is asked for again reads 0, 1,
 * 1.
 */
const pagesAsked = () => bed.shop.callsTo(LIST).map((c) => (JSON.parse(c.body) as { page: number }).page);

async function scrollBy(page: Page, by: number | 'end'): Promise<void> {
  await screen(page)
    .locator('ion-content.paged-list')
    .evaluate(async (content, step) => {
      // ion-content is not what scrolls; it gives out its inner scrolling element through a
      // promise.
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // The browser clamps the value, so scrollHeight ends at the bottom; a negative step moves
      // up.
      scroller.scrollTop = step === 'end' ? scroller.scrollHeight : scroller.scrollTop + step;
    }, by);
}

const scrollToEnd = (page: Page) => scrollBy(page, 'end');

describe('order list', () => {
  it('pages through 45 orders, asks for a failed page again on the next scroll, and opens an order', async () => {
    let failures = 0;
    bed.shop.override('POST', LIST, (call) => {
      // Only the first request for page 1 gets the 500; undefined leaves the reply to the shop.
      if ((JSON.parse(call.body) as { page: number }).page !== 1 || failures > 0) return undefined;
      failures++;
      return { status: 500, json: [] };
    });
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/order_list' });
    const { page } = app;
    try {
      await cards(page).first().waitFor();
      expect(bed.shop.callsTo(LIST)[0]!.body).toBe('{"page":0,"limit":20}');
      const first = cards(page).first();
      await expect.poll(() => first.innerText()).toContain('VM-884145');
      expect(await first.innerText()).toContain('1,234,567 تومان');
      expect(await first.innerText()).toContain('موفق');
      await page.screenshot({ path: SHOTS + 'list-light.png' });

      // A 500 with a list body is still a failed page: the cards stay, and scrolling asks again.
      for (let i = 0; i < 10 && pagesAsked().length < 2; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      await expect.poll(pagesAsked).toEqual([0, 1]);
      await page.waitForTimeout(200);
      expect(await cards(page).count()).toBeGreaterThan(0);
      expect(await screen(page).getByText('عدم اتصال به اینترنت').count()).toBe(0);
      // Moves off the bottom: setting the position it already has would fire no scroll event, and
      // so nothing would ask for the page again.
      await scrollBy(page, -40);

      // A loaded machine can take a while over each page: keep scrolling as a reader would.
      for (let i = 0; i < 50 && pagesAsked().length < 4; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      // 45 orders at 20 a page make 20, 20 and 5, so page 2 is short and ends the list; the
      // doubled 1 is the failed page and its repeat.
      await expect.poll(pagesAsked, { timeout: 5_000 }).toEqual([0, 1, 1, 2]);
      await page.waitForFunction(() => document.querySelector('.load-more') === null);
      // Only the rows near the view are built: read the list by scrolling through it.
      const content = screen(page).locator('ion-content.paged-list');
      await expect.poll(async () => (await allCells(content, '.order-card')).length).toBe(45);
      await scrollToEnd(page);
      await page.waitForTimeout(300);
      // Page 1 twice (failed, then asked again), never a page skipped, nothing after the short page.
      expect(pagesAsked()).toEqual([0, 1, 1, 2]);
      expect(await cards(page).last().innerText()).toContain('VM-884101');

      await cards(page).last().click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/order_list', '/order_detail']);
      // The 500 may leave an ordinary error line in the console; only uncaught page errors count
      // here.
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the error view for a refused first page, and the cards once a retry succeeds', async () => {
    bed.shop.override('POST', LIST, { status: 503, json: [] });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      ...logged,
      colorScheme: 'dark',
      path: '/order_list',
    });
    const { page } = app;
    try {
      await screen(page).getByText('عدم اتصال به اینترنت').waitFor();
      expect(await cards(page).count()).toBe(0);
      await page.screenshot({ path: SHOTS + 'error-dark.png' });
      // The override answers every call with 503 until removed, so it has to go before the retry
      // button is pressed.
      bed.shop.clearOverride('POST', LIST);
      await screen(page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await cards(page).first().waitFor();
      await expect(screen(page).getByText('عدم اتصال به اینترنت').count()).resolves.toBe(0);
      await page.screenshot({ path: SHOTS + 'list-dark.png' });
      // Resized in place without a reload, so the cards already shown are laid out again for the
      // tablet.
      await page.setViewportSize(TABLET_VIEWPORT);
      await page.screenshot({ path: SHOTS + 'list-tablet-dark.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('transaction list', () => {
  it('pages through the wallet movements, with a description row only where there is one', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/financial_list' });
    const { page } = app;
    const shown = screen(page).locator('.financial-card');
    try {
      await shown.first().waitFor();
      // Compared as raw text, so the order of the keys counts too.
      expect(bed.shop.callsTo('/account/financial-list')[0]!.body).toBe(
        '{"financialType":0,"page":0,"limit":20}',
      );
      const first = await shown.first().innerText();
      expect(first).toContain('شارژ کیف پول');
      expect(first).toContain('1,500,000 تومان');
      expect(first).toContain('توضیحات');
      expect(await shown.nth(1).innerText()).toContain('4,600,000 تومان');
      expect(await shown.nth(1).innerText()).not.toContain('توضیحات');
      await page.screenshot({ path: SHOTS + 'financial-light.png' });
      const asked = () => bed.shop.callsTo('/account/financial-list').length;
      for (let i = 0; i < 20 && asked() < 2; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      await page.waitForFunction(() => document.querySelector('.load-more') === null);
      const content = screen(page).locator('ion-content.paged-list');
      await expect.poll(async () => (await allCells(content, '.financial-card')).length).toBe(25);
      // 25 movements are 20 and 5: the short second page ends the list, so a third request would
      // fail the test.
      expect(bed.shop.callsTo('/account/financial-list').map((c) => c.body)).toEqual([
        '{"financialType":0,"page":0,"limit":20}',
        '{"financialType":0,"page":1,"limit":20}',
      ]);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
