/*
 * Checks the favourites screen against a fake shop: how it follows changes made on the product
 * screen, how it pages, and how the account notice stands above it. Favourites belong to the
 * account behind a token, so a test can add them in one browser context, or by a direct request,
 * and see them in another. Most tests enter through openFavorites, while the notice tests start at
 * the home page because the account must first be marked blocked. Exact call counts rely on the
 * shop being reset after each test.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, TABLET_VIEWPORT } from '../harness';
import { allCells } from '../windowedList';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i15';

afterEach(() => {
  bed.shop.reset();
});

/**
 * Counts only the cards that are built. That is enough for the short lists, but a long list has to
 * be read by scrolling through it.
 */
const cards = (page: Page) => page.locator('.screen-favorite .grid-product-list .grid-item-product');
/**
 * Joins the texts of all toasts present, as in "first|second", so a check with toContain does not
 * depend on which comes first. With no toast it gives an empty string.
 */
const toastText = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .map((toast) => (toast as unknown as { message?: string }).message ?? '')
      .join('|'),
  );

async function openFavorites(token: string, options: { dark?: boolean; tablet?: boolean } = {}) {
  const app = await openApp(bed.shop, {
    browser: bed.browser,
    path: '/favorite',
    prefs: { token },
    colorScheme: options.dark === true ? 'dark' : 'light',
    ...(options.tablet === true ? { viewport: TABLET_VIEWPORT } : {}),
  });
  // Waits for the screen and not for a card, since the list may be empty or may have failed.
  await app.page.locator('.screen-favorite').last().waitFor();
  return app;
}

async function scrollBy(page: Page, by: number | 'end'): Promise<void> {
  await page.locator('.screen-favorite ion-content.paged-list').evaluate(async (content, step) => {
    // ion-content scrolls an inner element, so scrollTop has to be set on that one. The browser
    // caps the value, which makes scrollHeight good enough for "end".
    const scroller = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = step === 'end' ? scroller.scrollHeight : scroller.scrollTop + step;
  }, by);
}

