/*
 * Drives the account dashboard in a browser and checks which view each reply of the shop leads to:
 * counters and menu, notices, verification, failure view or an immediate logout. A test either
 * signs in through the login form or starts with a token in the prefs, then opens the account tab,
 * whose content follows the reply to DASHBOARD. Where the shop's own reply does not fit the case,
 * an override replaces it, and it has to be in place before the tab is opened or the request
 * repeated. The tests share one bed, so its shop is reset after each of them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, getPref, openApp, pageErrors, pageStack, TABLET_VIEWPORT } from '../harness';

const bed = appTestBed();

// Overrides outlive the app that used them. Without the reset, the warning 3 reply of one test
// would log out the user of the next.
afterEach(() => {
  bed.shop.reset();
});

const DASHBOARD = '/account/get-dashboard';
const BLOCKED = 'حساب کاربری شما به علت عدم پرداخت';
const PROFILE_NOTICE = 'جهت مشاهده و کامل کردن مشخصات کاربری خود اینجا کلیک کنید.';

/**
 * Reads the label of the one tab marked as selected. A locator read like this is strict, so two
 * selected tabs would make it throw instead of picking one.
 */
const selectedTab = (page: Page) =>
  page.locator('.shell-tab[aria-selected="true"] .shell-tab-label').textContent();

/**
 * Needs a signed-out app, where the login tab exists. It returns once another tab is selected and
 * leaves open which one, because the landing tab depends on the login reply. A refused login stays
 * on the login tab and fails here, in the poll.
 */
async function signIn(page: Page, mobile: string, password: string) {
  await page.getByRole('tab', { name: 'ورود / ثبت نام' }).click();
  await page.getByLabel('موبایل').pressSequentially(mobile);
  await page.getByLabel('کلمه عبور').fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect.poll(() => selectedTab(page)).not.toBe('ورود / ثبت نام');
}

/**
 * Works only in a signed-in app: signed out, the tests look for the login tab instead.
 */
const openDashboard = (page: Page) => page.getByRole('tab', { name: 'حساب کاربری' }).click();

