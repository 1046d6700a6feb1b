/*
 * Drives the app against the fake shop from the basket to the receipt, and checks both what the
 * screen shows and which requests the shop received. The tests share one test bed; each opens its
 * own app and closes it in a finally block. Payment outcomes are staged by overriding the pay
 * route before the button is pressed: success, refusal, a bank gateway address, a very long
 * receipt, or no answer at all. The last group does the same for a basket removal whose reply
 * never arrives.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appTestBed,
  openApp,
  pageErrors,
  pageStack,
  TABLET_VIEWPORT,
  type FakeShop,
  openedUrls,
  recordOpened,
  shopReply,
} from '../harness';
import { invoice } from '../app/screens';

const ACTION_UNKNOWN = 'نتیجه درخواست مشخص نشد؛ پیش از تکرار، وضعیت را دوباره ببینید';

const bed = appTestBed();
// Tests read the first recorded call and expect exact call counts, so calls and overrides must not
// carry over from one test to the next.
afterEach(() => bed.shop.reset());

const SHOTS = '/tmp/shots/i17/';
const PAY = '/account/request-send-pay';

/**
 * Gives null when no badge text can be read within a second, so a missing badge is a value to
 * compare and not a thrown time-out.
 */
const badge = (page: Page) =>
  page
    .getByRole('button', { name: 'سبد خرید' })
    .first()
    .locator('.app-bar-badge')
    .textContent({ timeout: 1000 })
    .catch(() => null);

/**
 * hasText matches part of a row's text, so where several rows contain the label the first one is
 * read.
 */
const row = (page: Page, label: string) =>
  page.locator('.checkout-amount-row', { hasText: label }).first().locator('bdi').textContent();

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: SHOTS + name + '.png', fullPage: false });
}

const opened = openedUrls;

/**
 * Waits for the shop to have received the step 3 request, not for the invoice to be drawn; callers
 * then wait for its controls. The count must be exactly one, so this serves only a test that has
 * not reached the invoice before.
 */
async function toInvoice(page: Page, shop: FakeShop): Promise<void> {
  await invoice(page);
  await shop.waitFor((s) => s.callsTo('/account/request-send-step-3').length === 1);
}

