/*
 * Pins down how the two loaders turn server replies into results, running them against a fake
 * signed-in API. The success cases check the returned value, and two of them also check the
 * request that was sent. One table of bad replies serves both loaders, and each adds the replies
 * that are wrong for its own shape.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE } from '#/config';
import { signedInApi, type Answering } from '#/test/fakeApi';
import { biddingPage, loadBidHistory } from './bidsRules';

const api = signedInApi();
const BIDS = '/account/bidding-product-list';
const HISTORY = '/Product/Get-Bid-History/1001';

/**
 * The 500 carries both "items" and "bids", so its body would suit either loader and only the
 * status can make it fail.
 */
const failures: [string, Answering][] = [
  ['no reply', { drop: true }],
  ['a 500 whose body would read', { status: 500, json: { items: [], bids: [] } }],
  ['a 200 without a body', { status: 200 }],
  ['a 200 that is a bare list', { json: [] }],
];

describe("the user's bids", () => {
  it('asks for page 0 whatever page the list is at, and ends the list with the first page', async () => {
    api.on(BIDS, {
      json: { page: 0, pages: 3, totalCount: 41, items: [{ id: 9, myBidStatus: 2, status: 1 }] },
    });
    // The list asks for page 4, yet the request body below must say page 0. The reply speaks of 3
    // pages and 41 items, and more is still false because biddingPage does not look at those
    // counts.
    await expect(biddingPage(null, 4, 20)).resolves.toEqual({
      kind: 'page',
      items: [{ id: 9, myBidStatus: 2, status: 1 }],
      more: false,
    });
    expect(api.calls[0]?.url).toBe(API_BASE + BIDS);
    expect(api.calls[0]?.method).toBe('POST');
    expect(api.calls[0]?.body).toBe(JSON.stringify({ page: 0, limit: 20 }));
  });

  it.each<[string, Answering]>([
    ...failures,
    ['an object without "items"', { json: { page: 0 } }],
    ['a card of the wrong kind', { json: { items: [{ id: '9' }] } }],
  ])('is an error with its retry on %s, never an empty list', async (_name, reply) => {
    // biddingPage itself checks only that "items" is present, so the card with a text id has to be
    // refused earlier, inside getBiddingProductList.
    api.on(BIDS, reply);
    await expect(biddingPage(null, 0, 20)).resolves.toEqual({ kind: 'failed' });
  });
});

describe("a product's bid history", () => {
  it('keeps the bids in the order sent, texts unchanged, a missing text left blank', async () => {
    const bids = [
      { name: 'رضا', bid: '13,100,000', dateTime: '1405/10/01 - 11:02', type: 0 },
      { name: 'سارا', bid: '13,050,000', dateTime: '1405/10/01 - 11:01', type: 0 },
      { bid: '12,500,000', dateTime: '1405/10/01 - 10:50' },
    ];
    api.on(HISTORY, { json: { id: 1001, name: 'انگشتر', countBid: 3, bids } });
    // The type field is dropped from the result. The third bid has no name, and toEqual treats a
    // missing key and an undefined one as equal.
    await expect(loadBidHistory(1001)).resolves.toEqual({
      kind: 'loaded',
      value: [
        { name: 'رضا', bid: '13,100,000', dateTime: '1405/10/01 - 11:02' },
        { name: 'سارا', bid: '13,050,000', dateTime: '1405/10/01 - 11:01' },
        { bid: '12,500,000', dateTime: '1405/10/01 - 10:50' },
      ],
    });
    // Only the paths are compared, so a query string on the request would not fail this check.
    expect(new URL(api.calls[0]?.url ?? '').pathname).toBe(new URL(API_BASE + HISTORY).pathname);
    expect(api.calls[0]?.method).toBe('GET');
  });

  it('shows an empty history as a table without rows', async () => {
    api.on('/Product/Get-Bid-History/1002', { json: { id: 1002, bids: [] } });
    // An empty array is a loaded value; only a missing "bids" list counts as a failure.
    await expect(loadBidHistory(1002)).resolves.toEqual({ kind: 'loaded', value: [] });
  });

  it.each<[string, Answering]>([
    ...failures,
    ['an object without "bids"', { json: { id: 1001, countBid: 0 } }],
    ['a bid whose amount is a number', { json: { bids: [{ bid: 13100000 }] } }],
  ])('fails on %s, so the retry view shows instead of a spinner that never ends', async (_name, reply) => {
    api.on(HISTORY, reply);
    await expect(loadBidHistory(1001)).resolves.toEqual({ kind: 'failed' });
  });
});
