/*
 * Drives the full product list through paging, live prices, opening and closing a product, and
 * keyboard focus, while only the rows near the view exist in the page. The tests share one route
 * in: `openAll` reaches the list, then `loadPages` scrolls until enough page requests were made
 * and nothing is loading. What the list shows is compared with what the shop was asked
 * (`pagesAsked`) or with what it answers (`expectedIds`). Because cards come and go with the
 * scroll offset, the checks poll for cards after a jump before using them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, type OpenApp } from '../harness';
import { allCells, listScrollTop, scrollListTo } from '../windowedList';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const LIST = '/product/get-list-with-filter';
/**
 * Page numbers in the order the requests reached the shop, so a skipped or repeated page shows up
 * as a gap or a duplicate.
 */
const pagesAsked = () => bed.shop.callsTo(LIST).map((c) => (JSON.parse(c.body) as { page: number }).page);
const screen = (page: Page) => page.locator('.nav-page[data-page="/product_list"]');
const body = (page: Page) => screen(page).locator('ion-content.product-list-body');
const built = (page: Page) => screen(page).locator('.grid-item-product');

/** Ids of the cards wholly inside the window, between the app bar and the bottom bar. */
const inView = (page: Page) =>
  built(page).evaluateAll((cards) =>
    cards
      .filter((card) => {
        const box = card.getBoundingClientRect();
        // The margins of 70 and 90 pixels leave out cards that lie partly under one of the bars.
        return box.top > 70 && box.bottom < window.innerHeight - 90;
      })
      .map((card) => Number(card.getAttribute('data-product'))),
  );

