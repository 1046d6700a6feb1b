/*
 * Drives the app in a browser against a fake shop and the harness's push bridge, and checks where
 * a push message leads: to an opened product, a shown notification or a sign-out. A test opens its
 * own app with `openApp`, acts through the page or the bridge, and reads the outcome from the
 * page, the requests the shop recorded and the console. The shop in `bed` is shared by all the
 * tests, so it is reset after each of them, and each app is closed in a `finally` even when an
 * expectation fails.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accountBadges, appTestBed, getPref, openApp, pageErrors, pageStack, pushBridge } from '../harness';

const bed = appTestBed();

// The tests compare whole lists of recorded requests, so one left over from an earlier test would
// fail them.
afterEach(() => {
  bed.shop.reset();
});

const PUSH_TOKEN = 'fcm-e2e-7Qx';
/**
 * Reads the recorded calls anew each time, which lets `expect.poll` notice a request that arrives
 * late. A body that is not JSON makes it throw.
 */
const bodies = (path: string) => bed.shop.callsTo(path).map((call) => JSON.parse(call.body) as unknown);
const productShown = (page: Page) => page.locator('.nav-page[data-page="/product"]').waitFor();
/**
 * Matches the basket button with or without a count in its label, such as `سبد خرید: 3`. If no
 * badge turns up within a second the result is null instead of an error, so a poll can keep
 * trying.
 */
const badge = (page: Page) =>
  page
    .getByRole('button', { name: /^سبد خرید(: \d+)?$/ })
    .first()
    .locator('.app-bar-badge')
    .textContent({ timeout: 1000 })
    .catch(() => null);

