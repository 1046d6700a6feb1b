/*
 * Drives the support-ticket pages in a browser against the shop server that the shared test bed
 * holds, and checks both what the page shows and which requests reached the shop. Each test sets
 * any shop override it needs, opens its own app at a path, acts through roles and labels, and
 * closes the app in a finally block. The shop's recorded calls and overrides are shared state, so
 * they are reset after each test. The last group covers replies that were sent but whose answer
 * never arrived in time.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack, PHONE_VIEWPORT, TABLET_VIEWPORT } from '../harness';

const TICKET_SEND = 'ثبت درخواست';
const ACTION_UNKNOWN = 'نتیجه درخواست مشخص نشد؛ پیش از تکرار، وضعیت را دوباره ببینید';

const bed = appTestBed();
/**
 * Joined to file names by plain concatenation, so the trailing slash is needed.
 */
const SHOTS = '/tmp/shots/i19/';

// All tests share one shop, so without this an override or a recorded call would carry over and
// break the exact call counts below.
afterEach(() => {
  bed.shop.reset();
});

/**
 * Spread into openApp to start signed in. The token lacks the "token-" prefix, so mobileOfToken in
 * fake-shop/accounts.mjs gives null for it and isBlocked is false.
 */
const logged = { prefs: { token: 'abc' } };

/** Picks `name` in the file dialog that the upload button opens. */
async function pickFile(page: Page, name: string, content: string): Promise<void> {
  // The wait is started before the click and awaited after it; awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'آپلود فایل' }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(content) });
}

/**
 * Reads the names at this moment without waiting, so callers poll it until the upload has finished
 * and its row appears.
 */
function uploadsListed(page: Page) {
  return page.locator('.ticket-file-name').allTextContents();
}

