/*
 * Runs one check over three pages of text that differ in route, shop path and wording, then makes
 * one of them fail. The table `pages` drives the loop, and the help page alone goes through the
 * failure and the retry. The app stays open throughout, so the shop's call counts add up from step
 * to step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i20/';

afterEach(() => {
  bed.shop.reset();
});

/**
 * `route` is the address in the app and `path` the shop call behind it. They need not match: /rule
 * loads from get-role-page.
 */
const pages = [
  { route: '/about', path: '/master/get-about-page', title: 'درباره ما', text: 'ولومیرا' },
  { route: '/help', path: '/master/get-help-page', title: 'راهنما', text: 'راهنمای خرید' },
  {
    route: '/rule',
    path: '/master/get-role-page',
    title: 'قوانین استفاده از نرم افزار',
    text: 'قوانین استفاده',
  },
];

describe('information pages', () => {
  it('loads each page into its card, and offers a retry after a failed load', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/about' });
    const { page } = app;
    try {
      for (const [index, info] of pages.entries()) {
        // The first page was already opened by `openApp`, so the loop navigates from the second
        // one on.
        if (index > 0) await page.goto(bed.shop.url + info.route);
        await expect.poll(() => pageStack(page)).toEqual(['shell', info.route]);
        await page.locator('.info-page-card').getByText(info.text).first().waitFor();
        await expect
          .poll(() => page.locator('.nav-page-top .my-app-bar-title').textContent())
          .toContain(info.title);
        expect(bed.shop.callsTo(info.path).length).toBeGreaterThan(0);
      }
      await page.screenshot({ path: SHOTS + 'rule-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'rule-dark.png' });
      await page.emulateMedia({ colorScheme: 'light' });

      bed.shop.override('GET', '/master/get-help-page', { status: 500, json: { message: 'خطا' } });
      await page.goto(bed.shop.url + '/help');
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      // A failed load shows no card at all, rather than an empty one.
      expect(await page.locator('.info-page-card').count()).toBe(0);
      await page.screenshot({ path: SHOTS + 'help-failed.png' });
      bed.shop.clearOverride('GET', '/master/get-help-page');
      // Counted after the failed load, because the help page was also requested in the loop. The
      // retry must then add exactly one call.
      const before = bed.shop.callsTo('/master/get-help-page').length;
      await retry.click();
      await page.locator('.info-page-card').getByText('راهنمای خرید').waitFor();
      expect(bed.shop.callsTo('/master/get-help-page')).toHaveLength(before + 1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
