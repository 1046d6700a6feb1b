/*
 * Covers the ways into an account: logging in, and registering a number followed by its
 * verification. The forms are operated as a user would, partly with Persian digits, and the result
 * is checked on several sides: the selected tab and page stack, the stored token, the request
 * bodies and the hub connection made with the new token. Runs that handle passwords, codes and
 * tokens end with expectNoSecrets, which looks through the console lines collected so far. The
 * countdown is tested twice, once in real time and once with a controlled clock.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appTestBed,
  getPref,
  openApp,
  pageErrors,
  pageStack,
  TABLET_VIEWPORT,
  type OpenApp,
} from '../harness';

const bed = appTestBed();

// Request bodies are picked by index and calls are counted, which works only if the record starts
// empty in each test.
afterEach(() => {
  bed.shop.reset();
});

const LOGIN = '/account/login';
const selectedTab = (page: Page) =>
  page.locator('.shell-tab[aria-selected="true"] .shell-tab-label').textContent();

/**
 * Opens a signed-out app and waits for the mobile field, so callers can type at once. Without
 * options the app opens with the defaults of openApp.
 */
async function openLogin(
  options: { colorScheme?: 'light' | 'dark'; viewport?: { width: number; height: number } } = {},
) {
  const app = await openApp(bed.shop, { browser: bed.browser, ...options });
  await app.page.getByRole('tab', { name: 'ورود / ثبت نام' }).click();
  await app.page.getByLabel('موبایل').waitFor();
  return app;
}

/**
 * Can be called on a form that is already filled: typing adds to what is there, so the mobile
 * field is emptied first, while fill replaces the old password by itself.
 */
async function fillLogin(app: OpenApp, mobile: string, password: string) {
  await app.page.getByLabel('موبایل').fill('');
  // Typed key by key, as a Persian keyboard sends its digits.
  await app.page.getByLabel('موبایل').pressSequentially(mobile);
  await app.page.getByLabel('کلمه عبور').fill(password);
}

/** No console line of a run may carry a secret of that run. */
function expectNoSecrets(lines: readonly string[], secrets: string[]) {
  // Comparing the matching lines with an empty list, instead of testing for a match, makes a
  // failure print the lines that carry the secret.
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
}

