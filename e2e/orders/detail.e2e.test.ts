/*
 * Opens single orders by their address, with a stored token, and checks what the screen shows,
 * copies, opens and reports. The orders are the shop's own, picked by id for what they have or
 * lack; only the failure test overrides an answer. Lookups go through the top page of the stack,
 * so a covered page cannot answer for the visible one. Requests and hub reports are counted on the
 * shop's side, which shows whether coming back to the screen loads the order again.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appTestBed,
  openApp,
  pageErrors,
  pageStack,
  TABLET_VIEWPORT,
  openedUrls,
  recordOpened,
  shopReply,
} from '../harness';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i18/';
const logged = { prefs: { token: 'abc' } };

afterEach(() => {
  bed.shop.reset();
});

/**
 * Pages underneath stay in the document, so the last one is taken as the page on top.
 */
const screen = (page: Page) => page.locator('.nav-page').last();
const detail = (page: Page) => screen(page).locator('.order-detail');
/** The titles the screen reported to the hub as its location. */
function orderReports(invocations: readonly { target: string; arguments: unknown[] }[]): string[] {
  // Each report is a JSON string in the call's first argument. Reports from other screens are left
  // out, so the length of the result is the number of times this screen announced itself.
  return invocations
    .filter((invocation) => invocation.target === 'ChangeLocationMethod')
    .map((invocation) => JSON.parse(String(invocation.arguments[0])) as { Location: string; Title: string })
    .filter((report) => report.Location === 'OrderDetails')
    .map((report) => report.Title);
}
/**
 * Null means that no toast is in the document, which lets a poll tell "not yet" from a wrong text.
 */
const toast = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-toast')?.getAttribute('message') ?? null);

const opened = openedUrls;

