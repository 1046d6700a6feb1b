/*
 * Checks that countdowns to ends thousands of years away show the right number of days and leave
 * the app responsive. endEverythingAt fetches the shop's own splash, home and product replies,
 * changes their end times and puts them back as overrides, which has to happen before the app is
 * opened. The test then reads the home countdown, follows a card of the same section to the
 * product screen and expects the same number of days there.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const API = '/api/mobile/v2';
const SPLASH = '/master/get-splash';
const HOME = '/home/get-home';
const DETAIL = '/product/get-detail/1001';
const DAY = 86_400_000;

async function answerOf(path: string): Promise<unknown> {
  const response = await fetch(bed.shop.url + API + path);
  return response.json();
}

/** The timed home section and its first card end at `end`. */
function endSections(sections: Record<string, unknown>[], end: number): void {
  // Changes the reply in place. The shop's data must contain a Products section loaded as auction
  // with at least one item; without it the next lines throw.
  const timed = sections.find((section) => section.type === 'Products' && section.load === 'auction')!;
  timed.endTime = end;
  (timed.productItems as Record<string, unknown>[])[0]!.deffTime = end;
}

/** The home tab, as the splash and the home reply give it, and the product screen end at `end`. */
async function endEverythingAt(end: number): Promise<void> {
  const splash = (await answerOf(SPLASH)) as { homeItems: Record<string, unknown>[] };
  // The splash carries home sections too, so it needs the same end as the home reply, or the two
  // would give the home tab different countdowns.
  endSections(splash.homeItems, end);
  const home = (await answerOf(HOME)) as Record<string, unknown>[];
  endSections(home, end);
  const detail = (await answerOf(DETAIL)) as Record<string, unknown>;
  bed.shop.override('GET', SPLASH, { json: splash });
  bed.shop.override('GET', HOME, { json: home });
  bed.shop.override('GET', DETAIL, { json: { ...detail, status: 1, deffTime: end } });
}

/** Each countdown's days as shown, and what it says to assistive technology. */
const countdowns = (page: Page, where: string) =>
  page.locator(where).evaluateAll((rows) =>
    rows.map((row) => ({
      days: row.querySelector('.countdown-days .countdown-value')?.textContent ?? '',
      spoken: row.querySelector('.countdown-spoken')?.textContent ?? '',
    })),
  );

describe('a countdown to a far end', () => {
  // Both ends are far beyond the 2^31 − 1 ms, about 24.8 days, that a browser timer can take as a
  // delay. The second, 9007199254740991, also lies outside the range of Date, which stops at
  // 8.64e15, so its remaining time has to come from plain arithmetic.
  it.each<[string, number, 'light' | 'dark']>([
    ['9999-12-31', Date.UTC(9999, 11, 31), 'light'],
    ['2^53 − 1 ms', Number.MAX_SAFE_INTEGER, 'dark'],
  ])(
    'an end at %s shows its days on the home tab and the product screen, and the app answers taps',
    async (name, end, colorScheme) => {
      await endEverythingAt(end);
      const app = await openApp(bed.shop, { browser: bed.browser, colorScheme });
      const shot = `countdown-far-${name === '9999-12-31' ? 'date' : 'max'}-${colorScheme}`;
      try {
        // Whole days left, rounded down: 2.7 days would read as 2. For the larger end this is a
        // nine-digit number, a little over 104 million.
        const days = String(Math.floor((end - Date.now()) / DAY));
        const header = app.page.locator('.countdown-home');
        // Comparing with a one-element list also requires exactly one countdown on the home tab.
        // Hours and minutes are matched by pattern since they change while the test runs.
        await expect
          .poll(() => countdowns(app.page, '.countdown-home'), { timeout: 5_000 })
          .toEqual([
            {
              days,
              spoken: expect.stringMatching(new RegExp(`^${days} روز \\d+ ساعت \\d+ دقیقه$`)) as string,
            },
          ]);
        expect(await header.getAttribute('role')).toBe('timer');
        await header.scrollIntoViewIfNeeded();
        await app.screenshot(`home/${shot}`);
        const card = (await countdowns(app.page, '.countdown-card'))[0];
        expect(card?.days).toBe(days);

        const tapped = Date.now();
        // Climbs from the countdown to its section, so the card tapped is the one in the timed
        // section even if product 1001 also appears elsewhere.
        await app.page
          .locator('.countdown-home')
          .locator('xpath=ancestor::section')
          .locator('[data-product="1001"]')
          .first()
          .click();
        await app.page.locator('.product-page .countdown-product').waitFor({ timeout: 5_000 });
        // A countdown that kept the page's thread busy would delay the tap and the new screen past
        // this limit.
        expect(Date.now() - tapped).toBeLessThan(3_000);
        const [product] = await countdowns(app.page, '.countdown-product');
        expect(product?.days).toBe(days);
        // The whole number fits in its box.
        const box = app.page.locator('.countdown-product .countdown-days .countdown-value');
        // scrollWidth exceeds clientWidth when the text is wider than its cell, so a cut-off
        // number fails here.
        expect(await box.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
        await app.page.locator('.countdown-product').scrollIntoViewIfNeeded();
        await app.screenshot(`product/${shot}`);
        await app.page.getByRole('button', { name: 'بازگشت' }).first().click();
        await app.page.locator('.countdown-home').waitFor();
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
