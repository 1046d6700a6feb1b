/*
 * Drives the blog post screen of the built app in chromium against a fake shop, and checks both
 * what the page shows and what reached the shop. The tests share one browser and one shop, while
 * each opens a fresh context and closes it in a finally block. A test changes the shop's replies
 * through overrides, usually before the tap that triggers the request, and then compares the
 * logged calls exactly, with their order and repeats. The reset between tests matters for that
 * reason: a leftover call or override would break the next test's expectations.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack, TABLET_VIEWPORT } from '../harness';

/**
 * Empty until beforeAll has run, so read bed.shop and bed.browser only inside tests, hooks and
 * helpers, not while the module loads.
 */
const bed = appTestBed();
const SHOTS = '/tmp/shots/i20/';
/**
 * Spread into the openApp options. The token is stored before the app's first script runs, so the
 * app starts out signed in.
 */
const SIGNED_IN = { prefs: { token: 'token-09121234567' } };
/**
 * The trailing slash matters: what follows it is the post id and the page, counted from 0, so
 * "/blog/get-blog-comment/501/1" is cut to "501/1".
 */
const COMMENTS = '/blog/get-blog-comment/';
const SEND = '/blog/Blog-Comment';

afterEach(() => {
  bed.shop.reset();
});

/**
 * Pages lower in the stack stay in the DOM, and the last one is on top. Without this scope a
 * locator could also match the page underneath.
 */
const screen = (page: Page) => page.locator('.nav-page').last();
const comments = (page: Page) => screen(page).locator('.blog-comment');
const showMore = (page: Page) => screen(page).getByRole('button', { name: 'نمایش بیشتر...' });
/**
 * Keeps order and repeats, so a page asked for again after a failure is listed twice.
 */
const commentPages = () =>
  bed.shop.calls
    .filter((call) => call.path.startsWith(COMMENTS))
    .map((call) => call.path.slice(COMMENTS.length));

