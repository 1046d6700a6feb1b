import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Answer } from '../../fake-shop/server.mjs';
import { appTestBed, openApp, pageErrors, shopReply } from '../harness';
import { allCells } from '../windowedList';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i25/';
// The machine may be busy: what the user would see may take a while to come.
const WAIT = 10_000;

afterEach(() => {
  bed.shop.reset();
});

interface Case {
  name: string;
  path: string;
  token?: string;
  /** A tab of the shell to choose first. */
  tab?: string;
  list: string;
  /** The body key that carries the page number. */
  pageKey: string;
  card: string;
  /** Cards once the failed page is in (only the rows near the view are built, so read by scrolling). */
  total: number;
}

const CASES: Case[] = [
  {
    name: 'orders',
    path: '/order_list',
    token: 'abc',
    list: '/account/order-list',
    pageKey: 'page',
    card: '.order-card',
    total: 40,
  },
  {
    name: 'transactions',
    path: '/financial_list',
    token: 'abc',
    list: '/account/financial-list',
    pageKey: 'page',
    card: '.financial-card',
    total: 25,
  },
  {
    name: 'the inbox',
    path: '/message_list',
    token: 'token-09121234567',
    list: '/account/local-message-mobile-list',
    pageKey: 'page',
    card: '.message-item',
    total: 25,
  },
  {
    name: 'the blog',
    path: '/',
    tab: 'وبلاگ',
    list: '/blog/get-list',
    pageKey: 'seed',
    card: '.blog-cards .item-blog',
    total: 24,
  },
];

const scroller = (page: Page) => page.locator('.nav-page').last().locator('ion-content.paged-list');

/** Scrolls the list by `by` pixels, or to its end; answers where it then stands. */
function scroll(page: Page, by: number | 'end'): Promise<number> {
  return scroller(page).evaluate(async (content, step) => {
    const element = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    element.scrollTop = step === 'end' ? element.scrollHeight : element.scrollTop + step;
    return element.scrollTop;
  }, by);
}

