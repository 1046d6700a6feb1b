/*
 * Follows the password recovery from the mobile number through the choice of channel to the code
 * and new password, and on to a login with that password. The page's clock is under the test's
 * control in the first test, so a countdown of two minutes passes at once and can be read at an
 * exact value. Buttons that send something are double-clicked at several points, and the recorded
 * calls show that one request went out. The other tests cover a refused number, an account without
 * channels and the tablet layout.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, getPref, openApp, pageErrors, pageStack, TABLET_VIEWPORT } from '../harness';

const bed = appTestBed();

// The tests compare complete call lists, such as no call to CHANNEL at all, so calls of an earlier
// test must not be left in the record.
afterEach(() => {
  bed.shop.reset();
});

const CHANNEL = '/account/select-recovery-type';
const FINISH = '/account/finish-change-pass';

const selectedTab = (page: Page) =>
  page.locator('.shell-tab[aria-selected="true"] .shell-tab-label').textContent();

/**
 * Starts from a signed-out app and ends on the number step, with the mobile field still empty.
 */
async function openRecovery(page: Page) {
  await page.getByRole('tab', { name: 'ورود / ثبت نام' }).click();
  await page.getByRole('button', { name: 'کلمه عبور خود را فراموش کرده اید ؟' }).click();
  await page.getByText('جهت بازیابی کلمه عبور شماره موبایل خود را وارد کنید').waitFor();
}