describe('blog post', () => {
  it('is found by a search, pages its comments, retries a failed page and takes a signed-in comment', async () => {
    let failOnce = true;
    // Only the first request for page 1 gets the 500. Returning undefined afterwards leaves the
    // reply to the shop, which is how the retry can bring real comments.
    bed.shop.override('GET', COMMENTS + '501/1', () => {
      if (!failOnce) return undefined;
      failOnce = false;
      return { status: 500, json: {} };
    });
    const app = await openApp(bed.shop, { browser: bed.browser, ...SIGNED_IN });
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'وبلاگ' }).click();
      await page.getByPlaceholder('جستجو در وبلاگ').fill('فیروزه');
      // Names match by substring unless exact is set, so a longer button name containing this word
      // would match too.
      await page.getByRole('button', { name: 'جستجو', exact: true }).click();
      const card = page.locator('.blog-cards .item-blog', { hasText: 'نگهداری از فیروزه' });
      await card.click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/blog_detail']);

      // The post shows with its first page of comments, never before it.
      await comments(page).first().waitFor();
      // count() does not wait, so it is read only after the first comment has appeared.
      expect(await comments(page).count()).toBe(10);
      expect(bed.shop.callsTo('/blog/get-blog-detail').map((call) => call.body)).toEqual(['{"id":501}']);
      await expect
        .poll(() => screen(page).locator('.my-app-bar-title').textContent())
        .toBe('نگهداری از فیروزه');
      const html = screen(page).locator('.html-custom');
      await html.getByText('فیروزه را چگونه نگه داریم؟').waitFor();
      await bed.shop.hub.waitFor((hub) =>
        hub.invocations.some((invocation) => {
          // Other hub calls are skipped before the parse, as only this target's first argument is
          // expected to be JSON text. The value looked for is the post id, "-BS-" and the title.
          if (invocation.target !== 'ChangeLocationMethod') return false;
          const report = JSON.parse(String(invocation.arguments[0])) as { Location: string; Value: string };
          return report.Location === 'BlogDetail' && report.Value === '501-BS-نگهداری از فیروزه';
        }),
      );
      // The post's own pictures and text only: no frame that could not load.
      expect(await html.locator('iframe, video').count()).toBe(0);
      expect(await screen(page).getByRole('heading', { name: 'نظرات' }).count()).toBe(1);

      // A visitor's words are text: markup in them is shown, not run; the shop's answer keeps its lines.
      const second = comments(page).nth(1);
      expect(await second.locator('.blog-comment-name').textContent()).toBe('<b>مهمان</b>');
      expect(await second.locator('.blog-comment-words img').count()).toBe(0);
      expect(await second.innerText()).toContain('<img src=x');
      const answer = comments(page).first().locator('.blog-comment-response');
      // innerText gives rendered line breaks as "\n". The upper-case <BR> is expected to stay in
      // the text as typed, so it adds no fourth line.
      expect(await answer.innerText()).toBe('سپاس از شما\nخط دوم پاسخ\nخط سوم<BR>همان خط');
      await page.screenshot({ path: SHOTS + 'post-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'post-dark.png' });
      await answer.scrollIntoViewIfNeeded();
      await page.screenshot({ path: SHOTS + 'post-comments-dark.png' });
      // The later "post-sent-light" picture is taken on this same page, so the light scheme has to
      // be back by then.
      await page.emulateMedia({ colorScheme: 'light' });

      // Page 1 fails: nothing is lost, and the next tap asks for page 1 again.
      await showMore(page).click();
      // Waiting for the second call proves the failing request was really sent. Only then does the
      // returning button, with still 10 comments, say something about the failure.
      await expect.poll(commentPages).toEqual(['501/0', '501/1']);
      await showMore(page).waitFor();
      expect(await comments(page).count()).toBe(10);
      await showMore(page).click();
      // 10 comments from page 0 and 10 from page 1; the last page then adds 3, which makes 23.
      await expect.poll(() => comments(page).count()).toBe(20);
      await showMore(page).click();
      await expect.poll(() => comments(page).count()).toBe(23);
      expect(commentPages()).toEqual(['501/0', '501/1', '501/1', '501/2']);
      // All 23 of the count are in: no link is left.
      expect(await showMore(page).count()).toBe(0);

      // Signed in, the form has the comment field alone, and the body only the post and the text.
      const box = screen(page).locator('.blog-comment-box');
      expect(await box.locator('input, textarea').count()).toBe(1);
      const send = box.getByRole('button', { name: 'ثبت' });
      // The field is still empty, so this tap must end in the message, with no request reaching
      // the shop.
      await send.click();
      await box.getByText('لطفا نظر خود را وارد نمایید').waitFor();
      expect(bed.shop.callsTo(SEND)).toHaveLength(0);
      await box.locator('textarea').fill('خیلی مفید بود، سپاس');
      // The 300 ms delay holds the first request open while the second tap below lands.
      bed.shop.override('POST', SEND, (call) => ({
        delayMs: 300,
        json: { success: true, message: `ثبت شد ${String(call.body.length)}` },
      }));
      await send.click();
      // force skips the checks that would make Playwright wait for an enabled button, and the
      // catch covers a button that is already gone. Whatever becomes of this tap, the shop must
      // see one comment only.
      await send.click({ force: true }).catch(() => undefined);
      const done = box.locator('.message-card');
      await done.waitFor();
      expect(bed.shop.callsTo(SEND).map((call) => call.body)).toEqual([
        '{"id":501,"comment":"خیلی مفید بود، سپاس"}',
      ]);
      expect(await send.count()).toBe(0);
      // An accepted comment waits for the shop's approval: the list stays as it was.
      expect(await comments(page).count()).toBe(23);
      await done.scrollIntoViewIfNeeded();
      await page.screenshot({ path: SHOTS + 'post-sent-light.png' });
      // The forced 500 may leave an error line in the console. That is no failure here, as
      // pageErrors keeps only uncaught exceptions.
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('stops the comments at a short page without a count, and says so when a guest comment is refused', async () => {
    // Opened by its address and without a token, so this is a guest with no shell page visited
    // first.
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/blog_detail?id=504' });
    const { page } = app;
    try {
      await comments(page).first().waitFor();
      expect(await comments(page).count()).toBe(10);
      await showMore(page).click();
      // 10 comments from page 0 and 2 from page 1, a short page that must end the list.
      await expect.poll(() => comments(page).count()).toBe(12);
      // The checks below expect something absent and do not wait, so a late button or request gets
      // time to show up first.
      await page.waitForTimeout(200);
      expect(await showMore(page).count()).toBe(0);
      expect(commentPages()).toEqual(['504/0', '504/1']);

      const box = screen(page).locator('.blog-comment-box');
      const fields = box.locator('input, textarea');
      expect(await fields.count()).toBe(3);
      // The fields come in the order name, email, comment. All three values are refused in one go,
      // so each message must show, not just the first.
      await fields.nth(0).fill('سا');
      await fields.nth(1).fill('a@b.iran');
      await fields.nth(2).fill('خوب');
      await box.getByRole('button', { name: 'ثبت' }).click();
      for (const message of [
        'نام را به درستی وارد نمایید',
        'پست الکترونیک را به درستی وارد نمایید',
        'نظر خود را به درستی وارد نمایید',
      ])
        await box.getByText(message).waitFor();
      expect(bed.shop.callsTo(SEND)).toHaveLength(0);

      await fields.nth(0).fill('سارا');
      await fields.nth(1).fill('sara@b.ir');
      await fields.nth(2).fill('مطلب خوبی بود');
      // The refusal lies in the success flag of the body; no failing status is set.
      bed.shop.override('POST', SEND, { json: { success: false, message: 'نظر تکراری است' } });
      await box.getByRole('button', { name: 'ثبت' }).click();
      // Reads the message property of the first toast element. It is null while there is no toast,
      // which keeps the poll going.
      await expect
        .poll(() =>
          page.evaluate(
            () => document.querySelector<HTMLElement & { message?: string }>('ion-toast')?.message ?? null,
          ),
        )
        .toBe('نظر تکراری است');
      // Compared as raw text, so the key order counts too. A guest's body carries name and email
      // after the comment, unlike the signed-in one.
      expect(bed.shop.callsTo(SEND).map((call) => call.body)).toEqual([
        '{"id":504,"comment":"مطلب خوبی بود","name":"سارا","email":"sara@b.ir"}',
      ]);
      // Refused: the button stays for another try.
      expect(await box.getByRole('button', { name: 'ثبت' }).count()).toBe(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('runs nothing of a hostile post, and opens no link it should not', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/blog_detail?id=502' });
    const { page } = app;
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, so each must be
    // dismissed here or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    try {
      const html = screen(page).locator('.html-custom');
      await html.getByText('متن امن مطلب').waitFor();
      // Gives anything in the post that runs late, such as a load or error handler, time to act
      // before the checks.
      await page.waitForTimeout(500);
      expect(await html.locator('script, style, form, input, button, base').count()).toBe(0);
      // Only the https frame is left, sandboxed, with no handler of its own.
      const frames = html.locator('iframe');
      expect(await frames.count()).toBe(1);
      expect(await frames.getAttribute('src')).toBe('https://localhost:9/embed/emerald');
      expect(await frames.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
      expect(await html.locator('video').count()).toBe(1);
      expect(await frames.getAttribute('onload')).toBeNull();
      // Collects the names of on… attributes from every element below the root, so a failing run
      // shows which ones were left.
      const handlers = await html.evaluate((root) =>
        [...root.querySelectorAll('*')].flatMap((el) =>
          [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
        ),
      );
      expect(handlers).toEqual([]);
      // A fixed cover stays inside the post's box: the app bar is still there to tap.
      const cover = await html.getByText('پوشش').boundingBox();
      const box = await html.boundingBox();
      // boundingBox is null for an element that is not visible, which fails the check. The 1
      // allows for rounding: with the post's box at y 300, a cover at 299 passes and one at 298
      // does not.
      expect(cover !== null && box !== null && cover.y >= box.y - 1).toBe(true);
      // A trial click runs all the checks, including that nothing covers the button, but does not
      // press it. A real one would leave the post before the steps below.
      await screen(page).getByRole('button', { name: 'بازگشت' }).click({ trial: true });
      // dispatchEvent reaches the element directly, even where it is covered or has no size to
      // click on.
      await html.getByText('لینک خطرناک').dispatchEvent('click');
      await html.getByText('svg').dispatchEvent('click');
      await html.getByText('پوشش').click();
      await page.waitForTimeout(300);
      // An unset global becomes null here, because toBeNull does not accept undefined.
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned ?? null)).toBeNull();
      expect(dialogs).toEqual([]);
      // An unchanged stack shows that none of the three clicks navigated inside the app.
      expect(await pageStack(page)).toEqual(['shell', '/blog_detail']);
      // The post has no comments and its related row is empty: neither shows.
      expect(await screen(page).getByRole('heading', { name: 'نظرات' }).count()).toBe(0);
      expect(await screen(page).locator('.product-section').count()).toBe(0);
      expect(await showMore(page).count()).toBe(0);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the no-connection view when the post fails, and the post after a retry', async () => {
    // Set before the app opens, so the very first load of the post fails.
    bed.shop.override('POST', '/blog/get-blog-detail', { status: 500, json: {} });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      viewport: TABLET_VIEWPORT,
      path: '/blog_detail?id=503',
    });
    const { page } = app;
    try {
      const retry = screen(page).getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      await screen(page).getByText('عدم اتصال به اینترنت').waitFor();
      // While the post has failed, its comments must not be asked for either.
      expect(commentPages()).toEqual([]);
      // Has to come before the tap, or the retry would meet the same 500.
      bed.shop.clearOverride('POST', '/blog/get-blog-detail');
      await retry.click();
      await screen(page).locator('.html-custom').getByText('این مطلب هنوز نظری ندارد.').waitFor();
      // No comments: no heading, no link; the tablet gets the tablet row of related products.
      expect(await screen(page).getByRole('heading', { name: 'نظرات' }).count()).toBe(0);
      expect(await showMore(page).count()).toBe(0);
      await screen(page).locator('.product-row-related-tablet').waitFor();
      await page.screenshot({ path: SHOTS + 'post-tablet-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await screen(page).locator('.product-row-related-tablet').scrollIntoViewIfNeeded();
      await page.screenshot({ path: SHOTS + 'post-tablet-dark.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