describe('order detail', () => {
  it('shows every figure the shop holds for an order, copies its codes and opens the tracking site', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/order_detail?id=5045' });
    const { page } = app;
    try {
      // Reading the clipboard back needs permission in the browser, so it is granted to the shop's
      // origin before the first copy.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: bed.shop.url });
      await detail(page).waitFor();
      expect(bed.shop.callsTo('/account/order-detail/5045')).toHaveLength(1);
      const text = await detail(page).innerText();
      // The expected date is taken from the shop's order list, so the sentence below follows the
      // shop's data instead of a fixed date.
      const orders = await shopReply<{ id: number; orderDate: string }[]>(
        bed.shop,
        '/account/order-list',
        'abc',
        {
          page: 0,
          limit: 100,
        },
      );
      // If the list lacked the order, the sentence would contain the word "undefined" and the
      // check would fail rather than be skipped.
      const ordered = orders.find((order) => order.id === 5045)?.orderDate;
      for (const shown of [
        `سفارش شماره VM-884145 در تاریخ ${String(ordered)} ثبت و در وضعیت تحویل شده قرار دارد.`,
        'کد رهگیری مرسوله : 123456789012345678901234',
        'انگشتر یاقوت سرخ',
        'VM-1001',
        '۳.۲ قیراط',
        '1,183,568 تومان',
        'جعبه هدیه',
        '999 تومان',
        '1,184,567 تومان',
        '50,000 تومان',
        '1,234,567 تومان',
        'اصفهان، خیابان چهارباغ عباسی، کوچه گلستان، پلاک ۸',
        '8173915511',
        'buyer@example.com',
        '09121234567',
        'درگاه بانک ملت',
        'PAY-77120934',
        'پست پیشتاز',
      ]) {
        // The amounts agree with one another: 1,183,568 + 999 = 1,184,567 for the two products,
        // and adding 50,000 gives 1,234,567.
        expect(text).toContain(shown);
      }
      // The parcel code has to stand in two places on the screen; the check above would be content
      // with one.
      expect(text.match(/123456789012345678901234/g)).toHaveLength(2);
      await page.screenshot({ path: SHOTS + 'detail-light.png' });
      await page.screenshot({ path: SHOTS + 'detail-light-full.png', fullPage: true });

      await screen(page).getByRole('button', { name: 'کپی' }).click();
      await expect.poll(() => toast(page)).toBe('کد رهگیری کپی شد');
      // The clipboard itself is read as well, since the toast alone only tells what the app
      // claims.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('123456789012345678901234');
      await screen(page).getByRole('button', { name: 'PAY-77120934' }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('PAY-77120934');

      // Set up before the tap, so that the address is recorded for the check below.
      await recordOpened(page);
      await screen(page).getByRole('button', { name: 'tracking.post.ir' }).click();
      await expect.poll(() => opened(page)).toEqual(['https://tracking.post.ir/']);

      await screen(page)
        .getByRole('button', { name: /جعبه هدیه/ })
        .click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/order_detail', '/product']);
      await bed.shop.waitFor((shop) => shop.callsTo('/product/get-detail/1006').length === 1);

      // Back from the product: the order is not asked for again, and the shop hears of it again.
      await page.goBack();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/order_detail']);
      // The second report arrives some time after the page is shown again, so it is waited for
      // before the whole list is compared.
      await bed.shop.hub.waitFor((hub) => orderReports(hub.invocations).length === 2);
      // The titles are compared exactly: the report made on return begins with a space, the first
      // one does not.
      expect(orderReports(bed.shop.hub.invocations)).toEqual(['5045 جزئیات سفارش', ' 5045 جزئیات سفارش']);
      expect(bed.shop.callsTo('/account/order-detail/5045')).toHaveLength(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('says nothing was copied when the clipboard refuses the write', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/order_detail?id=5045' });
    const { page } = app;
    try {
      await detail(page).waitFor();
      await page.evaluate(() => {
        // The page's own writeText is replaced by one that rejects, standing in for a browser that
        // denies access. The failure must reach the user as a message of its own instead of the
        // success toast.
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
      });
      await screen(page).getByRole('button', { name: 'کپی' }).click();
      await expect.poll(() => toast(page)).toBe('کپی کد رهگیری انجام نشد');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['a tracked shipping whose code is "0"', 5044, { parcel: false, paymentCode: false, email: false }],
    ['another shipping kind with a code', 5043, { parcel: false, paymentCode: true, email: false }],
    [
      'the shop default: a paid order with a payment code',
      5040,
      { parcel: false, paymentCode: true, email: false },
    ],
  ])('%s shows no parcel code where there is none', async (_, id, expected) => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: `/order_detail?id=${id}` });
    const { page } = app;
    try {
      await detail(page).waitFor();
      const text = await detail(page).innerText();
      expect(text.includes('کد رهگیری مرسوله')).toBe(expected.parcel);
      // None of the three orders may show the parcel block, so this holds for each row, whatever
      // the other expectations are.
      expect(await screen(page).locator('.order-parcel').count()).toBe(0);
      // With no parcel code to copy, the payment code is the one thing left that can have a copy
      // button: one when the order has it, none for 5044.
      expect(await screen(page).locator('.order-code-copy').count()).toBe(expected.paymentCode ? 1 : 0);
      // An "@" anywhere in the text stands for a shown e-mail address.
      expect(text.includes('@')).toBe(expected.email);
      // The postal code and the mobile number stand on adjacent lines.
      expect(text).toMatch(/1415893361\s*\n\s*09121234567/);
      // This order has no products, so the empty list is checked and pictured in this row only.
      if (id === 5043) {
        expect(await screen(page).locator('.order-product').count()).toBe(0);
        await page.screenshot({ path: SHOTS + 'detail-no-products.png' });
      }
    } finally {
      await app.close();
    }
  });

  it('shows the no-connection view for a refused order, and the order after a retry (dark, tablet)', async () => {
    // Set before the app opens, because the screen asks for the order as soon as it starts.
    bed.shop.override('GET', '/account/order-detail/5045', { status: 500, json: {} });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      ...logged,
      colorScheme: 'dark',
      path: '/order_detail?id=5045',
    });
    const { page } = app;
    try {
      await screen(page).getByText('عدم اتصال به اینترنت').waitFor();
      // Removed before the retry is pressed, so that the second request gets the real order.
      bed.shop.clearOverride('GET', '/account/order-detail/5045');
      await screen(page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await detail(page).waitFor();
      // One refused request and one retry make 2; a hidden automatic repeat would raise the count.
      expect(bed.shop.callsTo('/account/order-detail/5045')).toHaveLength(2);
      await page.screenshot({ path: SHOTS + 'detail-dark.png' });
      // The open page is resized without loading it again, so the tablet picture shows the same
      // order laid out anew.
      await page.setViewportSize(TABLET_VIEWPORT);
      await page.screenshot({ path: SHOTS + 'detail-tablet-dark.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
