/*
 * Tests the message inbox for two signed-in accounts, one with 25 messages and one with none. The
 * list is fetched in pages of 20, and tapping an unread message requests its detail address, which
 * is how the shop learns that it was read. `readReports` pulls the message ids out of those
 * requests, so a test can tell which taps reached the shop and in what order. The other tests
 * cover how the page leaves its loading view after a lost connection or a reply without a body.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, TABLET_VIEWPORT } from '../harness';
import { allCells } from '../windowedList';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i20/';
const LIST = '/account/local-message-mobile-list';
const DETAIL = '/account/local-message-detail/';
/**
 * The stored token decides whose inbox opens; the path leads straight to it without a walk through
 * the tabs.
 */
const FIRST_ACCOUNT = { prefs: { token: 'token-09121234567' }, path: '/message_list' };
const EMPTY_ACCOUNT = { prefs: { token: 'token-09351112233' }, path: '/message_list' };

afterEach(() => {
  bed.shop.reset();
});

const screen = (page: Page) => page.locator('.nav-page').last();
const cards = (page: Page) => screen(page).locator('.message-item');
/**
 * The id is the tail of the path: a call to /account/local-message-detail/9001 gives '9001'.
 * Repeated reports stay in the list, which the retry check relies on.
 */
const readReports = () =>
  bed.shop.calls.filter((call) => call.path.startsWith(DETAIL)).map((call) => call.path.slice(DETAIL.length));

async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content.paged-list')
    .evaluate(async (content) => {
      // `ion-content` does not scroll itself; its inner scroll element has to be asked for, and
      // that comes as a promise.
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

describe('message inbox', () => {
  it('pages the messages, and marks an unread one read when it is opened', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...FIRST_ACCOUNT });
    const { page } = app;
    try {
      await cards(page).first().waitFor();
      expect(bed.shop.callsTo(LIST)[0]?.body).toBe('{"page":0,"limit":20}');
      const first = cards(page).first();
      expect(await first.innerText()).toContain('پیام شماره 1');
      expect(await screen(page).locator('.message-item-unread').count()).toBe(3);
      // An empty text has no row; one of blanks only is trimmed to nothing after its label.
      expect(await cards(page).nth(1).locator('.message-text').count()).toBe(0);
      expect(await cards(page).nth(2).locator('.message-text').textContent()).toBe('پیامی با فاصله در دو سر');
      await page.screenshot({ path: SHOTS + 'inbox-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'inbox-dark.png' });
      await page.emulateMedia({ colorScheme: 'light' });

      await first.click();
      await expect.poll(() => first.getAttribute('data-read')).toBe('true');
      // Once read, the card is disabled, so a second tap cannot report the message again.
      expect(await first.isDisabled()).toBe(true);
      expect(readReports()).toEqual(['9001']);

      // A report the shop refuses leaves the message unread, and a second tap reports it again.
      const second = cards(page).nth(1);
      // Only the report for message 9002 fails; the other messages are answered as usual.
      bed.shop.override('GET', DETAIL + '9002', { status: 500, json: {} });
      await second.click();
      await expect.poll(readReports).toEqual(['9001', '9002']);
      // The request is recorded before its reply is handled, so the pause gives the page time to
      // act on the failure. Checking at once would find 'false' whatever the page did next.
      await page.waitForTimeout(200);
      expect(await second.getAttribute('data-read')).toBe('false');
      bed.shop.clearOverride('GET', DETAIL + '9002');
      await second.click();
      await expect.poll(() => second.getAttribute('data-read')).toBe('true');

      // A read message does nothing on a tap.
      await cards(page).nth(5).click({ force: true });
      await page.waitForTimeout(200);
      // The second 9002 is the repeated tap after the refusal; the tap on the read message added
      // nothing.
      expect(readReports()).toEqual(['9001', '9002', '9002']);

      // Scrolls again until the second page has been requested, because a single scroll may come
      // before the list is ready to ask. Ten rounds are the limit.
      for (let i = 0; i < 10 && bed.shop.callsTo(LIST).length < 2; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      await page.waitForFunction(() => document.querySelector('.load-more') === null);
      // Only the rows near the view are built: read the list by scrolling through it.
      const content = screen(page).locator('ion-content.paged-list');
      await expect.poll(async () => (await allCells(content, '.message-item')).length).toBe(25);
      // One more scroll to the end gives the list the chance to ask for a third page, which the
      // check below rules out.
      await scrollToEnd(page);
      await page.waitForTimeout(300);
      // Five on the second page: fewer than 20 ends the paging.
      expect(bed.shop.callsTo(LIST).map((call) => call.body)).toEqual([
        '{"page":0,"limit":20}',
        '{"page":1,"limit":20}',
      ]);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the failure with its retry, then what the retry brings, even an empty inbox', async () => {
    bed.shop.override('POST', LIST, { drop: true });
    const app = await openApp(bed.shop, { browser: bed.browser, ...EMPTY_ACCOUNT });
    const { page } = app;
    try {
      const retry = screen(page).getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      await screen(page).getByText('عدم اتصال به اینترنت').waitFor();
      // Lifted before the tap, so the retry gets the shop's own answer for this account.
      bed.shop.clearOverride('POST', LIST);
      await retry.click();
      // The retry succeeded: the empty inbox says so, without a retry.
      await screen(page).getByText('لیست پیام ها خالی است').waitFor();
      expect(await retry.count()).toBe(0);
      await page.screenshot({ path: SHOTS + 'inbox-empty-light.png' });
      // The retry repeats page 0; a failed load must not move the paging on.
      expect(bed.shop.callsTo(LIST).map((call) => call.body)).toEqual([
        '{"page":0,"limit":20}',
        '{"page":0,"limit":20}',
      ]);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('ends the loading view when the reply has no body', async () => {
    bed.shop.override('POST', LIST, { text: '' });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      ...FIRST_ACCOUNT,
      viewport: TABLET_VIEWPORT,
    });
    const { page } = app;
    try {
      await screen(page).getByText('لیست پیام ها خالی است').waitFor();
      // The reply must end as an empty inbox and not leave the loading view standing.
      expect(await screen(page).locator('.loading-page').count()).toBe(0);
      bed.shop.clearOverride('POST', LIST);
      // The reload asks for the list afresh, now without the override, and brings the messages of
      // the same account.
      await page.reload();
      await cards(page).first().waitFor();
      await page.screenshot({ path: SHOTS + 'inbox-tablet-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'inbox-tablet-dark.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
