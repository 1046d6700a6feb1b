/*
 * Runs the bids list and the bid history of the app against a fake shop, through a real browser
 * page. Bids are placed in two ways: through the product screen's dialog, or straight to the
 * shop's API as a rival account. The tests then check the cards, the history rows, the recorded
 * API calls and the location reported over the hub. All tests share one shop and one browser from
 * the test bed, so prices, bids and overrides carry over until the shop is reset after each test.
 * Each app is closed in a finally block, whatever the assertions do.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack, TABLET_VIEWPORT, type OpenApp } from '../harness';

const bed = appTestBed();
const LIST = '/account/bidding-product-list';

afterEach(() => {
  // Expected prices and row counts below assume the shop's starting data. A bid or a 500 override
  // left by one test would break the next.
  bed.shop.reset();
});

interface Look {
  dark?: boolean;
  tablet?: boolean;
}

async function open(path: string, token: string, screen: string, look: Look = {}) {
  const app = await openApp(bed.shop, {
    browser: bed.browser,
    path,
    prefs: { token },
    colorScheme: look.dark === true ? 'dark' : 'light',
    ...(look.tablet === true ? { viewport: TABLET_VIEWPORT } : {}),
  });
  // Earlier pages of the stack can stay in the document, so the wait is on the last match, the
  // page on top.
  await app.page.locator(screen).last().waitFor();
  return app;
}

const openBids = (token: string, look?: Look) => open('/bidding_product', token, '.screen-bids', look);

const card = (page: Page, id: number) =>
  page.locator(`.screen-bids .grid-item-product[data-product="${id}"]`);
const cards = (page: Page) => page.locator('.screen-bids .grid-item-product');
/** "won" while leading, "lost" once outbid, "none" without a bid of the user's. */
const tone = async (page: Page, id: number) =>
  ((await card(page, id).locator('.card-auction-price').getAttribute('class')) ?? '').replace(
    /.*card-auction-/,
    '',
  );
/**
 * One array of cell texts per body row, in screen order. It is read in a single call and does not
 * wait, so callers first wait for the table or poll.
 */
const rows = (page: Page) =>
  page
    .locator('.screen-bid-history tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));

/** The location the account's hub connection reported last, once it has reported `key`. */
function reported(token: string, key: string) {
  return bed.shop.hub.waitFor((hub) => {
    // The hub sees every account's connections. An invocation carries just a connection id, so the
    // account is found through the access token in that connection's query.
    const reports = hub.invocations
      .filter(
        (invocation) =>
          invocation.target === 'ChangeLocationMethod' &&
          hub.connections.find((c) => c.id === invocation.connectionId)?.query.access_token === token,
      )
      .map((invocation) => JSON.parse(String(invocation.arguments[0])) as Record<string, string>);
    const last = reports.at(-1);
    // Returning null keeps the wait going. Only the latest report counts, so an earlier visit to
    // the same screen does not satisfy it once another location has been reported.
    return last?.Location === key ? { Location: last.Location, Title: last.Title, Value: last.Value } : null;
  });
}

async function priceOf(id: number): Promise<number> {
  const reply = await fetch(`${bed.shop.url}/api/mobile/v2/product/get-detail/${id}`);
  return ((await reply.json()) as { price: number }).price;
}

/** A step bid straight to the shop, as another account's phone would send it. */
async function bid(token: string, id: number, step: number) {
  // The API takes the new total, not the step. With 1002 at 48,050,000, a step of 100,000 sends
  // "48150000". The price is read just before, so bids on one product must be awaited one after
  // another, or two would start from the same price.
  const amount = String((await priceOf(id)) + step);
  const reply = await fetch(`${bed.shop.url}/api/mobile/v2/product/bidding`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ pkProduct: id, amount }),
  });
  // A refused bid stops the test here, rather than surfacing later as a puzzling price or tone.
  expect(((await reply.json()) as { type: string }).type).toBe('success');
}

/** A step bid on the product screen, confirmed in its dialog. */
async function bidOnScreen(app: OpenApp, step: string) {
  await app.page.getByRole('button', { name: `افزایش ${step} تومان` }).click();
  const dialog = app.page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
  await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
  // The dialog leaves the document once the bid is through. Waiting for that keeps callers from
  // closing the app or counting calls while the request is still under way.
  await dialog.waitFor({ state: 'detached' });
}

