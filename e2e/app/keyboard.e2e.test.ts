import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';

const bed = appTestBed();
afterEach(() => bed.shop.reset());

/** Presses Tab until the focused element matches `selector`; answers how many presses it took. */
async function tabTo(page: Page, selector: string, limit = 80): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) === true, selector)) return presses;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? null);

describe('keyboard only', () => {
  it('reaches a product card from home with Tab and opens it with Enter', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    const { page } = app;
    try {
      await page.locator('.shell-bar').waitFor();
      await page.locator('.grid-item-product').first().waitFor();
      await tabTo(page, '.grid-item-product .card-open');
      const name = await focusedName(page);
      expect(name).not.toBeNull();
      await app.screenshot('app/keyboard-card-focus');
      await page.keyboard.press('Enter');
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product']);
      await page.getByRole('heading', { level: 1, name: name ?? '' }).waitFor();
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
