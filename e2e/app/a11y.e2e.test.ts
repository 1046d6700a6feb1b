import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, PHONE_VIEWPORT, TABLET_VIEWPORT } from '../harness';
import { SCREENS } from './screens';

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
