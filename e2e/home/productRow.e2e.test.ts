import { describe, expect, it } from 'vitest';
import { appTestBed, openApp } from '../harness';

const bed = appTestBed();

describe('home product rows', () => {
  it('build the cards a sideways scroll brings into view', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      const page = app.page;
      await page.locator('.home-column').waitFor();
      const row = page.locator('.lazy-row').nth(1);
      const built = () => row.locator('.lazy-row-slot .grid-item-product').count();
      await expect.poll(built).toBe(3);
      expect(await row.locator('.lazy-row-slot').count()).toBe(4);
      // Right to left: the row scrolls towards negative offsets.
      await row.evaluate((element) => element.scrollTo({ left: -element.scrollWidth }));
      await expect.poll(built).toBe(4);
    } finally {
      await app.close();
    }
  });
});
