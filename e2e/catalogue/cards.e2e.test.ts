/*
 * Tests product cards, home rows and category grids on a small host page instead of the whole app.
 * The page is built into a temporary folder, which the fake shop serves next to its API, and one
 * browser is used throughout. Each test resets the shop and replaces the home reply before opening
 * the page, because the page loads its cards from that reply. From then on the tests act through
 * clicks and hub pushes, and check the cards, toasts and recorded requests. Nothing resets the
 * shop between tests except that first step, so a new test needs it too.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  openApp,
  pageErrors,
  startShop,
  TABLET_VIEWPORT,
  type FakeShop,
  type OpenApp,
} from '../harness';
import { buildHost, countIntervals, hundredAuctions, stateSections } from './host';
import type { Browser } from 'playwright-core';

const HOME = '/home/get-home';
const shots = '/tmp/shots/i9';
let browser: Browser;
let shop: FakeShop;
/**
 * Starts as a function that does nothing and is replaced once the host folder exists.
 */
let removeHost: () => void = () => undefined;

beforeAll(async () => {
  const host = await buildHost();
  removeHost = host.remove;
  // The shop needs the finished folder to serve, so the build has to come first.
  shop = await startShop({ staticDir: host.dir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
  await shop.close();
  // The folder goes last, after the browser and the shop that use it are closed.
  removeHost();
});

async function open(path: string, options: Parameters<typeof openApp>[1] = {}): Promise<OpenApp> {
  const app = await openApp(shop, { browser, path, ...options });
  // The host page sets this mark itself. Without the wait, a test could look for cards before the
  // page has put them up.
  await app.page.locator('[data-host-ready="yes"]').waitFor();
  return app;
}

async function shot(app: OpenApp, name: string): Promise<void> {
  const file = await app.screenshot(`catalogue/${name}`);
  mkdirSync(shots, { recursive: true });
  copyFileSync(file, `${shots}/${name}.png`);
}

const card = (page: Page, id: number) => page.locator(`[data-product="${id}"]`);

/**
 * The four numbers a card's countdown shows, seconds first, and the device clock when read. A
 * rolling number is the line of its strip the cell shows; a written one is the cell's text.
 */
function shownCountdown(page: Page, id: number): Promise<{ numbers: string[]; at: number }> {
  // Numbers and clock are read in one call inside the page. Two separate calls could fall on
  // either side of a tick.
  return page.evaluate((product) => {
    const cells = [...document.querySelectorAll(`[data-product="${product}"] .countdown-value`)];
    const numbers = cells.map((cell) => {
      const strip = cell.querySelector('.countdown-strip');
      if (strip === null) return cell.textContent;
      const offset = new DOMMatrix(getComputedStyle(strip).transform).m42;
      const line = Math.round(-offset / cell.getBoundingClientRect().height);
      return strip.textContent.split('\n')[line] ?? '';
    });
    return { numbers, at: Date.now() };
  }, id);
}

function seconds(numbers: string[]): number {
  // Takes seconds, minutes, hours, days in that order: 30, 59, 01, 00 gives (1 * 60 + 59) * 60 +
  // 30 = 7170. Missing entries count as 0.
  const [s = 0, m = 0, h = 0, d = 0] = numbers.map(Number);
  return ((d * 24 + h) * 60 + m) * 60 + s;
}

/** The message of the toast on screen now, or null. */
function toastText(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // A toast element can be in the document while hidden, so its presence alone does not mean
    // that a message is showing.
    const toast = [...document.querySelectorAll('ion-toast')].find(
      (t) => !t.classList.contains('overlay-hidden'),
    );
    return (toast as (Element & { message?: string }) | undefined)?.message ?? null;
  });
}

async function waitForToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastText(page), { timeout: 5_000 }).toBe(message);
}

