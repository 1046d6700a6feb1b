// The fake shop agrees with itself: what one reply says, every other reply says too. These walk the
// shop's own replies as the app would get them, so a fixture edit that contradicts another fails here.
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shamsiDate, shamsiDateTime } from './dates.mjs';
import { createFakeShop, type FakeShop } from './server.mjs';

const api = '/api/mobile/v2';
let shop: FakeShop;
/** Every JSON reply of this file, for the date checks. */
const replies: { path: string; value: unknown }[] = [];

// A busy machine can take long to start a shop and to answer every product's detail.
beforeAll(async () => {
  // One shop serves the whole file, since starting it is slow; its log is silenced to keep the
  // test output readable.
  shop = await createFakeShop({ staticDir: 'dist', log: () => undefined });
}, 60_000);

afterAll(() => shop.close());

// The tests bid, buy and read messages on the same shop. Without the reset the bids of 20,000,000
// and more in the naming test would still stand when a later test expects 12,550,000 to be
// accepted on the same product.
afterEach(() => shop.reset());

type Json = Record<string, unknown>;

/**
 * Sends a GET without a body and a POST with one, even an empty object. It insists on status 200,
 * so a refusal by the shop arrives as a normal reply, and the caller has to look at its type or
 * success. T is only a cast; nothing checks the reply's shape.
 */
async function call<T = Json>(path: string, token: string | null, body?: unknown): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const init: RequestInit =
    body === undefined ? { headers } : { method: 'POST', body: JSON.stringify(body), headers };
  const reply = await fetch(shop.url + api + path, init);
  expect(reply.status, path).toBe(200);
  const value = (await reply.json()) as T;
  // Kept for the date test, which reads the replies back from here instead of collecting them
  // itself.
  replies.push({ path, value });
  return value;
}

/**
 * A token is "token-" and the account's mobile number, so these can be used without logging in
 * first. Tokens of another form, such as "consistency-special" further down, belong to none of the
 * three accounts.
 */
const SARA = 'token-09121234567';
const REZA = 'token-09351112233';
const BLOCKED = 'token-09131112244';
const ACCOUNTS = [
  ['09121234567', 'secret1'],
  ['09351112233', 'secret2'],
  ['09131112244', 'secret3'],
] as const;

interface Card {
  id: number;
  name: string;
  price: number;
  priceSpecial: number;
}

/** The product cards anywhere in a reply: objects with an id, a name, a price and a status. */
function cardsIn(value: unknown, out: Card[] = []): Card[] {
  // Walks arrays and objects to any depth; strings, numbers and null add nothing. The one out
  // array is passed down through the recursion, and a call without it starts a fresh one.
  if (Array.isArray(value)) for (const item of value) cardsIn(item, out);
  else if (value !== null && typeof value === 'object') {
    const v = value as Json;
    // The price fields and status tell a card from other objects with an id, such as categories or
    // messages.
    if (typeof v.id === 'number' && typeof v.price === 'number' && 'status' in v && 'priceSpecial' in v)
      out.push(v as unknown as Card);
    // The search goes on inside a card that was just taken, so cards nested in it are found as
    // well.
    for (const item of Object.values(v)) cardsIn(item, out);
  }
  return out;
}

/**
 * Asks for a single page of 1000 instead of paging, and without an account.
 */
async function listed(sort: string): Promise<Card[]> {
  const reply = await call<{ productItems: Card[] }>('/product/get-list-with-filter', null, {
    type: 'new',
    id: 0,
    page: 0,
    limit: 1000,
    sort,
  });
  return reply.productItems;
}

