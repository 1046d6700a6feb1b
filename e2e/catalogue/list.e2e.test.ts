/*
 * Drives the product list through category, sort, filter and endless scrolling, and checks it
 * against the fake shop's own answers. The shop records each list request, and the tests read
 * those bodies to learn which query and pages the app asked for. They then send the same query
 * directly and compare the ids with the cards on screen. Since the list builds only the rows near
 * the view, reading it means scrolling, and scrolling can itself load pages. Request counts must
 * therefore be checked before the cards are read.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedCall } from '../../fake-shop/server.mjs';
import { appTestBed, openApp, pageErrors, type OpenApp } from '../harness';
import { allCells } from '../windowedList';

const bed = appTestBed();

afterEach(() => {
  // Tests read the first recorded request by index and count from zero, so requests and overrides
  // of an earlier test must be gone.
  bed.shop.reset();
});

const LIST = '/product/get-list-with-filter';
const shot = (name: string) => `/tmp/shots/i13/${name}`;

interface Body {
  sort: string;
  page: number;
  filterValues: { key: string; value: string }[];
  [key: string]: unknown;
}

/**
 * A missing call gives an empty object instead of an error, so a comparison fails on its fields
 * and shows what was expected.
 */
const bodyOf = (call: RecordedCall | undefined): Body => JSON.parse(call?.body ?? '{}') as Body;
const listCalls = () => bed.shop.callsTo(LIST).map(bodyOf);

