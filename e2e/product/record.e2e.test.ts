/*
 * Makes replies arrive late on the product page and in the favourites list, and acts in between.
 * For the product page an old detail reply is held, the hub is dropped so that the page asks for
 * it, and the user's change is made before it lands. For the list, an addition to the basket is
 * held while another card is removed. The steps in between have to fit inside the hold of four
 * seconds, because a change made after the reply would prove nothing.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, type OpenApp } from '../harness';

// What the user did while a reply was on its way stays once that reply lands, and a busy button
// stays with its product when the list moves its card.
const bed = appTestBed();
const API = '/api/mobile/v2';

afterEach(() => {
  bed.shop.reset();
});

/**
 * Counts the test's own fetches as well as the app's, so it is only useful against a count taken
 * just before.
 */
const detailCalls = (id: number) => bed.shop.callsTo(`/product/get-detail/${id}`).length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Acts as the token's user directly at the shop, without the app. The shop records these calls
 * too, so they show up in later counts for the same path.
 */
async function shopPost(token: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(bed.shop.url + API + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/**
 * Waits for an open hub connection as well as the page, because `quietReloadHeld` expects its drop
 * to close exactly one.
 */
async function openProduct(id: number, token: string): Promise<OpenApp> {
  const app = await openApp(bed.shop, { browser: bed.browser, path: `/product?id=${id}`, prefs: { token } });
  await app.page.locator('.product-page').waitFor();
  await bed.shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 15_000);
  return app;
}

/**
 * Holds the product's next detail replies for `ms`, each the shop's answer as it stands now, then
 * drops the hub: its return starts the screen's quiet reload, which is on its way when this ends.
 */
async function quietReloadHeld(id: number, token: string, ms: number): Promise<void> {
  const path = `/product/get-detail/${id}`;
  // Fetched before the override is set, or this request would itself be held. The answer is read
  // once and therefore goes stale as soon as the user changes something.
  const now = await fetch(bed.shop.url + API + path, { headers: { authorization: `Bearer ${token}` } });
  const written: unknown = await now.json();
  // The override is not spent by one use: each later detail request for this product gets the same
  // old answer until the shop is reset.
  bed.shop.override('GET', path, async () => {
    await sleep(ms);
    return { json: written };
  });
  const before = detailCalls(id);
  expect(bed.shop.hub.drop()).toBe(1);
  // Waits for the request to arrive, not for its reply, so nearly the whole hold is left to the
  // caller.
  await expect.poll(() => detailCalls(id), { timeout: 15_000 }).toBe(before + 1);
}

const autoDialog = (page: Page) => page.getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' });

describe('a change made during a quiet reload', () => {
  it('a favourite tapped while the reply travels stays a favourite after it lands', async () => {
    const app = await openProduct(1003, 'sara');
    try {
      await quietReloadHeld(1003, 'sara', 4_000);
      const before = detailCalls(1003);
      const actions = app.page.locator('.product-actions');
      await actions.getByRole('button', { name: 'افزودن به علاقه مندی' }).click();
      await actions.getByRole('button', { name: 'حذف از علاقه مندی' }).waitFor();
      // The held reply, written before the favourite, lands.
      await app.page.waitForTimeout(4_500);
      expect(await actions.getByRole('button', { name: 'حذف از علاقه مندی' }).count()).toBe(1);
      expect(await actions.getByRole('button', { name: 'افزودن به علاقه مندی' }).count()).toBe(0);
      // No further detail request was made, so the favourite survived the old reply itself and was
      // not restored by a newer one.
      expect(detailCalls(1003)).toBe(before);
      expect(bed.shop.callsTo('/favorite/add-favorite')).toHaveLength(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('an automatic-bid ceiling saved while the reply travels is the one the dialog shows next', async () => {
    // Saved before the page opens, so the held reply carries 19,500,000. If it overwrote the newer
    // ceiling, the dialog would show that figure again instead of 17,550,000.
    await shopPost('sara', '/Product/Bidding-Auto', { pkProduct: 1001, amount: '19500000' });
    const app = await openProduct(1001, 'sara');
    try {
      await quietReloadHeld(1001, 'sara', 4_000);
      await app.page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      const field = autoDialog(app.page).getByRole('textbox', { name: 'مبلغ پیشنهادی' });
      expect(await field.inputValue()).toBe('19,500,000');
      // The field opens with the old ceiling in it, and without clearing it the typed digits would
      // join that number.
      await field.fill('');
      await field.pressSequentially('17550000');
      await autoDialog(app.page).getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      await autoDialog(app.page).waitFor({ state: 'detached' });
      // Half a second longer than the hold, so the old reply has landed before the dialog is
      // opened again.
      await app.page.waitForTimeout(4_500);
      await app.page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      expect(await autoDialog(app.page).getByRole('textbox', { name: 'مبلغ پیشنهادی' }).inputValue()).toBe(
        '17,550,000',
      );
      // The first is the one saved straight at the shop before the screen opened.
      const sent = bed.shop.callsTo('/Product/Bidding-Auto').map((call) => JSON.parse(call.body) as unknown);
      expect(sent).toEqual([
        { pkProduct: 1001, amount: '19500000' },
        { pkProduct: 1001, amount: '17550000' },
      ]);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a busy basket button', () => {
  it('stays with its product when a card above it leaves the list, and shows it in the basket after the reply', async () => {
    // Shown in the shop's order: 1008 is the fourth card.
    for (const id of [1001, 1002, 1003, 1008, 1004, 1006])
      await shopPost('reza', '/favorite/add-favorite', { ProductCode: id });
    // Keeps the addition pending long enough to remove a card and look at the list before it
    // settles.
    bed.shop.override('POST', '/account/add-to-basket/1008', async () => {
      await sleep(4_000);
      return undefined;
    });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      path: '/favorite',
      prefs: { token: 'reza' },
    });
    const { page } = app;
    try {
      const cards = page.locator('.screen-favorite .grid-item-product');
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(6);
      // Finds a card by its product, while `cards.nth` finds one by its position. Checking both
      // tells whether the busy state went with the product or stayed with the cell.
      const card = (id: number) => page.locator(`.screen-favorite .grid-item-product[data-product="${id}"]`);
      const basketButton = (id: number) => card(id).getByRole('button', { name: 'افزودن به سبد' });
      await basketButton(1008).click();
      await card(1008).locator('.card-basket-busy').waitFor();
      await card(1001).getByRole('button', { name: 'حذف از علاقه مندی' }).click();
      await expect.poll(() => cards.count(), { timeout: 5_000 }).toBe(5);
      // Without 1001 the order is 1002, 1003, 1008, 1004, 1006, so 1008 moves from index 3 to 2.
      expect(await cards.nth(2).getAttribute('data-product')).toBe('1008');
      // The cell 1008 left draws 1004, which can be added; 1008 is still on its way.
      expect(await cards.nth(3).getAttribute('data-product')).toBe('1004');
      expect(await basketButton(1004).count()).toBe(1);
      expect(await card(1008).locator('.card-basket-busy').count()).toBe(1);
      expect(await basketButton(1008).count()).toBe(0);
      await card(1008).locator('.card-in-basket').waitFor({ timeout: 8_000 });
      expect(await basketButton(1008).count()).toBe(0);
      expect(bed.shop.callsTo('/account/add-to-basket/1008')).toHaveLength(1);
      await app.screenshot('product/record-busy-moved-light');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
