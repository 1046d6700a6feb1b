/*
 * Uses the app through the keyboard and checks where the focus ends up. The first group covers
 * reaching and opening a card by Tab and Enter, leaving layers with Escape, and holding Tab inside
 * a sheet. The second checks that the focus lands where the user would go on, after a dialog or
 * page opens, a bid is placed or a filter is applied. Most tests take their starting point from a
 * named screen state: its open options start the app, then its reach brings the page there.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';
import { screenState as state } from './screens';

const bed = appTestBed();
afterEach(() => bed.shop.reset());

/** Presses Tab until the focused element matches `selector`; answers how many presses it took. */
async function tabTo(page: Page, selector: string, limit = 80): Promise<number> {
  // The focus is tested after each press, so an element focused beforehand does not count. The
  // limit turns an unreachable element into a clear error instead of an endless loop.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) === true, selector)) return presses;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * Looks at the focused element first, then its ancestors, for the nearest label; null when there
 * is none.
 */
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
      // Read before Enter, because the product page is then recognised by a heading of this same
      // name.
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

  it('closes the gallery with Escape', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...state('gallery').open });
    try {
      await state('gallery').reach(app.page);
      // The gallery is an entry of its own on the stack, so Escape has to remove that one entry
      // and leave the product open.
      expect(await pageStack(app.page)).toEqual(['shell', '/product', 'gallery']);
      await app.page.keyboard.press('Escape');
      await expect.poll(() => pageStack(app.page)).toEqual(['shell', '/product']);
    } finally {
      await app.close();
    }
  });

  it('closes the automatic bid dialog with Escape after a refused confirm', async () => {
    const screen = state('automatic bid dialog');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      const dialog = app.page.getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' });
      const confirm = dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' });
      // The amount is still empty here, so the dialog answers with its own message. This click
      // must not reach the shop: the count of one call below covers both confirms.
      await confirm.click();
      await dialog.getByText('لطفا مبلغ را وارد نمایید').waitFor();
      // The shop refuses too, and the dialog stays.
      bed.shop.override('POST', '/Product/Bidding-Auto', { json: { success: false, message: 'رد شد' } });
      await dialog.getByRole('textbox', { name: 'مبلغ پیشنهادی' }).pressSequentially('20000000');
      await confirm.click();
      // Escape has to come after the refusal, not during the request: first the call is seen at
      // the shop, then the pause leaves time for the answer to reach the dialog.
      await expect.poll(() => bed.shop.callsTo('/Product/Bidding-Auto').length).toBe(1);
      await app.page.waitForTimeout(300);
      await app.page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await pageStack(app.page)).toEqual(['shell', '/product']);
    } finally {
      await app.close();
    }
  });

  it('keeps Tab inside the sort sheet and gives focus back to its opener on Escape', async () => {
    const screen = state('sort sheet');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    const { page } = app;
    try {
      await screen.reach(page);
      // Gives the label of the dialog around the focus, or null once the focus has left it, so an
      // escaped focus fails the comparison.
      const inSheet = () =>
        page.evaluate(
          () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
        );
      // Checked after every press, since a focus that slips out and comes back would be missed by
      // a single check at the end.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        expect(await inSheet()).toBe('مرتب سازی');
      }
      // The trap has to hold backwards as well.
      await page.keyboard.press('Shift+Tab');
      expect(await inSheet()).toBe('مرتب سازی');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'مرتب سازی' }).waitFor({ state: 'detached' });
      // The opener is recognised by its text. Polled, as the focus may return a moment after the
      // sheet is gone.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent.trim()))
        .toBe('جدیدترین');
    } finally {
      await app.close();
    }
  });
});

/** Where the focus is: the element and the page it is on. */
function focus(page: Page): Promise<{ page: string | null; what: string }> {
  // The page is null when the focus is outside any page, for instance on the body. The text is cut
  // to 30 characters to keep comparisons short.
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      page: active?.closest('.nav-page')?.getAttribute('data-page') ?? null,
      what:
        active === null ? '' : `${active.tagName.toLowerCase()} ${active.textContent.trim().slice(0, 30)}`,
    };
  });
}

describe('the focus follows what the user does', () => {
  it('types the amount of an automatic bid as soon as its dialog is open', async () => {
    const screen = state('automatic bid dialog');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      // No field is clicked first: the keys go to whatever has the focus, so the digits arrive
      // only if the dialog focused its amount field.
      await app.page.keyboard.type('20000000');
      const field = app.page
        .getByRole('dialog', { name: 'ثبت پیشنهاد اتوماتیک' })
        .getByRole('textbox', { name: 'مبلغ پیشنهادی' });
      // The field groups digits while typing, so 20000000 reads back as 20,000,000.
      await expect.poll(() => field.inputValue()).toBe('20,000,000');
    } finally {
      await app.close();
    }
  });

  it('types the mobile number as soon as the login screen is open', async () => {
    const screen = state('login');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    try {
      await screen.reach(app.page);
      await app.page.keyboard.type('09121234567');
      // The last page in the document is the one on top, here the login screen.
      const field = app.page.locator('.nav-page').last().getByRole('textbox').first();
      expect(await field.inputValue()).toBe('09121234567');
    } finally {
      await app.close();
    }
  });

  it('puts it on the title of an opened product, and keeps it on the page after a bid', async () => {
    const screen = state('home signed in');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    const { page } = app;
    try {
      await screen.reach(page);
      await page.locator('.grid-item-product .card-open').first().click();
      // Both parts matter: the focus has moved to the new page, and to its title rather than to a
      // button.
      await expect.poll(() => focus(page)).toEqual({ page: '/product', what: 'h1 انگشتر یاقوت سرخ' });
      await page.getByRole('button', { name: 'افزایش 50,000 تومان' }).click();
      const dialog = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
      await dialog.getByRole('button', { name: 'تایید و ثبت پیشنهاد' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Only the page is compared, which leaves open which element gets the focus. A focus dropped
      // to the body when the dialog goes would give null and fail.
      await expect.poll(async () => (await focus(page)).page).toBe('/product');
    } finally {
      await app.close();
    }
  });

  it('keeps it on the product list after a filter is applied', async () => {
    const screen = state('filter sheet');
    const app = await openApp(bed.shop, { browser: bed.browser, ...screen.open });
    const { page } = app;
    try {
      await screen.reach(page);
      await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await page.getByRole('dialog', { name: 'فیلتر' }).waitFor({ state: 'detached' });
      // Applying the filter removes the sheet that held the focus, so it has to land back on the
      // list's page.
      await expect.poll(async () => (await focus(page)).page).toBe('/product_list');
    } finally {
      await app.close();
    }
  });
});