/** What the fake shop answers for `body`, asked directly. */
async function expectedIds(body: Body, pages: number): Promise<number[]> {
  const ids: number[] = [];
  // Page and firstRequest come after the spread and so replace the recorded values, which lets a
  // body captured at any page serve for all of them. These requests go to the endpoint the tests
  // count, so take counts beforehand.
  for (let page = 0; page < pages; page++) {
    const response = await fetch(`${bed.shop.url}/api/mobile/v2${LIST}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, page, firstRequest: false }),
    });
    const reply = (await response.json()) as { productItems: { id: number }[] };
    ids.push(...reply.productItems.map((p) => p.id));
  }
  return ids;
}

/**
 * The category page can remain in the document below the list, so every lookup is limited to the
 * top page.
 */
const list = (page: Page) => page.locator('.nav-page').last();

/**
 * Every card of the list in order, and how many pages of its current query were asked for. Only
 * rows near the view are built, so this scrolls through the list, which may ask for more pages:
 * it reads again until no page was asked for on the way.
 */
async function shownPages(page: Page): Promise<{ shown: number[]; pages: number }> {
  const content = list(page).locator('ion-content.product-list-body');
  for (;;) {
    const asked = listCalls().length;
    const shown = (await allCells(content, '.grid-item-product', 'data-product')).map(Number);
    // While the loading row is present a page is still on its way, and the cards just read may be
    // incomplete.
    await page.waitForFunction(() => document.querySelector('.load-more') === null);
    const calls = listCalls();
    if (calls.length === asked) {
      // Keeps the requests since the last page 0, where the current query began. Recorded pages 0,
      // 1, 2, 0, 1 leave 0, 1, so two pages were asked for. At least one page 0 must have been
      // recorded.
      const current = calls.slice(calls.map((b) => b.page).lastIndexOf(0));
      return { shown, pages: Math.max(...current.map((b) => b.page)) + 1 };
    }
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content.product-list-body')
    .evaluate(async (content) => {
      // Ionic scrolls an inner element of its content, reached through its own method.
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // The browser limits this to the furthest position, which is the end of the list as built so
      // far. Each new page moves the end, so callers repeat it.
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** Scrolls until `count` pages have been asked for and the last one is shown. */
async function scrollToPages(app: OpenApp, count: number): Promise<void> {
  // Page 0 is not counted, so a count of 3 waits for two further requests. They are counted across
  // every query since the reset, not just the current one. After 20 rounds the loop ends without
  // an error, and the caller's own checks have to notice.
  for (
    let i = 0;
    i < 20 && bed.shop.callsTo(LIST).filter((c) => bodyOf(c).page > 0).length < count - 1;
    i++
  ) {
    await scrollToEnd(app.page);
    await app.page.waitForTimeout(150);
  }
  await app.page.waitForFunction(() => document.querySelector('.load-more') === null);
}

async function openCategory(app: OpenApp, name: string): Promise<void> {
  await app.page.getByRole('tab', { name: 'دسته بندی' }).click();
  await app.page.getByRole('button', { name }).first().click();
  // Waits for a card as well as the page, so the first list request has been answered when this
  // returns.
  await list(app.page).locator('.grid-item-product').first().waitFor();
}

describe('product list', () => {
  it('category, sort, filter, then three pages with no repeats and no gaps', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.locator('.shell-bar').waitFor();
      await openCategory(app, 'انگشتر');
      expect(listCalls()[0]).toMatchObject({
        id: 15,
        category: 'انگشتر',
        withCategory: true,
        firstRequest: true,
        sort: '',
        page: 0,
      });
      await list(app.page).getByRole('heading', { name: 'لیست کالا ها' }).waitFor();
      await app.screenshot('catalogue/list-light');

      await list(app.page).getByRole('button', { name: 'جدیدترین' }).click();
      await app.page.getByRole('dialog', { name: 'مرتب سازی' }).getByText('ارزان‌ترین').click();
      await list(app.page).getByRole('button', { name: 'ارزان‌ترین' }).waitFor();
      // The first request asked for the category details, and later ones must not. A new sort also
      // starts again at page 0.
      expect(listCalls().at(-1)).toMatchObject({
        sort: 'cheap',
        page: 0,
        withCategory: false,
        firstRequest: false,
      });

      await list(app.page).getByRole('button', { name: 'فیلتر' }).click();
      const sheet = app.page.getByRole('dialog', { name: 'فیلتر' });
      await sheet.getByText('قابل خرید').click();
      await app.page.screenshot({ path: shot('filter-sheet-light.png') });
      await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
      // The label counts one filter although two entries are sent, because "stone" stays at "all".
      await list(app.page).getByRole('button', { name: '1 فیلتر' }).waitFor();
      // Kept before scrolling, as later requests would take its place as the last one.
      const filtered = listCalls().at(-1);
      expect(filtered?.filterValues).toEqual([
        { key: 'stone', value: 'all', values: [] },
        { key: 'status', value: 'sale', values: [] },
      ]);

      await scrollToPages(app, 3);
      const { shown, pages } = await shownPages(app.page);
      expect(pages).toBeGreaterThanOrEqual(3);
      // Equal order and ids rule out gaps. The next check rules out repeats, which would pass here
      // if the shop itself sent an id twice.
      expect(shown).toEqual(await expectedIds(filtered as Body, pages));
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown.length).toBeGreaterThan(40);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a failed page is retried once and shown once', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.locator('.shell-bar').waitFor();
      let failed = 0;
      // Returning undefined lets the shop answer as usual. The counter limits the failure to the
      // first request for page 1, so the retry gets through.
      bed.shop.override('POST', LIST, (call) => {
        if (bodyOf(call).page === 1 && failed === 0) {
          failed++;
          return { status: 500, json: { message: 'خطا' } };
        }
        return undefined;
      });
      await openCategory(app, 'یاقوت');
      await scrollToEnd(app.page);
      await list(app.page).getByText('خطا در اتصال به اینترنت').waitFor();
      await app.page.screenshot({ path: shot('list-error-light.png') });
      await list(app.page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect.poll(() => listCalls().length).toBe(3);
      await app.page.waitForFunction(() => document.querySelector('.load-more') === null);
      // Page 0, the failed page 1 and its retry. This has to come before the cards are read, since
      // that scrolls and may ask for page 2.
      expect(listCalls().map((b) => b.page)).toEqual([0, 1, 1]);
      const retried = await shownPages(app.page);
      expect(retried.shown).toEqual(await expectedIds(listCalls()[0] as Body, retried.pages));
    } finally {
      await app.close();
    }
  });

  it('a slow page for the old sort that lands after the new sort changes nothing', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.locator('.shell-bar').waitFor();
      await openCategory(app, 'یاقوت');
      await scrollToPages(app, 2);
      let delivered = false;
      // Set after two pages are in, so they load at normal speed. Only page 2 of the old sort is
      // held for 1.2 seconds, and page 2 of the new sort stays quick when the list is read at the
      // end.
      bed.shop.override('POST', LIST, async (call) => {
        const body = bodyOf(call);
        if (body.page === 2 && body.sort !== 'expensive') {
          await new Promise((resolve) => setTimeout(resolve, 1200));
          delivered = true;
        }
        return undefined;
      });
      await scrollToEnd(app.page);
      // The old request must be under way before the sort changes, or there would be no late reply
      // to test.
      await bed.shop.waitFor(() => listCalls().some((b) => b.page === 2));
      await list(app.page).getByRole('button', { name: 'جدیدترین' }).click();
      await app.page.getByRole('dialog', { name: 'مرتب سازی' }).getByText('گران‌ترین').click();
      await list(app.page).getByRole('button', { name: 'گران‌ترین' }).waitFor();
      await bed.shop.waitFor(() => delivered);
      // The flag is set just before the reply leaves the shop, so the page gets a moment to
      // receive it and, if it were wrong, to show it.
      await app.page.waitForTimeout(200);
      const last = listCalls().at(-1) as Body;
      // The last request is still page 0 of the new sort, so the late reply has not set off
      // another one.
      expect(last).toMatchObject({ sort: 'expensive', page: 0 });
      const sorted = await shownPages(app.page);
      expect(sorted.shown).toEqual(await expectedIds(last, sorted.pages));
    } finally {
      await app.close();
    }
  });
});
