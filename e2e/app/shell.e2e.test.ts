/*
 * Drives the app's frame end to end: the splash request and its failures, the update prompt, the
 * app bar with its theme menu and counters, the look at two sizes, and a tab that loads slowly.
 * The app asks for the splash as it starts, so a test that needs a special reply sets its override
 * in the shared shop before openApp. The tests then act through accessible names and compare the
 * page stack, stored preferences or recorded requests. Short fixed waits come before checks that
 * nothing happened, as there is no event to wait for.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  accountBadges,
  appTestBed,
  getPref,
  openApp,
  openedUrls,
  recordOpened,
  pageErrors,
  pageStack,
  TABLET_VIEWPORT,
} from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const SPLASH = '/master/get-splash';
/**
 * Reads the shop's own visitor reply, as no Authorization header is sent. It has to be called
 * before the override is set, or it would return the override.
 */
const splashFixture = async (): Promise<Record<string, unknown>> => {
  const response = await fetch(bed.shop.url + '/api/mobile/v2' + SPLASH + '?=');
  return (await response.json()) as Record<string, unknown>;
};
/**
 * Matches the button with or without a count, so سبد خرید and سبد خرید: 3 both fit. A badge
 * missing after two seconds becomes null, which lets a comparison fail with a plain value instead
 * of a timeout.
 */
