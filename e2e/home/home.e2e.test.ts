/*
 * Covers the home tab as a visitor meets it: its sections on phone and tablet, the pages its
 * pictures open, its banners, the pull that reloads it and its lazily built rows. The first
 * content comes with the splash answer, so tests that need special content override that answer
 * before opening the app, while the home address is called only on a reload. Navigation is checked
 * through the page stack and the argument mirrored into the browser's history. The shop is shared
 * and is reset after each test; each test closes its own app.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack, TABLET_VIEWPORT, type OpenApp } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const SPLASH = '/master/get-splash';
const HOME = '/home/get-home';

/**
 * Reads the answer over HTTP like a client would, so it has to be called before the same address
 * is overridden; afterwards it would return the replacement.
 */
async function splashFixture(): Promise<Record<string, unknown>> {
  const response = await fetch(bed.shop.url + '/api/mobile/v2' + SPLASH);
  return (await response.json()) as Record<string, unknown>;
}

/** The web address opener hands addresses to window.open: keep them instead of opening tabs. */
async function recordOpened(page: Page): Promise<void> {
  // The replacement lives in the current document only, so it is installed after the app has
  // opened and would be lost on a full page load. Returning null is what window.open does when no
  // window was opened.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The argument the top page was pushed with, as the stack mirrors it into the browser's history. */
const topArg = (page: Page) => page.evaluate(() => (history.state as { arg?: unknown } | null)?.arg);

/**
 * The caller's options are spread last and can replace the default browser. Waiting for the column
 * matters because many checks below read a count once, without retrying.
 */
async function openHome(options: Parameters<typeof openApp>[1] = {}): Promise<OpenApp> {
  const app = await openApp(bed.shop, { browser: bed.browser, ...options });
  await app.page.locator('.home-column').waitFor();
  return app;
}

/** Back to the home tab from a page pushed over it. */
async function backHome(page: Page): Promise<void> {
  // The stack may change a moment after the history does, so it is polled; the next tap must not
  // land on a page that is still leaving.
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['shell']);
}

const autoplayRunning = (page: Page) =>
  page.evaluate(() => {
    // Three results are kept apart: true, false, and null when the track or its attribute is
    // missing. A vanished carousel therefore fails a check for false instead of passing as a
    // stopped one.
    const state = document.querySelector('.carousel-banner .carousel-track')?.getAttribute('data-autoplay');
    return state === undefined || state === null ? null : state === 'running';
  });

