/*
 * Fills in and sends the contact form against the fake shop, checking the field messages, the
 * exact request body and what takes the send button's place. The page text and the form are tested
 * as independent parts: the text may fail and be retried while the form keeps its input. Three
 * endings of a send are told apart: accepted, refused, and unknown after a time-out. Only the
 * refusal leaves the button there for another try.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, TABLET_VIEWPORT } from '../harness';

const ACTION_UNKNOWN = 'نتیجه درخواست مشخص نشد؛ پیش از تکرار، وضعیت را دوباره ببینید';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i20/';
const SEND = '/master/post-contact-message';
const PAGE = '/master/get-contact-page';

// Clears the staged replies, and the tests count on starting with no recorded sends.
afterEach(() => {
  bed.shop.reset();
});

/**
 * Looks up the last page in the stack at each use, so controls of pages beneath it are not
 * matched.
 */
const screen = (page: Page) => page.locator('.nav-page').last();

describe('contact page', () => {
  it('checks the four fields, sends them once however often it is tapped, and says it was sent', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/contact' });
    const { page } = app;
    try {
      await screen(page).locator('.html-custom').getByText('راه های ارتباط با ولومیرا').waitFor();
      expect(await screen(page).locator('.my-app-bar-title').textContent()).toBe('تماس با ما');
      const form = screen(page).locator('.contact-form');
      const name = form.getByPlaceholder('نام');
      const phone = form.getByPlaceholder('شماره تلفن');
      const email = form.getByPlaceholder('پست الکترونیک');
      const message = form.getByPlaceholder('متن پیام');
      const send = screen(page).getByRole('button', { name: 'ارسال' });
      await page.screenshot({ path: SHOTS + 'contact-light.png' });

      // Each value falls short of its field's check: 2 letters, 10 digits, 8 characters and 4
      // letters. All four messages must show at once, and nothing may be sent.
      await name.fill('عل');
      await phone.fill('0912123456');
      await email.fill('a@b.iran');
      await message.fill('سلام');
      await send.click();
      for (const text of [
        'نام را به درستی وارد نمایید',
        'لطفا شماره تلفن را به درستی وارد نمایید',
        'پست الکترونیک را به درستی وارد نمایید',
        'متن پیام خود را به درستی وارد نمایید',
      ])
        await screen(page).getByText(text).waitFor();
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'contact-errors-dark.png' });
      await page.emulateMedia({ colorScheme: 'light' });
      expect(bed.shop.callsTo(SEND)).toHaveLength(0);

      // The limits keep out what is too long; the texts go exactly as typed.
      await name.fill(' علی ');
      await phone.fill('');
      // Twelve Persian digits are typed key by key and the field keeps the first eleven.
      await phone.pressSequentially('۰۹۱۲۱۲۳۴۵۶۷۸');
      expect(await phone.inputValue()).toBe('۰۹۱۲۱۲۳۴۵۶۷');
      await email.fill('abcdefghi');
      await message.fill('سلام، سفارش من کی می رسد؟');
      // Accepted without a word: the user is still told it was sent.
      bed.shop.override('POST', SEND, { delayMs: 300, json: { success: true, message: '' } });
      await send.click();
      // The reply is held for 300 ms, so this second tap falls while the first send may still be
      // pending. force skips the checks for a clickable button, and the catch covers a button that
      // is already gone.
      await send.click({ force: true }).catch(() => undefined);
      await screen(page).getByText('پیام شما با موفقیت ارسال شد').waitFor();
      // Compared as raw text, so the order of the keys, the spaces around the name and the Persian
      // digits of the phone number all count.
      expect(bed.shop.callsTo(SEND).map((call) => call.body)).toEqual([
        '{"message":"سلام، سفارش من کی می رسد؟","name":" علی ","email":"abcdefghi","mobile":"۰۹۱۲۱۲۳۴۵۶۷"}',
      ]);
      expect(await send.count()).toBe(0);
      // The form keeps what was typed.
      expect(await name.inputValue()).toBe(' علی ');
      await page.screenshot({ path: SHOTS + 'contact-sent-light.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps a working form when its text fails to load, and shows a refusal', async () => {
    // Set before the app opens, so that the page's first load of its text is the one that fails.
    bed.shop.override('GET', PAGE, { status: 500, json: {} });
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      path: '/contact',
      viewport: TABLET_VIEWPORT,
    });
    const { page } = app;
    try {
      const retry = screen(page).getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      const form = screen(page).locator('.contact-form');
      await form.getByPlaceholder('نام').fill('مریم');
      await page.screenshot({ path: SHOTS + 'contact-failed-tablet.png' });
      // The override has to go before the tap, or the retry would get the same 500 again.
      bed.shop.clearOverride('GET', PAGE);
      await retry.click();
      await screen(page).locator('.html-custom').getByText('راه های ارتباط با ولومیرا').waitFor();
      // The retry left the form as it was.
      expect(await form.getByPlaceholder('نام').inputValue()).toBe('مریم');

      await form.getByPlaceholder('شماره تلفن').fill('09121234567');
      await form.getByPlaceholder('پست الکترونیک').fill('maryam@b.ir');
      await form.getByPlaceholder('متن پیام').fill('پیام آزمایشی');
      bed.shop.override('POST', SEND, { json: { success: false, message: 'ارسال پیام ممکن نیست' } });
      await screen(page).getByRole('button', { name: 'ارسال' }).click();
      // Polled, because the toast appears only after the reply; until then the query gives null.
      await expect
        .poll(() =>
          page.evaluate(
            () => document.querySelector<HTMLElement & { message?: string }>('ion-toast')?.message ?? null,
          ),
        )
        .toBe('ارسال پیام ممکن نیست');
      // After a refusal the outcome is known, so the button stays and the message can be sent
      // again.
      expect(await screen(page).getByRole('button', { name: 'ارسال' }).count()).toBe(1);
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: SHOTS + 'contact-tablet-dark.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("a message held past the time-out says its outcome is unknown in the button's place", async () => {
    bed.shop.override('POST', SEND, { route: true, delayMs: 40_000 });
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/contact', colorScheme: 'dark' });
    const { page } = app;
    try {
      await screen(page).locator('.html-custom').getByText('راه های ارتباط با ولومیرا').waitFor();
      const form = screen(page).locator('.contact-form');
      await form.getByPlaceholder('نام').fill('علی');
      await form.getByPlaceholder('شماره تلفن').fill('09121234567');
      await form.getByPlaceholder('پست الکترونیک').fill('ali@mail.com');
      await form.getByPlaceholder('متن پیام').fill('سفارش من کی می رسد؟');
      // Installed before the tap, so that the send's time-out runs on the controlled clock. The 30
      // second jump then expires it while the shop holds its reply for 40.
      await page.clock.install();
      await screen(page).getByRole('button', { name: 'ارسال' }).click();
      // Makes sure the send has reached the shop before time is moved; this is what makes its
      // outcome unknown and not simply failed.
      await bed.shop.waitFor((shop) => shop.callsTo(SEND).length === 1);
      await page.clock.fastForward(30_000);
      await screen(page).getByText(ACTION_UNKNOWN).waitFor();
      // With the outcome unknown the button is gone, so a message that may have arrived is not
      // sent twice by another tap.
      expect(await screen(page).getByRole('button', { name: 'ارسال' }).count()).toBe(0);
      expect(bed.shop.callsTo(SEND)).toHaveLength(1);
      await page.screenshot({ path: SHOTS + 'contact-unknown-dark.png' });
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
