/*
 * Checks that named routes open directly from their address and that the shell's tabs draw real
 * content. A single signed-in app serves the address and tab cases: beforeAll opens it, each case
 * loads an address into the same page, and the last test reads the console messages gathered along
 * the way. The polls are needed because goto loads the app anew and the top page appears some time
 * later.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addressOf, routeNames, type PageSpec, type RouteName } from '../../src/services/NavigationService';
import { openApp, pageErrors, appTestBed, type OpenApp } from '../harness';

const bed = appTestBed();

/**
 * The last name is the signed-in one; for a visitor that tab reads ورود / ثبت نام and the lookup
 * by name would find nothing.
 */
const TABS = ['خانه', 'دسته بندی', 'جستجو', 'وبلاگ', 'حساب کاربری'] as const;
const PLACEHOLDER = 'این بخش به زودی فعال می شود';

// A real screen draws something of its own below its bar, and never the stand-in text.
async function expectOwnContent(page: Locator): Promise<void> {
  // The second selector covers screens without ion-content and passes over an ion-header directly
  // under .ion-page, so that a bar alone does not end the wait.
  await expect
    .poll(
      () =>
        page.evaluate((el) => el.querySelectorAll('ion-content *, .ion-page > :not(ion-header) *').length),
      {
        timeout: 10_000,
      },
    )
    .toBeGreaterThan(0);
  expect(await page.innerText()).not.toContain(PLACEHOLDER);
}

const sampleArg: Partial<Record<RouteName, unknown>> = {
  '/product': { id: 1001 },
  '/bid_history': { id: 1001 },
  '/order_detail': { id: 7 },
  '/blog_detail': { id: 501 },
  '/ticket': { id: 3 },
  '/shipping_method': { id: 12 },
  '/register_verify': { mobile: '09121234567' },
  '/new_pass': { mobile: '09121234567' },
};

describe('named routes', () => {
  it('has the thirty names of the table, splash first', () => {
    expect(routeNames).toHaveLength(30);
    expect(routeNames[0]).toBe('/');
    // Length alone would accept a repeated name; the set drops duplicates, so 29 distinct names
    // among 30 would fail here.
    expect(new Set(routeNames).size).toBe(30);
  });

  describe('opened from their address, right to left, over the shell', () => {
    let app: OpenApp;
    beforeAll(async () => {
      // Signed in, so the account's screens show themselves instead of sending the visitor home.
      app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'token-09121234567' } });
    });
    afterAll(async () => {
      await app.close();
    });

    it.each(routeNames.filter((route) => route !== '/'))('%s', async (name) => {
      const arg = sampleArg[name];
      // The sample argument is the one its route takes.
      const address = addressOf({ kind: 'route', name, ...(arg === undefined ? {} : { arg }) } as PageSpec);
      await app.page.goto(bed.shop.url + address);
      const top = app.page.locator('.nav-page-top');
      await expect
        .poll(
          () =>
            top.evaluate((el) => [
              el.getAttribute('data-page'),
              getComputedStyle(el.firstElementChild ?? el).direction,
            ]),
          { timeout: 10_000 },
        )
        .toEqual([name, 'rtl']);
      // The shell lies below, so back leads there.
      expect(await app.page.locator('.nav-page').first().getAttribute('data-page')).toBe('shell');
      await expectOwnContent(top);
    });

    it.each(TABS)('the tab %s', async (tab) => {
      await app.page.goto(bed.shop.url + '/');
      await app.page.getByRole('tab', { name: tab }).click();
      await expect
        .poll(() => app.page.getByRole('tab', { name: tab }).getAttribute('aria-selected'))
        .toBe('true');
      await expectOwnContent(app.page.locator('.shell-body'));
    });

    it('wrote no page errors on the way', () => {
      // Has to stay last: it judges the console of the shared app, which holds what the cases
      // before it wrote.
      expect(pageErrors(app.console)).toEqual([]);
    });
  });
});
