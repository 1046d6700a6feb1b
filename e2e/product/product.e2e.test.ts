/*
 * Exercises the product screen in a browser page: live auctions, reloads that keep its figures
 * current, and direct sales. A bid goes to the shop over HTTP and comes back to open screens as a
 * hub message, so tests wait with viewing until the hub has the page's location before relying on
 * such messages. Two apps opened with different tokens act as rival bidders on the one shared
 * shop. The shop's call log tells a live update from a reload, as just the latter adds a
 * get-detail request. The reset after each test keeps bids, overrides and counts from reaching the
 * next.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack, TABLET_VIEWPORT, type OpenApp } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const priceBox = (page: Page) => page.getByTestId('price-box');
const priceText = (page: Page) => page.getByTestId('price').textContent();
/**
 * The tests read three values here: none without a bid of one's own, leading, and outbid.
 */
const standing = (page: Page) => priceBox(page).getAttribute('data-standing');
/**
 * Joins the messages of the toasts present with a bar, so callers use toContain; an exact
 * comparison would break when two overlap.
 */
const toastText = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .map((toast) => (toast as unknown as { message?: string }).message ?? '')
      .join('|'),
  );

/** Opens a product as the account whose token is given (none: signed out). */
async function openProduct(id: number, token?: string, options: { dark?: boolean; tablet?: boolean } = {}) {
  // Without a token the prefs key is left out altogether, which opens the app signed out.
  const app = await openApp(bed.shop, {
    browser: bed.browser,
    path: `/product?id=${id}`,
    ...(token === undefined ? {} : { prefs: { token } }),
    colorScheme: options.dark === true ? 'dark' : 'light',
    ...(options.tablet === true ? { viewport: TABLET_VIEWPORT } : {}),
  });
  await app.page.locator('.product-page').waitFor();
  return app;
}

/** The hub knows the connection as viewing this product once its location report arrived. */
function viewing(token: string, id: number) {
  return bed.shop.hub.waitFor((hub) =>
    hub.invocations.some((invocation) => {
      // An invocation names just its connection, and the token is in that connection's query, so
      // the two have to be joined to know whose report it is.
      const connection = hub.connections.find((c) => c.id === invocation.connectionId);
      if (connection?.query.access_token !== token || invocation.target !== 'ChangeLocationMethod')
        return false;
      // The first argument is itself a JSON string, and Value holds the product id as text, hence
      // the comparison with String(id).
      const report = JSON.parse(String(invocation.arguments[0])) as { Location: string; Value: string };
      return report.Location === 'Product' && report.Value === String(id);
    }),
  );
}

/**
 * The step is given as the button writes it, with commas. Returning after the dialog is detached
 * keeps a following call from finding the old dialog still closing.
 */