describe('the fake shop agrees with itself', () => {
  it('has a detail, with the same name and prices, for every product any reply hands out', async () => {
    const cards = [
      ...cardsIn(await call('/master/get-splash', null)),
      ...cardsIn(await call('/home/get-home', null)),
      ...(await listed('new')),
    ];
    for (const id of [501, 502, 503, 504])
      cards.push(...cardsIn(await call('/blog/get-blog-detail', null, { id })));
    const suggested = await call<{ type: string; id: number }[]>('/home/get-search-keyword', null, {
      name: 'یاقوت',
    });
    // The set asks for each product's detail once, while cards keeps each appearance, because two
    // replies may show the same product differently and both must match the detail.
    const ids = new Set([
      ...cards.map((c) => c.id),
      ...suggested.filter((s) => s.type === 'product').map((s) => s.id),
    ]);
    const basket = await call<{ products: { id: number }[] }>('/account/request-send', SARA);
    for (const line of basket.products) ids.add(line.id);
    // Guards the loops below, which would pass without checking anything if the replies held no
    // products.
    expect(ids.size).toBeGreaterThan(360);

    const details = new Map<number, Json>();
    for (const id of ids) {
      const detail = await call(`/product/get-detail/${id}`, SARA);
      // The related cards are added to cards but not to ids. A product that appears only in a
      // related list therefore has no entry in details and fails below as undefined.
      details.set(id, detail);
      // The details' own related lists hand out products too.
      for (const related of cardsIn(detail.productNotInAuction)) cards.push(related);
    }
    for (const card of cards) {
      const detail = details.get(card.id);
      expect(detail, `detail of ${String(card.id)}`).toBeDefined();
      // Compared as one object, so a failure shows the id together with the field that differs.
      expect({
        id: card.id,
        name: detail?.name,
        price: detail?.price,
        priceSpecial: detail?.priceSpecial,
      }).toEqual({ id: card.id, name: card.name, price: card.price, priceSpecial: card.priceSpecial });
    }
    // A running auction's detail carries as many bids as it counts.
    for (const detail of details.values()) {
      if (detail.status !== 1) continue;
      const history = await call<{ bids: unknown[] }>(`/Product/Get-Bid-History/${String(detail.id)}`, null);
      expect(history.bids.length, `bids of ${String(detail.id)}`).toBe(detail.bidsCount);
    }
  }, 120_000);

  it('names each account the same in every reply: login, dashboard, profile, address, ticket and bid', async () => {
    // The index raises each account's bid above the one before: 20,000,000 for the first and
    // 21,000,000 for the second. An equal amount would not outbid the earlier account.
    for (const [index, [mobile, password]] of ACCOUNTS.entries()) {
      const login = await call('/account/login', null, { userName: mobile, password });
      const token = String(login.access_token);
      const profile = await call('/account/profile', token);
      const name = `${String(profile.firstName)} ${String(profile.lastName)}`;
      // Two empty names would join to a single space and could agree in all the replies, so the
      // trimmed name must hold something first.
      expect(name.trim()).not.toBe('');
      expect(login.fullName).toBe(name);
      expect((await call('/account/get-dashboard', token)).fullName).toBe(name);
      const step2 = await call<{ address: Json }>('/account/request-send-step-2', token, { parentOrder: 0 });
      expect(`${String(step2.address.firstName)} ${String(step2.address.lastName)}`).toBe(name);
      expect(step2.address.mobile).toBe(mobile);

      const tickets = await call<{ id: number }[]>('/ticket/ticket-list', token, { page: 0, limit: 20 });
      const ticket = await call<{ ticketMessage: { type: boolean; fullName?: string }[] }>(
        `/ticket/tickets-detail/${String(tickets[0]?.id)}`,
        token,
      );
      // Messages with type false are the account's own; the others are left out, as they need not
      // carry the account's name.
      const own = ticket.ticketMessage.filter((m) => !m.type);
      expect(own.length).toBeGreaterThan(0);
      for (const message of own) expect(message.fullName).toBe(name);

      // The blocked account's bids are refused, which the next test covers, so its names are
      // checked up to the tickets only.
      if (token === BLOCKED) continue;
      const bid = await call('/product/bidding', token, {
        pkProduct: 1001,
        amount: String(20_000_000 + index * 1_000_000),
      });
      expect(bid.type).toBe('success');
      const history = await call<{ bids: { name: string }[] }>('/Product/Get-Bid-History/1001', null);
      expect(history.bids[0]?.name).toBe(name);
    }
  });

  it('blocks only the blocked account: its dashboard says so and its bids are refused', async () => {
    const warnings = [];
    for (const token of [SARA, REZA, BLOCKED])
      warnings.push((await call('/account/get-dashboard', token)).warning);
    // A warning of 0 is what blocks; a missing warning, as on the first account, must not be taken
    // for 0.
    expect(warnings).toEqual([undefined, 1, 0]);
    expect((await call('/product/bidding', SARA, { pkProduct: 1001, amount: '12550000' })).type).toBe(
      'success',
    );
    // Both amounts are above the 12,550,000 just accepted, so a refusal comes from the account and
    // not from too low a bid.
    for (const [path, body] of [
      ['/product/bidding', { pkProduct: 1001, amount: '13000000' }],
      ['/Product/Bidding-Auto', { pkProduct: 1001, amount: '14000000' }],
    ] as const) {
      const refused = await call(path, BLOCKED, body);
      expect(refused.type).toBe('error');
      // Accepts a reply without success as well as one with false.
      expect(refused.success).not.toBe(true);
    }
    const history = await call<{ bids: { bid: string }[] }>('/Product/Get-Bid-History/1001', null);
    // The top bid is still the accepted one, so the refused bids left no trace in the history.
    expect(history.bids[0]?.bid).toBe('12,550,000');
  });

  it('charges the special price a card shows, in the lines, the totals and the invoice', async () => {
    const special = cardsIn(await call('/home/get-home', null)).find(
      (c) => c.priceSpecial > 0 && c.id !== 1005,
    );
    expect(special).toBeDefined();
    const id = special!.id;
    // A token used by no other test gives this basket to the test alone.
    const token = 'consistency-special';
    await call(`/account/add-to-basket/${String(id)}`, token, {});
    const basket = await call<{
      products: { id: number; price: number; productStatus: number }[];
      priceTotal: number;
    }>('/account/request-send', token);
    expect(basket.products.find((line) => line.id === id)?.price).toBe(special!.priceSpecial);
    expect(basket.priceTotal).toBe(basket.products.reduce((sum, line) => sum + line.price, 0));
    const invoice = await call<{ products: { id: number; price: number }[]; sumProduct: number }>(
      '/account/request-send-step-2',
      token,
      { parentOrder: 0 },
    );
    expect(invoice.products.find((line) => line.id === id)?.price).toBe(special!.priceSpecial);
    // The basket total adds up all the lines, but the invoice only those with productStatus 1.
    // With lines of 100 (status 1) and 50 (another status), priceTotal is 150 and sumProduct 100.
    const unpaid = basket.products.filter((line) => line.productStatus === 1);
    expect(invoice.sumProduct).toBe(unpaid.reduce((sum, line) => sum + line.price, 0));
  });

  it('charges an immediate purchase the price its button offered', async () => {
    const detail = await call('/product/get-detail/1002', SARA);
    const offered = Number(detail.immediatePrice);
    // The offer has to differ from the current price, or the last check could not tell which of
    // the two was charged.
    expect(offered).toBeGreaterThan(Number(detail.price));
    const token = 'consistency-immediate';
    await call('/Product/Immediate-Purchase', token, { pkProduct: 1002, amount: offered });
    const basket = await call<{ products: { id: number; price: number }[] }>('/account/request-send', token);
    expect(basket.products.find((line) => line.id === 1002)?.price).toBe(offered);
  });
});

