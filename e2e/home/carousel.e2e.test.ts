/*
 * Checks the home banner's carousel in a browser: its automatic slides, a swipe, a pull down the
 * page, and a finger that lands mid-slide. Each test opens its own app in the file's shared
 * browser and closes it in `finally`, while the shop they share is reset after each one. Touches
 * are sent over the DevTools protocol, and the results are read back from the page through class
 * names, attributes and measured positions. What a test has to observe inside the page is kept on
 * `window`, because separate evaluate calls share nothing else.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, type OpenApp } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const HOME = '/home/get-home';

/** Counts the frames the page asks for and records the layout shifts it makes, from the first script on. */
async function watchFrames(app: OpenApp): Promise<void> {
  // An init script runs only in documents created after it is added, so the caller has to navigate
  // once more for `__seen` to exist.
  await app.context.addInitScript(() => {
    const seen = { frames: 0, shifts: [] as [number, number][] };
    Object.assign(window, { __seen: seen });
    // Taken before the replacement below; looked up inside the wrapper instead, the name would
    // find the wrapper itself and recurse without end.
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      seen.frames += 1;
      return ask(callback);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        seen.shifts.push([entry.startTime, entry.value]);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Evaluate hands back a serialised copy, so a result taken earlier keeps its count while the page
 * goes on counting.
 */
const seen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __seen: { frames: number; shifts: [number, number][] } }).__seen,
  );

const centre = (page: Page) =>
  page.locator('.carousel-banner .carousel-slide-active').getAttribute('data-index');

/**
 * Moves the finger in eight equal steps: a swipe from x 206 to x 6 passes 181, 156 and so on, 25
 * px at a time. Both points are viewport CSS pixels, as bannerMiddle() returns them.
 */
async function touch(
  app: OpenApp,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The banner's middle on screen. */
async function bannerMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('.carousel-banner').boundingBox();
  if (box === null) throw new Error('no banner');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('banner carousel', () => {
  it('slides by itself with nothing to do between slides and no layout shift', async () => {
    // This first load only provides a context; the different address makes the later goto() a new
    // document, in which watchFrames() is active.
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/?e2e-blank' });
    try {
      await watchFrames(app);
      const page = app.page;
      await page.goto(bed.shop.url + '/');
      await page.locator('.carousel-banner .carousel-slide-active').waitFor();
      expect(await centre(page)).toBe('0');
      const shown = await page.evaluate(() => performance.now());
      await expect.poll(() => centre(page), { timeout: 6000 }).toBe('1');
      // Between two slides: the page may ask for the odd frame, never one per screen refresh.
      await page.waitForTimeout(1000);
      const before = await seen(page);
      await page.waitForTimeout(2000);
      const after = await seen(page);
      // A loop asking on each refresh of a 60 Hz screen would add about 120 in these two seconds.
      expect(after.frames - before.frames).toBeLessThan(10);
      await expect.poll(() => centre(page), { timeout: 4000 }).toBe('2');
      // Shifts of the splash before the home are not the carousel's.
      expect((await seen(page)).shifts.filter(([at]) => at > shown)).toEqual([]);
      await app.screenshot('home/carousel-sliding');
    } finally {
      await app.close();
    }
  });

  it('takes a swipe and a pull from the first frame it shows', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.carousel-banner .carousel-slide-active').waitFor();
      const middle = await bannerMiddle(page);
      // Right to left: a finger drawn to the left brings back the page before, the last one.
      await touch(app, middle, { x: middle.x - 200, y: middle.y });
      await expect.poll(() => centre(page)).toBe('3');
      expect(await page.locator('.carousel-banner .carousel-dot-current').count()).toBe(1);
      await expect
        .poll(() => page.locator('.carousel-banner .carousel-dot').nth(3).getAttribute('class'))
        .toContain('carousel-dot-current');
      // The lift that ends a swipe opens nothing.
      await page.waitForTimeout(300);
      // A poll would pass at once, as the count starts at 1; only after the wait does it show that
      // no late click opened a page.
      expect(await page.locator('.nav-page').count()).toBe(1);

      // Straight down by 360 px, starting 40 px above the middle, so x never changes and the
      // gesture is purely vertical.
      await touch(app, { x: middle.x, y: middle.y - 40 }, { x: middle.x, y: middle.y + 320 });
      await expect.poll(() => bed.shop.callsTo(HOME).length).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('catches a slide where it is when a finger lands on it, then drags and snaps from there', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.carousel-banner .carousel-slide-active').waitFor();
      const middle = await bannerMiddle(page);
      // The pages' centres on screen; and, kept by the first listener of a pointer down, where they
      // stood when the finger landed.
      await page.evaluate(() => {
        const centres = () =>
          [...document.querySelectorAll('.carousel-banner .carousel-slide')].map((slide) => {
            const box = slide.getBoundingClientRect();
            return box.x + box.width / 2;
          });
        const held = window as unknown as { __centres: () => number[]; __landed: number[] };
        held.__centres = centres;
        // Capture on `window` comes before listeners further down the tree, so the positions are
        // read before those can move anything.
        window.addEventListener('pointerdown', () => (held.__landed = centres()), { capture: true });
      });
      const centres = () =>
        page.evaluate(() => (window as unknown as { __centres: () => number[] }).__centres());
      const landed = () => page.evaluate(() => (window as unknown as { __landed: number[] }).__landed);
      // The first callback still runs ahead of its frame's drawing; the second proves that frame
      // is over.
      const afterFrame = () =>
        page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // 250 ms after an automatic slide begins (the centre page's mark moves at its start).
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            const track = document.querySelector('.carousel-banner .carousel-track');
            if (track === null) throw new Error('no track');
            const watch = new MutationObserver(() => {
              watch.disconnect();
              setTimeout(done, 250);
            });
            watch.observe(track, { subtree: true, attributeFilter: ['class'] });
          }),
      );
      // touch() would lift the finger at its end; here it stays down while the positions are
      // checked.
      const cdp = await app.context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [middle] });
      await afterFrame();
      const before = await landed();
      const held = await centres();
      // Mid-slide: the pages stood between two places, and stay there under the finger.
      expect(before.some((x) => Math.abs(x - middle.x) > 20 && Math.abs(x - middle.x) < 180)).toBe(true);
      // A page missing from `before` gives NaN, which fails the comparison instead of passing
      // unnoticed.
      held.forEach((x, i) => expect(Math.abs(x - (before[i] ?? NaN))).toBeLessThanOrEqual(2));
      await page.waitForTimeout(300);
      (await centres()).forEach((x, i) => expect(Math.abs(x - (before[i] ?? NaN))).toBeLessThanOrEqual(2));
      // Offsets from the landing point, not increments: a page that stood at 110 must end at 118,
      // give or take 2.
      for (const dx of [4, 8]) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: middle.x + dx, y: middle.y }],
        });
      }
      await afterFrame();
      (await centres()).forEach((x, i) =>
        expect(Math.abs(x - (before[i] ?? NaN) - 8)).toBeLessThanOrEqual(2),
      );
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      // Let go, the pages settle on a whole page: one of them in the middle.
      await page.waitForTimeout(1000);
      expect((await centres()).some((x) => Math.abs(x - middle.x) <= 1)).toBe(true);
      await app.screenshot('home/carousel-caught');
    } finally {
      await app.close();
    }
  });
});