const scrollTop = (page: Page) =>
  scroller(page).evaluate(
    async (content) =>
      (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
        .scrollTop,
  );

/** Whether the list stands within three of its heights of its end, where the next page is due. */
const withinThreeScreens = (page: Page) =>
  scroller(page).evaluate(async (content) => {
    const element = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return element.scrollHeight - element.clientHeight - element.scrollTop < 3 * element.clientHeight;
  });

describe('a later page that fails', () => {
  it.each(CASES)(
    '$name: keeps the cards and the place, and the next scroll near the end asks for the page again',
    async (c) => {
      let failed = false;
      bed.shop.override('POST', c.list, (call) => {
        const page = (JSON.parse(call.body) as Record<string, number>)[c.pageKey];
        if (page !== 1 || failed) return undefined;
        failed = true;
        return { status: 500, json: {} };
      });
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        path: c.path,
        ...(c.token === undefined ? {} : { prefs: { token: c.token } }),
      });
      const { page } = app;
      const cards = page.locator('.nav-page').last().locator(c.card);
      const asked = () =>
        bed.shop.callsTo(c.list).map((call) => (JSON.parse(call.body) as Record<string, number>)[c.pageKey]);
      try {
        if (c.tab !== undefined) await page.getByRole('tab', { name: c.tab }).click();
        await cards.first().waitFor();
        // Short cards leave page 0 within three screens of its end: page 1 is asked for at once.
        // Decided from the layout, as the list decides it, not from a guess at how long it takes.
        const shortPage = await withinThreeScreens(page);
        if (!shortPage) {
          await scroll(page, 'end');
          // Rows first built at the end are measured now, and the end settles with them.
          await page.waitForTimeout(300);
        }
        const end = await scrollTop(page);
        await expect.poll(asked, { timeout: WAIT }).toEqual([0, 1]);
        await page.locator('.paged-list-more').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);

        expect(await cards.count()).toBeGreaterThan(0);
        expect(await page.getByText('عدم اتصال به اینترنت').count()).toBe(0);
        expect(Math.abs((await scrollTop(page)) - end)).toBeLessThanOrEqual(1);
        // Nothing is asked for again until the reader scrolls.
        expect(asked()).toEqual([0, 1]);
        await page.screenshot({ path: `${SHOTS}failed-later-page-${c.name.replace(/ /g, '-')}.png` });

        await scroll(page, end > 0 ? -40 : 'end');
        await expect.poll(() => asked().length, { timeout: WAIT }).toBeGreaterThanOrEqual(3);
        await page.locator('.paged-list-more').waitFor({ state: 'detached' });
        await expect
          .poll(async () => (await allCells(scroller(page), c.card)).length, { timeout: WAIT })
          .toBeGreaterThanOrEqual(c.total);
        // The failed page once more, then (orders only, within three screens) the page after it.
        expect(asked().slice(0, 3)).toEqual([0, 1, 1]);
        expect(
          asked()
            .slice(3)
            .every((n) => n === 2),
        ).toBe(true);
        expect(asked().length).toBeLessThanOrEqual(4);
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});

describe('a later page whose body cannot be read', () => {
  const LIST = '/account/financial-list';
  // A page 0 that ends within three screens asks for page 1 at once; on the shorter one the
  // reader's scroll to the end does.
  const HEIGHTS = [915, 579];
  const ROUNDS = 2;
  // Each kind of unreadable page 1, for the account whose token names it.
  const KINDS: Record<string, (page: Record<string, unknown>[]) => Answer> = {
    'a 404 page': () => ({ status: 404, text: '<!doctype html><html><body><h1>404</h1></body></html>' }),
    'a string': () => ({ json: 'خطا' }),
    'a number': () => ({ json: 42 }),
    'a floating key of the wrong type': (rows) => ({
      json: rows.map((row, i) => (i === 2 ? { ...row, amount: String(row.amount) } : row)),
    }),
  };

  it('transactions: after each failure, nothing for 10 s without a scroll, then one request after a scroll near the end', async () => {
    const pageOne = await shopReply<Record<string, unknown>[]>(bed.shop, LIST, 'abc', { page: 1, limit: 20 });
    expect(pageOne.length).toBeGreaterThan(2);
    bed.shop.override('POST', LIST, (call) => {
      const token = call.headers.authorization;
      const kind = /^Bearer unreadable-(.+)-\d+-\d+$/.exec(typeof token === 'string' ? token : '')?.[1];
      if (kind === undefined || (JSON.parse(call.body) as { page: number }).page !== 1) return undefined;
      return KINDS[decodeURIComponent(kind)]?.(pageOne);
    });
    const runs = Object.keys(KINDS).flatMap((kind) =>
      HEIGHTS.flatMap((height) =>
        Array.from({ length: ROUNDS }, (_, round) => ({
          kind,
          height,
          token: `unreadable-${encodeURIComponent(kind)}-${String(height)}-${String(round)}`,
        })),
      ),
    );
    const asked = (token: string) =>
      bed.shop.calls
        .filter((call) => call.path === LIST && call.headers.authorization === `Bearer ${token}`)
        .map((call) => (JSON.parse(call.body) as { page: number }).page);
    const everyRun = (pages: number[]) => runs.map(({ kind, height }) => [kind, height, pages]);
    const seen = () => runs.map(({ kind, height, token }) => [kind, height, asked(token)]);
    const apps = await Promise.all(
      runs.map(({ token, height }) =>
        openApp(bed.shop, {
          browser: bed.browser,
          path: '/financial_list',
          prefs: { token },
          viewport: { width: 412, height },
        }),
      ),
    );
    const quiet = () => apps[0]!.page.waitForTimeout(10_000);
    try {
      await Promise.all(
        apps.map(async (app, i) => {
          const { page } = app;
          await page.locator('.financial-card').first().waitFor();
          // As the list decides it: within three screens of the end page 1 comes by itself.
          const shortPage = await withinThreeScreens(page);
          if (!shortPage) await scroll(page, 'end');
          await expect.poll(() => asked(runs[i]!.token), { timeout: WAIT }).toEqual([0, 1]);
        }),
      );
      await quiet();
      expect(seen()).toEqual(everyRun([0, 1]));
      // The reader scrolls near the end: the page is asked for once more, fails again, and
      // nothing follows until the next scroll.
      await Promise.all(
        apps.map(async (app, i) => {
          await scroll(app.page, (await scrollTop(app.page)) > 0 ? -40 : 'end');
          await expect.poll(() => asked(runs[i]!.token), { timeout: WAIT }).toEqual([0, 1, 1]);
        }),
      );
      await quiet();
      expect(seen()).toEqual(everyRun([0, 1, 1]));
    } finally {
      await Promise.all(apps.map((app) => app.close()));
    }
  });
});
