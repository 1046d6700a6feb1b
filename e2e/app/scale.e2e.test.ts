/*
 * Measures real layout boxes at phone and tablet sizes to prove that text, icons, buttons and
 * ribbons grow with the screen. Each test opens its own app, brings it to the wanted screen,
 * measures inside the browser and closes the app in a finally block. Expected sizes are the phone
 * design's numbers multiplied by logical(), while shortLines and lettersOutside return
 * descriptions of offenders, so an empty list is the pass. The last group shrinks the viewport as
 * a keyboard would and expects identical boxes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp } from '../harness';
import { screenState as state } from './screens';

const bed = appTestBed();
// Overrides live in the shared shop, so the renamed category of the home test would otherwise
// reach the tests after it.
afterEach(() => bed.shop.reset());

const SIZES = [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 1024, height: 1366 },
] as const;

// A tablet's on-screen keyboard takes about this much of its height.
const TABLET_KEYBOARD = 560;

/** The toolkit's logical pixel on this screen: one at the design's 412 wide phone, more beyond. */
function logical({ width, height }: { width: number; height: number }): number {
  // The tighter side decides. 800 × 1280 gives min(0.741, 0.667) × 1080 / 412, about 1.75; 1024 ×
  // 1366 gives about 1.86; 412 × 915 gives 1. The floor of 1 keeps smaller screens at the phone's
  // scale.
  return Math.max(1, (Math.min(width / 1080, height / 1920) * 1080) / 412);
}

interface Box {
  width: number;
  height: number;
}

/**
 * Pages lower in the stack can hold the same selector, so hidden matches are dropped before the
 * first is taken.
 */
function box(page: Page, selector: string): Promise<Box> {
  return page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
}

/**
 * Texts cut off at their end (one line with an ellipsis, or clamped to a few lines) whose box is
 * shorter than the lines it shows, so the bottoms of their last letters are cut too.
 */
function shortLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('.nav-page-top *')) {
      const style = getComputedStyle(el);
      const clamp = parseInt(style.webkitLineClamp, 10);
      const oneLine = /nowrap|pre/.test(style.whiteSpace);
      // A clamp of none parses to NaN, so an element gets past this line only if it is kept to one
      // line or clamped, and does not let its overflow show.
      if ((!oneLine && Number.isNaN(clamp)) || style.overflowY === 'visible') continue;
      // Read, not shown: the 1 px boxes of spoken texts.
      if (el.clientWidth <= 1 || el.getClientRects().length === 0) continue;
      if (el.textContent.trim() === '') continue;
      // The computed value normal is a word, not a length, so the line is estimated: a 14 px font
      // counts as 16.8 px.
      const line =
        style.lineHeight === 'normal' ? 1.2 * parseFloat(style.fontSize) : parseFloat(style.lineHeight);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const room = el.clientHeight - padding;
      const text = document.createRange();
      text.selectNodeContents(el);
      // Lines laid out, the clamped ones included: their boxes stand at distinct heights.
      const tops = [...text.getClientRects()].map((r) => Math.round(r.top / 2));
      // Halving before rounding has put the tops into 2 px steps, so small differences within one
      // line tend to merge: 99 and 100 both become 50, while a line at 120 becomes 60.
      const written = new Set(tops).size;
      const lines = oneLine ? 1 : Math.max(1, Math.min(clamp, written));
      // One pixel of slack absorbs the whole-number rounding of clientHeight: for two 20 px lines
      // a room of 39 passes and 38 is reported.
      if (room + 1 < lines * line)
        found.push(
          `${el.className} "${el.textContent.trim().slice(0, 20)}" ${Math.round(room)} < ${lines} × ${line}`,
        );
    }
    return found;
  });
}

/** The letters of the first special-sale ribbon whose middle lies outside the picture that clips it. */
function lettersOutside(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .first()
    .evaluate((ribbon) => {
      const picture = ribbon.parentElement?.getBoundingClientRect();
      const text = ribbon.firstChild;
      // A missing picture or text yields an entry, so the caller's comparison with an empty list
      // fails rather than passing unmeasured.
      if (picture === undefined || text === null) return ['no picture or text'];
      const outside: string[] = [];
      for (let i = 0; i < (text.textContent ?? '').length; i++) {
        const letter = document.createRange();
        letter.setStart(text, i);
        letter.setEnd(text, i + 1);
        const r = letter.getBoundingClientRect();
        // Just the middle counts, so a letter from 10 to 20 still passes when the picture starts
        // at 12.
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        if (x < picture.left || x > picture.right || y < picture.top || y > picture.bottom)
          outside.push(`${letter.toString()} at ${Math.round(x)},${Math.round(y)}`);
      }
      return outside;
    });
}

