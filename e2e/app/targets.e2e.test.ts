/*
 * Opens named screens of the app in a real browser and checks by geometry that their controls can
 * be hit. The first group probes four points around each control and expects an empty list of
 * misses, so a failure prints the control, its size and the offset. The second group measures
 * whether a main button ends above the bottom edge of the window. Both take the opening options
 * and the steps to a screen from the shared screen states.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp } from '../harness';
import { screenState as state } from './screens';

const bed = appTestBed();
afterEach(() => bed.shop.reset());

/**
 * Where a tap lands around each control matching `selector`: the offsets from its centre (half of
 * a 44 px target unless given) at which the tap does not reach it.
 */
function misses(page: Page, selector: string, reach = { x: 21, y: 21 }): Promise<string[]> {
  // Scrolling is instant here: the app turns smooth scrolling off for reduced motion.
  return page.evaluate(
    ({ selector, reach }) => {
      const found: string[] = [];
      // Controls without a box, such as those under display: none, and those on a covered page
      // cannot be tapped, so they are left out.
      const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (el) => el.getClientRects().length > 0 && el.closest('.nav-page-covered') === null,
      );
      // Without this entry a selector that matches nothing would give an empty list and pass.
      if (shown.length === 0) found.push(`no ${selector} on screen`);
      for (const control of shown) {
        // elementFromPoint gives null for a point outside the window, which counts as a miss, so
        // the control is brought to the middle first.
        control.scrollIntoView({ block: 'center', inline: 'center' });
        const r = control.getBoundingClientRect();
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        for (const [dx, dy] of [
          [reach.x, 0],
          [-reach.x, 0],
          [0, reach.y],
          [0, -reach.y],
        ] as const) {
          // With the default reach, a control centred at x = 100 is probed at 79 and 121, whatever
          // its drawn width.
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          // A tap on its label also works a checkbox or radio, so a hit there counts as reaching
          // it.
          const label = control instanceof HTMLInputElement ? control.labels?.[0] : undefined;
          if (hit !== null && (control.contains(hit) || (label !== undefined && label.contains(hit))))
            continue;
          const name = control.getAttribute('aria-label') ?? control.textContent.trim();
          found.push(
            `${selector} "${name}" ${Math.round(r.width)}×${Math.round(r.height)} missed at ${dx},${dy}`,
          );
        }
      }
      return found;
    },
    { selector, reach },
  );
}

describe('touch targets are at least 44 × 44', () => {
  it.each([
    ['blog post', '.blog-comment-box .send-area', undefined],
    ['contact', '.send-area', undefined],
    ['sms settings', '.sms-setting-save', undefined],
    ['sms settings', 'input[type="checkbox"]', undefined],
    ['register', 'input[type="checkbox"]', undefined],
    ['home', '.card-basket-button', undefined],
    ['sort sheet', 'input[type="radio"]', undefined],
    ['invoice', 'input[type="radio"]', undefined],
    // The dots stand 20 px apart, as drawn: each takes the taps up to its neighbours', 44 high.
    ['gallery', '.gallery-dot', { x: 9, y: 21 }],
  ] as const)('%s: %s', async (name, selector, reach) => {
    const screen = state(name);
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      expect(await misses(app.page, selector, reach)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a main button is never shown cut by the screen edge', () => {
  it.each([
    ['basket', 'مرحله بعد', { width: 412, height: 915 }],
    ['basket', 'مرحله بعد', { width: 800, height: 1280 }],
  ] as const)('%s: %s at %o', async (name, button, viewport) => {
    const screen = state(name);
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open, viewport });
    try {
      await screen.reach(app.page);
      // boundingBox does not scroll, so a button lying below the window keeps a y that fails the
      // check.
      const box = await app.page.getByRole('button', { name: button }).boundingBox();
      expect(box).not.toBeNull();
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
    } finally {
      await app.close();
    }
  });
});