describe('support tickets', () => {
  it('creates a ticket with an attachment, lists it, replies with a second one and closes it', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/ticket_list' });
    const { page } = app;
    try {
      await page.getByText('تأخیر در ارسال انگشتر').waitFor();
      // Pages count from 0, so the first request asks for page 0 with 20 rows.
      expect(JSON.parse(bed.shop.callsTo('/ticket/ticket-list')[0]!.body)).toEqual({ page: 0, limit: 20 });
      await page.screenshot({ path: SHOTS + 'list-light.png' });

      await page.getByRole('button', { name: 'درخواست جدید' }).click();
      await page.getByLabel('موضوع', { exact: true }).fill('سفارش گردنبند');
      await page.getByLabel('اولویت').selectOption({ label: 'فوری' });
      await page.getByLabel('متن درخواست').fill('گردنبند زمرد را با بسته بندی هدیه می خواهم.');
      await pickFile(page, 'نمونه طرح.txt', 'طرح');
      // Sending waits until the file is listed, so the ticket is not created while its upload is
      // still under way.
      await expect.poll(() => uploadsListed(page)).toEqual(['نمونه طرح.txt']);
      await page.screenshot({ path: SHOTS + 'create-light.png' });

      await page.getByRole('button', { name: 'ثبت درخواست' }).click();
      await page.getByText('سفارش گردنبند').waitFor();
      // An exact stack shows that the form was left behind; a second list opened on top of it
      // would add entries.
      expect(await pageStack(page)).toEqual(['shell', '/ticket_list']);
      const upload = bed.shop.calls.find((c) => c.path.startsWith('/ticket/upload-attach-file/'))!;
      const create = bed.shop.callsTo('/ticket/create-ticket');
      expect(create).toHaveLength(1);
      const body = JSON.parse(create[0]!.body) as Record<string, unknown>;
      // Array equality is ordered, so this pins the order of the JSON keys as well as their names,
      // and any extra field fails.
      expect(Object.keys(body)).toEqual(['subject', 'partId', 'priorityId', 'message', 'guid']);
      // The test never picks a part, so partId 1 is what the form sends by itself; priorityId 3
      // comes from the option chosen above.
      expect(body).toMatchObject({ subject: 'سفارش گردنبند', partId: 1, priorityId: 3 });
      // The file goes up before the ticket exists, and the guid is what ties them: the one in the
      // upload path must equal the one in the ticket's body.
      expect(upload.path).toBe('/ticket/upload-attach-file/' + String(body.guid));
      // The list asked again, for the first page.
      expect(bed.shop.callsTo('/ticket/ticket-list').map((c) => c.body)).toEqual([
        '{"page":0,"limit":20}',
        '{"page":0,"limit":20}',
      ]);

      await page.getByText('سفارش گردنبند').click();
      await page.getByText('نمونه طرح.txt').waitFor();
      await page.getByLabel('متن درخواست').fill('آدرس تحویل عوض شده است.');
      await pickFile(page, 'آدرس جدید.txt', 'تهران');
      // Only the new file may be listed: the first attachment belongs to the conversation and must
      // not count as an upload of this reply.
      await expect.poll(() => uploadsListed(page)).toEqual(['آدرس جدید.txt']);
      await page.getByRole('button', { name: 'ثبت درخواست' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/ticket_list']);
      const reply = JSON.parse(bed.shop.callsTo('/ticket/replay-ticket')[0]!.body) as Record<string, unknown>;
      expect(Object.keys(reply)).toEqual(['ticketId', 'message', 'guid']);

      // Reopening the ticket loads it from the shop again, which shows that the reply's attachment
      // was stored with it.
      await page.getByText('سفارش گردنبند').click();
      await page.getByText('آدرس جدید.txt').waitFor();
      await page.screenshot({ path: SHOTS + 'conversation-light.png', fullPage: true });
      await page.getByRole('button', { name: 'بستن درخواست' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/ticket_list']);
      // Limited to the first card, where the new ticket stands, since other tickets in the list
      // may carry the same closed label.
      await page.locator('.ticket-card').first().getByText('بسته شده').waitFor();
      expect(bed.shop.calls.filter((c) => c.path.startsWith('/ticket/close-ticket/'))).toHaveLength(1);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps a refused ticket on the form with the server message', async () => {
    // Refuses in the body, through success false, with no error status set; the 500 cases are in
    // the table below.
    bed.shop.override('POST', '/ticket/create-ticket', {
      json: { success: false, message: 'امکان ثبت درخواست تا پاسخ قبلی نیست' },
    });
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/tickets_create' });
    const { page } = app;
    try {
      const subject = page.getByLabel('موضوع', { exact: true });
      await subject.fill('سوال');
      // The first send has a subject but no text, so the form's own check must stop it before any
      // request; the second one reaches the refusing shop.
      await page.getByRole('button', { name: 'ثبت درخواست' }).click();
      await page.getByText('لطفا متن درخواست  را وارد نمایید').waitFor();
      expect(bed.shop.callsTo('/ticket/create-ticket')).toHaveLength(0);
      await page.getByLabel('متن درخواست').fill('متن');
      await page.getByRole('button', { name: 'ثبت درخواست' }).click();
      await page.getByText('امکان ثبت درخواست تا پاسخ قبلی نیست').waitFor();
      expect(await subject.inputValue()).toBe('سوال');
      expect(await pageStack(page)).toEqual(['shell', '/tickets_create']);
    } finally {
      await app.close();
    }
  });

  // Columns are the title's ending, the page, the JSON of the 500 answer, the colour scheme and
  // the screen size. The const assertion keeps the paths and sizes as literal types.
  it.each([
    ['its message', '/tickets_create', { message: 'سرویس پشتیبانی موقتا در دسترس نیست' }, 'light', 'phone'],
    ['the no-connection text for an object without one', '/tickets_create', {}, 'dark', 'tablet'],
    [
      'the no-connection text for an empty one',
      '/tickets_create',
      { success: false, message: '' },
      'dark',
      'phone',
    ],
    ['its message, on a reply too', '/ticket?id=3012', { message: 'پاسخ ثبت نشد' }, 'light', 'tablet'],
  ] as const)(
    'a ticket refused with a 500 shows %s and keeps the form with what was typed',
    async (_, path, json, scheme, size) => {
      // Picks the endpoint to refuse and whether there is a subject to fill, as the reply form is
      // driven by its text alone.
      const create = path === '/tickets_create';
      bed.shop.override('POST', create ? '/ticket/create-ticket' : '/ticket/replay-ticket', {
        status: 500,
        json,
      });
      const app = await openApp(bed.shop, {
        browser: bed.browser,
        ...logged,
        path,
        colorScheme: scheme,
        viewport: size === 'tablet' ? TABLET_VIEWPORT : PHONE_VIEWPORT,
      });
      const { page } = app;
      try {
        const subject = page.getByLabel('موضوع', { exact: true });
        const text = page.getByLabel('متن درخواست');
        if (create) await subject.fill('سوال درباره ارسال');
        await text.fill('بسته من هنوز نرسیده است.');
        await page.getByRole('button', { name: 'ثبت درخواست' }).click();
        // A non-empty server message is shown as it is; {} and { message: '' } both fall back to
        // the no-connection text.
        const shown = 'message' in json && json.message !== '' ? json.message : 'عدم اتصال به اینترنت';
        // Reads the message property of each toast element. Comparing with a one-item list also
        // fails when the same refusal raises two toasts.
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.querySelectorAll('ion-toast')].map(
                (t) => (t as HTMLElement & { message: string }).message,
              ),
            ),
          )
          .toEqual([shown]);
        await page.getByRole('button', { name: 'ثبت درخواست' }).waitFor();
        if (create) expect(await subject.inputValue()).toBe('سوال درباره ارسال');
        expect(await text.inputValue()).toBe('بسته من هنوز نرسیده است.');
        // The stack holds paths without their query, so '/ticket?id=3012' is compared as
        // '/ticket'.
        expect(await pageStack(page)).toEqual(['shell', path.split('?')[0]]);
        // A retry button would mean that an error view had come up, while a refused send must
        // leave the form in place.
        expect(await page.getByRole('button', { name: 'تلاش مجدد' }).count()).toBe(0);
        await app.screenshot(`ticket/refused-${create ? 'create' : 'reply'}-${size}-${scheme}`);
      } finally {
        await app.close();
      }
    },
  );

  // A null status stands for a connection that is reset, with no HTTP answer at all.
  it.each([
    ['a 500', 500],
    ['a dropped connection', null],
  ])('after %s the upload shows its failure and the next pick works', async (_, status) => {
    const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/tickets_create' });
    const { page } = app;
    try {
      // Answered inside the browser, so the failing upload never reaches the shop. The trailing
      // wildcard covers the guid at the end of the path.
      await page.route('**/ticket/upload-attach-file/**', (route) =>
        status === null ? route.abort('connectionreset') : route.fulfill({ status, body: 'error' }),
      );
      await page.getByLabel('متن درخواست').waitFor();
      await pickFile(page, 'a.txt', 'a');
      await page.getByText('آپلود فایل انجام نشد').waitFor();
      // With the route removed, the second pick goes through to the shop. The list must then hold
      // b.txt alone, so the failed a.txt leaves no row.
      await page.unroute('**/ticket/upload-attach-file/**');
      await pickFile(page, 'b.txt', 'b');
      await expect.poll(() => uploadsListed(page)).toEqual(['b.txt']);
    } finally {
      await app.close();
    }
  });

  it('shows message markup as text, downloads an attachment, and offers no reply on a closed ticket', async () => {
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      ...logged,
      colorScheme: 'dark',
      path: '/ticket?id=3012',
    });
    const { page } = app;
    try {
      // Tags match here only when they are visible characters; rendered markup would leave just
      // the word between them.
      await page.getByText('<b>سلام</b>', { exact: false }).waitFor();
      expect(await page.evaluate(() => 'ticketXss' in window || '__ticketXss' in window)).toBe(false);
      // Completes the check from the DOM side: no element was built from the message's markup.
      expect(await page.locator('.ticket-message-text b, .ticket-message-text img').count()).toBe(0);
      await page.screenshot({ path: SHOTS + 'conversation-dark.png', fullPage: true });

      // The attachment opens in a new page of the same context, so the wait must be in place
      // before the click.
      const opened = app.context.waitForEvent('page');
      await page.getByRole('button', { name: /رسید پرداخت/ }).click();
      const download = await opened;
      // The site itself serves the file, at the attachment's own id and guid.
      await bed.shop.waitFor(
        (shop) => shop.callsTo('/download-ticket-file/901/5b1d9c1e-0f7a-4c52-9a55-2f1b7e3c9d01').length === 1,
      );
      await download.close();

      await page.goto(bed.shop.url + '/ticket?id=2998');
      await page.getByText('بازگشت وجه مزایده').waitFor();
      // count() does not wait, so the text awaited above matters: on a page still loading, zero
      // buttons would prove nothing.
      expect(await page.getByRole('button', { name: 'ثبت درخواست' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'بستن درخواست' }).count()).toBe(0);
      await page.goto(bed.shop.url + '/ticket_list');
      await page.getByText('استعلام اصالت زمرد').waitFor();
      await page.screenshot({ path: SHOTS + 'list-dark.png' });
      await page.goto(bed.shop.url + '/tickets_create');
      await page.getByLabel('متن درخواست').waitFor();
      await page.screenshot({ path: SHOTS + 'create-dark.png' });
      // Resized before the next load, so the conversation is laid out at tablet width from the
      // start.
      await page.setViewportSize(TABLET_VIEWPORT);
      await page.goto(bed.shop.url + '/ticket?id=3005');
      await page.getByText('استعلام اصالت زمرد').waitFor();
      await page.screenshot({ path: SHOTS + 'conversation-tablet-dark.png' });
    } finally {
      await app.close();
    }
  });
});