describe('basket and checkout', () => {
  it.each(['light', 'dark'] as const)(
    'removes a line, then goes through address, shipping, send date and wallet payment to the receipt (%s)',
    async (scheme) => {
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        prefs: { token: 'e2e-' + scheme },
        colorScheme: scheme,
      });
      const { page } = app;
      try {
        await page.locator('.shell-bar').waitFor();
        await page.getByRole('button', { name: 'سبد خرید' }).first().click();
        await page.getByRole('article', { name: 'انگشتر یاقوت سرخ' }).waitFor();
        expect(await row(page, 'جمع کل')).toBe('43,200,000 تومان');
        await shot(page, `basket-${scheme}`);

        await page
          .getByRole('article', { name: 'انگشتر یاقوت سرخ' })
          .getByRole('button', { name: 'حذف از سبد خرید' })
          .click();
        await page.getByRole('article', { name: 'انگشتر یاقوت سرخ' }).waitFor({ state: 'detached' });
        // The removed line cost 12,500,000: the total falls from 43,200,000 to 30,700,000, which
        // is also the paid 3,200,000 plus the remaining 27,500,000.
        expect([await row(page, 'پرداخت شده'), await row(page, 'مانده'), await row(page, 'جمع کل')]).toEqual([
          '3,200,000 تومان',
          '27,500,000 تومان',
          '30,700,000 تومان',
        ]);

        await page.getByRole('button', { name: 'مرحله بعد' }).click();
        const card = page.getByRole('region', { name: 'آدرس و اطلاعات تماس' });
        await card.waitFor();
        // The field shows Persian digits, while the step 3 request further down must carry the
        // same number as 09121234567.
        expect(await card.getByRole('textbox', { name: 'موبایل' }).inputValue()).toBe('۰۹۱۲۱۲۳۴۵۶۷');
        await shot(page, `address-${scheme}`);
        // Another province: its cities replace the old ones, none chosen yet.
        await card.getByRole('combobox', { name: 'استان' }).selectOption({ label: 'اصفهان' });
        // The new cities arrive after the province is chosen, so the test waits for one of them
        // before going on.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('select[aria-label="شهر"] option')].some(
            (o) => o.textContent === 'کاشان',
          ),
        );
        // Pressed with no city chosen: a toast must appear and the address card stays in use.
        // Earlier pages remain in the page stack with a button of the same name, hence last().
        await page.getByRole('button', { name: 'مرحله بعد' }).last().click();
        await page.locator('ion-toast').first().waitFor({ state: 'attached' });
        await card.getByRole('combobox', { name: 'شهر' }).selectOption({ label: 'کاشان' });
        await card.getByRole('textbox', { name: 'پست الکترونیک (اختیاری)' }).fill('sara@mail.com');
        await page.getByRole('button', { name: 'مرحله بعد' }).last().click();

        const methods = page.getByRole('region', { name: 'انتخاب روش ارسال' });
        await methods.getByRole('radio').first().waitFor();
        // Reading the first call also shows that the press without a city sent nothing: such a
        // request would stand here in place of the one with city 402.
        expect(JSON.parse(bed.shop.callsTo('/account/request-shipping-method')[0]!.body)).toEqual({
          parentOrder: 0,
          cityCode: 402,
        });
        await methods.getByText('پیک ویژه').click();
        await shot(page, `shipping-${scheme}`);
        await page.getByRole('button', { name: 'مرحله بعد' }).last().click();

        await page.getByRole('button', { name: 'پرداخت نهایی' }).waitFor();
        const step3 = JSON.parse(bed.shop.callsTo('/account/request-send-step-3')[0]!.body) as Record<
          string,
          unknown
        >;
        // toMatchObject compares only the fields named here; others in the request do not matter.
        // The shipping code 2 comes from the method picked on the page before.
        expect(step3).toMatchObject({
          mobile: '09121234567',
          email: 'sara@mail.com',
          city: 402,
          shippingCode: 2,
        });
        await shot(page, `invoice-${scheme}`);
        // The second send date the shop offers.
        const offered = await shopReply<{ suggestDate: { text: string }[] }>(
          bed.shop,
          '/account/request-send-step-2',
          'e2e-' + scheme,
          { parentOrder: 0 },
        );
        // The label is taken from the shop's own reply, so the test holds no fixed date. Index 1
        // is the second date, which the payment must then send as suggestDateDay 2.
        await page
          .getByRole('region', { name: 'تاریخ تحویل به پست' })
          .getByText(offered.suggestDate[1]!.text)
          .click();
        // A double click stands for an impatient user; the shop must still receive a single
        // payment, as counted below.
        await page.getByRole('button', { name: 'پرداخت نهایی' }).dblclick();

        const receipt = page.getByRole('dialog', { name: 'خرید' });
        await receipt.getByText('سفارش شما با موفقیت ثبت شد.').waitFor();
        expect(await receipt.getByText('کد پیگیری :').textContent()).toBe('کد پیگیری :VM-8001');
        await shot(page, `receipt-${scheme}`);
        expect(bed.shop.callsTo(PAY)).toHaveLength(1);
        expect(JSON.parse(bed.shop.callsTo(PAY)[0]!.body)).toMatchObject({
          payment: 1,
          suggestDateDay: 2,
          city: 402,
        });

        // Confirming the receipt drops all the checkout pages at once, back to the shell with the
        // home tab selected and no badge left on the basket.
        await receipt.getByRole('button', { name: 'تایید' }).click();
        await page.locator('.shell-bar').waitFor();
        expect(await pageStack(page)).toEqual(['shell']);
        expect(await page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected')).toBe('true');
        expect(await badge(page)).toBeNull();
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  // The address is the message of a successful pay reply, and the last column says whether the app
  // may open it. Of the four schemes tried only https is let through.
  it.each([
    ['an https gateway opens outside the app', 'https://gateway.example/pay/77', true],
    ['an http gateway opens nothing', 'http://gateway.example/pay/77', false],
    ['a javascript: gateway opens nothing', 'javascript:alert(1)', false],
    ['an intent: gateway opens nothing', 'intent://pay#Intent;scheme=bank;end', false],
  ])('%s', async (_, address, opens) => {
    bed.shop.override('POST', PAY, { json: { success: true, message: address } });
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'e2e-gateway' } });
    const { page } = app;
    try {
      await page.locator('.shell-bar').waitFor();
      // Recording starts before the payment, so that an address opened by the pay reply is caught.
      await recordOpened(page);
      await toInvoice(page, bed.shop);
      await page.getByRole('radio', { name: 'درگاه بانک' }).check();
      await page.getByRole('button', { name: 'پرداخت نهایی' }).click();
      // An opened gateway ends the checkout and leaves only the shell. A refused address shows an
      // error dialog, and after its confirm the invoice is still there with nothing opened.
      if (opens) {
        await page.locator('.shell-bar').waitFor();
        expect(await pageStack(page)).toEqual(['shell']);
        expect(await opened(page)).toEqual([address]);
      } else {
        const warning = page.getByRole('dialog', { name: 'خطا' });
        await warning.waitFor();
        if (address.startsWith('http:')) await shot(page, 'gateway-refused');
        await warning.getByRole('button', { name: 'تایید' }).click();
        await page.getByRole('button', { name: 'پرداخت نهایی' }).waitFor();
        expect(await opened(page)).toEqual([]);
      }
      // The bank radio sends payment 2; the wallet payment in the first test, made without
      // touching the radio, sends 1.
      expect(JSON.parse(bed.shop.callsTo(PAY)[0]!.body)).toMatchObject({ payment: 2 });
    } finally {
      await app.close();
    }
  });

  it('a refusal says why, and its confirm returns to the shipping step', async () => {
    bed.shop.override('POST', PAY, { json: { success: false, message: 'موجودی کیف پول شما کافی نیست' } });
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'e2e-refused' } });
    const { page } = app;
    try {
      await page.locator('.shell-bar').waitFor();
      await toInvoice(page, bed.shop);
      await page.getByRole('button', { name: 'پرداخت نهایی' }).click();
      const warning = page.getByRole('dialog', { name: 'خطا' });
      await warning.getByText('موجودی کیف پول شما کافی نیست').waitFor();
      await warning.getByRole('button', { name: 'تایید' }).click();
      // The confirm takes away just the invoice page, leaving the shipping step on top. Polled,
      // because the stack need not have changed yet when the click returns.
      await expect
        .poll(() => pageStack(page))
        .toEqual(['shell', '/basket', '/basket_step_2', '/shipping_method']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a payment that never answers gives back the way out and says to look at the orders first', async () => {
    // Replaced once the pay request reaches the shop. It starts as a function that does nothing,
    // so the finally block can call it even if the test fails before then.
    let answer: () => void = () => undefined;
    bed.shop.override(
      'POST',
      PAY,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 500, json: {} });
        }),
    );
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'e2e-hang' } });
    const { page } = app;
    // A locator is looked up anew at each use, so this means whichever page is last at that
    // moment, here the invoice, although it does not exist yet.
    const screen = page.locator('.nav-page').last();
    try {
      await page.locator('.shell-bar').waitFor();
      await toInvoice(page, bed.shop);
      // Installed before the press, so that the app's time-out is set on the controlled clock and
      // can be skipped forward.
      await page.clock.install();
      await page.getByRole('button', { name: 'پرداخت نهایی' }).click();
      // The clock may only jump once the request is out; before that there might be no time-out
      // running to expire.
      await bed.shop.waitFor((s) => s.callsTo(PAY).length === 1);
      // While it waits there is no way back.
      await expect.poll(() => screen.getByRole('button', { name: 'بازگشت' }).count()).toBe(0);
      await page.clock.fastForward(30_000);
      const warning = page.getByRole('dialog', { name: 'خطا' });
      await warning
        .getByText('نتیجه پرداخت مشخص نشد؛ پیش از پرداخت دوباره، لیست سفارشات را ببینید')
        .waitFor();
      await shot(page, 'pay-unsettled');
      await warning.getByRole('button', { name: 'تایید' }).click();
      await warning.waitFor({ state: 'detached' });
      // Unlike a refusal, an unknown outcome leaves the invoice in place; the back button, hidden
      // during the wait, then works again.
      expect(await pageStack(page)).toEqual([
        'shell',
        '/basket',
        '/basket_step_2',
        '/shipping_method',
        '/basket_final',
      ]);
      await screen.getByRole('button', { name: 'بازگشت' }).click();
      await expect
        .poll(() => pageStack(page))
        .toEqual(['shell', '/basket', '/basket_step_2', '/shipping_method']);
      expect(bed.shop.callsTo(PAY)).toHaveLength(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      // Lets the held request finish, so that no pending reply is left behind when the app closes.
      answer();
      await app.close();
    }
  });

  it.each([
    ['412 × 915', 'light', { width: 412, height: 915 }],
    ['412 × 579', 'dark', { width: 412, height: 579 }],
    ['412 × 579', 'light', { width: 412, height: 579 }],
    ['tablet size', 'dark', TABLET_VIEWPORT],
  ] as const)(
    'a receipt of 10,000 characters scrolls inside its dialog and leaves "تایید" whole at %s (%s)',
    async (_, scheme, viewport) => {
      const sentence = '<p>سفارش شما با موفقیت ثبت شد و به زودی برای ارسال آماده می‌شود.</p>';
      // Rounding up makes the repeated text at least 10,000 characters long, and slice cuts it to
      // exactly that. The cut may fall inside a sentence or a tag.
      const html = sentence.repeat(Math.ceil(10_000 / sentence.length)).slice(0, 10_000);
      bed.shop.override('POST', PAY, { json: { success: true, message: '', html, orderCode: 'VM-8001' } });
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        prefs: { token: 'e2e-long-receipt' },
        viewport,
        colorScheme: scheme,
      });
      const { page } = app;
      try {
        await page.locator('.shell-bar').waitFor();
        await toInvoice(page, bed.shop);
        await page.getByRole('button', { name: 'پرداخت نهایی' }).click();
        const receipt = page.getByRole('dialog', { name: 'خرید' });
        const ok = receipt.getByRole('button', { name: 'تایید' });
        await ok.waitFor();
        await page.waitForTimeout(300);
        await app.screenshot(`basket/receipt-long-${viewport.width}x${viewport.height}-${scheme}`);
        // Whole inside the dialog and the window, and what a finger on its middle meets.
        const [box, frame] = await Promise.all([ok.boundingBox(), receipt.boundingBox()]);
        // boundingBox gives null for an element that is not visible; stopping here also lets the
        // lines below use both boxes without further checks.
        if (box === null || frame === null) throw new Error('not drawn');
        expect(box.height).toBeGreaterThanOrEqual(40);
        expect(box.y).toBeGreaterThanOrEqual(frame.y);
        // The nearer of the dialog's and the window's bottom edges is the limit, with half a pixel
        // for fractional layout. A dialog ending at 895 in a window of 915 allows the button to
        // end at 895.5.
        expect(box.y + box.height).toBeLessThanOrEqual(
          Math.min(frame.y + frame.height, viewport.height) + 0.5,
        );
        // A box in the right place can still lie under something else, so the topmost element at
        // its centre must be the button or part of it.
        expect(
          await ok.evaluate((button) => {
            const rect = button.getBoundingClientRect();
            return button.contains(
              document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2),
            );
          }),
        ).toBe(true);
        // The text scrolls in its own body above the button, never under or below it.
        const body = receipt.locator('.app-dialog-body');
        // Proves that the text really overflows its body; with a text that fits, the position
        // checks would say nothing about scrolling.
        expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
        const text = await body.boundingBox();
        // A body without a box counts as Infinity, so it fails here and cannot pass as zero.
        expect((text?.y ?? Infinity) + (text?.height ?? 0)).toBeLessThanOrEqual(box.y + 0.5);
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Scrolling the text to its end must not move the button; with 0 digits toBeCloseTo allows
        // a difference of less than half a pixel.
        expect((await ok.boundingBox())?.y).toBeCloseTo(box.y, 0);
        await app.screenshot(`basket/receipt-long-end-${viewport.width}x${viewport.height}-${scheme}`);
        await ok.tap();
        await page.locator('.shell-bar').waitFor();
        expect(await pageStack(page)).toEqual(['shell']);
      } finally {
        await app.close();
      }
    },
  );

  it('joins an open order: the invoice at once, without address, shipping or send date', async () => {
    // No reply is overridden here: the open order comes with this token.
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      prefs: { token: 'test-token-open-order' },
      viewport: TABLET_VIEWPORT,
    });
    const { page } = app;
    try {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('button', { name: 'سبد خرید' }).first().click();
      await page.getByText('کد سفارش باز: ', { exact: false }).waitFor();
      await shot(page, 'basket-open-order-tablet');
      // Goes from the basket straight to the invoice. toInvoice would not do here, as it waits for
      // a step 3 request that this path must not make.
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      await page.getByRole('button', { name: 'پرداخت نهایی' }).waitFor();
      expect(await pageStack(page)).toEqual(['shell', '/basket', '/basket_final']);
      expect(bed.shop.callsTo('/account/request-send-step-3')).toEqual([]);
      expect(await page.getByRole('region', { name: 'تاریخ تحویل به پست' }).count()).toBe(0);
      expect(await row(page, 'هزینه اقلام پرداخت شده')).toBe('19,500,000 تومان');
      await shot(page, 'invoice-open-order-tablet');
    } finally {
      await app.close();
    }
  });
});

