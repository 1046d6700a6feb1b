/*
 * Checks the fake shop's generated catalogue by calling its functions directly, with no server
 * running. The category fixture is read once and turned into one product list, which the tests
 * share and query through request, so they can only ask and must not change it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CATALOGUE_SIZE, listPage, makeProducts, suggestions } from './routes/catalogue.mjs';

const tree: unknown = JSON.parse(
  readFileSync(new URL('./fixtures/catalogue-categories.json', import.meta.url), 'utf8'),
);
const products = makeProducts(tree);

interface Page {
  status?: number;
  json: {
    productItems: { id: number; price: number }[];
    filters?: { slug: string; type: string }[];
    order: string;
  };
}

/**
 * Fills in a complete first request for the whole catalogue; over is spread last, so a test names
 * just the fields it changes.
 */
function request(over: Record<string, unknown>): Page {
  const body = {
    category: 't',
    id: 0,
    type: 'category',
    filterValues: [],
    sort: '',
    ids: [],
    page: 0,
    withCategory: false,
    firstRequest: true,
    limit: 20,
    ...over,
  };
  return listPage(tree, products, body) as Page;
}

describe('the fake catalogue', () => {
  it.each(['new', 'cheap', 'expensive', 'view'])('pages of sort %s cover every product once', (sort) => {
    const seen: number[] = [];
    // Goes one page past the end: 40 products would ask for pages 0, 1 and 2, and the last must
    // add nothing.
    for (let page = 0; page * 20 < CATALOGUE_SIZE + 20; page++) {
      seen.push(...request({ sort, page }).json.productItems.map((p) => p.id));
    }
    // The set's size shows that no product is missing, the length below that none came twice.
    expect(new Set(seen).size).toBe(CATALOGUE_SIZE);
    expect(seen).toHaveLength(CATALOGUE_SIZE);
  });

  it('narrows by category, price and stone, and offers sub-categories only when asked', () => {
    const rings = request({
      id: 15,
      withCategory: true,
      filterValues: [{ key: 'price', value: '0-5000000', values: [] }],
    }).json;
    expect(rings.filters?.[0]).toMatchObject({ type: 'categories', slug: 'category' });
    expect(rings.productItems.every((p) => p.price <= 5000000)).toBe(true);
    expect(request({ id: 15 }).json.filters?.[0]?.type).toBe('range');
    const none = request({ filterValues: [{ key: 'stone', value: 'nothing', values: [] }] }).json;
    expect(none.productItems).toEqual([]);
  });

  it('suggests categories, products and searches for a text', () => {
    const types = new Set(suggestions(tree, products, ' یاقوت ').map((s) => s.type));
    expect(types).toEqual(new Set(['category', 'product', 'suggest']));
    expect(suggestions(tree, products, '   ')).toEqual([]);
  });
});
