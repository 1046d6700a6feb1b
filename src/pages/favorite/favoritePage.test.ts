/*
 * Checks how `favoritePage` turns shop replies into the three page results: `page`, `empty` and
 * `failed`. The signed-in fake API supplies the replies and records the calls, so the request
 * itself is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE } from '#/config';
import { signedInApi, type Answering } from '#/test/fakeApi';
import { favoritePage } from './favoritePage';

const api = signedInApi();
const LIST = '/favorite/favorite-list';

describe('a page of favourites', () => {
  it('asks for the page and size given and reads the list of cards', async () => {
    api.on(LIST, { json: [{ id: 7, name: 'انگشتر', price: 1000 }] });
    await expect(favoritePage(null, 2, 20)).resolves.toEqual({
      kind: 'page',
      items: [{ id: 7, name: 'انگشتر', price: 1000 }],
    });
    expect(api.calls[0]?.url).toBe(API_BASE + LIST);
    expect(api.calls[0]?.method).toBe('POST');
    // Compared as a JSON string, so the order of the keys matters too: `page` first, then `limit`.
    expect(api.calls[0]?.body).toBe(JSON.stringify({ page: 2, limit: 20 }));
  });

  it('answers "empty" for a reply without a body, so the spinner ends and nothing else changes', async () => {
    api.on(LIST, { status: 200 });
    await expect(favoritePage(null, 0, 20)).resolves.toEqual({ kind: 'empty' });
  });

  // One bad card, here an id given as the text '7' instead of a number, fails the whole page
  // rather than being skipped.
  it.each<[string, Answering]>([
    ['no reply', { drop: true }],
    ['a body that is not a list', { json: { items: [] } }],
    ['a card that does not parse', { json: [{ id: '7' }] }],
    ['a 500', { status: 500, json: { message: 'خطا' } }],
  ])('fails the page on %s, so a retry asks for it again', async (_name, reply) => {
    api.on(LIST, reply);
    await expect(favoritePage(null, 1, 20)).resolves.toEqual({ kind: 'failed' });
  });
});
