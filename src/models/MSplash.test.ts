/*
 * Parses a complete splash reply, then changes one place in it at a time and looks at what the
 * parser makes of that place. Each table row gives a path, the value to put there, and either the
 * value expected at the same path afterwards or the expected error. One helper writes along the
 * path into a fresh reply and another reads along it in the result. This works because the keys
 * that are kept have the same names and nesting on both sides.
 */
import { describe, expect, it } from 'vitest';
import { MSplash } from '#/models/MSplash';
import { ParseError } from '#/models/parse';

// A small splash reply that reaches every record of the splash tree once.
function splash(): Record<string, unknown> {
  // "name", "load", "bidStatus", "contentMini", "view" and a sub-category's "id" are checked by
  // the parser but not kept. Optional keys such as "isBasket" or the second image's fields are
  // left out, and rows add them where needed. Note that "eventId" is a text while "ids" holds
  // integers.
  return {
    bCount: 2,
    isUpdate: true,
    ver: '2.1.0',
    name: 'سارا',
    banner: [
      {
        imageUrl: 'https://shop.test/images/b.svg',
        eventType: 'categorypro',
        eventId: '11',
        eventTitle: 'یاقوت',
        eventData: {
          ids: [11],
          filterValues: [{ key: 'color', value: 'red', values: ['red'] }],
          sort: 'new',
        },
      },
    ],
    homeItems: [
      {
        type: 'Products',
        id: 3,
        endTime: 1700000000000,
        load: 'lazy',
        productItems: [{ id: 1001, name: 'انگشتر', price: 12500000, deffTime: 1700000000000, bidStatus: 1 }],
        discountItems: [{ title: 'تخفیف', code: 'GEM10', discount: 10 }],
        categorySmallItems: [{ id: 11, name: 'یاقوت', image: 'https://shop.test/images/c.svg' }],
        categoryLargeItems: [{ category: { id: 12, name: 'زمرد' }, child: [{ id: 121, name: 'کلمبیا' }] }],
        blogItems: [{ id: 501, title: 'شناخت فیروزه', contentMini: '…', view: 40 }],
        images: [{ imageOneUrl: 'https://shop.test/images/i.svg', imageOneEventType: 'product' }],
      },
    ],
    sortItem: [{ key: 'new', value: 'جدیدترین' }],
  };
}

/**
 * Stands for removing the key. Neither null nor undefined would do: null is itself a tested value,
 * and a key set to undefined would still exist.
 */
const ABSENT = Symbol('absent');
/**
 * A text step is a record key and a number is a list index, so ['banner', 0, 'eventId'] means
 * banner[0].eventId.
 */
type Path = (string | number)[];

/** The splash with the value at `path` replaced (or removed with ABSENT). */
function withValue(path: Path, value: unknown): Record<string, unknown> {
  // Built anew on each call, since the change below is made in place.
  const root = splash();
  let node: unknown = root;
  // Stops one step early, because the change is made on whatever holds the last key. For
  // ['banner', 0, 'eventId'] it moves to the list, then to its first element, and "eventId" is set
  // or removed there. Every step before the last must exist in the sample, or the walk throws a
  // TypeError before anything is parsed.
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, unknown>)[step];
  const parent = node as Record<string | number, unknown>;
  // The path must not be empty: the last step would then be undefined and the value would land
  // under a key named "undefined", leaving the reply otherwise intact.
  const last = path[path.length - 1]!;
  // The rows remove record keys only. Deleting a list index would leave a hole and keep the length
  // instead of moving later elements up.
  if (value === ABSENT) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return root;
}

function at(value: unknown, path: Path): unknown {
  let node = value;
  // A missing step gives undefined instead of throwing, so a row can expect undefined for a
  // dropped or unset key. That result cannot tell an absent key from one holding undefined; the
  // tests using toHaveProperty and Object.keys do.
  for (const step of path) node = (node as Record<string | number, unknown> | undefined)?.[step];
  return node;
}

/**
 * Shared prefixes that rows extend with further steps. The one for a filter value, for example,
 * resolves to banner[0].eventData.filterValues[0]. They are spread into new arrays and never
 * changed.
 */
const banner: Path = ['banner', 0];
const section: Path = ['homeItems', 0];
const product: Path = [...section, 'productItems', 0];
const filter: Path = [...banner, 'eventData', 'filterValues', 0];
const image: Path = [...section, 'images', 0];

