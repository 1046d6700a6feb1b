/*
 * Checks that a product list covered by an opened product stays silent towards the hub when a page
 * reply it was waiting for lands late. The shop holds back the list's later pages on a promise,
 * and the test releases it once the product is on top. `reports` then shows whether the product is
 * still the last location heard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedCall } from '../../fake-shop/server.mjs';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const LIST = '/product/get-list-with-filter';
const pageOf = (call: RecordedCall) => (JSON.parse(call.body) as { page: number }).page;

/** The reports the hub has heard, as "Location Value", oldest first. */
const reports = () =>
  bed.shop.hub.invocations
    .filter((invocation) => invocation.target === 'ChangeLocationMethod')
    .map((invocation) => {
      const report = JSON.parse(String(invocation.arguments[0])) as { Location: string; Value: string };
      return `${report.Location} ${report.Value}`;
    });

describe('the location the hub knows', () => {
  it('stays the product opened while the list below it was still loading a page', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any request
    // comes; the no-op start value just satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    bed.shop.override('POST', LIST, async (call) => {
      // Page 0 passes straight through so the list has cards to tap; `undefined` leaves the shop's
      // usual answer in place.
      if (pageOf(call) > 0) await held;
      return undefined;
    });
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const { page } = app;
      await page.getByRole('tab', { name: 'دسته بندی' }).click();
      await page.getByRole('button', { name: 'یاقوت' }).first().click();
      const list = page.locator('.nav-page').last();
      await list.locator('.grid-item-product').first().waitFor();
      await bed.shop.hub.waitFor(() => reports().at(-1)?.startsWith('ListProduct') === true);
      await list.locator('ion-content.product-list-body').evaluate(async (content) => {
        const scroller = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await bed.shop.waitFor((shop) => shop.callsTo(LIST).some((call) => pageOf(call) > 0));
      const card = list.locator('.grid-item-product').first();
      const id = await card.getAttribute('data-product');
      await card.click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product_list', '/product']);
      await bed.shop.hub.waitFor(() => reports().at(-1) === `Product ${id}`);

      // The next page lands while the product covers the list.
      release();
      await bed.shop.waitFor(() => bed.shop.callsTo(LIST).length >= 2);
      // A report that must not come cannot be waited for, so a fixed pause gives the late reply
      // time to take effect.
      await page.waitForTimeout(800);
      expect(reports().at(-1)).toBe(`Product ${id}`);

      // Shown again, the list reports itself once.
      await page.goBack();
      await bed.shop.hub.waitFor(() => reports().at(-1)?.startsWith('ListProduct') === true);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      // Frees the held request when a step above failed; resolving a promise a second time does
      // nothing.
      release();
      await app.close();
    }
  });
});
