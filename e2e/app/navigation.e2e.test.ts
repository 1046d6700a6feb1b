import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, startShop, type FakeShop } from '../harness';

let browser: Browser;
let shop: FakeShop;

beforeAll(async () => {
  browser = await launchBrowser();
  shop = await startShop();
});

afterAll(async () => {
  await browser.close();
  await shop.close();
});

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-page')));

describe('navigation', () => {
  it('pops pushed screens with the browser back, and keeps the shell once nothing is below it', async () => {
    const app = await openApp(shop, { browser, path: '/about' });
    try {
      await expect.poll(() => stack(app.page)).toEqual(['shell', '/about']);
      expect(new URL(app.page.url()).pathname).toBe('/about');
      await app.page.goBack();
      await expect.poll(() => stack(app.page)).toEqual(['shell']);
      expect(new URL(app.page.url()).pathname).toBe('/');
      // The splash gave its place to the shell: back does not bring it back.
      await app.page.goBack();
      await app.page.waitForTimeout(200);
      expect(await stack(app.page)).toEqual(['shell']);
      expect(await app.page.locator('.shell-bar').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('pops with the app bar arrow', async () => {
    const app = await openApp(shop, { browser, path: '/rule' });
    try {
      await expect.poll(() => stack(app.page)).toEqual(['shell', '/rule']);
      await app.page.getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => stack(app.page)).toEqual(['shell']);
    } finally {
      await app.close();
    }
  });

  it('shows a reloaded screen again with its argument', async () => {
    const app = await openApp(shop, { browser, path: '/product?id=1001' });
    try {
      await expect.poll(() => stack(app.page)).toEqual(['shell', '/product']);
      await app.page.reload();
      await expect.poll(() => stack(app.page)).toEqual(['shell', '/product']);
      expect(new URL(app.page.url()).search).toBe('?id=1001');
    } finally {
      await app.close();
    }
  });
});