describe('a basket change whose outcome is unknown', () => {
  const REMOVE = '/account/Remove-Form-Basket/1001';
  const BASKET = '/account/request-send';
  // Null while no toast is in the page, so it can be polled until the message appears.
  const toast = (page: Page) =>
    page.evaluate(() => document.querySelector('ion-toast')?.getAttribute('message') ?? null);

  // The first case outlasts the 30 seconds the clock is moved by, the second loses its connection.
  // In both the shop still carries out the removal, as the basket read afterwards shows.
  it.each<[string, { route: true; delayMs?: number; drop?: true }]>([
    ['held past the time-out', { route: true, delayMs: 40_000 }],
    ['cut after its body went out', { route: true, drop: true }],
  ])('a removal %s warns and reads the basket once more, as the server holds it', async (_, answer) => {
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { token: 'e2e-unknown' } });
    const { page } = app;
    try {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('button', { name: 'سبد خرید' }).first().click();
      const line = page.getByRole('article', { name: 'انگشتر یاقوت سرخ' });
      await line.waitFor();
      // Set only after the basket is drawn, and only for the removal, so both basket reads get the
      // shop's normal reply.
      bed.shop.override('POST', REMOVE, answer);
      // Only the held reply needs the controlled clock; a cut connection fails by itself.
      if (answer.delayMs !== undefined) await page.clock.install();
      await line.getByRole('button', { name: 'حذف از سبد خرید' }).click();
      await bed.shop.waitFor((shop) => shop.callsTo(REMOVE).length === 1);
      if (answer.delayMs !== undefined) await page.clock.fastForward(30_000);

      await expect.poll(() => toast(page)).toBe(ACTION_UNKNOWN);
      await line.waitFor({ state: 'detached' });
      expect(await row(page, 'جمع کل')).toBe('30,700,000 تومان');
      // One read when the basket opened and one after the warning. The removal itself is not sent
      // again, since its first sending may have taken effect.
      expect(bed.shop.callsTo(BASKET)).toHaveLength(2);
      expect(bed.shop.callsTo(REMOVE)).toHaveLength(1);
      // The waiting dots in the line's remove slot must not stay behind after the failure.
      expect(await page.locator('.basket-line-remove-slot .three-bounce').count()).toBe(0);
      await shot(page, 'basket-unknown');
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