describe("the shop's own pages and pictures", () => {
  it('name the shop itself, with phone numbers kept left to right in the right-to-left text', async () => {
    for (const path of ['/master/get-about-page', '/master/get-contact-page']) {
      // Fetched directly because these pages are HTML, while call parses its reply as JSON.
      const html = await (await fetch(shop.url + api + path)).text();
      expect(html, path).toContain('ولومیرا');
      expect(html, path).not.toMatch(/گالری|نگین/);
      // Outside an isolate, the digit groups of a number read in the wrong order.
      const bare = html.replace(/<bdi dir="ltr">[^<]*<\/bdi>/g, '');
      // With the isolates cut out, three or more digits followed by a hyphen or space and another
      // digit are a number left bare, in Latin or Persian digits: "021-12" would fail.
      expect(bare, path).not.toMatch(/[0-9۰-۹]{3,}[-\s][0-9۰-۹]/);
    }
  });

  it("draws each payment method's logo for the checkout's box, six times as wide as high, not banner artwork", async () => {
    const invoice = await call<{ payment: { logo: string }[] }>('/account/request-send-step-2', SARA, {
      parentOrder: 0,
    });
    // An empty list would skip the loop and pass.
    expect(invoice.payment.length).toBeGreaterThan(0);
    for (const { logo } of invoice.payment) {
      const svg = await (await fetch(logo)).text();
      const box = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
      // A viewBox of 0 0 120 20 gives 6. Without a match both numbers are NaN, so the check fails
      // instead of passing by accident.
      expect(Number(box?.[1]) / Number(box?.[2]), logo).toBe(6);
      expect(logo).not.toMatch(/banner/);
    }
  });
});