describe('login', () => {
  it('refuses a wrong password in the message card, then signs in once on a double tap', async () => {
    const app = await openLogin();
    try {
      await fillLogin(app, '۰۹۱۲۱۲۳۴۵۶۷', 'wrong-pass');
      // The digits are converted in the field itself while typing, so the user sees the ASCII form
      // that is later sent.
      expect(await app.page.getByLabel('موبایل').inputValue()).toBe('09121234567');
      await app.page.getByRole('button', { name: 'ورود', exact: true }).click();
      await app.page.getByText('نام کاربری یا کلمه عبور اشتباه است').waitFor();
      await app.screenshot('account/login-refused-light');

      await app.page.getByLabel('کلمه عبور').fill('secret1');
      await app.page.getByRole('button', { name: 'ورود', exact: true }).dblclick();
      await expect.poll(() => selectedTab(app.page)).toBe('خانه');
      expect(await pageStack(app.page)).toEqual(['shell']);
      const logins = bed.shop.callsTo(LOGIN);
      // One call for the wrong password and one for the right one. A second request from the
      // double click would make it three.
      expect(logins).toHaveLength(2);
      expect(JSON.parse(logins[1]!.body)).toEqual({
        userName: '09121234567',
        password: 'secret1',
        fcmToken: null,
      });
      expect(await getPref(app.page, 'token')).toBe('token-09121234567');
      // The connection made at start-up has no token, so the search is for an open one that
      // carries it. This shows that the hub was connected again after the login.
      const hub = await bed.shop.hub.waitFor((h) =>
        h.connections.find((c) => c.open && c.query.access_token === 'token-09121234567'),
      );
      expect(hub.query.guid).not.toBe('');
      await app.page.getByRole('tab', { name: 'حساب کاربری' }).waitFor();
      // Placed after the hub check, so lines logged while connecting with the token are searched
      // too.
      expectNoSecrets(app.console, ['token-09121234567', 'secret1', 'wrong-pass']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the account tab when the reply says warning 1', async () => {
    const app = await openLogin();
    try {
      await fillLogin(app, '09351112233', 'secret2');
      await app.page.getByRole('button', { name: 'ورود', exact: true }).click();
      // The shop's own reply for this account leads here, without an override; the login in the
      // test above ends on the home tab instead.
      await expect.poll(() => selectedTab(app.page)).toBe('حساب کاربری');
    } finally {
      await app.close();
    }
  });

  it('stays signed out when an accepted reply carries no token', async () => {
    // Success alone is not enough to sign in. The reply is accepted but has no token, and the app
    // must treat that as a failed login.
    bed.shop.override('POST', LOGIN, { json: { success: true, bCount: 1 } });
    const app = await openLogin();
    try {
      await fillLogin(app, '09121234567', 'secret1');
      await app.page.getByRole('button', { name: 'ورود', exact: true }).click();
      await app.page.getByText('ورود انجام نشد، لطفا دوباره تلاش کنید').waitFor();
      // Storage and tab are both checked: neither an empty token nor a half-finished switch to the
      // account may remain.
      expect(await getPref(app.page, 'token')).toBeNull();
      expect(await selectedTab(app.page)).toBe('ورود / ثبت نام');
    } finally {
      await app.close();
    }
  });

  it('looks right in dark and on a tablet', async () => {
    // Each entry pairs a screenshot name with the options for opening the app. The button is
    // pressed on an empty form, so the pictures include the validation message.
    for (const [name, options] of [
      ['login-dark', { colorScheme: 'dark' as const }],
      ['login-tablet', { viewport: TABLET_VIEWPORT }],
    ] as const) {
      const app = await openLogin(options);
      try {
        await app.page.getByRole('button', { name: 'ورود', exact: true }).click();
        await app.page.getByText('لطفا شماره موبایل را وارد نمایید').waitFor();
        await app.screenshot('account/' + name);
      } finally {
        await app.close();
      }
    }
  });
});

describe('registration and verification', () => {
  it('registers a new number, verifies it within the countdown and arrives home signed in', async () => {
    const app = await openLogin();
    const page = app.page;
    try {
      await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
      // The login tab stays mounted beneath: work in the registration page.
      const reg = page.locator('.nav-page[data-page="/register"]');
      // Labels match by substring unless exact is set. Without it, 'نام' would also find 'نام
      // خانوادگی', and the strict locator would throw.
      await reg.getByLabel('نام', { exact: true }).waitFor();
      await reg.getByLabel('نام', { exact: true }).fill('مریم');
      await reg.getByLabel('نام خانوادگی').fill('رضایی');
      const mobile = reg.getByLabel('موبایل');
      // This number already has an account. The message appears while the form is still being
      // filled in, without the register button being pressed.
      await mobile.pressSequentially('۰۹۱۲۱۲۳۴۵۶۷');
      await reg.getByText('شماره موبایل تکراری').waitFor();
      // Two deletions and two new digits turn 09121234567 into 09121234588, which is free. Editing
      // the number must also take the message away.
      await mobile.press('Backspace');
      await mobile.press('Backspace');
      await mobile.pressSequentially('۸۸');
      await expect.poll(() => reg.getByText('شماره موبایل تکراری').count()).toBe(0);
      await reg.getByLabel('کلمه عبور', { exact: true }).fill('pass77');
      await reg.getByLabel('تکرار کلمه عبور').fill('pass77');

      // Everything but the terms is filled in, so the missing tick is the one thing that can hold
      // the registration back.
      await reg.getByRole('button', { name: 'ثبت نام', exact: true }).click();
      await reg.getByText('لطفا قوانین و مقررات را خوانده و تایید نمایید').waitFor();
      expect(bed.shop.callsTo('/account/register')).toEqual([]);
      await app.screenshot('account/register-light');

      await reg.getByRole('button', { name: 'شرایط و قوانین' }).click();
      const terms = page.getByRole('dialog', { name: 'شرایط و قوانین' });
      await terms.getByText('شرایط و قوانین فروشگاه').waitFor();
      await app.screenshot('account/register-terms-light');
      // The browser's back step closes the dialog alone. The stack check below makes sure that the
      // registration page under it was not closed as well.
      await page.goBack();
      await terms.waitFor({ state: 'detached' });
      expect(await pageStack(page)).toEqual(['shell', '/register']);

      await reg.getByRole('checkbox').check();
      await reg.getByRole('button', { name: 'ثبت نام', exact: true }).click();
      await page.getByText('کد تایید پیامک شده به شماره').waitFor();
      expect(JSON.parse(bed.shop.callsTo('/account/register')[0]!.body)).toEqual({
        firstName: 'مریم',
        lastName: 'رضایی',
        mobile: '09121234588',
        password: 'pass77',
        passwordConfirm: 'pass77',
        termsConditions: true,
      });
      // The registration page stays beneath the verification, so it is still there to go back to.
      expect(await pageStack(page)).toEqual(['shell', '/register', '/register_verify']);
      // The clock runs in real time here, so some seconds may have passed: 1:00 and 0:50 to 0:59
      // are accepted.
      expect(await page.getByRole('timer').textContent()).toMatch(/^(1:00|0:5\d)$/);

      // Two pages are mounted now, so the code field is looked up inside the verification page.
      const ver = page.locator('.nav-page[data-page="/register_verify"]');
      const code = ver.getByLabel('کد فعالسازی');
      await code.pressSequentially('۱۱۱۱۱۱');
      await page.getByRole('button', { name: 'فعال سازی' }).click();
      await page.getByText('کد فعالسازی اشتباه است').waitFor();
      await app.screenshot('account/verify-refused-light');
      // Typing appends, so without this the field would still hold the six ones in front of the
      // new code.
      await code.fill('');
      await code.pressSequentially('۱۲۳۴۵۶');
      await page.getByRole('button', { name: 'فعال سازی' }).click();

      await expect.poll(() => selectedTab(page)).toBe('خانه');
      // Success removes both the verification and the registration page, so the back key cannot
      // lead into a finished form.
      expect(await pageStack(page)).toEqual(['shell']);
      // Index 0 is the refused code, index 1 the accepted one. The digits were typed in Persian
      // and are sent in ASCII.
      expect(JSON.parse(bed.shop.callsTo('/account/verify-mobile')[1]!.body)).toEqual({
        activeCode: '123456',
        mobile: '09121234588',
      });
      expect(await getPref(page, 'token')).toBe('token-09121234588');
      await bed.shop.hub.waitFor((h) =>
        h.connections.find((c) => c.open && c.query.access_token === 'token-09121234588'),
      );
      // One rebuild: apart from the start-up connection, one signed-in connection.
      expect(bed.shop.hub.connections.filter((c) => c.query.access_token !== undefined)).toHaveLength(1);
      expectNoSecrets(app.console, ['token-09121234588', 'pass77', '123456', '111111']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the verification screen: time up shows the resend, which restarts the countdown; change of number opens registration', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, colorScheme: 'dark', path: '/' });
    const page = app.page;
    try {
      // Installed before the reload further down, so the countdown of the freshly loaded app runs
      // on the controlled clock.
      await page.clock.install();
      await page.locator('.shell-bar').waitFor();
      // pushState changes the address without loading anything or firing popstate, so the running
      // app does not react. The reload then starts the app directly on the verification screen,
      // with the number taken from the query and no registration before it.
      await page.evaluate(() => {
        history.pushState(null, '', '/register_verify?mobile=09121234588');
      });
      await page.reload();
      await page.getByText('کد تایید پیامک شده به شماره').waitFor();
      await app.screenshot('account/verify-dark');
      // The countdown starts at one minute, so a jump of 61 seconds takes it past its end.
      await page.clock.fastForward(61_000);
      await page.getByRole('button', { name: 'ارسال مجدد کد فعال سازی' }).waitFor();
      // The resend button and the timer exclude each other: time is up, so no timer may be left.
      expect(await page.getByRole('timer').count()).toBe(0);
      await page.getByRole('button', { name: 'ارسال مجدد کد فعال سازی' }).click();
      await page.getByRole('button', { name: 'فعال سازی' }).waitFor();
      // The resend brings back the code form with a full minute, not with the remains of the old
      // countdown.
      expect(await page.getByRole('timer').textContent()).toBe('1:00');
      await page.getByRole('button', { name: /تغییر شماره همراه/ }).click();
      await page.getByLabel('نام', { exact: true }).waitFor();
      // Registration was never opened in this run, so the link has to open the page itself and
      // cannot rely on one lying beneath.
      expect((await pageStack(page)).at(-1)).toBe('/register');
      await app.screenshot('account/register-dark');
    } finally {
      await app.close();
    }
  });
});
