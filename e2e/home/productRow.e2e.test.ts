/*
 * Checks two things that make the home's product rows feel quick: the product screen's code is
 * loaded before anyone taps, and a row builds its cards only as they come into view.
 */
import { describe, expect, it } from 'vitest';
import { appTestBed, openApp } from '../harness';

const bed = appTestBed();

describe('home product rows', () => {
  it('have the product screen fetched before a tap, which shows it without the loading view', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.home-column').waitFor();
      // The browser's resource timings list what the page has fetched, so the script is recognised
      // by its name without intercepting any request.
      const fetched = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/ScreenProduct-')),
        );
      await expect.poll(fetched, { timeout: 10_000 }).toBe(true);
      // The watcher is set before the tap and remembers even a brief loading view, which could
      // come and go between two polls. It looks after each change to the elements under the body.
      await page.evaluate(() => {
        const seen = { loading: false };
        Object.assign(window, { __seen: seen });
        new MutationObserver(() => {
          if (document.querySelector('.page-loading') !== null) seen.loading = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await page.locator('.home-column [data-product]').first().click();
      await page.locator('.nav-page-top[data-page="/product"] .product-card').first().waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading),
      ).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('build the cards a sideways scroll brings into view', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.home-column').waitFor();
      // Counted from 0, this is the second lazy row on the page.
      const row = page.locator('.lazy-row').nth(1);
      const built = () => row.locator('.lazy-row-slot .grid-item-product').count();
      // Three of the row's four places are filled at first; the last one stays an empty slot until
      // the scroll.
      await expect.poll(built).toBe(3);
      expect(await row.locator('.lazy-row-slot').count()).toBe(4);
      // Right to left: the row scrolls towards negative offsets.
      await row.evaluate((element) => element.scrollTo({ left: -element.scrollWidth }));
      // The requested offset is larger than the row can scroll, so the browser stops it at the far
      // end, where the fourth card is in view.
      await expect.poll(built).toBe(4);
    } finally {
      await app.close();
    }
  });
});
