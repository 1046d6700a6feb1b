/*
 * Checks the profile form from loading to saving, with the shop's record of calls as proof of what
 * was sent. The first test reaches the form through the dashboard, because it also follows the
 * notice there; the others go straight to its address, mostly through openProfile. Pickers,
 * validation and toasts are read from the page, while the saved data is compared with the body of
 * the POST. Overrides delay or fail single requests and have to be set before the step that sends
 * them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { addressOf } from '../../src/services/NavigationService';
import { appTestBed, openApp, pageErrors, pageStack, TABLET_VIEWPORT } from '../harness';

const bed = appTestBed();

// Clears overrides and recorded calls alike: the e-mail test expects no POST at all, although the
// test before it has saved once.
afterEach(() => {
  bed.shop.reset();
});

const PROFILE = '/account/profile';
const PROFILE_NOTICE = 'جهت مشاهده و کامل کردن مشخصات کاربری خود اینجا کلیک کنید.';
const EMAIL_INVALID = 'پست الکترونیک را بدرستی وارد نمایید';

const selectedTab = (page: Page) =>
  page.locator('.shell-tab[aria-selected="true"] .shell-tab-label').textContent();
/**
 * Takes the message from the toast element's property instead of its rendered text. Several toasts
 * are joined with '|', and no toast gives an empty string, so callers can poll it with toContain.
 */
const toastText = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .map((toast) => (toast as unknown as { message?: string }).message ?? '')
      .join('|'),
  );
/**
 * Lists the options a user can pick from, in order. The placeholder is not hidden and therefore
 * comes first in the result.
 */
const cityNames = (page: Page) =>
  page.getByRole('combobox', { name: 'شهر' }).locator('option:not([hidden])').allTextContents();

/**
 * Opens the form of a signed-in user without passing through the dashboard. The goto is a full
 * page load, so the app starts a second time with the profile as its address. The city picker
 * marks the form as loaded; with a failing GET this helper would time out. The viewport key is
 * left out when none is given, instead of being passed as undefined.
 */
async function openProfile(colorScheme: 'light' | 'dark', viewport?: { width: number; height: number }) {
  const app = await openApp(bed.shop, {
    browser: bed.browser,
    colorScheme,
    prefs: { token: 'token-09121234567' },
    ...(viewport === undefined ? {} : { viewport }),
  });
  await app.page.locator('.shell-bar').waitFor();
  await app.page.goto(bed.shop.url + addressOf({ kind: 'route', name: '/profile' }));
  await app.page.getByRole('combobox', { name: 'شهر' }).waitFor();
  return app;
}

