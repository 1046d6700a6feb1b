/*
 * Covers the two ways out of the search tab: tapping a suggested category and pressing the search
 * button. Both end in a request for the product list, whose first recorded body shows what was
 * searched for. Both also write the search history to the stored preferences, which is read back
 * to check its content and order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, getPref, openApp, pageErrors } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const SUGGEST = '/home/get-search-keyword';
const LIST = '/product/get-list-with-filter';

describe('search tab', () => {
  it('typing fast asks for suggestions once, and a category suggestion opens that category', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.locator('.shell-bar').waitFor();
      await app.page.getByRole('tab', { name: 'جستجو' }).click();
      const box = app.page.getByPlaceholder('جستجو در کالا');
      // Keys come 40 ms apart with a leading space. A single recorded request with the trimmed
      // word shows that the half-typed words were never sent.
      await box.pressSequentially(' یاقوت', { delay: 40 });
      await app.page.getByText('در دسته').first().waitFor();
      expect(bed.shop.callsTo(SUGGEST).map((c) => c.body)).toEqual(['{"name":"یاقوت"}']);
      await app.page.screenshot({ path: '/tmp/shots/i13/search-suggestions-light.png' });
      await app.page.getByRole('button', { name: 'در دسته یاقوت کبود' }).click();
      await bed.shop.waitFor(() => bed.shop.callsTo(LIST).length > 0);
      expect(JSON.parse(bed.shop.callsTo(LIST)[0]?.body ?? '{}')).toMatchObject({
        type: 'category',
        id: 14,
        category: 'یاقوت کبود',
      });
      // The history stores the category's title, not the shorter word that was typed.
      expect(JSON.parse((await getPref(app.page, 'searchHistory')) ?? '[]')).toEqual(['یاقوت کبود']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the button searches the text as typed, and the history keeps the last ten', async () => {
    // Ten entries fill the history, so one more search has to push the oldest out.
    const old = Array.from({ length: 10 }, (_, i) => `قدیمی ${i}`);
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      prefs: { searchHistory: JSON.stringify(old) },
    });
    try {
      await app.page.locator('.shell-bar').waitFor();
      await app.page.getByRole('tab', { name: 'جستجو' }).click();
      await app.page.getByText('قدیمی 9').waitFor();
      await app.page.screenshot({ path: '/tmp/shots/i13/search-history-light.png' });
      // The spaces around the word tell the two uses apart: the request keeps them, while the
      // history stores the word trimmed.
      await app.page.getByPlaceholder('جستجو در کالا').fill(' زمرد ');
      await app.page.getByRole('button', { name: 'جستجو', exact: true }).click();
      await bed.shop.waitFor(() => bed.shop.callsTo(LIST).length > 0);
      expect(JSON.parse(bed.shop.callsTo(LIST)[0]?.body ?? '{}')).toMatchObject({
        type: 'search',
        id: 0,
        category: ' زمرد ',
        withCategory: false,
        filterValues: [{ key: 'name', value: ' زمرد ', values: [] }],
      });
      const list = app.page.locator('.nav-page').last();
      await list.getByRole('button', { name: '1 فیلتر' }).waitFor();
      await list.getByRole('button', { name: 'بازگشت' }).click();
      // The new word goes first and entries 0 to 8 follow, so entry 9 falls off and the length
      // stays ten.
      const newest = ['زمرد', ...old.slice(0, 9)];
      // The preference is compared as raw JSON text, so the order of the entries counts too.
      await app.page.waitForFunction(
        (want) => localStorage.getItem('CapacitorStorage.searchHistory') === want,
        JSON.stringify(newest),
      );
      // The history shows again once the box is empty.
      await app.page.getByPlaceholder('جستجو در کالا').fill('');
      const rows = app.page.getByRole('list', { name: 'تاریخچه جستجوهای شما' }).getByRole('button');
      await rows.first().filter({ hasText: 'زمرد' }).waitFor();
      expect(await rows.allTextContents()).toEqual(newest);
    } finally {
      await app.close();
    }
  });
});
