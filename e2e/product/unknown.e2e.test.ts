/*
 * Sends three product actions, each once with a reply that times out and once with a reset
 * connection. A case supplies the product, the path, the taps and the final check, and one shared
 * test body runs them all. That body takes the hub down first, lets `doneWithoutReply` carry out
 * the action at the shop, and then counts the app's detail requests to see that exactly one reload
 * followed.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors } from '../harness';

// A product action whose reply never came may have been done: the warning shows, the dialog does
// not stay armed for a blind repeat, and one quiet reload shows what the shop holds.
const bed = appTestBed();
const API = '/api/mobile/v2';
const UNKNOWN = 'نتیجه درخواست مشخص نشد؛ پیش از تکرار، وضعیت را دوباره ببینید';

afterEach(() => {
  bed.shop.reset();
});

/**
 * Joins the messages of all toasts on the page, so callers look for a part of the text and not for
 * equality.
 */
const toastText = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .map((toast) => (toast as unknown as { message?: string }).message ?? '')
      .join('|'),
  );
const priceText = (page: Page) => page.getByTestId('price').textContent();
/** The app's own calls to a path (the test's straight requests carry no "Os"). */
const appCalls = (path: string) => bed.shop.callsTo(path).filter((call) => call.headers.os !== undefined);

interface Case {
  name: string;
  product: number;
  path: string;
  /** Taps through to the request; answers the dialog it leaves open, if any. */
  send: (page: Page) => Promise<string | null>;
  /** What the screen shows once it has the shop's answer. */
  shown: (page: Page) => Promise<void>;
}

/**
 * The two bids both use product 1001, and the shop is reset after each test, so every run can
 * expect the same prices.
 */
const cases: Case[] = [
  {
    name: 'a step bid',
    product: 1001,
    path: '/product/bidding',
    send: async (page) => {
      await page.getByRole('button', { name: 'افزایش 50,000 تومان' }).click();
      const dialog = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      return 'ثبت پیشنهاد';
    },
    shown: async (page) => {
      await expect.poll(() => priceText(page), { timeout: 10_000 }).toBe('12,550,000 تومان');
      expect(await page.getByTestId('price-box').getAttribute('data-standing')).toBe('leading');
    },
  },
  {
    name: 'an automatic bid',
    product: 1001,
    path: '/Product/Bidding-Auto',
    send: async (page) => {
      await page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      const dialog = page.getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' });
      await dialog.getByRole('textbox', { name: 'مبلغ پیشنهادی' }).pressSequentially('20000000');
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      return 'ثبت پیشنهاد اتوماتیک';
    },
    // The ceiling is not the price: the price only rises to 12,550,000, and the 20,000,000 can be
    // seen by opening the dialog again.
    shown: async (page) => {
      await expect.poll(() => priceText(page), { timeout: 10_000 }).toBe('12,550,000 تومان');
      await page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      const dialog = page.getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' });
      expect(await dialog.getByRole('textbox', { name: 'مبلغ پیشنهادی' }).inputValue()).toBe('20,000,000');
    },
  },
  {
    name: 'an addition to the basket',
    product: 1003,
    path: '/account/add-to-basket/1003',
    send: async (page) => {
      await page.locator('.product-actions').getByRole('button', { name: 'افزودن به سبد خرید' }).click();
      // No dialog is involved here, and null makes the test skip its wait for one to close.
      return null;
    },
    shown: async (page) => {
      await page.locator('.product-actions').getByRole('button', { name: 'حذف از سبد خرید' }).waitFor();
    },
  },
];

/**
 * The shop does the action when it arrives, then gives no reply: it holds the socket past the
 * app's time-out, or resets it. The hub is down, so only the reload can bring the answer.
 */
function doneWithoutReply(path: string, ending: 'timeout' | 'reset'): () => void {
  // Stays empty until a reply is being held. The returned function looks the variable up when
  // called, so it reaches the later resolver, and calling it after a reset does no harm.
  let release: () => void = () => undefined;
  bed.shop.override('POST', path, async (call) => {
    // Has to go first: the request forwarded below uses the same path and would otherwise land in
    // this handler again.
    bed.shop.clearOverride('POST', path);
    // Repeats the app's request under the same authorization, so the shop does the action for the
    // same user. An empty body is left out altogether.
    const done = await fetch(bed.shop.url + API + call.path, {
      method: 'POST',
      headers: { authorization: String(call.headers.authorization), 'content-type': 'application/json' },
      ...(call.body === '' ? {} : { body: call.body }),
    });
    expect(done.status).toBe(200);
    if (ending === 'reset') return { drop: true };
    return new Promise((resolve) => (release = () => resolve({ status: 500, json: {} })));
  });
  return () => release();
}

describe('a product action with no reply', () => {
  it.each(
    cases.flatMap((c) => (['timeout', 'reset'] as const).map((ending) => [c.name, ending, c] as const)),
  )(
    '%s, %s: warns, closes its dialog and shows the shop’s answer after one quiet reload',
    async (_name, ending, c) => {
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        path: `/product?id=${c.product}`,
        prefs: { token: 'sara' },
      });
      const { page } = app;
      const release = doneWithoutReply(c.path, ending);
      try {
        await page.locator('.product-page').waitFor();
        await bed.shop.hub.waitFor((hub) => hub.connections.some((record) => record.open), 15_000);
        // Refusing comes before the drop, so the app cannot reconnect in between. A returning hub
        // would start a reload of its own and spoil the count.
        bed.shop.hub.refuse(true);
        expect(bed.shop.hub.drop()).toBe(1);
        const detail = `/product/get-detail/${c.product}`;
        const before = appCalls(detail).length;
        // Installed before the taps, so that the request's time-out runs on the page's controlled
        // clock. A reset needs no waiting and keeps real time.
        if (ending === 'timeout') await page.clock.install();
        const dialog = await c.send(page);
        // Two calls are the app's request and its forwarded copy, so the clock does not jump
        // before the action itself has reached the shop.
        await bed.shop.waitFor((shop) => shop.callsTo(c.path).length === 2);
        if (ending === 'timeout') await page.clock.fastForward(30_000);
        await expect.poll(() => toastText(page), { timeout: 10_000 }).toContain(UNKNOWN);
        if (dialog !== null) await page.getByRole('dialog', { name: dialog }).waitFor({ state: 'detached' });
        await expect.poll(() => appCalls(detail).length, { timeout: 5_000 }).toBe(before + 1);
        await c.shown(page);
        // The poll above stops at the first reload; this pause gives an unwanted second one time
        // to appear before the count is checked again.
        await page.waitForTimeout(300);
        expect(appCalls(detail)).toHaveLength(before + 1);
        // The app sent the action once and did not repeat it by itself after the missing reply.
        expect(appCalls(c.path)).toHaveLength(1);
        expect(await toastText(page)).not.toContain('مجدداً تلاش فرمایید');
        await app.screenshot(`product/unknown-${c.product}-${ending}-light`);
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        // Ends a reply that is still held, also when an assertion failed, before the app is
        // closed.
        release();
        await app.close();
      }
    },
  );
});