describe('the badge counts', () => {
  let hub: HubConnection;
  // Collects the pushes of all the tests in this group and is not emptied between them, so a check
  // notes the length before its action and looks only at what came after.
  const counts: { bCount?: number; mCount?: number }[] = [];

  // A new connection for each test: a reset forgets the connections it knew.
  beforeEach(async () => {
    // The token goes in the address because the fake shop picks the connections to tell by their
    // access_token. Negotiation is skipped, so the connection is a WebSocket from the start.
    hub = new HubConnectionBuilder()
      .withUrl(`${shop.url}/mobileapphub?guid=g-1&device=mobile&access_token=${SARA}`, {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
      })
      .configureLogging(LogLevel.None)
      .build();
    // The handler is in place before the connection starts, so a push sent right after connecting
    // is not lost.
    hub.on('UpdateHeaderCount', (text: string) => counts.push(JSON.parse(text) as { bCount?: number }));
    await hub.start();
  });

  afterEach(() => hub.stop());

  const splash = () => call<{ bCount: number; mCount: number }>('/master/get-splash', SARA);
  const lines = async () =>
    (await call<{ products: unknown[] }>('/account/request-send', SARA)).products.length;
  const unread = async () =>
    (
      await call<{ isView: boolean }[]>('/account/local-message-mobile-list', SARA, { page: 0, limit: 100 })
    ).filter((m) => !m.isView).length;
  // The push travels apart from the HTTP reply and may come later, so this waits for one that
  // carries the key. Of several it takes the last: after { bCount: 3 }, { mCount: 1 } and {
  // bCount: 4 }, bCount gives 4.
  const lastPushed = async (key: 'bCount' | 'mCount', before: number) => {
    await shop.waitFor(() => counts.slice(before).some((c) => c[key] !== undefined));
    return counts.slice(before).findLast((c) => c[key] !== undefined)?.[key];
  };

  it('equal the basket lines after a reload and after each basket action', async () => {
    expect((await splash()).bCount).toBe(await lines());
    // The order matters: 1006 and 1002 are removed only after earlier steps put them in the
    // basket. The paths differ in upper and lower case, and the shop has to answer both spellings.
    const actions: [string, unknown][] = [
      ['/account/add-to-basket/1006', {}],
      ['/product/Special-Sales-Purchase', { pkProduct: 1009 }],
      ['/Product/Immediate-Purchase', { pkProduct: 1002, amount: 50_000_000 }],
      ['/account/Remove-Form-Basket/1006', {}],
      ['/account/Remove-Form-Basket/1002', {}],
      ['/account/remove-form-basket/1004', {}],
    ];
    for (const [path, body] of actions) {
      // Taken before the request, because the push can arrive ahead of the reply.
      const before = counts.length;
      const reply = await call(path, SARA, body);
      expect(reply.success, path).toBe(true);
      const now = await lines();
      expect(await lastPushed('bCount', before), path).toBe(now);
      expect((await splash()).bCount, path).toBe(now);
    }
    const before = counts.length;
    const paid = await call('/account/request-send-pay', SARA, {
      payment: 1,
      parentOrder: 0,
      city: 302,
      shippingCode: 3,
    });
    expect(paid.success).toBe(true);
    // Paying must push a zero, and a reload must then agree with the basket as the shop lists it.
    expect(await lastPushed('bCount', before)).toBe(0);
    expect((await splash()).bCount).toBe(await lines());
  });

  it('equal the unread messages after a reload and after each message read', async () => {
    const inbox = await call<{ id: number; isView: boolean }[]>('/account/local-message-mobile-list', SARA, {
      page: 0,
      limit: 100,
    });
    expect((await splash()).mCount).toBe(await unread());
    // With nothing unread the loop would not run, and the test would pass without reading a
    // message.
    expect(await unread()).toBeGreaterThan(0);
    // Goes through the list as it was at the start; asking for a message's detail is what marks it
    // read, so the unread count has to drop to zero by the end.
    for (const message of inbox.filter((m) => !m.isView)) {
      const before = counts.length;
      await call(`/account/local-message-detail/${String(message.id)}`, SARA);
      const now = await unread();
      expect(await lastPushed('mCount', before)).toBe(now);
      expect((await splash()).mCount).toBe(now);
    }
    expect(await unread()).toBe(0);
  });

  it('are never told to another account', async () => {
    const before = counts.length;
    await call('/account/add-to-basket/1006', REZA, {});
    // Nothing can be awaited for a push that must not come. Reading a message of the connected
    // account causes one that must, and by the time it arrives a wrongly sent basket count from
    // the step before should be there too.
    await call('/account/local-message-detail/9001', SARA);
    await shop.waitFor(() => counts.length > before);
    expect(counts.slice(before).every((c) => c.bCount === undefined)).toBe(true);
  });
});

