/*
 * Follows the browser history and the page stack together: back, the app bar's arrow and a reload
 * must leave both in the expected state. Each test opens a fresh app, at an inner address or at
 * home, waits until the stack has settled, makes one move and reads the stack again. The shell is
 * expected at the bottom throughout, even when back is pressed with nothing above it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, appTestBed, pageStack } from '../harness';

const bed = appTestBed();

describe('navigation', () => {
  it('pops pushed screens with the browser back, and keeps the shell once nothing is below it', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/about' });
    try {
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/about']);
      expect(new URL(app.page.url()).pathname).toBe('/about');
      await app.page.goBack();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell']);
      expect(new URL(app.page.url()).pathname).toBe('/');
      // The splash gave its place to the shell: back does not bring it back.
      await app.page.goBack();
      // No change is expected here, so there is nothing to poll for; the pause gives a wrong pop
      // time to show before the stack is read.
      await app.page.waitForTimeout(200);
      expect(await pageStack(app.page)).toEqual(['shell']);
      expect(await app.page.locator('.shell-bar').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it.each(['دسته بندی', 'جستجو', 'وبلاگ'])(
    'brings a new shell at home on back from the %s tab',
    async (tab) => {
      const app = await openApp(bed.shop, { browser: bed.browser });
      try {
        await app.page.getByRole('tab', { name: tab }).click();
        // The tab's screen loads on demand; its back rule exists once it is drawn.
        await expect.poll(() => app.page.locator('.shell-body .page-loading').count()).toBe(0);
        await app.page.locator('.shell-body .ion-page').first().waitFor();
        // The stack reads `['shell']` both before and after, so it cannot tell a new shell from
        // the old one. The page's key can, and is kept for the comparison at the end.
        const shellBefore = await app.page.locator('.nav-page').first().getAttribute('data-key');
        await app.page.goBack();
        await expect
          .poll(() => app.page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected'))
          .toBe('true');
        expect(await pageStack(app.page)).toEqual(['shell']);
        expect(await app.page.locator('.nav-page').first().getAttribute('data-key')).not.toBe(shellBefore);
      } finally {
        await app.close();
      }
    },
  );

  it('pops with the app bar arrow', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/rule' });
    try {
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/rule']);
      await app.page.getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell']);
    } finally {
      await app.close();
    }
  });

  it('shows a reloaded screen again with its argument', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/product?id=1001' });
    try {
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/product']);
      await app.page.reload();
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/product']);
      // The stack holds just the route's name, so the argument is checked in the address, which
      // must still carry the product's id after the reload.
      expect(new URL(app.page.url()).search).toBe('?id=1001');
    } finally {
      await app.close();
    }
  });
});
