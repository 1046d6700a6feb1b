import { describe, expect, it } from 'vitest';
import { API_BASE } from '#/config';
import { stubSignedInApi } from '#/test/signedInApi';
import { favoritePage } from './favoritePage';

const api = stubSignedInApi();

describe('a page of favourites', () => {
  it('asks for the page and size given and reads the list of cards', async () => {
    api.answer = () => Response.json([{ id: 7, name: 'انگشتر', price: 1000 }]);
    await expect(favoritePage(null, 2, 20)).resolves.toEqual({
      kind: 'page',
      items: [{ id: 7, name: 'انگشتر', price: 1000 }],
    });
    expect(api.sent[0]?.url).toBe(API_BASE + '/favorite/favorite-list');
    expect(api.sent[0]?.method).toBe('POST');
    expect(await api.sent[0]?.text()).toBe(JSON.stringify({ page: 2, limit: 20 }));
  });

  it('answers "empty" for a reply without a body, so the spinner ends and nothing else changes', async () => {
    api.answer = () => new Response(null, { status: 200 });
    await expect(favoritePage(null, 0, 20)).resolves.toEqual({ kind: 'empty' });
  });

  it.each([
    ['no reply', () => Promise.reject(new TypeError('fetch failed'))],
    ['a body that is not a list', () => Response.json({ items: [] })],
    ['a card that does not parse', () => Response.json([{ id: '7' }])],
    ['a 500', () => Response.json({ message: 'خطا' }, { status: 500 })],
  ])('fails the page on %s, so a retry asks for it again', async (_name, reply) => {
    api.answer = reply;
    await expect(favoritePage(null, 1, 20)).resolves.toEqual({ kind: 'failed' });
  });
});
