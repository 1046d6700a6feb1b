/*
 * Drives the wallet top-up screens in a browser against a fake shop, comparing what the page shows
 * with the request bodies the shop recorded. The tests share one bed, and its shop is reset after
 * each of them, so neither an override nor a call count carries over. A test sets an overridden
 * reply before the step that triggers it, opens the form or goes on to the confirmation, acts, and
 * closes its app in a `finally` block. Where a request must not happen, the test forces the tap,
 * waits a moment and then counts the calls.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appTestBed,
  openApp,
  pageErrors,
  pageStack,
  TABLET_VIEWPORT,
  openedUrls,
  recordOpened,
} from '../harness';
import { shamsiDateTime } from '../../fake-shop/dates.mjs';

const bed = appTestBed();
const SHOTS = '/tmp/shots/i18/';
const DATA = '/account/buy-credit-data';
const BUY = '/account/buy-credit';
const FINALIZE = '/account/buy-credit-finalize';

afterEach(() => {
  bed.shop.reset();
});

/**
 * Several pages can be stacked at once, and the last `.nav-page` in the document is taken as the
 * one on top. A locator is resolved again at each use, so the same expression follows a push or a
 * pop.
 */
const screen = (page: Page) => page.locator('.nav-page').last();
/**
 * Null when there is no toast yet, so a poll on it keeps waiting instead of failing inside the
 * page.
 */
const toast = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-toast')?.getAttribute('message') ?? null);
/**
 * The bodies stay raw strings, so a comparison also pins the order of the keys and the absence of
 * extra ones. An empty array means no call reached the path.
 */
const bodies = (path: string) => bed.shop.callsTo(path).map((call) => call.body);

const opened = openedUrls;

/**
 * Returns only once the balance is drawn, so a test can tap straight away. An override of the
 * form's own data has to be in place before this call, because the form loads it while opening.
 */
async function openForm(token: string, colorScheme: 'light' | 'dark' = 'light') {
  const app = await openApp(bed.shop, {
    browser: bed.browser,
    prefs: { token },
    colorScheme,
    path: '/buy_credit_data',
  });
  await screen(app.page).locator('.wallet-balance').waitFor();
  return app;
}

