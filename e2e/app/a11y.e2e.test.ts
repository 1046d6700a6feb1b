import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, PHONE_VIEWPORT, TABLET_VIEWPORT } from '../harness';
import { SCREENS, screenState } from './screens';

const bed = appTestBed();
afterEach(() => bed.shop.reset());

// Names, roles and pictures; contrast is left out, the colours are the design's own.
const RULES = [
  'button-name',
  'aria-dialog-name',
  'label-content-name-mismatch',
  'image-alt',
  'nested-interactive',
  'aria-allowed-attr',
  'landmark-banner-is-top-level',
  'empty-heading',
  'frame-title',
  'scrollable-region-focusable',
  'heading-order',
] as const;

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  targets: string[];
}

async function runAxe(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
  await page.evaluate(axeSource);
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      // The label-content rule is experimental in axe and off unless asked for by name.
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    })) as { violations: { id: string; nodes: { target: string[] }[] }[] };
    return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }, RULES);
}

const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const;

describe.each(
  SIZES.flatMap(([size, viewport]) =>
    (['light', 'dark'] as const).map((colorScheme) => ({ size, viewport, colorScheme })),
  ),
)('screens named for assistive technology ($size, $colorScheme)', ({ size, viewport, colorScheme }) => {
  // States that pick their own size are visited once, at that size; the tablet form of the home
  // has no discount row.
  const states = SCREENS.filter(
    (s) => size === 'phone' || (s.open.viewport === undefined && s.notOnDesktop !== true),
  );
  it.each(states.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
    const app = await openApp(bed.shop, { browser: bed.browser, colorScheme, viewport, ...screen.open });
    try {
      await screen.reach(app.page);
      const findings = await runAxe(app.page);
      // AXE_COUNTS=<file> keeps the node counts per rule, one line per state, for a before/after tally.
      const countsFile = process.env.AXE_COUNTS;
      if (countsFile !== undefined && countsFile !== '') {
        const counts = Object.fromEntries(findings.map((f) => [f.rule, f.targets.length]));
        appendFileSync(countsFile, JSON.stringify({ size, colorScheme, screen: screen.name, counts }) + '\n');
      }
      expect(findings).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** What the browser gives assistive technology: "role: name" of every node it does not ignore. */
async function heard(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((n) => !n.ignored && (n.name?.value ?? '') !== '' && n.role?.value !== 'InlineTextBox')
      .map((n) => `${n.role?.value ?? ''}: ${n.name?.value ?? ''}`);
  } finally {
    await cdp.detach();
  }
}

describe('what a screen reader hears', () => {
  it('the home: side rows before they are scrolled to, every banner once and by name', async () => {
    const screen = screenState('home');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      const tree = await heard(app.page);
      // The blog row and the discount row, far below the first screen.
      expect(tree).toEqual(expect.arrayContaining(['button: فیروزه نیشابوری را چگونه بشناسیم؟']));
      expect(tree).toEqual(expect.arrayContaining(['StaticText: تخفیف خرید اول']));
      // Read between slides: while the ring turns, which copy of a banner is live changes.
      const banners = () =>
        app.page
          .locator('.carousel-banner .carousel-slide:not([inert]) button')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')).toSorted());
      await expect
        .poll(banners, { timeout: 6_000 })
        .toEqual(['بنر 3', 'زمردهای کلمبیا', 'فیروزه نیشابور', 'یاقوت'].toSorted());
      expect(tree).not.toContain('button: تصویر');
    } finally {
      await app.close();
    }
  });

  it('a product: its related posts before they are scrolled to', async () => {
    const screen = screenState('auction product');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      const posts = await app.page.locator('.horizontal-blog-row-product').count();
      expect(posts).toBe(1);
      const titles = await app.page
        .locator('.horizontal-blog-row-product .lazy-row-slot')
        .evaluateAll((slots) => slots.map((slot) => slot.textContent.trim()));
      const tree = await heard(app.page);
      for (const title of titles) expect(tree.join('\n')).toContain(title);
    } finally {
      await app.close();
    }
  });

  it('the filter sheet: its two price handles by their bounds, no English handle', async () => {
    const screen = screenState('filter sheet');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      const tree = await heard(app.page);
      expect(tree.filter((line) => line.startsWith('slider: '))).toEqual([
        'slider: کمترین قیمت',
        'slider: بیشترین قیمت',
      ]);
      expect(tree.filter((line) => /[A-Za-z]{3}/.test(line.split(': ')[1] ?? ''))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