describe('MSplash.fromMap', () => {
  it('reads the whole tree, keeping only the listed keys', () => {
    const read = MSplash.fromMap(splash());
    // The sample does contain a "name", so its absence here shows that it was dropped.
    expect(read).not.toHaveProperty('name');
    expect(read.banner?.[0]?.eventData.filterValues?.[0]).toEqual({
      key: 'color',
      value: 'red',
      values: ['red'],
    });
    expect(read.homeItems?.[0]).not.toHaveProperty('load');
    // Strict equality covers two things at once: "bidStatus" is gone, and unset fields such as
    // "isBasket" have not been added as undefined.
    expect(read.homeItems?.[0]?.productItems?.[0]).toStrictEqual({
      name: 'انگشتر',
      price: 12500000,
      id: 1001,
      deffTime: 1700000000000,
    });
    // The sub-category had an id of 121 in the reply; only its name is kept.
    expect(read.homeItems?.[0]?.categoryLargeItems?.[0]?.child).toStrictEqual([{ name: 'کلمبیا' }]);
    expect(read.homeItems?.[0]?.blogItems?.[0]).toStrictEqual({ id: 501, title: 'شناخت فیروزه' });
  });

  // Each row: where the reply is changed, to what, and the value then read there or the failure.
  it.each<[string, Path, unknown, { read: unknown } | { fails: string }]>([
    ['no "sortItem" gives no sort options', ['sortItem'], ABSENT, { read: [] }],
    ['"sortItem": null gives no sort options', ['sortItem'], null, { read: [] }],
    ['no "banner" leaves the banners unset', ['banner'], ABSENT, { read: undefined }],
    ['"banner": null leaves the banners unset', ['banner'], null, { read: undefined }],
    ['no "homeItems" leaves the sections unset', ['homeItems'], ABSENT, { read: undefined }],
    ['"bCount": 3 is read', ['bCount'], 3, { read: 3 }],
    ['"bCount": 3.5 fails', ['bCount'], 3.5, { fails: 'MSplash.bCount: expected integer' }],
    ['"bCount": "3" fails', ['bCount'], '3', { fails: 'MSplash.bCount: expected integer' }],
    ['"isUpdate": "true" fails', ['isUpdate'], 'true', { fails: 'MSplash.isUpdate: expected boolean' }],
    ['"isUpdate": 1 fails', ['isUpdate'], 1, { fails: 'MSplash.isUpdate: expected boolean' }],
    ['"ver": 2 fails', ['ver'], 2, { fails: 'MSplash.ver: expected text' }],
    ['"name" (not kept) of another type fails', ['name'], 7, { fails: 'MSplash.name: expected text' }],
    ['"banner" that is a record fails', ['banner'], {}, { fails: 'MSplash.banner: expected list' }],
    ['a banner that is null fails', banner, null, { fails: 'MSplash.banner[0]: expected record' }],
    [
      'a banner without "eventId" fails',
      [...banner, 'eventId'],
      ABSENT,
      { fails: 'MSplash.banner[0].eventId: required, but absent or null' },
    ],
    [
      'a banner with "eventId": 12 fails',
      [...banner, 'eventId'],
      12,
      { fails: 'MSplash.banner[0].eventId: expected text' },
    ],
    [
      'a banner with "imageUrl": null fails',
      [...banner, 'imageUrl'],
      null,
      { fails: 'MSplash.banner[0].imageUrl: required, but absent or null' },
    ],
    [
      'a banner without "eventType" fails',
      [...banner, 'eventType'],
      ABSENT,
      { fails: 'MSplash.banner[0].eventType: required, but absent or null' },
    ],
    ['a banner without "eventTitle" reads ""', [...banner, 'eventTitle'], ABSENT, { read: '' }],
    [
      'a banner without "eventData" carries every field unset',
      [...banner, 'eventData'],
      ABSENT,
      { read: {} },
    ],
    ['a banner with "eventData": {} carries ids []', [...banner, 'eventData'], {}, { read: { ids: [] } }],
    [
      '"ids" with a text fails',
      [...banner, 'eventData', 'ids'],
      [11, '12'],
      { fails: 'MSplash.banner[0].eventData.ids[1]: expected integer' },
    ],
    ['a filter value without "value" reads ""', [...filter, 'value'], ABSENT, { read: '' }],
    ['a filter value without "values" reads []', [...filter, 'values'], ABSENT, { read: [] }],
    [
      'a filter value with "values": [1] fails',
      [...filter, 'values'],
      [1],
      { fails: 'MSplash.banner[0].eventData.filterValues[0].values[0]: expected text' },
    ],
    ['a section without "endTime" ends at 0', [...section, 'endTime'], ABSENT, { read: 0 }],
    ['a section with "endTime": null ends at 0', [...section, 'endTime'], null, { read: 0 }],
    [
      'a section with "endTime": "0" fails',
      [...section, 'endTime'],
      '0',
      { fails: 'MSplash.homeItems[0].endTime: expected integer' },
    ],
    [
      'a section with "load": 5 fails though "load" is not kept',
      [...section, 'load'],
      5,
      { fails: 'MSplash.homeItems[0].load: expected text' },
    ],
    [
      'a section without "productItems" leaves them unset',
      [...section, 'productItems'],
      ABSENT,
      { read: undefined },
    ],
    [
      'a product card that is not a record fails',
      product,
      5,
      { fails: 'MSplash.homeItems[0].productItems[0]: expected record' },
    ],
    [
      'a product card with "isBasket": 0 fails',
      [...product, 'isBasket'],
      0,
      { fails: 'MSplash.homeItems[0].productItems[0].isBasket: expected boolean' },
    ],
    [
      'a product card with "bidStatus" (not kept) of another type fails',
      [...product, 'bidStatus'],
      'high',
      { fails: 'MSplash.homeItems[0].productItems[0].bidStatus: expected integer' },
    ],
    [
      'a product card with a fractional price fails',
      [...product, 'price'],
      12500000.5,
      { fails: 'MSplash.homeItems[0].productItems[0].price: expected integer' },
    ],
    [
      'a discount offer without "code" reads "-1"',
      [...section, 'discountItems', 0, 'code'],
      ABSENT,
      { read: '-1' },
    ],
    [
      'a discount offer with "code": null reads "-1"',
      [...section, 'discountItems', 0, 'code'],
      null,
      { read: '-1' },
    ],
    [
      'a sub-category with "id" (not kept) of another type fails',
      [...section, 'categoryLargeItems', 0, 'child', 0, 'id'],
      '121',
      { fails: 'MSplash.homeItems[0].categoryLargeItems[0].child[0].id: expected integer' },
    ],
    [
      'a blog item with "view" (not kept) 1.5 fails',
      [...section, 'blogItems', 0, 'view'],
      1.5,
      { fails: 'MSplash.homeItems[0].blogItems[0].view: expected integer' },
    ],
    [
      'a category with a text id fails',
      [...section, 'categorySmallItems', 0, 'id'],
      '11',
      { fails: 'MSplash.homeItems[0].categorySmallItems[0].id: expected integer' },
    ],
    ['an image without its first title reads ""', [...image, 'imageOneEventTitle'], ABSENT, { read: '' }],
    ['an image without its second title reads ""', [...image, 'imageTwoEventTitle'], ABSENT, { read: '' }],
    [
      'an image without its first event data carries every field unset',
      [...image, 'imageOneEventData'],
      ABSENT,
      { read: {} },
    ],
    [
      'an image with its second event data {} carries ids []',
      [...image, 'imageTwoEventData'],
      {},
      { read: { ids: [] } },
    ],
    [
      'an image with event data that is a list fails',
      [...image, 'imageTwoEventData'],
      [],
      { fails: 'MSplash.homeItems[0].images[0].imageTwoEventData: expected record' },
    ],
    ['an unknown key at the top is ignored', ['extra'], [1, 'x'], { read: undefined }],
    ['an unknown key in a banner is ignored', [...banner, 'extra'], 1.5, { read: undefined }],
    ['an unknown key in event data is ignored', [...banner, 'eventData', 'extra'], 'x', { read: undefined }],
    ['an unknown key in a product card is ignored', [...product, 'slug'], {}, { read: undefined }],
  ])('%s', (_, path, value, outcome) => {
    // In the row that removes a discount offer's "code", the key is deleted from
    // homeItems[0].discountItems[0], the parser fills in '-1', and reading the same path in the
    // result gives '-1'.
    const reply = withValue(path, value);
    // Tests for the key and not its value, because a row may well expect undefined as the value
    // read.
    if ('fails' in outcome) {
      // The class and the message are checked by separate calls, as toThrow takes one expectation
      // at a time. The class check keeps an accidental TypeError inside the parser from passing as
      // a rejected reply.
      expect(() => MSplash.fromMap(reply)).toThrow(ParseError);
      expect(() => MSplash.fromMap(reply)).toThrow(outcome.fails);
    } else {
      const read = MSplash.fromMap(reply);
      // Strictness matters for the event data rows: {} must not match { ids: undefined }, nor {
      // ids: [] }.
      expect(at(read, path)).toStrictEqual(outcome.read);
    }
  });

  // Missing and empty event data differ: without the key the banner gets {}, while an empty record
  // gets { ids: [] }. Code that reads "ids" therefore has to cope with undefined.
  it('a banner without "eventData" has its "ids" unset, not empty', () => {
    const read = MSplash.fromMap(withValue([...banner, 'eventData'], ABSENT));
    expect(read.banner?.[0]?.eventData).not.toHaveProperty('ids');
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', ''],
  ])('a reply that is %s fails', (_, value) => {
    // A list and null both have the typeof "object", so each needs its own case: a check by typeof
    // alone would let them through.
    expect(() => MSplash.fromMap(value)).toThrow('MSplash: expected record');
  });

  it('leaves the unset fields absent rather than undefined', () => {
    const read = MSplash.fromMap({});
    // "sortItem" is the only top-level key with a default, an empty list, so it is all that an
    // empty reply yields.
    expect(read).toStrictEqual({ sortItem: [] });
    // Object.keys also lists keys whose value is undefined, so a parser that copied unset fields
    // across would fail here.
    expect(Object.keys(read)).toEqual(['sortItem']);
  });
});