describe('wallet top-up', () => {
  it.each(['light', 'dark'] as const)(
    'tops up a free amount through the first gateway, shows the receipt and cannot pay twice (%s)',
    async (scheme) => {
      const app = await openForm('wallet-free-' + scheme, scheme);
      const { page } = app;
      try {
        expect(await screen(page).locator('.wallet-balance').innerText()).toContain('1500000');
        expect(await screen(page).getByRole('radio', { name: 'درگاه ملت' }).isChecked()).toBe(true);
        await page.screenshot({ path: SHOTS + `wallet-${scheme}.png` });
        const field = screen(page).getByRole('textbox', { name: 'مبلغ' });
        // Typed key by key, so the grouping has to hold up after each digit. The separators belong
        // to the display alone: the request below carries the plain number 1500000.
        await field.pressSequentially('1500000');
        expect(await field.inputValue()).toBe('1,500,000');
        await screen(page).getByRole('button', { name: 'افزایش موجودی' }).click();

        await expect.poll(() => pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
        // A free amount goes out with `type` true and no plan key. A plan purchase has `type`
        // false and `pkCreditPlan`, and leaves the amount out.
        expect(bodies(BUY)).toEqual(['{"amount":1500000,"paymentId":11,"type":true}']);
        const confirm = screen(page).locator('.wallet-confirm');
        await confirm.waitFor();
        const shown = await confirm.innerText();
        expect(shown).toContain('1,500,000 تومان');
        expect(shown).toContain('درگاه ملت');
        // The request's date as the shop writes the time it took it.
        const at = bed.shop.callsTo(BUY)[0]!.time;
        // The shop may write its date just after the second in which the call was recorded has
        // ended, so the text for one second later is accepted too.
        expect([shamsiDateTime(at), shamsiDateTime(at + 1000)].some((date) => shown.includes(date))).toBe(
          true,
        );
        // This label belongs to a plan purchase, where the next test expects it; a free amount
        // must not show it.
        expect(shown).not.toContain('مبلغ شارژ نهایی');
        await page.screenshot({ path: SHOTS + `confirm-${scheme}.png` });

        await screen(page).getByRole('button', { name: 'پرداخت' }).click();
        const receipt = page.getByRole('dialog', { name: 'رسید شارژ کیف پول' });
        await receipt.getByText('شارژ کیف پول انجام شد').waitFor();
        expect(bodies(FINALIZE)).toEqual(['{"amount":1500000,"paymentId":11}']);
        await page.screenshot({ path: SHOTS + `receipt-${scheme}.png` });
        // A tap outside closes it; the confirmation stays, and the request is paid.
        await page.mouse.click(20, 20);
        await receipt.waitFor({ state: 'detached' });
        expect(await pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
        const paid = screen(page).getByRole('button', { name: 'پرداخت انجام شد' });
        expect(await paid.isDisabled()).toBe(true);
        // Playwright would otherwise wait for the disabled button to become enabled and time out;
        // `force` skips that check. The pause after it gives a wrongly sent second payment time to
        // reach the shop before the calls are counted.
        await paid.click({ force: true });
        await page.waitForTimeout(300);
        expect(bodies(FINALIZE)).toHaveLength(1);

        // The form keeps what was typed; the shop holds the new balance.
        await screen(page).getByRole('button', { name: 'بازگشت' }).click();
        await expect.poll(() => pageStack(page)).toEqual(['shell', '/buy_credit_data']);
        expect(await screen(page).getByRole('textbox', { name: 'مبلغ' }).inputValue()).toBe('1,500,000');
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('buys a plan through the second gateway, whose payment opens the gateway and returns home', async () => {
    const app = await openForm('wallet-plan');
    const { page } = app;
    try {
      // Has to run before the payment is tapped, or the opening of the gateway would go
      // unrecorded.
      await recordOpened(page);
      await screen(page).getByRole('radio', { name: 'درگاه سامان' }).check();
      await screen(page).getByRole('button', { name: 'خرید کارت شارژ' }).first().click();
      await screen(page).locator('.wallet-confirm').waitFor();
      // The first plan button stands for plan 21 and the second for plan 22, as the double-tap
      // test shows. The gateway ticked just before turns `paymentId` from 11 into 12.
      expect(bodies(BUY)).toEqual(['{"paymentId":12,"type":false,"pkCreditPlan":21}']);
      const shown = await screen(page).locator('.wallet-confirm').innerText();
      expect(shown).toContain('مبلغ شارژ نهایی');
      expect(shown).toContain('1,575,000 تومان');
      await screen(page).getByRole('button', { name: 'پرداخت' }).click();
      await page.locator('.shell-bar').waitFor();
      // Both top-up pages are gone from the stack here, whereas a payment through the first
      // gateway leaves the confirmation in place under its receipt.
      expect(await pageStack(page)).toEqual(['shell']);
      // The finalize body keeps the `amount` key as null for a plan, unlike the buy body, which
      // drops it.
      expect(bodies(FINALIZE)).toEqual(['{"amount":null,"pkCreditPlan":21,"paymentId":12}']);
      expect(await opened(page)).toEqual(['https://gateway.example/top-up/7001']);
    } finally {
      await app.close();
    }
  });

  it('shows a plan\'s extra share with its sign after the number, as in "5%"', async () => {
    const app = await openForm('wallet-plan');
    try {
      const pill = screen(app.page).locator('.wallet-plan-extra').first();
      await pill.waitFor();
      // Measures where the characters are drawn. The string alone proves nothing, since in
      // right-to-left text the sign can land on either side of the number while the characters
      // stay in the same order.
      const order = await pill.evaluate((chip) => {
        // Range offsets count characters only inside a text node, so the walker first finds the
        // one within the chip.
        const walker = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT);
        const text = walker.nextNode();
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text as Text, i);
          range.setEnd(text as Text, i + 1);
          return range.getBoundingClientRect().left;
        };
        const content = text?.textContent ?? '';
        // The digit measured is the one right before the sign: in a text starting with "5%" the
        // sign is at index 1 and the digit at 0, in one starting with "10%" they are at 2 and 1.
        return { text: content, sign: at(content.indexOf('%')), digit: at(content.indexOf('%') - 1) };
      });
      expect(order.text).toMatch(/^\d+% شارژ بیشتر$/);
      // Read from the left, the number comes first and its sign follows it.
      expect(order.sign).toBeGreaterThan(order.digit);
    } finally {
      await app.close();
    }
  });

  it('sends one request and pushes one payment screen for a double tap', async () => {
    // The delay keeps the first request pending while the further taps arrive, which is the only
    // time a second one could slip through.
    bed.shop.override('POST', BUY, {
      delayMs: 600,
      json: { success: true, dateTime: '1403/02/10', paymentTitle: 'درگاه ملت', amount: 1500000 },
    });
    const app = await openForm('wallet-double');
    const { page } = app;
    try {
      const buy = screen(page).getByRole('button', { name: 'خرید کارت شارژ' }).nth(1);
      await buy.dblclick();
      // The button may refuse this third tap or be gone by then, so a failure within 500 ms is
      // swallowed. What counts is the number of requests and pages checked below.
      await buy.click({ force: true, timeout: 500 }).catch(() => undefined);
      // Only the tapped plan's button is busy.
      expect(await screen(page).locator('.wallet-plan-buy[aria-busy="true"]').count()).toBe(1);
      await screen(page).locator('.wallet-plan-buy[aria-busy="true"]').scrollIntoViewIfNeeded();
      await page.screenshot({ path: SHOTS + 'wallet-busy.png' });
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
      // A stray second request would be held for 600 ms as well, so 800 ms leaves its reply time
      // to push another page before the stack is read again.
      await page.waitForTimeout(800);
      expect(await pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
      expect(bodies(BUY)).toEqual(['{"paymentId":11,"type":false,"pkCreditPlan":22}']);
    } finally {
      await app.close();
    }
  });

  it('says so on every button and sends nothing when no gateway is offered', async () => {
    // One plan is enough: with the button for a free amount it makes the two buttons counted
    // below.
    bed.shop.override('GET', DATA, {
      json: { credit: 0, payment: [], creditPlan: [{ id: 21, amount: 1500000 }] },
    });
    const app = await openForm('wallet-none');
    const { page } = app;
    try {
      const buttons = screen(page).getByRole('button', { name: 'درگاه پرداختی وجود ندارد' });
      expect(await buttons.count()).toBe(2);
      // Fills in an amount, so that the check for an empty field cannot be what stops the request.
      await screen(page).getByRole('textbox', { name: 'مبلغ' }).fill('50000');
      for (const button of await buttons.all()) {
        expect(await button.isDisabled()).toBe(true);
        await button.click({ force: true });
      }
      await page.waitForTimeout(300);
      expect(bodies(BUY)).toEqual([]);
      await page.screenshot({ path: SHOTS + 'wallet-no-gateway.png' });
    } finally {
      await app.close();
    }
  });

  // The amount field with `digits` typed, a way to put the selection, and its text and caret.
  async function amountTyped(page: Page, digits: string) {
    const field = screen(page).getByRole('textbox', { name: 'مبلغ' });
    await field.click();
    await page.keyboard.type(digits);
    return {
      // One argument places the caret, two select a range. Positions count the separators too, so
      // 3 in "1,234" lies between the 2 and the 3.
      at: (start: number, end = start) =>
        field.evaluate((el: HTMLInputElement, [s, e]) => el.setSelectionRange(s, e), [start, end] as const),
      state: () => field.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart]),
    };
  }

  it('keeps the caret after a digit typed or deleted in the middle of the grouped amount', async () => {
    const app = await openForm('wallet-caret');
    const { page } = app;
    try {
      const { at, state } = await amountTyped(page, '234');
      await at(0);
      await page.keyboard.type('1');
      // The caret keeps its place among the digits, not its index. Here one digit stands before
      // it, so it stays at 1, in front of the new separator.
      expect(await state()).toEqual(['1,234', 1]);
      // Two digits precede position 3 in "1,234". Typing 5 makes that three, and in "12,534" the
      // third digit ends at 4; Backspace returns to two digits, which is 3 in "1,234".
      await at(3);
      await page.keyboard.type('5');
      expect(await state()).toEqual(['12,534', 4]);
      await page.keyboard.press('Backspace');
      expect(await state()).toEqual(['1,234', 3]);
    } finally {
      await app.close();
    }
  });

  it('removes the digit beside a separator with Backspace or Delete, and a long paste keeps its first digits', async () => {
    const app = await openForm('wallet-separator');
    const { page } = app;
    try {
      const { at: select, state } = await amountTyped(page, '1294567');
      // Position 2 in "1,294,567" is just after the first separator. Removing only the separator
      // would bring it back with the next grouping, so Backspace takes the 1 before it.
      await select(2);
      await page.keyboard.press('Backspace');
      expect(await state()).toEqual(['294,567', 0]);
      // Position 3 in "294,567" is just before the separator, so Delete skips over it and takes
      // the 5. The three digits in front of the caret then end at 4 in "29,467".
      await select(3);
      await page.keyboard.press('Delete');
      expect(await state()).toEqual(['29,467', 4]);
      // Selects all six characters of "29,467", so the inserted text replaces them. `insertText`
      // delivers the 14 digits in one input event, as a paste would; 12 are kept, which with three
      // separators puts the caret at 15.
      await select(0, 6);
      await page.keyboard.insertText('12345678901234');
      expect(await state()).toEqual(['123,456,789,012', 15]);
    } finally {
      await app.close();
    }
  });

  it('checks the field, shows a refusal as a toast, and a failed request as the no-connection view', async () => {
    const app = await openForm('wallet-refusals');
    const { page } = app;
    try {
      await screen(page).getByRole('button', { name: 'افزایش موجودی' }).click();
      await screen(page).getByText('مبلغ را وارد نمایید').waitFor();
      // The empty field is caught before anything is sent.
      expect(bodies(BUY)).toEqual([]);

      await screen(page).getByRole('textbox', { name: 'مبلغ' }).fill('5000');
      await screen(page).getByRole('button', { name: 'افزایش موجودی' }).click();
      await expect.poll(() => toast(page)).toBe('حداقل مبلغ شارژ کیف پول ۱۰,۰۰۰ تومان است');
      expect(await pageStack(page)).toEqual(['shell', '/buy_credit_data']);

      // Set only now, so that the refusal above still came from the usual replies.
      bed.shop.override('POST', BUY, { status: 500, json: {} });
      await screen(page).getByRole('radio', { name: 'درگاه پارسیان' }).check();
      await screen(page).getByRole('button', { name: 'افزایش موجودی' }).click();
      await screen(page).getByText('خطا در اتصال به اینترنت').waitFor();
      await screen(page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await screen(page).locator('.wallet-balance').waitFor();
      // The gateway chosen before stays chosen; the amount comes back empty.
      expect(await screen(page).getByRole('radio', { name: 'درگاه پارسیان' }).isChecked()).toBe(true);
      expect(await screen(page).getByRole('textbox', { name: 'مبلغ' }).inputValue()).toBe('');
      // One load on opening the form and one from the retry button.
      expect(bed.shop.callsTo(DATA)).toHaveLength(2);
      await page.setViewportSize(TABLET_VIEWPORT);
      await page.screenshot({ path: SHOTS + 'wallet-tablet.png' });
    } finally {
      await app.close();
    }
  });
});

describe('top-up payment', () => {
  // Reaches the confirmation through the first plan and the gateway chosen by default. Nothing is
  // finalized on the way, so a test may override that reply either before or after this call.
  async function toConfirmation(token: string) {
    const app = await openForm(token);
    await screen(app.page).getByRole('button', { name: 'خرید کارت شارژ' }).first().click();
    await screen(app.page).locator('.wallet-confirm').waitFor();
    return app;
  }

  it('says a failed payment failed before the button can be used again, and a refusal in a warning', async () => {
    const app = await toConfirmation('wallet-pay-fail');
    const { page } = app;
    try {
      bed.shop.override('POST', FINALIZE, { status: 500, json: {} });
      const pay = screen(page).getByRole('button', { name: 'پرداخت' });
      await pay.click();
      // The toast is awaited first and the button read right after it, so the user has been told
      // of the failure by the time another try is possible.
      await expect.poll(() => toast(page)).toBe('مجدداً تلاش فرمایید');
      expect(await pay.isEnabled()).toBe(true);

      bed.shop.override('POST', FINALIZE, { json: { success: false, message: 'درگاه در دسترس نیست' } });
      await pay.click();
      const warning = page.getByRole('dialog', { name: 'خطا' });
      await warning.getByText('درگاه در دسترس نیست').waitFor();
      await page.screenshot({ path: SHOTS + 'pay-refused.png' });
      // A tap outside closes only the dialog.
      await page.mouse.click(20, 20);
      await warning.waitFor({ state: 'detached' });
      expect(await pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
      // The override still stands, so the same refusal comes back. This time the dialog's own
      // button is used, and that also leaves the confirmation, while the tap outside did not.
      // Together with the failed payment this makes three finalize calls.
      await pay.click();
      await warning.getByRole('button', { name: 'تایید' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/buy_credit_data']);
      expect(bodies(FINALIZE)).toHaveLength(3);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a payment that never answers gives back the way out and says to look at the transactions first', async () => {
    const app = await toConfirmation('wallet-pay-hang');
    const { page } = app;
    // Does nothing until the shop holds a payment, so the `finally` block can call it even if the
    // test fails earlier.
    let answer: () => void = () => undefined;
    try {
      bed.shop.override(
        'POST',
        FINALIZE,
        () =>
          new Promise((resolve) => {
            answer = () => resolve({ status: 500, json: {} });
          }),
      );
      // Puts the page's timers under the test's control. It has to come before the tap, so that
      // the time-out started by the payment runs on this clock; the shop and the test itself stay
      // on real time.
      await page.clock.install();
      const pay = screen(page).getByRole('button', { name: 'پرداخت' });
      await pay.click();
      // The clock may only jump once the request is at the shop, otherwise the time-out could pass
      // with no payment under way.
      await bed.shop.waitFor((s) => s.callsTo(FINALIZE).length === 1);
      // No way back is offered while the payment is pending; the same button is used again after
      // the warning.
      await expect.poll(() => screen(page).getByRole('button', { name: 'بازگشت' }).count()).toBe(0);
      await page.clock.fastForward(30_000);
      const warning = page.getByRole('dialog', { name: 'خطا' });
      await warning
        .getByText('نتیجه پرداخت مشخص نشد؛ پیش از پرداخت دوباره، لیست تراکنش ها را ببینید')
        .waitFor();
      await page.screenshot({ path: SHOTS + 'pay-unsettled.png' });
      // Confirming this warning keeps the confirmation open, unlike the refusal above, which
      // returns to the form. The user leaves with the back button, and no second payment has been
      // sent.
      await warning.getByRole('button', { name: 'تایید' }).click();
      await warning.waitFor({ state: 'detached' });
      expect(await pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
      await screen(page).getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/buy_credit_data']);
      expect(bodies(FINALIZE)).toHaveLength(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      // Settles the held reply before the app closes, whether or not the test passed, so the shop
      // is not left with a request waiting.
      answer();
      await app.close();
    }
  });

  it.each([
    ['an http gateway', 'http://gateway.example/top-up/1'],
    ['a javascript: gateway', 'javascript:alert(1)'],
  ])('opens nothing for %s and keeps the confirmation', async (_, address) => {
    // The reply reports success and carries the address as its `message`, so only the kind of
    // address can stop the opening.
    bed.shop.override('POST', FINALIZE, { json: { success: true, message: address } });
    const app = await toConfirmation('wallet-pay-unsafe');
    const { page } = app;
    try {
      await recordOpened(page);
      await screen(page).getByRole('button', { name: 'پرداخت' }).click();
      const warning = page.getByRole('dialog', { name: 'خطا' });
      await warning.getByText('درگاه پرداخت باز نشد', { exact: false }).waitFor();
      await warning.getByRole('button', { name: 'تایید' }).click();
      await warning.waitFor({ state: 'detached' });
      expect(await pageStack(page)).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
      // Read after the warning is closed, so it covers both the arrival of the reply and the tap
      // that confirms the warning.
      expect(await opened(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("shows the receipt's HTML without running what it carries", async () => {
    // The markup tries two ways of running code, an image's error handler and an inline script.
    // Each writes its own number, so a failing test tells which one ran.
    bed.shop.override('POST', FINALIZE, {
      json: {
        success: true,
        message: '',
        html: '<p>پرداخت شد</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
      },
    });
    const app = await toConfirmation('wallet-pay-html');
    const { page } = app;
    try {
      await screen(page).getByRole('button', { name: 'پرداخت' }).click();
      await page.getByRole('dialog', { name: 'رسید شارژ کیف پول' }).getByText('پرداخت شد').waitFor();
      // The image has to fail loading before its handler could run, so reading the flag at once
      // could miss it.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    } finally {
      await app.close();
    }
  });
});