// Solar Hijri dates as numbers of days, near enough to tell "within a year" and order.
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Replaces each Persian digit by its position in PERSIAN, so "۱۲" becomes 12; Latin digits pass
 * through unchanged.
 */
const digits = (text: string) => Number(text.replace(/[۰-۹]/g, (c) => String(PERSIAN.indexOf(c))));
/**
 * The first six months have 31 days and the later ones count as 30. The first day of month 7 is
 * day 6 * 31 + 1 = 187 of its year, that of month 8 day 186 + 30 + 1 = 217.
 */
const dayNumber = (y: number, m: number, d: number) =>
  Math.floor((y - 1) * 365.2422) + (m <= 7 ? (m - 1) * 31 : 186 + (m - 7) * 30) + d;
/**
 * Must stay in calendar order: the index plus one is used as the month's number, and the names
 * also build the NAMED pattern.
 */
const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const P = '[۰-۹]';
/**
 * The time is optional, and groups 4 to 6 are undefined without it. The end is left open, so text
 * may follow the date.
 */
const DATE = new RegExp(`^(${P}{4})/(${P}{2})/(${P}{2})( - (${P}{2}):(${P}{2}))?`);
// Anything that looks like a numeric date, in either digits, with either separator.
const LOOSE = /[0-9۰-۹]{2,4}[/-][0-9۰-۹]{1,2}[/-][0-9۰-۹]{1,4}/;
/**
 * Matches a date with its month written out, such as "۵ مهر ۱۴۰۳": day, month name, year.
 */
const NAMED = new RegExp(`(${P}{1,2}) (${MONTHS.join('|')}) (${P}{4})`);

interface Found {
  path: string;
  text: string;
  /** Days since the calendar's start, with the time of day as a fraction. */
  at: number;
}

/**
 * Walks a reply to any depth and adds the dates of its strings to out. It also asserts: a numeric
 * date in another format fails the test on the spot, with the path and text in the message.
 */
function datesIn(path: string, value: unknown, out: Found[]): void {
  if (Array.isArray(value)) for (const item of value) datesIn(path, item, out);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) datesIn(path, item, out);
  else if (typeof value === 'string') {
    const loose = LOOSE.exec(value);
    // Addresses are passed over, since digits and slashes in a path can look like a date.
    if (loose !== null && !/^https?:/.test(value)) {
      // LOOSE finds where a date seems to start, and DATE must match from that very place.
      // "1403/07/05" in Latin digits or "۱۴۰۳-۷-۵" with hyphens is found by the first and refused
      // by the second.
      const strict = DATE.exec(value.slice(loose.index));
      expect(strict, `${path}: "${value}" is not in the shop's date format`).not.toBeNull();
      // The empty place skips group 4, which is the whole time part with its dash.
      const [, y, m, d, , hh, mm] = strict!;
      // The time becomes a fraction of a day, 12:00 being 720 / 1440 = 0.5, so entries of the same
      // day can still be put in order; a date alone counts as midnight.
      const time = hh === undefined ? 0 : (digits(hh) * 60 + digits(mm!)) / 1440;
      out.push({ path, text: value, at: dayNumber(digits(y!), digits(m!), digits(d!)) + time });
    }
    const named = NAMED.exec(value);
    if (named !== null) {
      const [, d, month, y] = named;
      out.push({ path, text: value, at: dayNumber(digits(y!), MONTHS.indexOf(month!) + 1, digits(d!)) });
    }
  }
}

/**
 * For a text that must hold a date: without one there is no first entry, and reading its at
 * throws.
 */
function parsed(text: string): number {
  const found: Found[] = [];
  datesIn('', text, found);
  return found[0]!.at;
}