describe('home sections', () => {
  /** The look follows the device's, so one start shows both. */
  async function bothLooks(app: OpenApp, shots: (look: 'light' | 'dark') => Promise<void>): Promise<void> {
    for (const look of ['light', 'dark'] as const) {
      await app.page.emulateMedia({ colorScheme: look });
      await expect
        .poll(() => app.page.evaluate(() => document.documentElement.classList.contains('theme-dark')))
        .toBe(look === 'dark');
      // Both pictures start from the top of the page, whatever was scrolled before.
      await app.page.locator('.pull-refresh').evaluate((el) => el.scrollTo(0, 0));
      await shots(look);
    }
  }

  it('every section shows in the phone form', async () => {
    const app = await openHome({ prefs: { token: 'abc' } });
    try {
      const page = app.page;
      await expect(page.getByRole('button', { name: 'تغییر حالت نمایش' }).count()).resolves.toBe(1);
      await expect(page.locator('.carousel-banner .carousel-dot').count()).resolves.toBe(4);
      await expect(page.getByText('تعداد کالاهای قابل سفارش').count()).resolves.toBe(1);
      // The tickets off screen are built once they scroll into view.
      await expect(page.locator('.item-discount').count()).resolves.toBeGreaterThanOrEqual(2);
      await expect(page.getByRole('heading', { name: 'مجله جواهر' }).count()).resolves.toBe(1);
      await expect(page.locator('.home-image-full, .home-image-one, .home-image-two').count()).resolves.toBe(
        4,
      );
      // The callback must give a Promise<void>, so the result of the screenshot is dropped.
      await bothLooks(app, (look) => app.screenshot(`home/phone-${look}`).then(() => undefined));
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the tablet form leaves out the counts, the discounts and the theme menu', async () => {
    const app = await openHome({ viewport: TABLET_VIEWPORT, prefs: { token: 'abc' } });
    try {
      const page = app.page;
      await expect(page.locator('.home-logo-bar-tablet').count()).resolves.toBe(1);
      await expect(page.getByRole('button', { name: 'تغییر حالت نمایش' }).count()).resolves.toBe(0);
      await expect(page.getByText('تعداد کل کالاها').count()).resolves.toBe(0);
      await expect(page.locator('.horizontal-discount').count()).resolves.toBe(0);
      await expect(page.getByRole('heading', { name: 'مجله جواهر' }).count()).resolves.toBe(1);
      await expect(page.locator('.product-section').count()).resolves.toBe(3);
      await expect(page.getByText('نمایش همه').count()).resolves.toBe(0);
      await expect(page.locator('.category-large-card').count()).resolves.toBe(2);
      await bothLooks(app, async (look) => {
        // Each tablet picture is large; one is enough here.
        if (look === 'dark') await app.screenshot('home/tablet-dark');
      });
    } finally {
      await app.close();
    }
  });

  it('opens a blog post, picture targets and the discount sheet; the carousel holds while covered', async () => {
    const app = await openHome();
    try {
      const page = app.page;
      // Autoplay is seen running before anything covers the home; without this, the later check
      // for false would also pass for a carousel that never started.
      await expect.poll(() => autoplayRunning(page), { timeout: 5000 }).toBe(true);
      await page.getByRole('button', { name: 'فیروزه نیشابوری را چگونه بشناسیم؟' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/blog_detail']);
      expect(await topArg(page)).toEqual({ id: 501 });
      await expect.poll(() => autoplayRunning(page)).toBe(false);
      await backHome(page);
      await expect.poll(() => autoplayRunning(page), { timeout: 5000 }).toBe(true);
      // Kept for the end of the test, where a different index proves that the slides moved on
      // after being covered several times.
      const first = await page.locator('.carousel-banner .carousel-slide-active').getAttribute('data-index');

      await page.locator('.home-image-full').click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product_list']);
      expect(await topArg(page)).toEqual({
        type: 'category',
        title: 'زمرد',
        id: 12,
        filterValues: [],
        eventData: {},
      });
      await backHome(page);

      // The second of two pictures: a product.
      await page.locator('.home-image-two-second').click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product']);
      expect(await topArg(page)).toEqual({ id: 1007 });
      await backHome(page);

      // The sheet lies over the home without adding a page: autoplay stops as it does under a
      // pushed page, yet the stack still holds only the shell once the sheet is closed.
      await page.locator('.item-discount').first().getByRole('button', { name: 'مشاهده' }).click();
      const sheet = page.getByRole('dialog', { name: 'تخفیف خرید اول' });
      await sheet.getByRole('button', { name: 'متوجه شدم' }).waitFor();
      await expect.poll(() => autoplayRunning(page)).toBe(false);
      await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await pageStack(page)).toEqual(['shell']);

      // Shown again, the carousel slides on by itself.
      await expect
        .poll(() => page.locator('.carousel-banner .carousel-slide-active').getAttribute('data-index'), {
          timeout: 6000,
        })
        .not.toBe(first);

      // Going back with only the shell on the stack does not leave the app. It shows a toast
      // asking for a second press, whose text is read from the element's message property.
      await page.goBack();
      await expect
        .poll(() =>
          page.evaluate(
            () => document.querySelector<HTMLElement & { message?: string }>('ion-toast')?.message ?? null,
          ),
        )
        .toBe('برای خروج ، دکمه بازگشت را دوباره بزنید');
      expect(await pageStack(page)).toEqual(['shell']);
    } finally {
      await app.close();
    }
  });
});

describe('banners', () => {
  it('open the target of each event type; only web addresses leave the app, as written', async () => {
    const fixture = await splashFixture();
    // The address serves as the title too, so each web banner can be told apart by either field.
    const web = (eventId: string) => ({
      imageUrl: '/images/banner-turquoise.svg',
      eventType: 'web',
      eventId,
      eventTitle: eventId,
    });
    // The first three banners of the shop keep indexes 0 to 2 and the added web addresses take 3
    // to 5, which are the numbers tapped below.
    const banner = fixture.banner as Record<string, unknown>[];
    bed.shop.override('GET', SPLASH, {
      json: {
        ...fixture,
        banner: [
          ...banner.slice(0, 3),
          web('https://Example.com/Blog/Turquoise?Ref=Home'),
          web('javascript:alert(1)'),
          web('intent://scan/#Intent;scheme=zxing;end'),
        ],
      },
    });
    const app = await openHome();
    try {
      const page = app.page;
      // Has to come before the web banners are tapped, and after the app has loaded, since it
      // patches the open document.
      await recordOpened(page);
      // The banner in the centre is tapped for real; the others by their own page of the track.
      const tap = (index: number) =>
        page.locator(`.carousel-slide[data-index="${index}"] button`).first().dispatchEvent('click');

      await page.locator('.carousel-banner .carousel-slide-active button').click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product_list']);
      expect(await topArg(page)).toEqual({
        type: 'category',
        title: 'یاقوت',
        id: 11,
        filterValues: [],
        eventData: {},
      });
      await backHome(page);

      await tap(1);
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product_list']);
      expect(await topArg(page)).toMatchObject({
        type: 'categorypro',
        id: 0,
        eventData: { ids: [12], sort: 'expensive' },
      });
      await backHome(page);

      await tap(2);
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product']);
      // For a product the id is checked in the page's address as well, where it appears as a
      // query.
      expect(new URL(page.url()).search).toBe('?id=1001');
      await backHome(page);

      for (const index of [3, 4, 5]) await tap(index);
      // Something that must not happen cannot be polled for, so the test gives a wrongly opened
      // address 300 ms to show up.
      await page.waitForTimeout(300);
      // Of the three addresses only the https one is handed over. Its capitals matter: passing it
      // through a URL parser would turn the host into "example.com", and this exact comparison
      // would fail.
      expect(await opened(page)).toEqual(['https://Example.com/Blog/Turquoise?Ref=Home']);
      expect(await pageStack(page)).toEqual(['shell']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('reload', () => {
  /** A finger drawn down the home tab's first screen, below the carousel. */
  async function pullDown(app: OpenApp): Promise<void> {
    const cdp = await app.context.newCDPSession(app.page);
    const at = (y: number) => [{ x: 200, y }];
    // The finger goes down at y = 420 and then moves in eight steps of 40 px, from 440 to 720,
    // which makes a pull of 300 px in all.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(420) });
    for (let y = 440; y <= 720; y += 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it('a pull down that fails offers a retry, and the retry shows the new sections', async () => {
    // Opening the app is not affected by this failure, because the first sections come from the
    // splash and not from this address.
    bed.shop.override('GET', HOME, { status: 500, json: {} });
    const app = await openHome();
    try {
      const page = app.page;
      // Starting from zero calls gives the final count its meaning: 2 is the failed pull plus the
      // retry, with no request made behind the user's back.
      expect(bed.shop.callsTo(HOME)).toHaveLength(0);
      await pullDown(app);
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      // The override must go before the button is pressed, or the retry would receive the same
      // 500.
      bed.shop.clearOverride('GET', HOME);
      await retry.click();
      await page.locator('.home-column').waitFor();
      expect(bed.shop.callsTo(HOME)).toHaveLength(2);
      await expect(page.getByRole('heading', { name: 'مجله جواهر' }).count()).resolves.toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe('the home blog row and the discount strip', () => {
  it.each([
    ['Blog', 'blogItems', '.horizontal-blog-row', '.item-blog'],
    ['Discount', 'discountItems', '.horizontal-discount-row', '.item-discount'],
  ])('%s: builds its items as they scroll into view', async (type, key, row, item) => {
    const splash = await splashFixture();
    const sections = splash.homeItems as Record<string, unknown>[];
    const section = sections.find((s) => s.type === type)!;
    // The shop's items are repeated to fill twelve places: with i % 3, places 0, 3, 6 and 9 show
    // the same content. The id is written after the spread so that it replaces the copied one,
    // giving 900 to 911 without duplicates.
    const twelve = Array.from({ length: 12 }, (_, i) => ({
      ...(section[key] as Record<string, unknown>[])[i % 3],
      id: 900 + i,
    }));
    bed.shop.override('GET', SPLASH, {
      json: { ...splash, homeItems: sections.map((s) => (s === section ? { ...s, [key]: twelve } : s)) },
    });
    const app = await openHome();
    const { page } = app;
    try {
      const strip = page.locator(row);
      // The strip may lie below the first screen, and its items are built only when in view, so it
      // is scrolled to before waiting for the first one.
      await strip.scrollIntoViewIfNeeded();
      await strip.locator(item).first().waitFor();
      // Places and built items are counted apart. Each place exists from the start (the discount
      // strip has 13, one more than its items), while the item inside appears only when its place
      // comes near.
      const built = () => strip.locator(item).count();
      // Twelve places, only those in view (and the next) built.
      expect(await strip.locator('.lazy-row-slot').count()).toBe(type === 'Blog' ? 12 : 13);
      expect(await built()).toBeLessThan(6);
      await app.screenshot(`home/lazy-${type.toLowerCase()}-start`);
      // Right to left: the far end is at the most negative scroll offset.
      for (let i = 0; i < 30 && (await built()) < 12; i++) {
        // Half a visible width at a time keeps each place in view for some step, where one jump to
        // the end could pass over the middle ones. The loop stops at twelve items or after 30
        // steps, and the 50 ms pause leaves time to build.
        await strip.evaluate((el) => el.scrollBy({ left: -el.clientWidth / 2 }));
        await page.waitForTimeout(50);
      }
      expect(await built()).toBe(12);
      await app.screenshot(`home/lazy-${type.toLowerCase()}-end`);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