const scrollToEnd = (page: Page) => scrollBy(page, 'end');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the favourites', () => {
  it('lists what was favoured on the product screen, drops a card removed on it, and reloads after an addition', async () => {
    // A context of its own, closed before the list is opened. The two share no browser storage, so
    // the card seen later can only come from the shop.
    const product = await openApp(bed.shop, {
      browser: bed.browser,
      path: '/product?id=1003',
      prefs: { token: 'sara' },
    });
    try {
      await product.page.getByRole('button', { name: 'افزودن به علاقه مندی' }).click();
      await expect.poll(() => bed.shop.callsTo('/favorite/add-favorite').length).toBe(1);
      // The button changing to "remove" shows that the app has taken in the addition, not just
      // sent it.
      await product.page.getByRole('button', { name: 'حذف از علاقه مندی' }).waitFor();
    } finally {
      await product.close();
    }

    const app = await openFavorites('sara');
    try {
      await expect.poll(() => cards(app.page).count()).toBe(1);
      await expect.poll(() => cards(app.page).first().textContent()).toContain('سنگ فیروزه نیشابوری');
      expect(bed.shop.callsTo('/favorite/favorite-list')[0]?.body).toBe(
        JSON.stringify({ page: 0, limit: 20 }),
      );
      await shot(app.page, 'favorite-full-light');

      // On the product screen opened from here it is removed and favoured again: back here the list was reloaded.
      await cards(app.page).first().click();
      const screen = app.page.locator('.product-page');
      await screen.waitFor();
      // Each click waits for a button of that name, so the second starts only once the first has
      // flipped the button.
      await screen.getByRole('button', { name: 'حذف از علاقه مندی' }).click();
      await screen.getByRole('button', { name: 'افزودن به علاقه مندی' }).click();
      // One call from opening the list and one reload. It is awaited before going back, so the
      // reload happens while the product screen is still on top.
      await expect.poll(() => bed.shop.callsTo('/favorite/favorite-list').length).toBe(2);
      await app.page.goBack();
      await expect.poll(() => cards(app.page).count()).toBe(1);

      // Its card's own button removes it: gone at once, with the danger toast, and the empty view stands.
      await cards(app.page).first().getByRole('button', { name: 'حذف از علاقه مندی' }).click();
      await expect.poll(() => cards(app.page).count()).toBe(0);
      // The product screen's own toasts go first, two seconds each.
      await expect
        .poll(() => toastText(app.page), { timeout: 10_000 })
        .toContain('کالای مورد نظر از لیست علاقه مندی حذف شد');
      await app.page.getByText('لیست علاقه مندی خالی است').waitFor();
      await shot(app.page, 'favorite-empty-light');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['phone', false],
    ['tablet', true],
  ])('draws the cards in two columns in dark on the %s', async (name, tablet) => {
    for (const id of [1003, 1008]) {
      // Favours the products straight at the shop. The bearer token must be the one given to
      // openFavorites below, or the list would belong to another account.
      const r = await fetch(`${bed.shop.url}/api/mobile/v2/favorite/add-favorite`, {
        method: 'POST',
        headers: { authorization: 'Bearer reza', 'content-type': 'application/json' },
        body: JSON.stringify({ ProductCode: id }),
      });
      expect(r.status).toBe(200);
    }
    const app = await openFavorites('reza', { dark: true, tablet });
    try {
      await expect.poll(() => cards(app.page).count()).toBe(2);
      await app.page.locator('.screen-favorite img').first().waitFor();
      await shot(app.page, `favorite-full-dark-${name}`);
    } finally {
      await app.close();
    }
  });

  it('keeps the cards when a later page fails, asks for it again on the next scroll and shows it once', async () => {
    const LIST = '/favorite/favorite-list';
    // The id carries the position in the whole list: item 0 is 7000 and item 24 is 7024. Gaps,
    // repeats and wrong order therefore show in the ids alone.
    const favourite = (n: number) => ({
      id: 7000 + n,
      name: `کالای ${n}`,
      image: '/images/ruby.svg',
      weight: '۲ قیراط',
      dimensions: '10 × 8',
      price: 1_000_000 + n,
      priceSpecial: 0,
      status: 2,
      isBasket: false,
    });
    let failed = false;
    bed.shop.override('POST', LIST, (call) => {
      const { page } = JSON.parse(call.body) as { page: number };
      // Fails page 1 once. The flag is set before answering, so the next request for the same page
      // gets its items.
      if (page === 1 && !failed) {
        failed = true;
        return { status: 500, json: { message: 'خطا' } };
      }
      // A full page of 20, then 5, then nothing: page 1 starts at 1 × 20, so its ids run from 7020
      // to 7024.
      const count = page === 0 ? 20 : page === 1 ? 5 : 0;
      return { json: Array.from({ length: count }, (_, i) => favourite(page * 20 + i)) };
    });
    const app = await openFavorites('sara');
    try {
      await cards(app.page).first().waitFor();
      await scrollToEnd(app.page);
      // Page 0 and the failed try at page 1.
      await expect.poll(() => bed.shop.callsTo(LIST).length, { timeout: 10_000 }).toBe(2);
      // The second call is logged before the app has dealt with its reply, so this leaves time for
      // a wrong error view to appear.
      await app.page.waitForTimeout(200);
      // The cards stay and nothing is said; the next scroll to the end asks for the page again.
      expect(await cards(app.page).count()).toBeGreaterThan(0);
      expect(await app.page.getByText('عدم اتصال به اینترنت').count()).toBe(0);
      // Setting scrollTop to the value it already has fires no scroll event. Moving up 40 first
      // makes the next jump to the end a real scroll.
      await scrollBy(app.page, -40);
      await scrollToEnd(app.page);
      await expect.poll(() => bed.shop.callsTo(LIST).length, { timeout: 10_000 }).toBe(3);
      // The loading row must be gone before the list is read, or page 1 might not be in it yet.
      await app.page.waitForFunction(() => document.querySelector('.load-more') === null);
      // Only the rows near the view are built: read the list by scrolling through it.
      const ids = await allCells(
        app.page.locator('.screen-favorite ion-content.paged-list'),
        '.grid-item-product',
        'data-product',
      );
      expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => String(7000 + i)));
      await scrollToEnd(app.page);
      // Page 1 appears twice, for the failure and the retry, and page 2 is not asked for after the
      // short page of 5.
      expect(bed.shop.callsTo(LIST).map((c) => (JSON.parse(c.body) as { page: number }).page)).toEqual([
        0, 1, 1,
      ]);
    } finally {
      await app.close();
    }
  });
});

describe('the account notices over an empty or failed list', () => {
  // Only the start of the notice; getByText matches part of a text.
  const BLOCKED = 'حساب کاربری شما به علت عدم پرداخت';
  it.each([
    ['empty', 'لیست علاقه مندی خالی است'],
    ['failed', 'عدم اتصال به اینترنت'],
  ])('favourites: the blocked notice stays above the %s view', async (kind, text) => {
    const list = '/favorite/favorite-list';
    // Both cases replace the list reply: a 500 for the failed view, and a successful empty array
    // for the empty one.
    bed.shop.override('POST', list, kind === 'failed' ? { status: 500, json: {} } : { json: [] });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      // The shop's blocked account.
      prefs: { token: 'token-09131112244' },
    });
    const { page } = app;
    try {
      // The dashboard's reply is what marks the account blocked.
      await page.getByRole('tab', { name: 'حساب کاربری' }).click();
      await page.getByText(BLOCKED).waitFor();
      await page.locator('.dashboard-menu-entry', { hasText: 'علاقه مندی ها' }).click();
      // The account page stays in the DOM underneath with the same notice, so the search is
      // limited to the page on top.
      const screen = page.locator('.nav-page').last();
      await screen.getByText(text).waitFor();
      await expect.poll(() => screen.getByText(BLOCKED).isVisible()).toBe(true);
      // Only the failed view is expected to offer a retry.
      if (kind === 'failed') await screen.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      await shot(page, `notice-over-${kind}-favourites`);
    } finally {
      await app.close();
    }
  });
});
