/*
 * Exercises the parsers for product list pages, for replies that are bare lists, and for auction
 * and sale replies. Page cases mutate a fresh sample and then expect either an error text or a set
 * of checks on the result. The other cases wrap each parse in a function, so it runs inside its
 * own test; a parse done while the table is being built would, on an error, stop the tests from
 * being collected.
 */
import { describe, expect, it } from 'vitest';
import { MBiddingProductList } from '#/models/MBiddingProductList';
import { MBidHistory } from '#/models/MBidHistory';
import { MCategory } from '#/models/MCategory';
import { MProductItem } from '#/models/MProductItem';
import { MProductList } from '#/models/MProductList';
import { MSpecialSales } from '#/models/MSpecialSales';
import { SearchSuggestion } from '#/models/SearchSuggestion';

function page(): Record<string, unknown> {
  // The filters are one "range", one "radio" and one "categories", in that order. The mutations
  // and checks below address them by index 0, 1 and 2, so a new filter belongs at the end.
  return {
    name: 'یاقوت',
    order: 'new',
    productItems: [{ id: 1, price: 100, slugName: 'r' }],
    filters: [
      { name: 'قیمت', type: 'range', slug: 'price', min: 0, max: 9000000, values: [1000, 5000] },
      { name: 'رنگ', type: 'radio', slug: 'color', value: 'red', items: [{ name: 'قرمز', slug: 'red' }] },
      { type: 'categories', categoryItems: [{ name: 'سرخ', image: 'https://shop.test/c.jpg', id: 4 }] },
    ],
  };
}

/**
 * A text is the error the parse must raise; a function receives the parsed list and makes its own
 * checks.
 */
type Outcome = string | ((list: MProductList) => void);

describe('MProductList.fromMap', () => {
  // "order" is the one page key with a default: absent or null, it becomes an empty text, while
  // absent filters leave the key out. Elements are checked one at a time, so with "values" as
  // ['1000', '5000'] the error names values[0], and with cards [{ id: 1 }, 7] it names
  // productItems[1].
  it.each<[string, (p: Record<string, unknown>) => void, Outcome]>([
    [
      'a full page',
      () => undefined,
      (l) => {
        expect(l.order).toBe('new');
        expect(l.filters?.[0]?.values).toEqual([1000, 5000]);
        expect(l.filters?.[1]?.items).toEqual([{ name: 'قرمز', slug: 'red' }]);
        expect(l.filters?.[2]?.categoryItems).toEqual([
          { name: 'سرخ', image: 'https://shop.test/c.jpg', id: 4 },
        ]);
        // "slugName" is checked by the card parser but not kept, so the card comes back with two
        // of its three keys.
        expect(l.productItems).toEqual([{ id: 1, price: 100 }]);
      },
    ],
    ['no "order"', (p) => delete p.order, (l) => expect(l.order).toBe('')],
    ['"order": null', (p) => (p.order = null), (l) => expect(l.order).toBe('')],
    ['no filters', (p) => delete p.filters, (l) => expect(l).not.toHaveProperty('filters')],
    [
      'range "values" as texts',
      (p) => ((p.filters as Record<string, unknown>[])[0]!.values = ['1000', '5000']),
      'MProductList.filters[0].values[0]: expected integer',
    ],
    [
      'a sub-category without "image"',
      (p) => ((p.filters as Record<string, unknown>[])[2]!.categoryItems = [{ name: 'x', id: 1 }]),
      'MProductList.filters[2].categoryItems[0].image: required, but absent or null',
    ],
    [
      'a card that is not a record',
      (p) => (p.productItems = [{ id: 1 }, 7]),
      'MProductList.productItems[1]: expected record',
    ],
  ])('%s', (_, mutate, outcome) => {
    // The sample must be changed before parsing, and mutate works in place: what it returns is
    // ignored.
    const p = page();
    mutate(p);
    if (typeof outcome === 'string') expect(() => MProductList.fromMap(p)).toThrow(outcome);
    else outcome(MProductList.fromMap(p));
  });
});

