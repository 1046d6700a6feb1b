/*
 * Drives the fake shop's ticket routes over real HTTP, from uploading an attachment to creating,
 * answering and closing a ticket. One server serves the whole run, and the tests talk to it with
 * fetch, mostly through the two helpers below. Within a test the calls build on each other: an
 * upload's id and form guid feed the delete, the create and finally the download.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createFakeShop, type FakeShop } from './server.mjs';

const api = '/api/mobile/v2';
let shop: FakeShop;

beforeAll(async () => {
  shop = await createFakeShop({ staticDir: 'dist', log: () => undefined });
});

afterAll(() => shop.close());

// The server outlives each test and ticket 3012 is shared: the first test replies to it, the last
// closes it. Resetting between them keeps the order of tests from mattering.
afterEach(() => {
  shop.reset();
});

/**
 * Without a body this is a GET, with one a JSON POST. The status is not looked at, so refusals
 * come back as plain values, while a dropped connection rejects.
 */
async function json(path: string, body?: unknown): Promise<unknown> {
  const init: RequestInit =
    body === undefined
      ? {}
      : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
  return (await fetch(shop.url + api + path, init)).json();
}

/**
 * No content-type is set here because fetch must write the multipart boundary itself. The guid
 * ties uploads to the form whose create call later claims them.
 */
async function upload(guid: string, name: string, bytes: string): Promise<{ id: number }> {
  const form = new FormData();
  form.append(name, new Blob([bytes]), name);
  const reply = await fetch(`${shop.url}${api}/ticket/upload-attach-file/${guid}`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as { id: number };
}

interface Detail {
  type: string;
  ticketMessage: { message: string; attachFiles: { id: number; name: string; guid: string }[] }[];
}

describe('fake shop tickets', () => {
  it.each<[string, { route: true; delayMs?: number; drop?: true }]>([
    ['holds back', { route: true, delayMs: 150 }],
    ['drops', { route: true, drop: true }],
  ])('an override lets the route table do the call and %s its answer', async (_, answer) => {
    shop.override('POST', '/ticket/replay-ticket', answer);
    const started = Date.now();
    // Left unawaited so that the dropped case can assert on the rejection.
    const sent = json('/ticket/replay-ticket', { ticketId: 3012, message: 'x', guid: 'g' });
    if (answer.drop === true) await expect(sent).rejects.toThrow();
    else expect(await sent).toEqual({ success: true, message: 'پاسخ شما ثبت شد' });
    // 140 rather than 150 leaves room for timer and clock rounding.
    if (answer.delayMs !== undefined) expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Even with the answer dropped, the message must be stored, which shows the route ran.
    const detail = (await json('/ticket/tickets-detail/3012')) as Detail;
    expect(detail.ticketMessage.at(-1)?.message).toBe('x');
    expect(() => shop.override('POST', '/fcm/click', { route: true, status: 500 })).toThrow(/route/);
  });

  it('keeps uploads in memory: a create takes those still listed, and each downloads from the site', async () => {
    const kept = await upload('form-1', 'رسید خرید.txt', 'abc');
    const removed = await upload('form-1', 'x.txt', 'x');
    expect(await json(`/ticket/delete-ticket-file/${String(removed.id)}/form-1`)).toEqual({
      success: true,
      message: 'فایل حذف شد',
    });
    expect(
      await json('/ticket/create-ticket', {
        subject: 'سلام',
        partId: 1,
        priorityId: 3,
        message: 'متن',
        guid: 'form-1',
      }),
    ).toMatchObject({
      success: true,
    });

    // The first entry is taken to be the ticket just created.
    const list = (await json('/ticket/ticket-list', { page: 0, limit: 2 })) as { id: number }[];
    expect(list).toHaveLength(2);
    const created = (await json(`/ticket/tickets-detail/${String(list[0]!.id)}`)) as Detail;
    const files = created.ticketMessage[0]!.attachFiles;
    expect(files.map((f) => f.name)).toEqual(['رسید خرید.txt']);

    const download = await fetch(`${shop.url}/download-ticket-file/${String(kept.id)}/${files[0]!.guid}`);
    expect(download.status).toBe(200);
    expect(await download.text()).toBe('abc');
    // The right id with another guid must not find the file.
    expect((await fetch(`${shop.url}/download-ticket-file/${String(kept.id)}/other`)).status).toBe(404);
  });

  it('answers a reply to a closed ticket with a refusal, and closes an open one', async () => {
    expect(await json('/ticket/replay-ticket', { ticketId: 2998, message: 'سلام', guid: 'g' })).toEqual({
      success: false,
      message: 'این درخواست بسته شده است',
    });
    expect(await json('/ticket/close-ticket/3012')).toMatchObject({ success: true });
    expect(((await json('/ticket/tickets-detail/3012')) as Detail).type).toBe('danger');
  });
});
