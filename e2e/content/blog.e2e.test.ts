/*
 * Walks the blog tab through one long session: paging, a failed search with its retry, an empty
 * result, and opening a post. The steps build on each other, because `sent` collects the request
 * bodies of the whole session and later checks count on from earlier ones. Cards are rebuilt while
 * scrolling, so the full list is read with `allCells` rather than by counting elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';
import { allCells, scrollListTo } from '../windowedList';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i20/';

afterEach(() => {
  bed.shop.reset();
});

const sent = () => bed.shop.callsTo('/blog/get-list').map((call) => JSON.parse(call.body) as unknown);

describe('blog tab', () => {
  it('pages the posts, searches them, retries a failed page and opens a post', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'وبلاگ' }).click();
      const cards = page.locator('.blog-cards .item-blog');
      await cards.first().waitFor();
      await page.screenshot({ path: SHOTS + 'blog-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'blog-dark.png' });
      await page.emulateMedia({ colorScheme: 'light' });

      // Twenty posts, then the last four once the reader nears the end.
      const content = page.locator('ion-content.blog-list');
      await scrollListTo(content, 'end');
      await expect.poll(() => sent().length).toBe(2);
      await page.waitForFunction(() => document.querySelector('.load-more') === null);
      // Only the rows near the view are built: read the list by scrolling through it.
      await expect.poll(async () => (await allCells(content, '.item-blog')).length).toBe(24);
      // `seed` is the page number, not a count of posts to skip: it goes from 0 to 1 after twenty
      // posts.
      expect(sent()).toEqual([
        { seed: 0, count: 20, value: '', type: 'search' },
        { seed: 1, count: 20, value: '', type: 'search' },
      ]);

      bed.shop.override('POST', '/blog/get-list', { status: 500, json: {} });
      const box = page.getByPlaceholder('جستجو در وبلاگ');
      await box.fill('زمرد');
      await page.getByRole('button', { name: 'جستجو', exact: true }).click();
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      await page.getByText('عدم اتصال به اینترنت').waitFor();
      // The failure has to be lifted before the tap, or the retry would fail as well.
      bed.shop.clearOverride('POST', '/blog/get-list');
      await retry.click();
      await expect.poll(() => cards.allTextContents()).toEqual(['شناخت زمرد اصل', 'زمرد کلمبیا']);
      // The first two bodies belong to the paging above. The failed search and its retry are the
      // same request sent twice.
      expect(sent().slice(2)).toEqual([
        { seed: 0, count: 20, value: 'زمرد', type: 'search' },
        { seed: 0, count: 20, value: 'زمرد', type: 'search' },
      ]);

      await box.fill('کهربا');
      await box.press('Enter');
      await page.getByText('لیست بلاگ خالی است').waitFor();
      // A search that finds nothing counts as a success, so no retry is offered beside the empty
      // text.
      expect(await retry.count()).toBe(0);

      await box.fill('');
      await box.press('Enter');
      await expect.poll(() => sent().at(-1)).toEqual({ seed: 0, count: 20, value: '', type: 'search' });
      // The earlier word search gave two cards, so more than two means the unfiltered list is
      // back.
      await expect.poll(() => cards.count()).toBeGreaterThan(2);
      await cards.first().click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/blog_detail']);
      expect(new URL(page.url()).search).toContain('501');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
