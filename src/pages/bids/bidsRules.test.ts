import { describe, expect, it } from 'vitest';
import { API_BASE } from '#/config';
import { stubSignedInApi } from '#/test/signedInApi';
import { biddingPage, loadBidHistory } from './bidsRules';

const api = stubSignedInApi();

const failures: [string, () => Response | Promise<Response>][] = [
  ['no reply', () => Promise.reject(new TypeError('fetch failed'))],
  ['a 500 whose body would read', () => Response.json({ items: [], bids: [] }, { status: 500 })],
  ['a 200 without a body', () => new Response(null, { status: 200 })],
  ['a 200 that is a bare list', () => Response.json([])],
];

describe("the user's bids", () => {
  it('asks for page 0 whatever page the list is at, and ends the list with the first page', async () => {
    api.answer = () =>
      Response.json({ page: 0, pages: 3, totalCount: 41, items: [{ id: 9, myBidStatus: 2, status: 1 }] });
    await expect(biddingPage(null, 4, 20)).resolves.toEqual({
      kind: 'page',
      items: [{ id: 9, myBidStatus: 2, status: 1 }],
      more: false,
    });
    expect(api.sent[0]?.url).toBe(API_BASE + '/account/bidding-product-list');
    expect(api.sent[0]?.method).toBe('POST');
    expect(await api.sent[0]?.text()).toBe(JSON.stringify({ page: 0, limit: 20 }));
  });

  it.each([
    ...failures,
    ['an object without "items"', () => Response.json({ page: 0 })],
    ['a card of the wrong kind', () => Response.json({ items: [{ id: '9' }] })],
  ])('is an error with its retry on %s, never an empty list', async (_name, reply) => {
    api.answer = reply;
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
    api.answer = () => Response.json({ id: 1001, name: 'انگشتر', countBid: 3, bids });
    await expect(loadBidHistory(1001)).resolves.toEqual({
      kind: 'shown',
      bids: [
        { name: 'رضا', bid: '13,100,000', dateTime: '1405/10/01 - 11:02' },
        { name: 'سارا', bid: '13,050,000', dateTime: '1405/10/01 - 11:01' },
        { bid: '12,500,000', dateTime: '1405/10/01 - 10:50' },
      ],
    });
    expect(new URL(api.sent[0]?.url ?? '').pathname).toBe(
      new URL(API_BASE + '/Product/Get-Bid-History/1001').pathname,
    );
    expect(api.sent[0]?.method).toBe('GET');
  });

  it('shows an empty history as a table without rows', async () => {
    api.answer = () => Response.json({ id: 1002, bids: [] });
    await expect(loadBidHistory(1002)).resolves.toEqual({ kind: 'shown', bids: [] });
  });

  it.each([
    ...failures,
    ['an object without "bids"', () => Response.json({ id: 1001, countBid: 0 })],
    ['a bid whose amount is a number', () => Response.json({ bids: [{ bid: 13100000 }] })],
  ])('fails on %s, so the retry view shows instead of a spinner that never ends', async (_name, reply) => {
    api.answer = reply;
    await expect(loadBidHistory(1001)).resolves.toEqual({ kind: 'failed' });
  });
});