describe('the account dashboard', () => {
  it('logs out only after the dialog, and the next account sees none of the notices', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    const { page } = app;
    try {
      // The shop's blocked account.
      await signIn(page, '09131112244', 'secret3');
      await openDashboard(page);
      await page.getByText(BLOCKED).waitFor();
      await page.getByText('مریم حسینی').waitFor();
      // allTextContents reads at once and does not wait, so the waits for the notice and the name
      // above must come first. The list also pins the order of the counters and the minus sign of
      // a negative amount.
      expect(await page.locator('.dashboard-counter-value').allTextContents()).toEqual([
        '250,000 تـومـان',
        '-1,250,000 تـومـان',
        '2 عــدد',
      ]);
      expect(await page.locator('.dashboard-menu-entry').allTextContents()).toHaveLength(12);
      await app.screenshot('account/dashboard-blocked-light');

      // Cancelling and the back key both leave the user signed in.
      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      // A locator is looked up anew at each use, so this one serves both openings of the dialog.
      const logoutDialog = page.getByRole('dialog', { name: 'خروج از حساب کاربری' });
      await page.getByRole('button', { name: 'انصراف' }).click();
      await logoutDialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      await logoutDialog.waitFor();
      await app.screenshot('account/logout-dialog-light');
      await page.keyboard.press('Escape');
      // The overlay's own wrapper is a dialog too while it fades out: wait for ours by name.
      await logoutDialog.waitFor({ state: 'detached' });
      // The token is checked in storage as well as on screen, since the tab alone would not show
      // that a cancelled logout had already dropped it.
      expect(await getPref(page, 'token')).toBe('token-09131112244');
      expect(await selectedTab(page)).toBe('حساب کاربری');

      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      await expect.poll(() => selectedTab(page)).toBe('خانه');
      expect(await pageStack(page)).toEqual(['shell']);
      expect(await getPref(page, 'token')).toBeNull();
      // After logout the hub has to be connected again without an identity. A missing access_token
      // and an empty one count as the same here.
      await bed.shop.hub.waitFor((h) =>
        h.connections.find((c) => c.open && (c.query.access_token ?? '') === ''),
      );
      await page.getByRole('tab', { name: 'ورود / ثبت نام' }).waitFor();

      // The second account's reply carries no warning: none of the first account's notices remain.
      bed.shop.override('GET', DASHBOARD, {
        json: { avatar: '', fullName: 'رضا احمدی', mobile: '09351112233', credit: 0 },
      });
      // The same running app is used for the second login, so anything kept in memory from the
      // first account would still show.
      await signIn(page, '09351112233', 'secret2');
      await page.getByText('رضا احمدی').waitFor();
      // count() does not wait either. The new name is on screen by now, so the second reply has
      // been drawn and a zero means the notice is gone, not that it is still to come.
      expect(await page.getByText(BLOCKED).count()).toBe(0);
      expect(await page.getByText(PROFILE_NOTICE).count()).toBe(0);
      // Absent counters show no value rather than failing.
      expect(await page.locator('.dashboard-counter-value').allTextContents()).toEqual(['0 تـومـان', '', '']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('logs out at once on warning 3', async () => {
    // Set before the app opens, so the first dashboard reply it gets already carries the warning.
    bed.shop.override('GET', DASHBOARD, { json: { avatar: '', warning: 3 } });
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'token-09121234567' } });
    try {
      await openDashboard(app.page);
      await expect.poll(() => getPref(app.page, 'token')).toBeNull();
      await expect.poll(() => selectedTab(app.page)).toBe('خانه');
      await app.page.getByRole('tab', { name: 'ورود / ثبت نام' }).waitFor();
      // Unlike the menu's logout, this one asks nothing: the token goes without a dialog.
      expect(await app.page.getByRole('dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('shows the verification inside its body on warning 1, and the profile notice on 2', async () => {
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      colorScheme: 'dark',
      prefs: { token: 'token-09351112233' },
    });
    try {
      await openDashboard(app.page);
      await app.page.getByText('تایید حساب کاربری').waitFor();
      await app.page.getByText('09351112233').first().waitFor();
      // The verification takes the place of the dashboard's content, so the menu must be absent,
      // not just covered.
      expect(await app.page.locator('.dashboard-menu').count()).toBe(0);
      await app.screenshot('account/dashboard-verify-dark');

      bed.shop.override('GET', DASHBOARD, {
        json: { avatar: '', fullName: 'رضا احمدی', mobile: '09351112233', warning: 2, waitSend: 1 },
      });
      // The override does not change what is already drawn. Leaving the tab and coming back makes
      // the dashboard show the new reply.
      await app.page.getByRole('tab', { name: 'خانه' }).click();
      await openDashboard(app.page);
      await app.page.getByText(PROFILE_NOTICE).waitFor();
      await app.screenshot('account/dashboard-profile-dark');
    } finally {
      await app.close();
    }
  });

  it('shows the failure view with a retry, on a tablet too', async () => {
    // The credit is text where the other replies have a number. The request itself succeeds, yet
    // the user gets the same view as for a lost connection.
    bed.shop.override('GET', DASHBOARD, { json: { credit: 'many', avatar: '' } });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      viewport: TABLET_VIEWPORT,
      prefs: { token: 'token-09121234567' },
    });
    try {
      await openDashboard(app.page);
      await app.page.getByText('خطا در اتصال به اینترنت').waitFor();
      // Must come before the retry is pressed, or the retry would receive the unreadable credit
      // again.
      bed.shop.clearOverride('GET', DASHBOARD);
      await app.page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await app.page.getByText('سارا کریمی').waitFor();
      // The account that bids is not blocked: no notice says it is.
      expect(await app.page.getByText(BLOCKED).count()).toBe(0);
      await app.screenshot('account/dashboard-tablet');
    } finally {
      await app.close();
    }
  });
});