describe('bare lists', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'categories',
      () => MCategory.listFromJson([{ name: 'یاقوت', image: 'i', id: 11, extra: 1 }]),
      [{ name: 'یاقوت', image: 'i', id: 11 }],
    ],
    [
      'suggestions',
      () => SearchSuggestion.listFromJson([{ type: 'category', value: 'یاقوت', valueSlug: 'ruby', id: 11 }]),
      [{ type: 'category', value: 'یاقوت', id: 11 }],
    ],
    [
      'favourite cards',
      () => MProductItem.listFromJson([{ id: 3, isBasket: true }]),
      [{ id: 3, isBasket: true }],
    ],
  ])('reads %s', (_, read, expected) => {
    // The strict comparison proves that "extra" and "valueSlug" are gone from the results, not
    // merely set to undefined.
    expect(read()).toStrictEqual(expected);
  });

  // Categories and suggestions have required keys, unlike product cards, where a lone id is
  // enough. "valueSlug" is required even though it is dropped from the result. The first and
  // fourth rows put a valid record in front of the broken one, so that the reported index has to
  // be 1.
  it.each<[string, () => unknown, string]>([
    [
      'a category without "image"',
      () =>
        MCategory.listFromJson([
          { name: 'a', image: 'i', id: 1 },
          { name: 'b', id: 2 },
        ]),
      'MCategory list[1].image: required, but absent or null',
    ],
    [
      'a category with a text id',
      () => MCategory.listFromJson([{ name: 'a', image: 'i', id: '1' }]),
      'MCategory list[0].id: expected integer',
    ],
    ['a record for a category list', () => MCategory.listFromJson({}), 'MCategory list: expected list'],
    [
      'a suggestion without "valueSlug"',
      () =>
        SearchSuggestion.listFromJson([
          { type: 'suggest', value: 'a', valueSlug: 'a', id: 0 },
          { type: 'suggest', value: 'b', id: 0 },
        ]),
      'SearchSuggestion list[1].valueSlug: required, but absent or null',
    ],
    [
      'a suggestion without "id"',
      () => SearchSuggestion.listFromJson([{ type: 'suggest', value: 'a', valueSlug: 'a' }]),
      'SearchSuggestion list[0].id: required, but absent or null',
    ],
  ])('fails on %s', (_, read, message) => {
    // The function is passed uncalled; toThrow calls it and catches the error.
    expect(read).toThrow(message);
  });
});

describe('auction and sale replies', () => {
  // An empty special-sale reply still gets a message and a type, '' and 'error', while "success"
  // stays absent. The bid history keeps only its "bids" and the user's bids only their "items";
  // the counts and page numbers around them are dropped.
  it.each<[string, () => unknown, unknown]>([
    ['an empty special-sale reply', () => MSpecialSales.fromMap({}), { message: '', type: 'error' }],
    [
      'a special-sale warning',
      () => MSpecialSales.fromMap({ success: false, message: 'm', type: 'warning' }),
      { success: false, message: 'm', type: 'warning' },
    ],
    [
      'a bid history',
      () =>
        MBidHistory.fromMap({
          id: 1,
          basePrice: '1,000',
          countBid: 1,
          name: 'n',
          bids: [{ name: 'a', bid: '2' }],
        }),
      { bids: [{ name: 'a', bid: '2' }] },
    ],
    [
      'the user’s bids',
      () =>
        MBiddingProductList.fromMap({ page: 0, pages: 1, totalCount: 1, items: [{ id: 9, myBidStatus: 1 }] }),
      { items: [{ id: 9, myBidStatus: 1 }] },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  // Dropped keys are still checked: "basePrice" must be a text such as '1,000', so the number 1000
  // fails, and a "totalCount" of 1.5 is not an integer. The expected texts stop at the path, which
  // is enough because toThrow looks for a part of the message.
  it.each<[string, () => unknown, string]>([
    [
      'a special-sale "success" as a text',
      () => MSpecialSales.fromMap({ success: 'true' }),
      'MSpecialSales.success',
    ],
    [
      'a bid history "basePrice" as a number',
      () => MBidHistory.fromMap({ basePrice: 1000 }),
      'MBidHistory.basePrice',
    ],
    [
      'a bids "totalCount" as floating',
      () => MBiddingProductList.fromMap({ totalCount: 1.5 }),
      'MBiddingProductList.totalCount',
    ],
  ])('fails on %s', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