describe('my bids', () => {
  it('lists the auctions bid on through the product screen, leading or outbid, live, and again after a reload', async () => {
    for (const id of [1001, 1002]) {
      const product = await open(`/product?id=${id}`, 'sara', '.product-page');
      try {
        await bidOnScreen(product, '50,000');
      } finally {
        await product.close();
      }
    }
    // Counted before reza bids, since his direct request goes to the same endpoint.
    expect(bed.shop.callsTo('/product/bidding')).toHaveLength(2);
    // Sara's step took 1002 from 48,000,000 to 48,050,000, so this one makes it 48,150,000 and
    // leaves her outbid there while she still leads on 1001.
    await bid('reza', 1002, 100_000);

    const app = await openBids('sara');
    try {
      await expect.poll(() => cards(app.page).count()).toBe(2);
      expect(bed.shop.callsTo(LIST).map((call) => call.body)).toEqual([
        JSON.stringify({ page: 0, limit: 20 }),
      ]);
      // The helper strips everything up to the last "card-auction-" in the class attribute, so
      // "card-auction-price card-auction-won" gives "won". It relies on the tone class coming
      // last.
      expect(await tone(app.page, 1001)).toBe('won');
      expect(await tone(app.page, 1002)).toBe('lost');
      expect(await card(app.page, 1002).textContent()).toContain('48,150,000 تومان');
      expect(await reported('sara', 'BiddingProductList')).toEqual({
        Location: 'BiddingProductList',
        Title: 'پیشنهادات من',
        Value: '',
      });
      await app.screenshot('bids/my-bids-full-light');

      // Outbid while the list is open: the card turns red with the new price, without a reload.
      await bid('reza', 1001, 250_000);
      await expect.poll(() => tone(app.page, 1001)).toBe('lost');
      expect(await card(app.page, 1001).textContent()).toContain('12,800,000 تومان');
      // Still the single request from opening the screen, so the new price and tone came by push
      // and not from fetching the list again.
      expect(bed.shop.callsTo(LIST)).toHaveLength(1);

      await app.page.reload();
      // A reload starts the app afresh: splash, shell, then the list.
      await expect.poll(() => cards(app.page).count(), { timeout: 15_000 }).toBe(2);
      // Opening the address directly still puts the shell underneath, which gives the back button
      // somewhere to go.
      expect(await pageStack(app.page)).toEqual(['shell', '/bidding_product']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['phone', false],
    ['tablet', true],
  ])('draws the cards in two columns in dark on the %s', async (name, tablet) => {
    // Placed straight through the API, as the dialog is not under test here. The result is one
    // leading card and one outbid card, so both tones appear in the picture.
    await bid('sara', 1001, 50_000);
    await bid('sara', 1002, 50_000);
    await bid('reza', 1002, 100_000);
    const app = await openBids('sara', { dark: true, tablet });
    try {
      await expect.poll(() => cards(app.page).count()).toBe(2);
      await app.page.locator('.screen-bids img').first().waitFor();
      await app.screenshot(`bids/my-bids-full-dark-${name}`);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('says the list is empty, without a retry, for an account with no bids (%s)', async (name, dark) => {
    const app = await openBids('nobody', { dark });
    try {
      await app.page.getByText('لیست پیشنهادات خالی است').waitFor();
      // An empty reply is a valid answer, so the retry button of the error view must not appear.
      expect(await app.page.getByRole('button', { name: 'تلاش مجدد' }).count()).toBe(0);
      await app.screenshot(`bids/my-bids-empty-${name}`);
    } finally {
      await app.close();
    }
  });

  it('shows the error view on a 500, not an empty list, and its retry loads the bids', async () => {
    await bid('sara', 1001, 50_000);
    bed.shop.override('POST', LIST, { status: 500, json: { message: 'خطا' } });
    const app = await openBids('sara');
    try {
      await app.page.getByText('عدم اتصال به اینترنت').waitFor();
      expect(await app.page.getByText('لیست پیشنهادات خالی است').count()).toBe(0);
      await app.screenshot('bids/my-bids-error-light');
      // Cleared before the click, so that the retry reaches the shop's normal answer.
      bed.shop.clearOverride('POST', LIST);
      await app.page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect.poll(() => cards(app.page).count()).toBe(1);
      expect(await tone(app.page, 1001)).toBe('won');
      // One failed request and one retry. A third would mean the screen also retries by itself.
      expect(bed.shop.callsTo(LIST)).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});

describe('the bid history', () => {
  it("opens from the product screen and shows every bid of the auction in the shop's order", async () => {
    const app = await open('/product?id=1001', 'sara', '.product-page');
    try {
      await bidOnScreen(app, '50,000');
      await bid('reza', 1001, 100_000);
      // The auction starts with six bids, and sara's and reza's make eight. Reza's arrives from
      // outside while the screen is open, so the click can succeed only after the label has caught
      // up.
      await app.page.getByRole('button', { name: 'نمایش 8 پیشنهاد' }).click();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/product', '/bid_history']);
      await app.page.locator('.screen-bid-history tbody').waitFor();

      // The shop is asked directly for the same history, so the table is compared with its texts
      // and order rather than with a copy kept here.
      const reply = await fetch(`${bed.shop.url}/api/mobile/v2/Product/Get-Bid-History/1001`);
      const { bids } = (await reply.json()) as { bids: { dateTime: string; bid: string; name: string }[] };
      expect(bids).toHaveLength(8);
      expect(await rows(app.page)).toEqual(bids.map((b) => [b.dateTime, b.bid, b.name]));
      // Newest first: 12,500,000 plus 50,000 is sara's 12,550,000, and reza's 100,000 on top makes
      // 12,650,000.
      expect(bids.slice(0, 2).map((b) => [b.name, b.bid])).toEqual([
        ['reza', '12,650,000'],
        ['sara', '12,550,000'],
      ]);
      expect(await app.page.getByRole('columnheader').allTextContents()).toEqual([
        'زمان',
        'پیشنهاد',
        'نام کاربری',
      ]);
      await app.screenshot('bids/history-full-light');
      expect(await reported('sara', 'BidHistory')).toEqual({
        Location: 'BidHistory',
        Title: 'تاریخچه پیشنهادات',
        Value: '',
      });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('draws the full table in dark on the tablet', async () => {
    const app = await open('/bid_history?id=1001', 'sara', '.screen-bid-history tbody', {
      dark: true,
      tablet: true,
    });
    try {
      // Six rows are the auction's starting bids, as no bid is placed in this test.
      await expect.poll(async () => (await rows(app.page)).length).toBe(6);
      await app.screenshot('bids/history-full-dark-tablet');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('shows only the headings for a product without bids (%s)', async (name, dark) => {
    // The wait is on the headings because a table body without rows has no height, and Playwright
    // does not count such an element as visible.
    const app = await open('/bid_history?id=1002', 'sara', '.screen-bid-history thead', { dark });
    try {
      expect(await rows(app.page)).toEqual([]);
      await app.screenshot(`bids/history-empty-${name}`);
    } finally {
      await app.close();
    }
  });

  it('shows the error view on a 500; a retry that fails shows it again, one that succeeds the table', async () => {
    const path = '/Product/Get-Bid-History/1001';
    bed.shop.override('GET', path, { status: 500, json: { bids: [] } });
    const app = await open('/bid_history?id=1001', 'sara', '.screen-bid-history');
    try {
      const retry = app.page.getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      expect(await app.page.getByText('عدم اتصال به اینترنت').count()).toBe(1);
      await app.screenshot('bids/history-error-light');
      await retry.click();
      // The retry button from the first failure may still be on screen right after the click.
      // Counting the second request first makes the next wait refer to the second failure.
      await expect.poll(() => bed.shop.callsTo(path).length).toBe(2);
      await retry.waitFor();
      // The override has to last through the second request, or that retry would succeed and the
      // repeated error would go untested.
      bed.shop.clearOverride('GET', path);
      await retry.click();
      await expect.poll(async () => (await rows(app.page)).length).toBe(6);
      expect(bed.shop.callsTo(path)).toHaveLength(3);
    } finally {
      await app.close();
    }
  });
});