describe('profile editing', () => {
  it('province, then city, then save: the notice clears and the profile keeps what was saved', async () => {
    // The dashboard asks for a complete profile until one is saved.
    bed.shop.override('GET', '/account/get-dashboard', () =>
      bed.shop.callsTo(PROFILE, 'POST').length > 0
        ? { json: { avatar: '', fullName: 'رضا احمدی', mobile: '09351112233' } }
        : { json: { avatar: '', fullName: 'رضا احمدی', mobile: '09351112233', warning: 2 } },
    );
    // The first province's cities come late: they must never reach the picker.
    bed.shop.override('GET', '/account/Get-City/4', {
      json: [{ key: 401, value: 'اصفهان' }],
      delayMs: 1500,
    });
    // Both overrides are in place before the app starts. The dashboard one is a function,
    // evaluated per request, so its answer changes as soon as one POST to PROFILE has been
    // recorded.
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'token-09351112233' } });
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'حساب کاربری' }).click();
      await page.getByText(PROFILE_NOTICE).waitFor();
      await page.getByRole('button', { name: 'پروفایل' }).click();
      const province = page.getByRole('combobox', { name: 'استان' });
      await page.getByRole('combobox', { name: 'شهر' }).waitFor();
      expect(await page.getByLabel('نام', { exact: true }).inputValue()).toBe('رضا');
      // A bare readonly attribute reads as an empty string, which is falsy, so its presence is
      // tested against null.
      expect(await page.getByLabel('نام', { exact: true }).getAttribute('readonly')).not.toBeNull();

      // Saving at once: both pickers still show their placeholders.
      await page.getByRole('button', { name: 'ویرایش' }).click();
      await page.getByText('لطفا استان را انتخاب نمایید').waitFor();
      await page.getByText('لطفا شهر را انتخاب نمایید').waitFor();
      await app.screenshot('account/profile-empty-light');

      // Two choices in quick succession: the first one's cities take 1500 ms, so they arrive when
      // the second province is already selected.
      await province.selectOption({ label: 'اصفهان' });
      await province.selectOption({ label: 'فارس' });
      await expect.poll(() => cityNames(page)).toEqual(['شهر خود را انتخاب کنید', 'شیراز', 'مرودشت']);
      // Outlasts the delay of 1500 ms by 200 ms. The check above passes before the late reply has
      // arrived; only the one below would catch the list being overwritten by it.
      await page.waitForTimeout(1700);
      expect(await cityNames(page)).toEqual(['شهر خود را انتخاب کنید', 'شیراز', 'مرودشت']);
      await page.getByRole('combobox', { name: 'شهر' }).selectOption({ label: 'مرودشت' });

      await page.getByLabel('پست الکترونیک (اختیاری)').fill('reza@x-y.ir');
      await page.getByLabel('کدپستی').fill('7145678901');
      await page.getByLabel('آدرس').fill('شیراز، خیابان زند');
      // The double click stands for an impatient user. The form may send one POST for it, which
      // the length check below confirms.
      await page.getByRole('button', { name: 'ویرایش' }).dblclick();
      // The notice goes away only if the dashboard is requested again after the save, since it is
      // the new reply that lacks the warning.
      await page.getByText(PROFILE_NOTICE).waitFor({ state: 'detached' });
      expect(await pageStack(page)).toEqual(['shell']);
      expect(await selectedTab(page)).toBe('حساب کاربری');
      const saves = bed.shop.callsTo(PROFILE, 'POST');
      expect(saves).toHaveLength(1);
      // Province and city travel as numeric keys, not labels: فارس is 11 and مرودشت is 502. Fields
      // left blank go out as empty strings and are not omitted, so the whole object is compared.
      expect(JSON.parse(saves[0]!.body) as unknown).toEqual({
        firstName: 'رضا',
        lastName: 'احمدی',
        username: '',
        email: 'reza@x-y.ir',
        password: '',
        termsConditions: true,
        mobile: '09351112233',
        phone: '',
        postalCode: '7145678901',
        province: 11,
        city: 502,
        address: 'شیراز، خیابان زند',
      });

      await page.getByRole('button', { name: 'پروفایل' }).click();
      // Polled because the form is loading again. The selected options now come from the saved
      // profile, which shows that the keys sent above lead back to the same labels.
      await expect.poll(() => province.locator('option:checked').textContent()).toBe('فارس');
      expect(await page.getByRole('combobox', { name: 'شهر' }).locator('option:checked').textContent()).toBe(
        'مرودشت',
      );
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('refuses e-mails that are not one address, and sends nothing', async () => {
    const app = await openProfile('light');
    const { page } = app;
    try {
      expect(await page.getByLabel('پست الکترونیک (اختیاری)').inputValue()).toBe('sara.karimi@example.com');
      await app.screenshot('account/profile-light');
      // One value has text after a complete address, the other a comma inside the name. Both
      // contain a valid-looking part, so a check that merely searches for an address would let
      // them pass.
      for (const email of ['ali@x.ir junk', 'a,b@x.ir']) {
        await page.getByLabel('پست الکترونیک (اختیاری)').fill(email);
        await page.getByRole('button', { name: 'ویرایش' }).click();
        await page.getByText(EMAIL_INVALID).waitFor();
      }
      await page.getByText(EMAIL_INVALID).scrollIntoViewIfNeeded();
      await app.screenshot('account/profile-email-refused-light');
      // Checked after both attempts, so it covers the two of them together.
      expect(bed.shop.callsTo(PROFILE, 'POST')).toEqual([]);
      await page.getByLabel('پست الکترونیک (اختیاری)').fill('ali@x-y.ir');
      // Correcting the address is enough to remove the message; the save button is not pressed
      // again.
      await page.getByText(EMAIL_INVALID).waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  it('a refused save keeps the screen with a message', async () => {
    // Only the POST fails. The GET keeps its normal reply, so the form can still load in
    // openProfile.
    bed.shop.override('POST', PROFILE, { status: 500, json: { message: 'خطای سرور' } });
    const app = await openProfile('dark');
    const { page } = app;
    try {
      await app.screenshot('account/profile-dark');
      await page.getByRole('button', { name: 'ویرایش' }).click();
      await expect.poll(() => toastText(page)).toContain('خطای سرور');
      // The last entry of the stack is the page on top: the form must not close after a refusal,
      // or the user's input would be lost.
      expect((await pageStack(page)).at(-1)).toBe('/profile');
    } finally {
      await app.close();
    }
  });

  it('the failure view, and the tablet in both themes', async () => {
    bed.shop.override('GET', PROFILE, { status: 500, json: {} });
    // These steps are written out because openProfile waits for the city picker, while this case
    // waits for the failure text.
    const failing = await openApp(bed.shop, {
      browser: bed.browser,
      colorScheme: 'dark',
      prefs: { token: 'token-09121234567' },
    });
    try {
      await failing.page.locator('.shell-bar').waitFor();
      await failing.page.goto(bed.shop.url + addressOf({ kind: 'route', name: '/profile' }));
      await failing.page.getByText('خطا در اتصال به اینترنت').waitFor();
      await failing.screenshot('account/profile-failed-dark');
    } finally {
      await failing.close();
    }
    // The same test goes on with working forms, so the failing reply has to go before the loop.
    bed.shop.clearOverride('GET', PROFILE);
    for (const colorScheme of ['light', 'dark'] as const) {
      const app = await openProfile(colorScheme, TABLET_VIEWPORT);
      try {
        await app.screenshot(`account/profile-tablet-${colorScheme}`);
      } finally {
        await app.close();
      }
    }
  });
});