describe.each(SIZES)('sizes follow the screen ($width × $height)', (viewport) => {
  const lu = logical(viewport);

  it('home: badges against their icon, card names and category cards, the ribbon', async () => {
    // A category name long enough for the two lines its tile shows.
    const signedIn = { headers: { Authorization: 'Bearer token-09121234567' } };
    const reply = await fetch(`${bed.shop.url}/api/mobile/v2/master/get-splash?=`, signedIn);
    const splash = (await reply.json()) as {
      homeItems: { type: string; categorySmallItems?: { name: string }[] }[];
    };
    const first = splash.homeItems.find((s) => s.type === 'CategorySmall')?.categorySmallItems?.[0];
    // first points into splash, so the new name is part of the reply handed to override.
    if (first !== undefined) first.name = 'سنگ‌های قیمتی و نیمه‌قیمتی کمیاب';
    bed.shop.override('GET', '/master/get-splash', { json: splash });
    const screen = state('home signed in');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open, viewport });
    const { page } = app;
    try {
      await screen.reach(page);
      await page.locator('.app-bar-badge-basket').filter({ visible: true }).first().waitFor();
      await page.locator('.category-large-card').first().scrollIntoViewIfNeeded();
      const icon = await box(page, '.app-bar-count-glyph');
      const badge = await box(page, '.app-bar-badge-basket');
      // A precision of 0 allows a difference under 0.5 px; at 800 × 1280 the icon should be about
      // 41.9 high.
      expect(icon.height).toBeCloseTo(24 * lu, 0);
      // The phone's badge is 18.3 high on a 24 icon: the same share everywhere.
      expect(badge.height / icon.height).toBeCloseTo(18.3 / 24, 1);
      const child = page.locator('.category-large-child').first();
      expect(await child.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(14 * lu, 0);
      expect(await lettersOutside(page, '.card-ribbon')).toEqual([]);
      expect(await shortLines(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('product: the picture ribbon keeps its text inside the picture', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/product?id=1008', viewport });
    try {
      const ribbon = '.carousel-slide-active .carousel-product-ribbon';
      await app.page.locator(ribbon).waitFor();
      expect(await lettersOutside(app.page, ribbon)).toEqual([]);
      expect(await shortLines(app.page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(['categories', 'product list', 'basket', 'messages', 'transactions', 'blog post'])(
    '%s: no text box shorter than its lines',
    async (name) => {
      const screen = state(name);
      const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open, viewport });
      try {
        await screen.reach(app.page);
        expect(await shortLines(app.page)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('filter sheet: the price slider', async () => {
    const screen = state('filter sheet');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open, viewport });
    try {
      await screen.reach(app.page);
      await app.screenshot(`scale/filter-${viewport.width}`);
      const parts = await app.page
        .locator('.filter-range ion-range')
        .first()
        .evaluate((range) => {
          const measure = (selector: string) => {
            // The knob and bar live in ion-range's shadow tree, which a plain querySelector does
            // not enter. A part not found measures 0 and fails the checks below.
            const r = range.shadowRoot?.querySelector(selector)?.getBoundingClientRect();
            return { width: r?.width ?? 0, height: r?.height ?? 0 };
          };
          return { knob: measure('.range-knob'), bar: measure('.range-bar') };
        });
      expect(parts.knob.width).toBeCloseTo(24 * lu, 0);
      expect(parts.knob.height).toBeCloseTo(24 * lu, 0);
      expect(parts.bar.height).toBeCloseTo(4 * lu, 0);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['sms settings', '.sms-setting-save'],
    ['contact', '.send-area'],
    ['blog post', '.blog-comment-box .send-area'],
    ['login', '.account-submit'],
  ])('%s: the main button is as high as the others', async (name, selector) => {
    const screen = state(name);
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open, viewport });
    try {
      await screen.reach(app.page);
      expect((await box(app.page, selector)).height).toBeCloseTo(48 * lu, 0);
    } finally {
      await app.close();
    }
  });
});

describe('an on-screen keyboard leaves the scale alone', () => {
  const search = async (page: Page) => {
    await page.locator('.shell-bar').waitFor();
    await page.getByRole('tab', { name: 'جستجو' }).click();
  };
  it.each([
    ['search tab', search, ['.shell-bar', '.shell-tab-icon', '.form-search-bar input']],
    [
      'home signed in',
      state('home signed in').reach,
      ['.shell-bar', '.app-bar-count-glyph', '.app-bar-badge-basket', '.card-name', '.category-large-child'],
    ],
    ['sms settings', state('sms settings').reach, ['.my-app-bar', '.sms-setting-save']],
    ['contact', state('contact').reach, ['.my-app-bar', '.send-area']],
  ] as const)('%s on a tablet', async (name, reach, selectors) => {
    const viewport = { width: 800, height: 1280 };
    // "search tab" is a label of this table only; screenState would throw on it, so that case
    // borrows the signed-in home.
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      ...state(name === 'search tab' ? 'home signed in' : name).open,
      viewport,
    });
    const { page } = app;
    try {
      await reach(page);
      for (const selector of selectors)
        await page.locator(selector).filter({ visible: true }).first().waitFor();
      const before = await Promise.all(selectors.map((s) => box(page, s)));
      // Leaves 800 × 720. A scale taken from that height would fall from about 1.75 to the floor
      // of 1, which the comparison below would catch.
      await page.setViewportSize({ width: viewport.width, height: viewport.height - TABLET_KEYBOARD });
      // Gives resize handling time to run; measured at once, the boxes could match merely because
      // nothing had reacted yet.
      await page.waitForTimeout(100);
      const after = await Promise.all(selectors.map((s) => box(page, s)));
      expect(after).toEqual(before);
      // Two equal but unscaled measurements would pass the check above, so the bar, which must
      // come first in each selector list, is also held to 56 units, about 97.9 px.
      expect(before[0]?.height).toBeCloseTo(56 * logical(viewport), 0);
    } finally {
      await app.close();
    }
  });
});