describe("the shop's dates", () => {
  it('are all in the one format of the bids and within a year of today', async () => {
    const [y, m, d] = shamsiDate(Date.now()).split('/');
    // Goes through the same approximate dayNumber as the dates it is compared with, so its small
    // error hardly affects the difference.
    const today = dayNumber(digits(y!), digits(m!), digits(d!));
    // The shop's date of now is the bids' format.
    expect(shamsiDateTime(Date.now())).toMatch(new RegExp(`${DATE.source}$`));
    // Drops what earlier tests recorded, in place because call pushes to this same array, so only
    // the requests below are judged.
    replies.length = 0;
    await call('/master/get-splash', SARA);
    await call('/home/get-home', SARA);
    await call('/product/get-detail/1001', SARA);
    await call('/product/bidding', SARA, { pkProduct: 1001, amount: '12550000' });
    await call('/Product/Get-Bid-History/1001', null);
    await call('/Product/Get-Bid-History/1007', null);
    const inbox = await call<{ id: number }[]>('/account/local-message-mobile-list', SARA, {
      page: 0,
      limit: 100,
    });
    await call(`/account/local-message-detail/${String(inbox[0]?.id)}`, SARA);
    await call('/blog/get-list', null, { seed: 0, count: 20, value: '' });
    for (const id of [501, 503, 504]) {
      await call('/blog/get-blog-detail', null, { id });
      await call(`/blog/get-blog-comment/${String(id)}/0`, null);
    }
    const orders = await call<{ id: number }[]>('/account/order-list', SARA, { page: 0, limit: 100 });
    await call(`/account/order-detail/${String(orders[0]?.id)}`, SARA);
    await call('/account/financial-list', SARA, { page: 0, limit: 100 });
    // Creates a ticket now, so the list and details asked for next also hold dates the shop wrote
    // itself.
    await call('/ticket/create-ticket', SARA, {
      subject: 'پیگیری سفارش',
      partId: 1,
      priorityId: 1,
      message: 'سلام',
      guid: 'g',
    });
    const tickets = await call<{ id: number }[]>('/ticket/ticket-list', SARA, { page: 0, limit: 20 });
    for (const ticket of tickets) await call(`/ticket/tickets-detail/${String(ticket.id)}`, SARA);
    await call('/account/request-send', 'test-token-open-order');
    await call('/account/request-send-step-2', SARA, { parentOrder: 0 });
    const plan = await call<{ payment: { id: number }[] }>('/account/buy-credit-data', SARA);
    await call('/account/buy-credit', SARA, { amount: 100000, paymentId: plan.payment[0]?.id, type: true });

    const found: Found[] = [];
    for (const reply of replies) datesIn(reply.path, reply.value, found);
    // Cuts up to two numbers off the end, so "/blog/get-blog-comment/501/0" counts as
    // "/blog/get-blog-comment".
    const paths = new Set(found.map((f) => f.path.replace(/\/\d+(\/\d+)?$/, '')));
    // These replies must have given at least one date each; otherwise a renamed or emptied field
    // would leave nothing to check and still pass.
    for (const path of [
      '/Product/Get-Bid-History',
      '/account/local-message-mobile-list',
      '/blog/get-blog-comment',
      '/account/order-list',
      '/account/financial-list',
      '/ticket/ticket-list',
      '/account/request-send-step-2',
      '/account/buy-credit',
    ])
      expect(paths, path).toContain(path);
    // The distance is taken without its sign, so a date too far ahead fails like one too far back;
    // 366 leaves room for a leap year.
    for (const date of found)
      expect(Math.abs(date.at - today), `${date.path}: ${date.text}`).toBeLessThanOrEqual(366);
  });

  // Each list keeps its date under a different key, given in the third column.
  it.each([
    ['messages', '/account/local-message-mobile-list', 'dateTime'],
    ['orders', '/account/order-list', 'orderDate'],
    ['transactions', '/account/financial-list', 'dateTime'],
    ['tickets', '/ticket/ticket-list', 'updateDateTime'],
  ])('come newest first in the list of %s', async (_, path, key) => {
    const list = await call<Json[]>(path, SARA, { page: 0, limit: 100 });
    const at = list.map((item) => parsed(String(item[key])));
    // A list of one is in order whatever the shop does, so at least two entries are needed.
    expect(at.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(at).toEqual([...at].sort((a, b) => b - a));
  });

  it('come newest first in the bids, a new bid first of all', async () => {
    await call('/product/bidding', SARA, { pkProduct: 1001, amount: '12550000' });
    const { bids } = await call<{ bids: { dateTime: string }[] }>('/Product/Get-Bid-History/1001', null);
    const at = bids.map((bid) => parsed(bid.dateTime));
    expect(at).toEqual([...at].sort((a, b) => b - a));
    // Order alone would also hold if the new bid had copied an older date, so the first entry must
    // carry today's.
    expect(bids[0]?.dateTime).toMatch(new RegExp(`^${shamsiDate(Date.now())} - `));
  });
});