describe('password recovery', () => {
  it('number, channel, code and new password, then a login with it', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    const { page } = app;
    try {
      // The clock has to be installed before the countdown exists, so that its timers belong to
      // the controlled clock. It keeps running normally until it is paused below; the pause is set
      // a minute ahead because the clock can jump only forward.
      await page.clock.install();
      await openRecovery(page);
      await app.screenshot('account/recovery-mobile-light');
      await page.getByLabel('شماره موبایل').pressSequentially('09121234567');
      await page.getByRole('button', { name: 'ارسـال کد تایید' }).dblclick();
      const email = page.getByRole('radio', { name: /sara\.karimi@example\.com/ });
      await email.waitFor();
      // Waiting for the radio first ensures that the reply has been handled before the calls are
      // counted.
      expect(bed.shop.callsTo('/account/forget-password')).toHaveLength(1);
      // The masked mobile number is preselected, so a user who simply goes on gets the code by
      // SMS. Choosing the e-mail below is therefore a real change.
      expect(await page.getByRole('radio', { name: /0912\*\*\*4567/ }).isChecked()).toBe(true);
      await page.getByText('sara.karimi@example.com').click();
      expect(await email.isChecked()).toBe(true);
      await app.screenshot('account/recovery-channel-light');

      // Held still, so the first second shows as it starts.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.getByRole('button', { name: 'ارسـال کد', exact: true }).dblclick();
      await page.getByRole('timer').waitFor();
      // The double click must not open the code page twice, so the whole stack is compared and not
      // just its top.
      expect(await pageStack(page)).toEqual(['shell', '/forget_pass', '/new_pass']);
      expect(bed.shop.callsTo(CHANNEL).map((call) => JSON.parse(call.body) as unknown)).toEqual([
        { username: '09121234567', type: 'email' },
      ]);
      // An exact value is possible because the clock stands still; with a running clock it could
      // already read 1:59.
      expect(await page.getByRole('timer').textContent()).toBe('2:00');
      await app.screenshot('account/new-pass-light');

      // The countdown only informs; going back and sending again is the way to a new code.
      await page.clock.fastForward(121_000);
      // The countdown lasts 120 seconds and the jump is 121, so it ends one second past zero and
      // the timer leaves the page.
      await page.getByRole('timer').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await page.getByRole('button', { name: 'ارسـال کد', exact: true }).click();
      await page.getByRole('timer').waitFor();
      expect(await page.getByRole('timer').textContent()).toBe('2:00');
      // Resumed only after 2:00 has been read. From here on the app's own timers are needed again.
      await page.clock.resume();
      expect(bed.shop.callsTo(CHANNEL)).toHaveLength(2);
      // Going back removed the first code page, so the second send leaves three pages again, not
      // four.
      expect(await pageStack(page)).toEqual(['shell', '/forget_pass', '/new_pass']);

      // The first attempt uses a wrong code. The refusal keeps the page and both passwords, which
      // is why only the code is filled in again afterwards.
      await page.getByLabel('کد فعال سازی').fill('111111');
      await page.getByLabel('گذرواژه جدید', { exact: true }).fill('fresh-pass-9');
      await page.getByLabel('تکرار گذرواژه جدید').fill('fresh-pass-9');
      await page.getByRole('button', { name: 'ویرایش کلمه عبور' }).click();
      await page.getByText('کد بازیابی اشتباه است').waitFor();
      // Typed from a Persian keyboard: the code still goes out in ASCII digits.
      await page.getByLabel('کد فعال سازی').fill('۶۵۴۳۲۱');
      await page.getByRole('button', { name: 'ویرایش کلمه عبور' }).dblclick();
      await page.getByLabel('موبایل').waitFor();
      expect(await pageStack(page)).toEqual(['shell']);
      expect(await selectedTab(page)).toBe('ورود / ثبت نام');
      // One refused attempt and one accepted: two calls in all, although the second was a double
      // click. Index 1 below is therefore the accepted one.
      expect(bed.shop.callsTo(FINISH)).toHaveLength(2);
      expect(JSON.parse(bed.shop.callsTo(FINISH)[1]!.body)).toEqual({
        username: '09121234567',
        code: '654321',
        password: 'fresh-pass-9',
        passwordConfirm: 'fresh-pass-9',
      });
      // Changing the password does not sign the user in; the login tab is shown and no token is
      // stored.
      expect(await getPref(page, 'token')).toBeNull();

      // The old password is tried first and must be refused. Otherwise the login with the new one
      // would not prove that anything was replaced.
      await page.getByLabel('موبایل').pressSequentially('09121234567');
      await page.getByLabel('کلمه عبور').fill('secret1');
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      await page.getByText('نام کاربری یا کلمه عبور اشتباه است').waitFor();
      await page.getByLabel('کلمه عبور').fill('fresh-pass-9');
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      await expect.poll(() => getPref(page, 'token')).toBe('token-09121234567');
      // Runs at the end, when the console holds the lines of the whole flow, including both codes
      // and the new password.
      for (const secret of ['fresh-pass-9', '654321', '111111']) {
        expect(app.console.filter((line) => line.includes(secret))).toEqual([]);
      }
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('an unknown number shows the refusal; an account with no channel leaves the send button off', async () => {
    // A function may answer for some calls only: with undefined the shop replies as usual. So
    // 09351112233 is accepted without channels, while 09120000000 still gets the ordinary refusal.
    bed.shop.override('POST', '/account/forget-password', (call) =>
      call.body.includes('"09351112233"') ? { json: { success: true, message: '' } } : undefined,
    );
    const app = await openApp(bed.shop, { browser: bed.browser, colorScheme: 'dark' });
    const { page } = app;
    try {
      await openRecovery(page);
      await page.getByLabel('شماره موبایل').pressSequentially('09120000000');
      await page.getByRole('button', { name: 'ارسـال کد تایید' }).click();
      await page.getByText('این شماره موبایل ثبت نام نشده است').waitFor();
      await app.screenshot('account/recovery-refused-dark');
      await page.getByLabel('شماره موبایل').fill('09351112233');
      await page.getByRole('button', { name: 'ارسـال کد تایید' }).click();
      await page.getByText('لطفا روش بازیابی کلمه عبور را انتخاب نمایید').waitFor();
      await page.getByText('برای این حساب روشی جهت بازیابی').waitFor();
      // isDisabled reads the state at once. The two waits above make sure that the channel step is
      // showing before the button is judged.
      expect(await page.getByRole('button', { name: 'ارسـال کد', exact: true }).isDisabled()).toBe(true);
      await app.screenshot('account/recovery-no-channel-dark');
      expect(bed.shop.callsTo(CHANNEL)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('looks right on a tablet, light and dark', async () => {
    // Each colour scheme needs an app of its own, since the scheme is set when the app is opened.
    for (const colorScheme of ['light', 'dark'] as const) {
      const app = await openApp(bed.shop, { browser: bed.browser, colorScheme, viewport: TABLET_VIEWPORT });
      const { page } = app;
      try {
        await openRecovery(page);
        await page.getByLabel('شماره موبایل').pressSequentially('09121234567');
        await page.getByRole('button', { name: 'ارسـال کد تایید' }).click();
        // No channel is picked here; the preselected mobile number is enough to enable the button.
        await page.getByRole('button', { name: 'ارسـال کد', exact: true }).click();
        await page.getByRole('timer').waitFor();
        await app.screenshot(`account/new-pass-tablet-${colorScheme}`);
        // The channel step is photographed on the way back, which also shows that its radios are
        // still there after a code was sent.
        await page.getByRole('button', { name: 'بازگشت' }).click();
        await page.getByRole('radio').first().waitFor();
        await app.screenshot(`account/recovery-channel-tablet-${colorScheme}`);
      } finally {
        await app.close();
      }
    }
  });
});
