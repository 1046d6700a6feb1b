import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, PHONE_VIEWPORT } from '../harness';
import { SCREENS } from './screens';

const bed = appTestBed();
afterEach(() => bed.shop.reset());

// A phone's on-screen keyboard takes about this much of a 915-high screen; the app's window
// shrinks by it (the activity resizes for the keyboard).
const KEYBOARD_HEIGHT = 336;

const SIZES = [
  ['tablet', { width: 1024, height: 1366 }],
  [
    'phone with the keyboard open',
    { width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height - KEYBOARD_HEIGHT },
  ],
] as const;

interface Misfit {
  what: string;
  problem: string;
}

/** Every button of the open dialog: outside the window, or with its text clipped. */
function misfits(page: Page, name: string): Promise<Misfit[]> {
  return page.getByRole('dialog', { name }).evaluate((dialog) => {
    const found: { what: string; problem: string }[] = [];
    const view = { width: window.innerWidth, height: window.innerHeight };
    const box = dialog.getBoundingClientRect();
    if (box.top < -0.5 || box.left < -0.5 || box.bottom > view.height + 0.5 || box.right > view.width + 0.5)
      found.push({ what: 'the dialog', problem: `at ${box.top},${box.left}-${box.bottom},${box.right}` });
    for (const button of dialog.querySelectorAll<HTMLElement>('button')) {
      const what = button.getAttribute('aria-label') ?? button.textContent.trim();
      const r = button.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.top < -0.5 || r.left < -0.5 || r.bottom > view.height + 0.5 || r.right > view.width + 0.5)
        found.push({ what, problem: `outside the window at y ${Math.round(r.top)}-${Math.round(r.bottom)}` });
      else {
        // Visible, not merely inside the window: the point at its centre is the button's own.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit === null || !button.contains(hit)) found.push({ what, problem: 'covered or scrolled away' });
      }
      for (const part of [button, ...button.querySelectorAll<HTMLElement>('*')]) {
        // Inline parts measure 0 and pass; a box whose content spills or is cut off does not.
        if (part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1) {
          found.push({ what, problem: `text overflows ${part.className || part.tagName}` });
          break;
        }
      }
    }
    return found;
  });
}

describe.each(SIZES)('every dialog and sheet fits the screen (%s)', (size, viewport) => {
  const desktop = Math.min(viewport.width, viewport.height) >= 950;
  const states = SCREENS.filter((s) => s.dialog !== undefined && !(desktop && s.notOnDesktop === true));
  it.each(states.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open, viewport });
    try {
      await screen.reach(app.page);
      await app.screenshot(`dialogs/${size.split(' ')[0]}-${screen.name.replaceAll(' ', '-')}`);
      expect(await misfits(app.page, screen.dialog ?? '')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
