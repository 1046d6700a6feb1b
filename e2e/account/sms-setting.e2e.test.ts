/*
 * Exercises the switches for SMS notices in a real browser, with a fake shop as the server. Each
 * test starts from openSettings, which signs in by a stored token and returns with the switches on
 * screen. The test then acts on the page and compares three views of the result: what the page
 * shows, the stack of open pages, and the calls or hub reports the shop recorded. The tests share
 * one bed, so the shop is reset after each of them, and each closes the app it opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addressOf } from '../../src/services/NavigationService';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';

const ACTION_UNKNOWN = 'نتیجه درخواست مشخص نشد؛ پیش از تکرار، وضعیت را دوباره ببینید';

/**
 * Shared by every test here; an override set in one test would otherwise still answer in the next,
 * hence the reset below.
 */
const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const SETTING = '/account/notification-setting';
const TOKEN = { token: 'token-09121234567' };

/**
 * Waits for the shell before moving to the settings address, and for a checkbox before returning,
 * so callers may read the switches at once. The caller owns the returned app and has to close it.
 */
async function openSettings(colorScheme: 'light' | 'dark' = 'light') {
  const app = await openApp(bed.shop, { browser: bed.browser, colorScheme, prefs: TOKEN });
  await app.page.locator('.shell-bar').waitFor();
  await app.page.goto(bed.shop.url + addressOf({ kind: 'route', name: '/notification_setting' }));
  await app.page.getByRole('checkbox').first().waitFor();
  return app;
}

describe('SMS notification settings', () => {
  it('saves the three switches exactly as shown and closes', async () => {
    const app = await openSettings();
    const { page } = app;
    try {
      const boxes = page.getByRole('checkbox');
      expect(await Promise.all([0, 1, 2].map((i) => boxes.nth(i).isChecked()))).toEqual([true, true, false]);
      await app.screenshot('account/sms-setting-light');
      await boxes.nth(0).uncheck();
      await boxes.nth(2).check();
      // The double click stands for an impatient user: the single POST expected below means the
      // second click saved nothing.
      await page.getByRole('button', { name: 'ثبت' }).dblclick();
      await expect.poll(() => pageStack(page)).toEqual(['shell']);
      const saves = bed.shop.callsTo(SETTING, 'POST');
      expect(saves).toHaveLength(1);
      // Compared as raw text, so key order and extra keys count too. The untouched second switch
      // is sent along with the two changed ones.
      expect(saves[0]!.body).toBe('{"smsWhenUserWin":false,"smsWhenMoreOffer":true,"smsFromVeloMira":true}');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('stays open with a message when the save is refused', async () => {
    // Only POST is overridden, so the GET that fills the switches still gets its normal answer.
    bed.shop.override('POST', SETTING, { status: 500, json: { message: 'خطای سرور' } });
    const app = await openSettings('dark');
    try {
      await app.page.getByRole('button', { name: 'ثبت' }).click();
      await app.page.getByText('خطای سرور').waitFor();
      expect((await pageStack(app.page)).at(-1)).toBe('/notification_setting');
      await app.screenshot('account/sms-setting-dark');
    } finally {
      await app.close();
    }
  });
});

describe('an SMS-settings save whose outcome is unknown', () => {
  it('warns, stays open and shows the switches as the server holds them, read once more', async () => {
    const app = await openSettings();
    const { page } = app;
    try {
      // The connection is cut before the server saved anything.
      bed.shop.override('POST', SETTING, { drop: true });
      const boxes = page.getByRole('checkbox');
      await boxes.nth(2).check();
      await page.getByRole('button', { name: 'ثبت' }).click();
      // Until the toast exists the expression gives undefined, which simply keeps the poll going.
      await expect
        .poll(() => page.evaluate(() => document.querySelector('ion-toast')?.getAttribute('message')))
        .toBe(ACTION_UNKNOWN);
      // One read comes from opening the screen, the second follows the cut save.
      await expect.poll(() => bed.shop.callsTo(SETTING, 'GET').length).toBe(2);
      // The switch goes back to what the server holds, so the screen says what was saved.
      await expect.poll(() => boxes.nth(2).isChecked()).toBe(false);
      // A save of unknown outcome must not be sent again by itself.
      expect(bed.shop.callsTo(SETTING, 'POST')).toHaveLength(1);
      expect((await pageStack(page)).at(-1)).toBe('/notification_setting');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the SMS settings location', () => {
  it('has the trailing blank when the screen opens and none when it is shown again', async () => {
    const app = await openSettings();
    const { page } = app;
    // Rereads the recorded hub calls each time, so it can be polled. The first argument is JSON
    // text, and reports for other locations, such as the basket, are dropped.
    const titles = () =>
      bed.shop.hub.invocations
        .filter((invocation) => invocation.target === 'ChangeLocationMethod')
        .map(
          (invocation) => JSON.parse(String(invocation.arguments[0])) as { Location: string; Title: string },
        )
        .filter((report) => report.Location === 'NotificationSetting')
        .map((report) => report.Title);
    try {
      // The blank at the end of the expected title is deliberate; trimming it would fail this
      // exact comparison.
      await expect.poll(titles, { timeout: 10_000 }).toEqual(['تنظیمات اطلاع رسانی ']);
      await page.locator('.nav-page').last().getByRole('button', { name: 'سبد خرید' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/notification_setting', '/basket']);
      await page.locator('.nav-page').last().getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(titles, { timeout: 10_000 }).toEqual(['تنظیمات اطلاع رسانی ', 'تنظیمات اطلاع رسانی']);
      // The poll stops at its first match, so this pause gives a surplus third report time to show
      // up.
      await page.waitForTimeout(300);
      expect(titles()).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});