async function stepBid(app: OpenApp, step: string) {
  await app.page.getByRole('button', { name: `افزایش ${step} تومان` }).click();
  const dialog = app.page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
  await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('a live auction', () => {
  it('shows each bid on every screen of the product at once, with the bidder leading and the other outbid', async () => {
    const sara = await openProduct(1001, 'sara');
    const reza = await openProduct(1001, 'reza');
    try {
      // Both pages must be known to the hub before the first bid, or its message could go out
      // while one of them is not yet listening.
      await Promise.all([viewing('sara', 1001), viewing('reza', 1001)]);
      expect(await priceText(reza.page)).toBe('12,500,000 تومان');
      expect(await standing(sara.page)).toBe('none');

      await stepBid(sara, '50,000');
      // The request carries the new total as a string, not the step: 12,500,000 + 50,000 =
      // 12550000.
      expect(bed.shop.callsTo('/product/bidding')[0]?.body).toBe(
        JSON.stringify({ pkProduct: 1001, amount: '12550000' }),
      );
      await expect.poll(() => priceText(sara.page)).toBe('12,550,000 تومان');
      expect(await standing(sara.page)).toBe('leading');
      await sara.screenshot('product/auction-leading-light');
      // The other account's screen changes without a reload, well within a second.
      const pushedAt = Date.now();
      await expect.poll(() => priceText(reza.page), { timeout: 1000 }).toBe('12,550,000 تومان');
      expect(Date.now() - pushedAt).toBeLessThan(1000);
      // reza has not bid yet, so a rival's bid leaves the standing at none; outbid takes a bid of
      // one's own.
      expect(await standing(reza.page)).toBe('none');
      expect(await reza.page.locator('.product-bids tbody tr').first().textContent()).toContain('sara');
      // One request per screen, made on opening. The new price on both therefore came through the
      // hub and not by a reload.
      expect(bed.shop.callsTo('/product/get-detail/1001')).toHaveLength(2);

      await stepBid(reza, '100,000');
      await expect.poll(() => standing(reza.page)).toBe('leading');
      await expect.poll(() => standing(sara.page)).toBe('outbid');
      expect(await priceText(sara.page)).toBe('12,650,000 تومان');
      // The price has moved on to 12,550,000 + 100,000 = 12,650,000, but the line for sara's own
      // bid keeps the amount sara offered.
      expect(await sara.page.getByText('پیشنهاد من').textContent()).toContain('12,550,000 تومان');
      await sara.screenshot('product/auction-outbid-light');
      expect(pageErrors([...sara.console, ...reza.console])).toEqual([]);
    } finally {
      await sara.close();
      await reza.close();
    }
  });

  it('sends the step the user confirmed even when the steps changed while the dialog was open', async () => {
    const app = await openProduct(1001, 'sara');
    try {
      await viewing('sara', 1001);
      await app.page.getByRole('button', { name: 'افزایش 50,000 تومان' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
      await expect.poll(() => dialog.textContent()).toContain('12,550,000 تومان');
      // Raises the price under the open dialog and replaces the steps. The same 50,000 step now
      // leads to 13,050,000, so a dialog that looked its step up again would send a different
      // amount from the one shown.
      bed.shop.hub.push(
        'BiddingProduct',
        JSON.stringify({
          price: 13_000_000,
          deffTime: Date.now() + 3_600_000,
          highestBidPrice: 13_000_000,
          bidsButton: [{ bid: 50_000, key: '13050000' }],
        }),
      );
      // Wait until the page has taken the message; checked earlier, the dialog would be unchanged
      // for the wrong reason.
      await expect.poll(() => priceText(app.page)).toBe('13,000,000 تومان');
      expect(await dialog.textContent()).toContain('12,550,000 تومان');
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      // Nothing here waits for the dialog to close, so the logged call is the sign that the bid
      // has been sent.
      await bed.shop.waitFor((shop) => shop.callsTo('/product/bidding').length === 1);
      expect(JSON.parse(bed.shop.callsTo('/product/bidding')[0]!.body)).toEqual({
        pkProduct: 1001,
        amount: '12550000',
      });
    } finally {
      await app.close();
    }
  });

  it('takes an automatic-bid ceiling typed from a Persian keyboard, and a digit more never cuts it', async () => {
    const app = await openProduct(1001, 'sara');
    try {
      await app.page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' });
      const field = dialog.getByRole('textbox', { name: 'مبلغ پیشنهادی' });
      // Persian digits are turned into Latin ones and grouped as they are typed; a one and nine
      // zeros give 1,000,000,000.
      await field.pressSequentially('۱۰۰۰۰۰۰۰۰۰');
      expect(await field.inputValue()).toBe('1,000,000,000');
      // Puts the caret behind the last digit, so that the next one is appended. The result,
      // 10,000,000,000, has eleven digits and is well above the 32-bit limit of 2,147,483,647, yet
      // nothing is dropped or clamped.
      await field.press('End');
      await field.pressSequentially('0');
      expect(await field.inputValue()).toBe('10,000,000,000');
      await field.fill('');
      // Mixes the two digit sets: the 1 and 3 are Persian, the zeros Arabic-Indic, which are
      // different characters that look alike. Both must be read as digits.
      await field.pressSequentially('۱۳٠٠٠٠٠٠');
      expect(await field.inputValue()).toBe('13,000,000');
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(JSON.parse(bed.shop.callsTo('/Product/Bidding-Auto')[0]!.body)).toEqual({
        pkProduct: 1001,
        amount: '13000000',
      });
    } finally {
      await app.close();
    }
  });

  it('sends an automatic bid as digits and keeps the dialog open when the server says no', async () => {
    const app = await openProduct(1001, 'sara');
    try {
      await app.page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' });
      // The minimum is the present price plus the smallest step: 12,500,000 + 50,000.
      expect(await dialog.textContent()).toContain('حداقل پیشنهاد 12,550,000تومان');
      // An empty field is stopped in the dialog. The first logged request further down being the
      // one for 2500000 shows that this tap sent none.
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      await dialog.getByText('لطفا مبلغ را وارد نمایید').waitFor();
      const field = dialog.getByRole('textbox', { name: 'مبلغ پیشنهادی' });
      await field.pressSequentially('2500000');
      expect(await field.inputValue()).toBe('2,500,000');
      await app.screenshot('product/auto-bid-light');
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      // 2,500,000 passes the field's own check and is turned down by the shop, whose reason
      // arrives as a toast. The dialog stays open so that the amount can be corrected.
      await expect.poll(() => toastText(app.page)).toContain('حداقل پیشنهاد');
      expect(JSON.parse(bed.shop.callsTo('/Product/Bidding-Auto')[0]!.body)).toEqual({
        pkProduct: 1001,
        amount: '2500000',
      });
      expect(await dialog.isVisible()).toBe(true);

      await field.fill('');
      await field.pressSequentially('20000000');
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The account now leads through its automatic bid, and the ceiling fills the field next time.
      await expect.poll(() => standing(app.page)).toBe('leading');
      await app.page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      // 20,000,000 is the ceiling and not the present bid; reopening the dialog brings it back
      // grouped, ready to be changed.
      expect(await app.page.getByRole('textbox', { name: 'مبلغ پیشنهادی' }).inputValue()).toBe('20,000,000');
    } finally {
      await app.close();
    }
  });

  it('drops the immediate purchase once the highest bid reaches it, and shows the sales message when the auction ends', async () => {
    const app = await openProduct(1002, 'sara', { dark: true });
    try {
      const immediate = app.page.getByRole('button', { name: 'خرید فوری کالا به مبلغ 50,000,000 تومان' });
      await immediate.waitFor();
      expect(await priceBox(app.page).textContent()).toContain('قیمت پایه');
      await app.screenshot('product/auction-immediate-dark');
      const end = Date.now() + 3_600_000;
      // The highest bid equals the immediate price of 50,000,000, so the button has to go at
      // equality and not just above it. The label also changes from the base price to the highest
      // bid.
      bed.shop.hub.push(
        'BiddingProduct',
        JSON.stringify({ price: 50_000_000, deffTime: end, highestBidPrice: 50_000_000, bidsCount: 1 }),
      );
      await immediate.waitFor({ state: 'detached' });
      expect(await priceBox(app.page).textContent()).toContain('بالاترین پیشنهاد');
      // Status 3 with a sales message ends the auction on the open screen: the message takes the
      // place of the price box without a reload by the user.
      bed.shop.hub.push(
        'BiddingProduct',
        JSON.stringify({ price: 50_000_000, deffTime: end, status: 3, salesMessage: 'مزایده به پایان رسید' }),
      );
      await app.page.getByText('مزایده به پایان رسید').waitFor();
      expect(await priceBox(app.page).count()).toBe(0);
    } finally {
      await app.close();
    }
  });
  it('reloads a screen that was covered while live messages came, and opens a product linked in its description', async () => {
    const app = await openProduct(1001, 'sara');
    try {
      await app.page.getByRole('button', { name: 'نمایش 6 پیشنهاد' }).click();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/product', '/bid_history']);
      // Sent to the page alone; the shop's own price is untouched. 99,000,000 therefore serves as
      // a marker that must not remain on the screen after the reload.
      bed.shop.hub.push(
        'BiddingProduct',
        JSON.stringify({ price: 99_000_000, deffTime: Date.now() + 60_000 }),
      );
      // Hub messages arrive in order: once the toast shows, the covered screen has had its message.
      bed.shop.hub.push('Toast', JSON.stringify({ type: 'info', message: 'رسید' }));
      await expect.poll(() => toastText(app.page)).toContain('رسید');
      await app.page.goBack();
      await expect.poll(() => bed.shop.callsTo('/product/get-detail/1001').length).toBe(2);
      // The second request has brought the shop's price back, so the marker price from the covered
      // period is not shown.
      expect(await priceText(app.page)).toBe('12,500,000 تومان');

      await app.page.getByRole('link', { name: 'سنگ فیروزه نیشابوری' }).click();
      await app.page.getByRole('heading', { level: 1, name: 'سنگ فیروزه نیشابوری' }).waitFor();
      // Still one /product in the stack: the linked product takes the place of the first instead
      // of being pushed on top of it.
      expect(await pageStack(app.page)).toEqual(['shell', '/product']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The detail requests the account made for the product. */
const detailCalls = (token: string, id: number) =>
  bed.shop
    .callsTo(`/product/get-detail/${id}`)
    .filter((call) => call.headers.authorization === `Bearer ${token}`).length;

/** How many times the account's connections reported being on the product. */
const productReports = (token: string, id: number) =>
  bed.shop.hub.invocations.filter((invocation) => {
    // Joined to the connection for the token, as in viewing. Counting instead of merely finding
    // lets a test tell a new report from the one made on opening.
    const connection = bed.shop.hub.connections.find((c) => c.id === invocation.connectionId);
    if (connection?.query.access_token !== token || invocation.target !== 'ChangeLocationMethod')
      return false;
    const report = JSON.parse(String(invocation.arguments[0])) as { Location: string; Value: string };
    return report.Location === 'Product' && report.Value === String(id);
  }).length;

/** A bid placed straight at the shop, as another device would. */
async function bidFromElsewhere(token: string, id: number, amount: number): Promise<void> {
  const response = await fetch(bed.shop.url + '/api/mobile/v2/product/bidding', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ pkProduct: id, amount: String(amount) }),
  });
  // A bid the shop turned down stops the test here, rather than as an unexplained timeout on the
  // screen later.
  expect(response.status).toBe(200);
}

describe('figures that are current', () => {
  it('come back after the bid history covered the screen, with one quiet reload; a failed one keeps the page', async () => {
    const sara = await openProduct(1001, 'sara');
    const reza = await openProduct(1001, 'reza');
    try {
      await Promise.all([viewing('sara', 1001), viewing('reza', 1001)]);
      await stepBid(sara, '50,000');
      await expect.poll(() => standing(sara.page)).toBe('leading');
      // The label includes the number of bids, which grows during the test, so the name is matched
      // by pattern.
      const history = () => sara.page.getByRole('button', { name: /^نمایش \d+ پیشنهاد$/ }).click();
      await history();
      await expect.poll(() => pageStack(sara.page)).toEqual(['shell', '/product', '/bid_history']);
      await sara.page.locator('.screen-bid-history tbody tr').first().waitFor();
      // Later counts are relative to this one, so that the request made on opening does not enter
      // into them.
      const before = detailCalls('sara', 1001);
      // Placed while the history covers sara's product screen, so sara's figures are out of date
      // when the screen returns.
      await stepBid(reza, '100,000');
      await expect.poll(() => priceText(reza.page)).toBe('12,650,000 تومان');
      await sara.page.goBack();
      const back = Date.now();
      await expect.poll(() => standing(sara.page), { timeout: 2_000 }).toBe('outbid');
      expect(await priceText(sara.page)).toBe('12,650,000 تومان');
      expect(Date.now() - back).toBeLessThan(2_000);
      // Exactly one more request: coming back must neither skip the reload nor start two.
      expect(detailCalls('sara', 1001)).toBe(before + 1);
      await sara.screenshot('product/fresh-after-history-light');

      // The quiet reload fails: the page stays as it was, and the next show tries again.
      bed.shop.override('GET', '/product/get-detail/1001', { status: 500, json: {} });
      await history();
      await expect.poll(() => pageStack(sara.page)).toEqual(['shell', '/product', '/bid_history']);
      // Brings the shop to 12,700,000 while sara's screen is covered and its next reload is set to
      // fail.
      await stepBid(reza, '50,000');
      await sara.page.goBack();
      await expect.poll(() => detailCalls('sara', 1001)).toBe(before + 2);
      // The request is logged before its failure is handled, so leave time for an error view to
      // appear before checking that there is none.
      await sara.page.waitForTimeout(300);
      expect(await sara.page.locator('.screen-product .empty-image').count()).toBe(0);
      // The old price stays, although the shop is already at 12,700,000; the failed reload has
      // neither emptied nor changed the page.
      expect(await priceText(sara.page)).toBe('12,650,000 تومان');
      bed.shop.clearOverride('GET', '/product/get-detail/1001');
      await history();
      await expect.poll(() => pageStack(sara.page)).toEqual(['shell', '/product', '/bid_history']);
      await sara.page.goBack();
      await expect.poll(() => priceText(sara.page), { timeout: 2_000 }).toBe('12,700,000 تومان');
      // Three reloads since the baseline, one for each return: the first good, the second failed,
      // the third good again.
      expect(detailCalls('sara', 1001)).toBe(before + 3);
      expect(pageErrors([...sara.console, ...reza.console])).toEqual([]);
    } finally {
      await sara.close();
      await reza.close();
    }
  });

  it('a quiet reload written before a bid that came live meanwhile does not take the bid back', async () => {
    const sara = await openProduct(1001, 'sara');
    try {
      await viewing('sara', 1001);
      await stepBid(sara, '50,000');
      await expect.poll(() => standing(sara.page)).toBe('leading');
      // The shop's answer as it stood before the next bid, held until that bid has come live.
      const path = '/product/get-detail/1001';
      // Asked with sara's token so that the reply holds sara's own view of the auction, at a price
      // of 12,550,000 and before the rival bid.
      const written = await fetch(bed.shop.url + '/api/mobile/v2' + path, {
        headers: { authorization: 'Bearer sara' },
      });
      const stale: unknown = await written.json();
      // The no-op satisfies the type checker. A promise runs its executor at once, so release is
      // the real resolver before the override can be used.
      let release: (value: null) => void = () => undefined;
      const held = new Promise<null>((resolve) => (release = resolve));
      // The request is logged although its answer is held back, which is why the count can be
      // polled before release is called.
      bed.shop.override('GET', path, async () => {
        await held;
        return { json: stale };
      });
      const before = detailCalls('sara', 1001);
      await sara.page.getByRole('button', { name: /^نمایش \d+ پیشنهاد$/ }).click();
      await expect.poll(() => pageStack(sara.page)).toEqual(['shell', '/product', '/bid_history']);
      // Taken before going back, so that the poll below waits for a fresh report and is not
      // satisfied by the one from opening.
      const reported = productReports('sara', 1001);
      await sara.page.goBack();
      await expect.poll(() => detailCalls('sara', 1001)).toBe(before + 1);
      // Once the product's location is reported again, its live messages reach it.
      await expect.poll(() => productReports('sara', 1001), { timeout: 3_000 }).toBeGreaterThan(reported);
      // Arrives live while the older reply is still pending, which produces the order under test:
      // newer message first, older reload after it.
      await bidFromElsewhere('reza', 1001, 12_800_000);
      await expect.poll(() => standing(sara.page), { timeout: 3_000 }).toBe('outbid');
      release(null);
      // Gives the held reply time to be applied. Had it won, the price would fall back to
      // 12,550,000 and the standing to leading.
      await sara.page.waitForTimeout(500);
      expect(await priceText(sara.page)).toBe('12,800,000 تومان');
      expect(await standing(sara.page)).toBe('outbid');
      expect(pageErrors(sara.console)).toEqual([]);
    } finally {
      await sara.close();
    }
  });

  it('come back with the hub: a bid placed while the connection was down shows once it reconnects', async () => {
    const app = await openProduct(1001, 'sara');
    try {
      await viewing('sara', 1001);
      const before = detailCalls('sara', 1001);
      // Refuse before dropping; the other way round the page could reconnect in the gap and
      // receive the bid live. drop returns how many connections it closed, here the page's one.
      bed.shop.hub.refuse(true);
      expect(bed.shop.hub.drop()).toBe(1);
      await bidFromElsewhere('reza', 1001, 12_800_000);
      await app.page.waitForTimeout(500);
      // The unchanged price shows that the bid did not reach the page, so what appears later has
      // to come from the reconnect.
      expect(await priceText(app.page)).toBe('12,500,000 تومان');
      bed.shop.hub.refuse(false);
      // Up to ten seconds, since the page picks the moment of its next connection attempt.
      await bed.shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
      await expect.poll(() => priceText(app.page), { timeout: 3_000 }).toBe('12,800,000 تومان');
      // One reload after the reconnect fetched the missed bid; the hub does not have to repeat it.
      expect(detailCalls('sara', 1001)).toBe(before + 1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a product on sale', () => {
  // Columns are product id, colour scheme, buttons present, buttons absent, and the price with the
  // struck-out one, or null where nothing is replaced.
  it.each([
    [1003, 'light', ['افزودن به علاقه مندی', 'افزودن به سبد خرید'], ['خرید'], ['3,200,000 تومان', null]],
    [
      1008,
      'dark',
      ['افزودن به علاقه مندی', 'خرید'],
      ['افزودن به سبد خرید'],
      ['16,900,000 تومان', '19,500,000 تومان'],
    ],
  ] as const)('%s shows its price and actions (%s)', async (id, scheme, shown, hidden, [price, struck]) => {
    const app = await openProduct(id, 'sara', { dark: scheme === 'dark' });
    try {
      const row = app.page.locator('.product-info-row').filter({ hasText: 'قیمت' });
      await row.waitFor();
      // The price "خرید" or the basket goes by, and on a special sale the one it replaces struck through.
      const value = await row.locator('.product-info-value').evaluate((cell) => ({
        struck: cell.querySelector('s')?.textContent ?? null,
        price: cell.querySelector('s') === null ? cell.textContent : cell.lastElementChild?.textContent,
      }));
      expect(value).toEqual({ price, struck });
      const actions = app.page.locator('.product-actions');
      // exact is needed because the name of the buy button is also the last word of the basket
      // button's name, so a loose match would count both.
      for (const name of shown)
        expect(await actions.getByRole('button', { name, exact: true }).count()).toBe(1);
      for (const name of hidden)
        expect(await actions.getByRole('button', { name, exact: true }).count()).toBe(0);
      expect(await priceBox(app.page).count()).toBe(0);
      await app.screenshot(`product/sale-${id}-${scheme}`);
    } finally {
      await app.close();
    }
  });

  it('adds to the basket and favourites once per tap, and asks a signed-out user to sign in', async () => {
    const app = await openProduct(1003, 'sara');
    try {
      // The 1.5 second delay keeps the first request pending long enough for the second tap to
      // fall into it.
      bed.shop.override('POST', '/account/add-to-basket/1003', {
        delayMs: 1500,
        json: { message: 'اضافه شد' },
      });
      const actions = app.page.locator('.product-actions');
      // The basket button is the second of the row; the second tap lands while the first is busy.
      const basket = actions.locator('.product-action').nth(1);
      // The button is held by its position, since its name changes from adding to removing once
      // the request succeeds.
      await basket.click();
      await basket.click();
      await actions.getByRole('button', { name: 'حذف از سبد خرید' }).waitFor();
      // Checked after the name has changed, when the delayed reply is in, so a request from the
      // second tap would already be in the log.
      expect(bed.shop.callsTo('/account/add-to-basket/1003')).toHaveLength(1);
      await expect.poll(() => toastText(app.page)).toContain('اضافه شد');

      await actions.getByRole('button', { name: 'افزودن به علاقه مندی' }).click();
      await actions.getByRole('button', { name: 'حذف از علاقه مندی' }).waitFor();
      expect(bed.shop.callsTo('/favorite/add-favorite')[0]?.body).toBe(JSON.stringify({ ProductCode: 1003 }));
    } finally {
      await app.close();
    }
    const guest = await openProduct(1003);
    try {
      await guest.page
        .locator('.product-actions')
        .getByRole('button', { name: 'افزودن به سبد خرید' })
        .click();
      await expect.poll(() => toastText(guest.page)).toContain('ابتدا وارد حساب کاربری خود شوید');
      // The log still holds sara's request from the first half, so a count of 1 means that the
      // guest's tap sent none.
      expect(bed.shop.callsTo('/account/add-to-basket/1003')).toHaveLength(1);
    } finally {
      await guest.close();
    }
  });

  it.each([
    [1005, 'این کالا فروخته شده است'],
    [1011, 'فروش این کالا به زودی آغاز می شود'],
  ])('%s shows only its sales message', async (id, message) => {
    // The sold product is opened at tablet size and the upcoming one at the default size, so the
    // message is seen in both layouts.
    const app = await openProduct(id, 'sara', { tablet: id === 1005 });
    try {
      await app.page.getByText(message, { exact: false }).waitFor();
      // Neither sale buttons nor the auction block may remain beside the message.
      expect(await app.page.locator('.product-action, .product-auction').count()).toBe(0);
      await app.screenshot(`product/status-${id}${id === 1005 ? '-tablet' : ''}`);
    } finally {
      await app.close();
    }
  });
});