const badge = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name}(: \\d+)?$`) })
    .first()
    .locator('.app-bar-badge')
    .textContent({ timeout: 2000 })
    .catch(() => null);

describe('splash', () => {
  it('opens the shell at home with the counters seeded from the splash reply', async () => {
    const token = 'token-09121234567';
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token } });
    try {
      await app.page.locator('.shell-bar').waitFor();
      expect(await app.page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected')).toBe('true');
      // The badges are the account's basket lines and unread messages.
      const badges = await accountBadges(bed.shop, token);
      expect(await badge(app.page, 'سبد خرید')).toBe(badges.basket);
      expect(await badge(app.page, 'پیام ها')).toBe(badges.messages);
      // Named with what they show.
      await app.page.getByRole('button', { name: `سبد خرید: ${badges.basket}`, exact: true }).waitFor();
      await app.page.getByRole('button', { name: `پیام ها: ${badges.messages}`, exact: true }).waitFor();
      expect(await pageStack(app.page)).toEqual(['shell']);
      // The first recorded call is the app's own, since this test does not use splashFixture. The
      // header must be sent and empty; an absent one would be undefined and fail.
      expect(bed.shop.callsTo(SPLASH)[0]?.headers.fcmtoken).toBe('');
      expect(pageErrors(app.console)).toEqual([]);
      await app.screenshot('shell/home-logged-in-light');
    } finally {
      await app.close();
    }
  });

  it('with an expired token asks again as a visitor and opens the shell with that splash data', async () => {
    const fixture = await splashFixture();
    // The answer depends on the call: with a token it is 401, without one the visitor's reply, so
    // the app gets through only by asking again without the token.
    bed.shop.override('GET', SPLASH, (call) =>
      call.headers.authorization === undefined
        ? { json: { ...fixture, isUpdate: false, ver: '2.4.0', description: 'نسخه تازه' } }
        : { status: 401, json: { message: 'unauthorized' } },
    );
    // splashFixture's own request may be among the recorded calls; slicing from this count leaves
    // just the app's.
    const earlier = bed.shop.callsTo(SPLASH).length;
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'expired' } });
    try {
      await app.page.locator('.shell-bar').waitFor();
      const asked = bed.shop.callsTo(SPLASH).slice(earlier);
      // Exactly two requests in this order: a third try, or a second one still carrying the token,
      // would fail.
      expect(asked.map((call) => call.headers.authorization ?? null)).toEqual(['Bearer expired', null]);
      expect(await getPref(app.page, 'token')).toBeNull();
      expect(await pageStack(app.page)).toEqual(['shell']);
      expect(await app.page.getByRole('tab', { name: 'ورود / ثبت نام' }).count()).toBe(1);
      // The visitor's splash data is there: its update offer shows.
      await app.page.getByRole('dialog', { name: 'بروزرسانی جدید' }).waitFor();
      await app.page.getByText('بروزرسانی به نسخه 2.4.0').waitFor();
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // A dropped connection, an error status, and a body that is valid JSON but not the shape
  // expected all have to end in the same failure view.
  it.each([
    ['no reply', { drop: true }],
    ['a 500', { status: 500, json: { message: 'خطای سرور' } }],
    ['an unreadable body', { json: { banner: [{ imageUrl: 'x', eventType: 'web', eventId: 12 }] } }],
  ])('after %s shows the failure text and a retry that then opens the shell', async (_case, answer) => {
    bed.shop.override('GET', SPLASH, answer);
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.getByText('خطا در اتصال به اینترنت').waitFor();
      await app.screenshot('shell/splash-failed');
      // The override stays until cleared, so the retry would fail again if this came after the
      // press.
      bed.shop.clearOverride('GET', SPLASH);
      await app.page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await app.page.locator('.shell-bar').waitFor();
      expect(await pageStack(app.page)).toEqual(['shell']);
    } finally {
      await app.close();
    }
  });
});

describe('update prompt', () => {
  // Opens the app with a splash that offers version 2.4.0 and resolves once the shell exists. Left
  // out, url keeps the fixture's value. The prompt is expected in these tests although isUpdate is
  // false; isForce decides whether it can be put off.
  async function withUpdate(isForce: boolean, prefs: Record<string, string> = {}, path = '/', url?: string) {
    const fixture = await splashFixture();
    bed.shop.override('GET', SPLASH, {
      json: {
        ...fixture,
        ...(url === undefined ? {} : { url }),
        isUpdate: false,
        isForce,
        ver: '2.4.0',
        description: 'نسخه تازه با مزایده های زنده',
      },
    });
    const app = await openApp(bed.shop, { browser: bed.browser, prefs, path });
    // Attached, not visible, because with a path such as /product the shell lies beneath another
    // page.
    await app.page.locator('.shell-bar').waitFor({ state: 'attached' });
    return app;
  }
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'بروزرسانی جدید' });

  it.each([
    ['a web address opens', 'https://velomira.ir/app.apk', ['https://velomira.ir/app.apk']],
    // A browser has no store to hand the link to; Android asks the platform.
    ['a store link opens nothing in a browser', 'market://details?id=com.velomira.shop', []],
    ['a script opens nothing', 'javascript:alert(1)', []],
  ])('a forced update: %s', async (_, url, opened) => {
    const app = await withUpdate(true, {}, '/', url);
    try {
      await prompt(app.page).waitFor();
      // Recording has to be in place before the press, or the opening would go unseen.
      await recordOpened(app.page);
      await app.page.getByRole('button', { name: 'بروزرسانی به نسخه 2.4.0' }).click();
      await app.page.waitForTimeout(300);
      expect(await openedUrls(app.page)).toEqual(opened);
      expect(await prompt(app.page).count()).toBe(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows on a new day; the reminder closes it, is stored, and keeps it away for the rest of today', async () => {
    // The preference holds just the day of the month. On the 15th this stores 14, so the prompt is
    // due; the reminder then stores 15, and the reload finds today's number and stays quiet.
    const yesterday = new Date(Date.now() - 86_400_000).getDate();
    const app = await withUpdate(false, { update: String(yesterday) });
    try {
      await prompt(app.page).waitFor();
      await app.screenshot('shell/update-prompt-light');
      await app.page.getByRole('button', { name: 'یادآوری فردا' }).click();
      await prompt(app.page).waitFor({ state: 'detached' });
      expect(await getPref(app.page, 'update')).toBe(String(new Date().getDate()));
      await app.page.reload();
      await app.page.locator('.shell-bar').waitFor();
      await app.page.waitForTimeout(300);
      expect(await prompt(app.page).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  // Back dismisses an optional prompt and is swallowed by a forced one; in both cases the product
  // page under it must stay.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with isForce %s over a product, back leaves %d prompt(s) open and the product, and a tap outside closes none',
    async (force, left) => {
      const app = await withUpdate(force, {}, '/product?id=1001');
      try {
        await prompt(app.page).waitFor();
        await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/product']);
        expect(await app.page.getByRole('button', { name: 'یادآوری فردا' }).count()).toBe(force ? 0 : 1);
        await app.page.mouse.click(200, 880);
        await app.page.waitForTimeout(200);
        expect(await prompt(app.page).count()).toBe(1);
        await app.page.goBack();
        await app.page.waitForTimeout(300);
        expect(await prompt(app.page).count()).toBe(left);
        expect(await pageStack(app.page)).toEqual(['shell', '/product']);
        // With the prompt gone, back is the product's again.
        if (!force) {
          await app.page.goBack();
          await expect.poll(() => pageStack(app.page)).toEqual(['shell']);
        }
      } finally {
        await app.close();
      }
    },
  );
});

describe('app bar', () => {
  it('switches light and dark from the theme menu, and the choice survives a reload', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/about' });
    try {
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/about']);
      await app.page.getByRole('button', { name: 'تغییر حالت نمایش' }).click();
      await app.page.getByText('حالت تاریک').waitFor();
      await app.page.waitForTimeout(400);
      await app.screenshot('shell/theme-menu-light');
      await app.page.getByText('حالت تاریک').click();
      await expect
        .poll(() => app.page.evaluate(() => document.documentElement.classList.contains('theme-dark')))
        .toBe(true);
      expect(await getPref(app.page, 'themeMode')).toBe('dark');
      await app.screenshot('shell/about-dark');
      // The reloaded page starts afresh, so the dark class has to be set again from what was
      // stored.
      await app.page.reload();
      await app.page.locator('.shell-bar').waitFor({ state: 'attached' });
      expect(await app.page.evaluate(() => document.documentElement.classList.contains('theme-dark'))).toBe(
        true,
      );
      await app.page.getByRole('button', { name: 'تغییر حالت نمایش' }).click();
      await app.page.getByText('حالت روشن').click();
      await expect
        .poll(() => app.page.evaluate(() => document.documentElement.classList.contains('theme-dark')))
        .toBe(false);
    } finally {
      await app.close();
    }
  });

  it('opens nothing from the basket at count 0, and the basket once a live count arrives', async () => {
    const fixture = await splashFixture();
    // Both counts are zeroed so the buttons carry no number, which the exact names below rely on.
    bed.shop.override('GET', SPLASH, { json: { ...fixture, bCount: 0, mCount: 0 } });
    // Signed in, so the basket and the inbox load instead of sending the visitor home.
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'abc' } });
    try {
      await app.page.locator('.shell-bar').waitFor();
      await app.page.getByRole('button', { name: 'سبد خرید', exact: true }).click();
      await app.page.waitForTimeout(200);
      expect(await pageStack(app.page)).toEqual(['shell']);
      // A push reaches connected clients, so the app's connection must be open first.
      await bed.shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
      // Carries bCount alone; the message count stays at 0, and the inbox button is later found by
      // its name without a number.
      bed.shop.hub.push('UpdateHeaderCount', JSON.stringify({ bCount: 3 }));
      await expect.poll(() => badge(app.page, 'سبد خرید')).toBe('3');
      await app.screenshot('shell/badges-light');
      await app.page.getByRole('button', { name: 'سبد خرید: 3', exact: true }).click();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/basket']);
      // The messages icon opens the inbox whatever its count.
      await app.page.goBack();
      await app.page.getByRole('button', { name: 'پیام ها', exact: true }).click();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/message_list']);
    } finally {
      await app.close();
    }
  });
});

describe('looks', () => {
  it.each(['light', 'dark'] as const)('phone and tablet, %s', async (colorScheme) => {
    // undefined means the default size: the viewport key is then left out rather than passed as
    // undefined. Each colour gives ten pictures, the home and four tabs at two sizes.
    for (const viewport of [undefined, TABLET_VIEWPORT]) {
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        colorScheme,
        prefs: { token: 'abc' },
        ...(viewport ? { viewport } : {}),
      });
      try {
        await app.page.locator('.shell-bar').waitFor();
        const size = viewport ? 'tablet' : 'phone';
        await app.screenshot(`shell/home-${size}-${colorScheme}`);
        for (const tab of ['دسته بندی', 'جستجو', 'وبلاگ', 'حساب کاربری']) {
          await app.page.getByRole('tab', { name: tab }).click();
          await app.screenshot(`shell/tab-${tab}-${size}-${colorScheme}`);
        }
      } finally {
        await app.close();
      }
    }
  });
});

describe('a tab whose code is still on its way', () => {
  it('shows its bar and the loading view, not a blank page', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'token-09121234567' } });
    const { page } = app;
    // Starts as a do-nothing function; the promise's executor runs at once and swaps in the real
    // resolver before anything can call it.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    try {
      // Home has to finish loading first, or the route below could hold back its scripts too.
      await page.locator('.grid-item-product').first().waitFor();
      // Every script asked for from now on (the account tab's) waits until released.
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('tab', { name: 'حساب کاربری' }).click();
      await page.getByRole('heading', { level: 1, name: 'حساب کاربری' }).waitFor();
      await page.locator('.shell-body .loading-page').waitFor();
      await app.screenshot('app/account-tab-loading');
      release();
      await page.getByRole('button', { name: 'خروج', exact: true }).waitFor();
      expect(await page.locator('.shell-body .loading-page').count()).toBe(0);
    } finally {
      // Also frees held requests when a check above failed; a second call is harmless, since a
      // promise settles once.
      release();
      await app.close();
    }
  });
});