describe('a hundred live cards', () => {
  it('tick from one interval, follow a pushed price within a second, and stop while covered', async () => {
    shop.reset();
    // Must be in place before the page opens, as the cards come from this reply.
    shop.override('GET', HOME, { json: hundredAuctions() });
    const app = await open('/?view=grid');
    try {
      await app.context.addInitScript(countIntervals);
      // Opened again so the counter is in place before the page's first script.
      await app.page.goto(shop.url + '/?view=grid');
      await app.page.locator('[data-host-ready="yes"]').waitFor();
      // Counting intervals before all hundred countdowns are up could miss some that start late.
      await expect.poll(() => app.page.locator('.card-countdown [role="timer"]').count()).toBe(100);
      const intervals = () =>
        app.page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());
      // The counter covers every interval of the page, so 1 means that the hundred cards share a
      // single timer and nothing else ticks beside it.
      expect(await intervals()).toBe(1);

      // A push reaches just the connections open at that moment, so sending it earlier would lose
      // it.
      await shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
      const prices = () => app.page.locator('.card-auction-amount').allTextContents();
      const before = await prices();
      // Two hours ahead as an absolute time, kept so that the countdown can be checked against the
      // same end.
      const end = Date.now() + 7_200_000;
      shop.hub.push(
        'BiddingProductItem',
        JSON.stringify({
          id: 3042,
          viewCount: 9,
          auctionRequestCount: 5,
          price: 4_250_000,
          status: 1,
          myBidStatus: 1,
          bidStatus: 1,
          deffTime: end,
        }),
      );
      await expect
        .poll(() => card(app.page, 3042).locator('.card-auction-amount').textContent(), {
          timeout: 1_000,
          interval: 20,
        })
        .toBe('4,250,000 تومان');
      const after = await prices();
      // Compares the prices position by position. Card 3042 goes from 1,042,000 to 4,250,000, and
      // the other 99 must read as before.
      expect(after.filter((price, i) => price !== before[i])).toEqual(['4,250,000 تومان']);
      await card(app.page, 3042).locator('.card-auction-won').waitFor();
      // The new end, counted in step with the device clock, second by second, once in sight.
      await card(app.page, 3042).scrollIntoViewIfNeeded();
      for (let i = 0; i < 3; i += 1) {
        const { numbers, at } = await shownCountdown(app.page, 3042);
        // Two hours less the few seconds since the push is 1 hour 59 minutes and some seconds.
        // This holds for the first minute after the push, so slow steps must not be added before
        // it.
        expect(numbers.slice(1)).toEqual(['59', '01', '00']);
        // One second of slack covers a reading taken just before the display ticks.
        expect(Math.abs(seconds(numbers) - Math.floor((end - at) / 1000))).toBeLessThanOrEqual(1);
        // Slightly longer than a second, so each pass reads a different number.
        await app.page.waitForTimeout(1_100);
      }
      await shot(app, 'grid-100-light');

      await card(app.page, 3001).click({ position: { x: 30, y: 30 } });
      await expect
        .poll(() => new URL(app.page.url()).pathname + new URL(app.page.url()).search)
        .toBe('/product?id=3001');
      // Cleared intervals leave the counted set, so 0 means that the covered cards have stopped
      // their timer.
      await expect.poll(intervals).toBe(0);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('card requests', () => {
  it('add to basket: the server message, a refusal, a double tap, and a visitor who is not logged in', async () => {
    shop.reset();
    shop.override('GET', HOME, { json: stateSections() });
    const app = await open('/?view=grid', { prefs: { token: 'abc' } });
    try {
      const add = (id: number) => card(app.page, id).getByRole('button', { name: 'افزودن به سبد' });
      // Both clicks land before the reply has changed the button, yet just one request may go out.
      await add(2005).dblclick();
      await waitForToast(app.page, 'کالا به سبد خرید اضافه شد');
      expect(shop.callsTo('/account/add-to-basket/2005', 'POST')).toHaveLength(1);
      await card(app.page, 2005).getByText('در سبد').waitFor();
      await expect.poll(() => add(2005).count()).toBe(0);

      await add(2009).click();
      await waitForToast(app.page, 'مجدداً تلاش فرمایید');
      // After a refusal the button has to come back, so that the user can try again.
      await add(2009).waitFor();
      expect(shop.callsTo('/account/add-to-basket/2009', 'POST')[0]?.headers.authorization).toBe(
        'Bearer abc',
      );
    } finally {
      await app.close();
    }

    // Opened without a token. The shop is not reset in between, but 2006 has not been used before,
    // so its count starts at 0.
    const visitor = await open('/?view=grid');
    try {
      await card(visitor.page, 2006).getByRole('button', { name: 'افزودن به سبد' }).click();
      await waitForToast(visitor.page, 'ابتدا وارد حساب کاربری خود شوید');
      expect(shop.callsTo('/account/add-to-basket/2006', 'POST')).toHaveLength(0);
    } finally {
      await visitor.close();
    }
  });

  it('remove from favourites: the danger toast on success, nothing on a refusal', async () => {
    shop.reset();
    shop.override('GET', HOME, { json: stateSections() });
    const app = await open('/?view=grid&fav=1', { prefs: { token: 'abc' }, colorScheme: 'dark' });
    try {
      await shot(app, 'grid-favourites-dark');
      await card(app.page, 2007).getByRole('button', { name: 'حذف از علاقه مندی' }).click();
      await waitForToast(app.page, 'کالای مورد نظر از لیست علاقه مندی حذف شد');
      expect(shop.callsTo('/favorite/remove-favorite', 'POST').map((c) => c.body)).toEqual([
        '{"productCode":2007}',
      ]);
      // The first toast must be gone before the refusal is tested, or the final check for no toast
      // would see the old message.
      await expect.poll(() => toastText(app.page), { timeout: 5_000 }).toBeNull();

      await card(app.page, 2010).getByRole('button', { name: 'حذف از علاقه مندی' }).click();
      await expect.poll(() => shop.callsTo('/favorite/remove-favorite', 'POST').length).toBe(2);
      // The returned button shows that the refusal has been handled. Reading the toast before that
      // would prove nothing.
      await card(app.page, 2010).getByRole('button', { name: 'حذف از علاقه مندی' }).waitFor();
      expect(await toastText(app.page)).toBeNull();
    } finally {
      await app.close();
    }
  });
});

describe('home rows and category grids', () => {
  it.each([
    ['phone', 'light', undefined],
    ['phone', 'dark', undefined],
    ['tablet', 'light', TABLET_VIEWPORT],
    ['tablet', 'dark', TABLET_VIEWPORT],
  ] as const)('%s, %s', async (form, scheme, viewport) => {
    shop.reset();
    shop.override('GET', HOME, { json: stateSections() });
    // The viewport is left out on phones, rather than passed as undefined, so the harness's own
    // size applies.
    const app = await open('/', { colorScheme: scheme, ...(viewport === undefined ? {} : { viewport }) });
    try {
      const page = app.page;
      await page.getByRole('heading', { name: 'حراج امروز' }).waitFor();
      // The timed section shows its countdown; the other shows the link on phones only.
      await expect.poll(() => page.locator('.countdown-home').count()).toBe(1);
      await expect
        .poll(() => page.getByRole('button', { name: 'نمایش همه' }).count())
        .toBe(form === 'phone' ? 1 : 0);
      await shot(app, `rows-${form}-${scheme}-1`);
      await page.getByRole('heading', { name: 'فروش ویژه' }).scrollIntoViewIfNeeded();
      await shot(app, `rows-${form}-${scheme}-2`);
      await page.locator('.category-large-list').scrollIntoViewIfNeeded();
      await shot(app, `rows-${form}-${scheme}-3`);
      await page.locator('.category-grid').last().scrollIntoViewIfNeeded();
      await shot(app, `rows-${form}-${scheme}-4`);
      // Navigation is checked in one of the four runs. It has to be a phone run, because the "show
      // all" button is missing on the tablet.
      if (form === 'phone' && scheme === 'light') {
        await page.getByRole('button', { name: 'نمایش همه' }).click();
        await expect.poll(() => new URL(page.url()).pathname).toBe('/product_list');
        await page.goBack();
        // The home page must be back before the tile is clicked. The next check expects the same
        // path as the previous one and could otherwise pass on the old address.
        await expect.poll(() => new URL(page.url()).pathname).toBe('/');
        await page.locator('.category-tile').first().click();
        await expect.poll(() => new URL(page.url()).pathname).toBe('/product_list');
      }
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