describe('a reply whose outcome is unknown', () => {
  const REPLY = '/ticket/replay-ticket';
  const DETAIL = '/ticket/tickets-detail/3012';
  // Gives the first toast's message attribute, or null while there is no toast, so it can be
  // polled safely.
  const toast = (page: Page) =>
    page.evaluate(() => document.querySelector('ion-toast')?.getAttribute('message') ?? null);

  // In both cases the shop takes the reply and only its answer is late or lost, which is why the
  // text can be awaited in the conversation later.
  it.each<[string, { route: true; delayMs?: number; drop?: true }]>([
    ['held past the time-out', { route: true, delayMs: 40_000 }],
    ['cut after its body went out', { route: true, drop: true }],
  ])(
    '%s: warns, leaves nothing to repeat it, and shows the ticket as the server holds it',
    async (_, answer) => {
      const app = await openApp(bed.shop, { browser: bed.browser, ...logged, path: '/ticket?id=3012' });
      const { page } = app;
      try {
        const field = page.getByLabel('متن درخواست');
        await field.waitFor();
        bed.shop.override('POST', REPLY, answer);
        // Installed before the send so that the page's time-out timer is created on the fake
        // clock. The shop's 40-second delay runs outside the page and is not sped up.
        if (answer.delayMs !== undefined) await page.clock.install();
        await field.fill('بسته هنوز نرسیده است.');
        await page.getByRole('button', { name: TICKET_SEND }).click();
        // The request must have arrived before the clock jumps, or the time-out could fire on a
        // reply the shop never got.
        await bed.shop.waitFor((shop) => shop.callsTo(REPLY).length === 1);
        if (answer.delayMs !== undefined) await page.clock.fastForward(30_000);

        await expect.poll(() => toast(page)).toBe(ACTION_UNKNOWN);
        await page.locator('.ticket-message-text', { hasText: 'بسته هنوز نرسیده است.' }).waitFor();
        // One request from opening the page and one made after the unknown outcome, to show what
        // the shop really holds.
        expect(bed.shop.callsTo(DETAIL)).toHaveLength(2);
        // An emptied field keeps a second tap from sending the same reply twice.
        expect(await field.inputValue()).toBe('');
        expect(await page.getByRole('button', { name: TICKET_SEND }).getAttribute('aria-busy')).toBe('false');
        await page.screenshot({ path: SHOTS + 'reply-unknown.png', fullPage: true });
        // The send is not armed: a tap asks for a text and sends nothing.
        await page.getByRole('button', { name: TICKET_SEND }).click();
        await page.getByText('لطفا متن درخواست  را وارد نمایید').waitFor();
        expect(bed.shop.callsTo(REPLY)).toHaveLength(1);
        expect(bed.shop.callsTo(DETAIL)).toHaveLength(2);
        expect(await pageStack(page)).toEqual(['shell', '/ticket']);
        expect(pageErrors(app.console)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