/** What the fake shop answers for the list of every product, pages 0 to `pages - 1`. */
async function expectedIds(pages: number): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 0; page < pages; page++) {
    const response = await fetch(`${bed.shop.url}/api/mobile/v2${LIST}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        category: '',
        id: 0,
        type: 'category',
        filterValues: [],
        sort: '',
        ids: [],
        page,
        limit: 20,
      }),
    });
    const reply = (await response.json()) as { productItems: { id: number }[] };
    ids.push(...reply.productItems.map((p) => p.id));
  }
  return ids;
}

async function openAll(app: OpenApp): Promise<void> {
  await app.page.locator('.shell-bar').waitFor();
  await app.page.getByRole('tab', { name: 'دسته بندی' }).click();
  await app.page.getByRole('button', { name: 'مشاهده همه' }).click();
  await built(app.page).first().waitFor();
}

/** Scrolls to the end until `pages` pages are in and none is on its way. */
async function loadPages(app: OpenApp, pages: number): Promise<void> {
  // One scroll reaches the end of what is loaded so far, so it is repeated as new pages lengthen
  // the list. Forty rounds bound the loop; the wait after it settles whether the pages were asked
  // for.
  for (let i = 0; i < 40 && pagesAsked().length < pages; i++) {
    await scrollListTo(body(app.page), 'end');
    await app.page.waitForTimeout(100);
  }
  await bed.shop.waitFor(() => pagesAsked().length >= pages);
  // A request counts as soon as it reaches the shop, before its cards are drawn, so the loading
  // marker must be gone as well.
  await app.page.waitForFunction(() => document.querySelector('.load-more') === null);
}

describe('a long product list', () => {
  it('asks for page after page as it is scrolled, keeps every card in order, and builds only the rows near the view', async () => {
    // Seven pages in all, the last one empty.
    bed.shop.override('POST', LIST, (call) => {
      // Pages 0 to 5 get the shop's own 20 products and page 6 gets none, which makes 6 × 20 = 120
      // cards and gives the paging an end.
      const { page } = JSON.parse(call.body) as { page: number };
      return page < 6 ? undefined : { json: { productItems: [], name: '', order: 'new' } };
    });
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await openAll(app);
      await loadPages(app, 6);
      // Cut to six because the last scroll may already have asked for page 6.
      expect(pagesAsked().slice(0, 6)).toEqual([0, 1, 2, 3, 4, 5]);
      // At most a screen and the rows kept either side of it are built, however long the list.
      expect(await built(app.page).count()).toBeLessThan(40);
      // Reading the list scrolls it to the end, which may ask for more: read until none was asked for.
      let shown: number[] = [];
      let asked: number[] = [];
      // `asked` starts empty, so the list is read at least once. If six pages were asked for and
      // the reading brings a seventh request, 6 differs from 7 and the list is read again; the
      // next reading adds none and the loop ends with `shown` complete.
      while (asked.length !== pagesAsked().length) {
        asked = pagesAsked();
        shown = (await allCells(body(app.page), '.grid-item-product', 'data-product')).map(Number);
        await app.page.waitForFunction(() => document.querySelector('.load-more') === null);
      }
      expect(asked).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(shown).toEqual(await expectedIds(7));
      expect(shown).toHaveLength(120);
      // Counted again at the full 120 cards, since rows left behind by scrolling would show up
      // here.
      expect(await built(app.page).count()).toBeLessThan(40);
      await app.screenshot('catalogue/long-list-deep-light');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows a live price on a card while the list is scrolled deep, and on a card scrolled past once it is back', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await openAll(app);
      await loadPages(app, 4);
      const [first] = await expectedIds(1);
      await scrollListTo(body(app.page), 9000);
      // The jump comes before the rows at the new offset are built, so wait until at least one
      // card is in view before picking the target.
      await expect.poll(() => inView(app.page)).not.toEqual([]);
      const [target] = await inView(app.page);
      // The hub message carries the product as a JSON string, not as an object. `deffTime` lies
      // one hour ahead (3,600,000 ms).
      const push = (id: number, price: number) =>
        bed.shop.hub.push(
          'BiddingProductItem',
          JSON.stringify({
            id,
            viewCount: 7,
            auctionRequestCount: 3,
            price,
            status: 1,
            myBidStatus: 2,
            bidStatus: 1,
            deffTime: Date.now() + 3_600_000,
          }),
        );
      push(target!, 91_230_000);
      const card = (id: number) => screen(app.page).locator(`[data-product="${id}"]`).first();
      await expect
        .poll(() => card(target!).locator('.card-auction-amount').textContent())
        .toBe('91,230,000 تومان');
      // The first card is not built while the list is this deep; its change waits in the list.
      expect(await card(first!).count()).toBe(0);
      push(first!, 45_670_000);
      // Lets the message arrive while the first card is still unbuilt. Scrolling back at once
      // could build the card first, and the test would then cover just the ordinary update of a
      // visible card.
      await app.page.waitForTimeout(300);
      await scrollListTo(body(app.page), 0);
      await expect
        .poll(() => card(first!).locator('.card-auction-amount').textContent())
        .toBe('45,670,000 تومان');
    } finally {
      await app.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'keeps its place after a product is opened from deep down and closed again (%s)',
    async (colorScheme) => {
      const app = await openApp(bed.shop, { browser: bed.browser, colorScheme });
      try {
        await openAll(app);
        await loadPages(app, 3);
        await scrollListTo(body(app.page), 7000);
        await expect.poll(() => inView(app.page)).not.toEqual([]);
        // Rows first built here are measured now, and the offset settles with them.
        await app.page.waitForTimeout(500);
        const top = await listScrollTop(body(app.page));
        const before = await inView(app.page);
        await app.page.waitForTimeout(500);
        // The offset must be at rest before it serves as the reference, or the comparison after
        // going back would be against a moving value.
        expect(await listScrollTop(body(app.page))).toBe(top);
        await app.screenshot(`catalogue/long-list-before-open-${colorScheme}`);
        // The card is taken from those wholly in view, because Playwright scrolls a partly hidden
        // target into view before clicking, which would shift the offset under test.
        await screen(app.page).locator(`[data-product="${before[0]!}"] .card-image`).click();
        await expect
          .poll(() => app.page.locator('.nav-page').last().getAttribute('data-page'))
          .not.toBe('/product_list');
        await app.page.goBack();
        await expect
          .poll(() => app.page.locator('.nav-page').last().getAttribute('data-page'))
          .toBe('/product_list');
        // Read once without polling: the list must already stand at its old place when it is on
        // top again.
        expect(await listScrollTop(body(app.page))).toBe(top);
        expect(await inView(app.page)).toEqual(before);
        await app.screenshot(`catalogue/long-list-after-back-${colorScheme}`);
        // Still paging from where it stands.
        const asked = pagesAsked().length;
        await loadPages(app, asked + 1);
        // Pages count from 0, so the number asked so far is also the next page due. With pages 0,
        // 1 and 2 asked, `asked` is 3 and the entry at index 3 must be page 3.
        expect(pagesAsked()[asked]).toBe(asked);
      } finally {
        await app.close();
      }
    },
  );

  it('lets the keyboard walk on past the rows first built, each focused control brought into view', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await openAll(app);
      await loadPages(app, 3);
      await scrollListTo(body(app.page), 0);
      const rows = () =>
        screen(app.page)
          .locator('[data-index]')
          .evaluateAll((all) => all.map((row) => Number((row as HTMLElement).dataset.index)));
      await expect.poll(rows).toContain(0);
      // The highest row index built before any key is pressed; getting past it proves that further
      // rows were built as the focus moved.
      const firstBuilt = Math.max(...(await rows()));
      // Where the focus is: its row in the list, and whether it shows between the two bars.
      const focus = () =>
        app.page.evaluate(() => {
          const active = document.activeElement;
          const row = active?.closest<HTMLElement>('[data-index]');
          // Null means the focus is outside the list's rows, which the loop below treats as a
          // failure.
          if (active === null || row === null || row === undefined) return null;
          const box = active.getBoundingClientRect();
          // A control that overlaps the window's height even in part counts as shown.
          return { row: Number(row.dataset.index), shown: box.bottom > 0 && box.top < window.innerHeight };
        });
      await screen(app.page).locator('[data-index="0"]').locator('button, [tabindex="0"]').first().focus();
      let reached = 0;
      // A row can hold several focusable controls, so the walk is counted in rows, not in key
      // presses. If row 5 was the last one built, it goes on until row 9 has the focus, with 120
      // presses as the limit.
      for (let i = 0; i < 120 && reached <= firstBuilt + 3; i++) {
        await app.page.keyboard.press('Tab');
        const at = await focus();
        expect(at).not.toBeNull();
        expect(at?.shown).toBe(true);
        reached = Math.max(reached, at?.row ?? 0);
      }
      expect(reached).toBeGreaterThan(firstBuilt + 3);
    } finally {
      await app.close();
    }
  });
});
