/*
 * Checks that the fonts preloaded at page start are exactly those the home screen uses, at phone
 * and tablet size. The page is asked for three lists: font files fetched, preload links whose
 * media query applies, and faces loaded for text. All three are reduced to the same
 * "script-weight" labels and sorted, so they can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { appTestBed, openApp, PHONE_VIEWPORT, TABLET_VIEWPORT } from '../harness';

const bed = appTestBed();

/**
 * A file named vazirmatn-arabic-700-normal becomes "arabic-700". A URL of another shape is kept
 * whole, so it stands out in a failed comparison.
 */
const fileFont = (url: string) => /vazirmatn-([a-z]+-\d+)-normal/.exec(url)?.[1] ?? url;

describe('the first screen’s fonts', () => {
  it.each([
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ] as const)(
    'on a %s are each asked for by a preload as the page starts, and are the ones its home lays out',
    async (_size, viewport) => {
      const app = await openApp(bed.shop, { browser: bed.browser, viewport });
      try {
        await app.page.locator('.home-column img').first().waitFor();
        await app.page.waitForTimeout(500);
        const seen = await app.page.evaluate(async () => {
          // Waits for font loads already under way, so their status is settled when read.
          await document.fonts.ready;
          return {
            // Who asked for each file: "link" for a preload, "css" for text that came to need it.
            fetched: performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('.woff2'))
              .map((entry) => [entry.name, (entry as PerformanceResourceTiming).initiatorType] as const),
            preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
              .filter((link) => link.media === '' || matchMedia(link.media).matches)
              .map((link) => link.href),
            // A face is loaded only once text has needed it.
            laidOut: [...document.fonts]
              .filter((face) => face.status === 'loaded')
              .map((face) => `${face.unicodeRange.startsWith('U+600') ? 'arabic' : 'latin'}-${face.weight}`),
          };
        });
        const preloaded = seen.preloaded.map(fileFont).sort();
        // Fails for a font fetched because of CSS, for one fetched twice, and for a preload that
        // was never fetched.
        expect(seen.fetched.map(([url, by]) => [fileFont(url), by]).sort()).toEqual(
          preloaded.map((font) => [font, 'link']),
        );
        // Catches the opposite waste: a preloaded face that no text on the home needed.
        expect(seen.laidOut.sort()).toEqual(preloaded);
      } finally {
        await app.close();
      }
    },
  );
});