describe('push messages', () => {
  it('a launch push opens its product once, reported once, and a later shell opens nothing', async () => {
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      pushBridge: {
        token: PUSH_TOKEN,
        launch: { data: { Event: 'Product', EventId: '1001', Message_id: '77', EventTitle: 'حراج' } },
      },
    });
    const page = app.page;
    try {
      await productShown(page);
      // Comparing the full stack also rules out a second product page on top of the first.
      expect(await pageStack(page)).toEqual(['shell', '/product']);
      // The push carries the id as the string '77', while the report must hold the number 77.
      await expect.poll(() => bodies('/fcm/click')).toEqual([{ messageId: 77 }]);
      await page.getByTestId('price-box').waitFor();
      await app.screenshot('push/launch-product-light');

      // The registration carries the token; the log never does.
      await expect
        .poll(() => bodies('/fcm/register'))
        .toEqual([
          {
            Api: 0,
            Package: 'com.velomira.velomira_app',
            DeviceManufacturer: expect.any(String) as unknown,
            DeviceModel: 'Web',
            Token: PUSH_TOKEN,
          },
        ]);

      // A sign-in makes a new shell, which finds nothing pending.
      await page.getByRole('button', { name: 'بازگشت' }).first().click();
      await page.getByRole('tab', { name: 'ورود / ثبت نام' }).click();
      await page.getByLabel('موبایل').pressSequentially('09121234567');
      await page.getByLabel('کلمه عبور').fill('secret1');
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      // The tab's label changes from login to account, which shows that the sign-in went through.
      await page.getByRole('tab', { name: 'حساب کاربری' }).waitFor();
      // Nothing signals that a page did not open, so a fixed pause gives a wrongly repeated
      // opening time to appear.
      await page.waitForTimeout(300);
      expect(await pageStack(page)).toEqual(['shell']);
      // The list still includes the launch report, so a length of 1 means the new shell added
      // none.
      expect(bodies('/fcm/click')).toHaveLength(1);
      expect(app.console.filter((line) => line.includes(PUSH_TOKEN))).toEqual([]);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'a message in front becomes a notification whose tap opens the product (%s)',
    async (colorScheme) => {
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        colorScheme,
        pushBridge: { token: null, launch: null },
      });
      const page = app.page;
      const push = pushBridge(page);
      try {
        await page.locator('.shell-bar').waitFor();
        const data = {
          Event: 'product',
          EventId: '1003',
          EventTitle: 'حراج',
          Message_id: '88',
          title: 'حراج <i>امشب</i>',
          alert: 'انگشتر یاقوت',
        };
        await push.receive({ data, notification: { title: 'x' } });
        // A busy machine can take seconds to hand the message to the app and show it.
        await expect.poll(() => push.shown(), { timeout: 10_000 }).toHaveLength(1);
        const [shown] = await push.shown();
        // The text comes from `data.title` and `data.alert`, not from the notification title 'x',
        // and the `<i>` tags are kept as written.
        expect(shown).toMatchObject({ title: 'حراج <i>امشب</i>', body: 'انگشتر یاقوت' });
        await expect.poll(() => bodies('/fcm/delivery')).toEqual([{ messageId: 88 }]);
        // A data-only message is reported and not shown.
        await push.receive({ data: { Message_id: '89' } });
        // Waiting for the second report first proves the message was handled; otherwise the count
        // below could pass merely because it ran too early.
        await expect.poll(() => bodies('/fcm/delivery')).toHaveLength(2);
        expect(await push.shown()).toHaveLength(1);

        // Hands back the payload the app itself put in the notification, so the product and the id
        // 88 must survive that round trip.
        await push.tap(shown!.payload);
        await productShown(page);
        await expect.poll(() => bodies('/fcm/click')).toEqual([{ messageId: 88 }]);
        await page.locator('.nav-page[data-page="/product"] .product-page').waitFor();
        await app.screenshot(`push/tapped-product-${colorScheme}`);
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('the logout push signs out where the user is and rebuilds the hub without a token', async () => {
    const token = 'token-09121234567';
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      prefs: { token, MAddress: '{"city":3}' },
      pushBridge: { token: null, launch: null },
    });
    const page = app.page;
    const push = pushBridge(page);
    try {
      await page.getByRole('tab', { name: 'حساب کاربری' }).waitFor();
      const { basket } = await accountBadges(bed.shop, token);
      await expect.poll(() => badge(page)).toBe(basket);
      // Leaves the home tab, so that staying in place after the sign-out can be told apart from a
      // return to the start.
      await page.getByRole('tab', { name: 'دسته بندی' }).click();
      await bed.shop.hub.waitFor((h) => h.connections.find((c) => c.open && c.query.access_token === token));
      // Counted once the signed-in connection is open, so `slice(before)` below sees only
      // connections made after the logout push.
      const before = bed.shop.hub.connections.length;

      // The spaces and mixed case in ' LogOut ' are deliberate input: the command must be
      // recognised regardless.
      await push.tap(
        JSON.stringify({ Event: 'page', EventId: ' LogOut ', EventTitle: '', Message_id: '90' }),
      );
      await expect.poll(() => getPref(page, 'token')).toBeNull();
      expect(await getPref(page, 'MAddress')).toBeNull();
      await bed.shop.hub.waitFor((h) =>
        h.connections.slice(before).find((c) => c.open && c.query.access_token === undefined),
      );
      // One open connection without a token also means that the signed-in one was closed.
      expect(bed.shop.hub.connections.filter((c) => c.open).map((c) => c.query.access_token)).toEqual([
        undefined,
      ]);
      // Nothing moved; the account tab now offers the login.
      await page.getByRole('tab', { name: 'ورود / ثبت نام' }).waitFor();
      expect(await pageStack(page)).toEqual(['shell']);
      expect(await page.locator('.shell-tab[aria-selected="true"] .shell-tab-label').textContent()).toBe(
        'دسته بندی',
      );
      await app.screenshot('push/logged-out-light');
      await page.getByRole('tab', { name: 'خانه' }).click();
      // `count()` does not wait, so the home content has to be there before a missing badge means
      // anything.
      await page.getByText('حراج امروز').waitFor();
      expect(await page.locator('.app-bar-badge-basket').count()).toBe(0);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
