/*
 * Pins down the list's query rules, which turn sheet selections into filter values, filter values
 * into a count, and a query into a request body. The cases run plain data through them with no
 * screen involved. The fixtures are shared and left unchanged; a case that needs a variant spreads
 * one into a new object. Where a rule spans several pages, the result of one applyPage call is fed
 * into the next, as the screen does.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentListProduct } from '#/models/arg/ArgumentListProduct';
import type { Filter, MProductList } from '#/models/MProductList';
import { MProductListParameter } from '#/models/MProductListParameter';
import {
  activeFilterCount,
  appliedFilterValues,
  applyPage,
  clearedFilterValues,
  EMPTY_HEAD,
  emptySelections,
  filterValuesFrom,
  firstQuery,
  listRequest,
  selectionsFrom,
  type Selections,
} from './rules';

/**
 * The first key doubles as the sort a plain category sends from its second request.
 */
const SORTS = [
  { key: 'new', value: 'جدیدترین' },
  { key: 'cheap', value: 'ارزان‌ترین' },
];
/**
 * The values are the range in force, so the sheet opens at 2000 to 8000 and not at the bounds.
 */
const price: Filter = {
  name: 'قیمت',
  type: 'range',
  slug: 'price',
  min: 0,
  max: 10000,
  values: [2000, 8000],
};
/**
 * Without values the sheet opens with an empty range, which stands for the full 0 to 50.
 */
const weight: Filter = { name: 'وزن', type: 'range', slug: 'weight', min: 0, max: 50 };
/**
 * The value names the second option, so the opening index is 1.
 */
const stone: Filter = {
  name: 'سنگ',
  type: 'radio',
  slug: 'stone',
  value: 'ruby',
  items: [
    { name: 'همه', slug: 'all' },
    { name: 'یاقوت', slug: 'ruby' },
  ],
};
/**
 * The value names neither option, so the opening index is -1 and no filter value comes of it.
 */
const status: Filter = {
  name: 'وضعیت',
  type: 'radio',
  slug: 'status',
  value: 'none',
  items: [
    { name: 'همه', slug: 'all' },
    { name: 'حراج', slug: 'auction' },
  ],
};
/**
 * Its slug equals the key of the search term below, which lets it take the term over.
 */
const nameText: Filter = { name: 'نام', type: 'text', slug: 'name', value: '', items: [] };

/**
 * Maps keep the order of the pairs given, and the order of the text values depends on that.
 */
function sel(over: {
  text?: [string, string][];
  radio?: [string, number][];
  range?: [string, { min?: number; max?: number }][];
}): Selections {
  return {
    text: new Map(over.text ?? []),
    radio: new Map(over.radio ?? []),
    range: new Map(over.range ?? []),
  };
}

const arg = (over: Partial<ArgumentListProduct>): ArgumentListProduct => ({
  type: 'category',
  title: 'انگشتر',
  id: 15,
  filterValues: [],
  ...over,
});
const nameValue = { key: 'name', value: 'یاقوت', values: [] };

describe('filter values from the selections', () => {
  // In the rounding case 8499.5 becomes 8500 and 1999.4 becomes 1999, then the smaller goes first
  // although it was given as max. In the text case b is sent though no filter has that slug: texts
  // are taken from the selections, not looked up among the filters.
  it.each<[string, Filter[], Selections, string[]]>([
    [
      'a range at the filter bounds adds nothing',
      [price],
      sel({ range: [['price', { min: 0, max: 10000 }]] }),
      [],
    ],
    [
      'a range moved by one step adds both bounds',
      [price],
      sel({ range: [['price', { min: 1000, max: 10000 }]] }),
      ['price=1000-10000'],
    ],
    [
      'bounds round halves away from zero, lower first',
      [price],
      sel({ range: [['price', { min: 8499.5, max: 1999.4 }]] }),
      ['price=1999-8500'],
    ],
    ['absent bounds stand for the filter bounds', [price], sel({ range: [['price', {}]] }), []],
    [
      'two ranges each add their own',
      [price, weight],
      sel({
        range: [
          ['price', { min: 0, max: 5000 }],
          ['weight', { min: 10, max: 50 }],
        ],
      }),
      ['price=0-5000', 'weight=10-50'],
    ],
    [
      'a radio adds its chosen option, the first included',
      [stone, status],
      sel({
        radio: [
          ['stone', 0],
          ['status', 1],
        ],
      }),
      ['stone=all', 'status=auction'],
    ],
    ['a radio with no chosen option adds nothing', [stone], sel({ radio: [['stone', -1]] }), []],
    ['an index outside the options adds nothing', [stone], sel({ radio: [['stone', 5]] }), []],
    [
      'a range without its selection adds nothing',
      [price, stone],
      sel({ radio: [['stone', 1]] }),
      ['stone=ruby'],
    ],
    [
      'texts come last, in the order they were made, empty ones left out',
      [nameText, stone],
      sel({
        text: [
          ['b', 'x'],
          ['a', ''],
          ['name', 'y'],
        ],
        radio: [['stone', 1]],
      }),
      ['stone=ruby', 'b=x', 'name=y'],
    ],
  ])('%s', (_name, filters, selections, expected) => {
    // Joining key and value into one string checks the content and order of the results together.
    expect(filterValuesFrom(filters, selections).map((v) => `${v.key ?? ''}=${v.value}`)).toEqual(expected);
  });
});

describe('active filter count', () => {
  // The count is the number of values less the radios standing at their first option. With
  // stone=all and status=auction that is 2 - 1 = 1. Both radios use the slug all for that option,
  // so each must be matched under its own key.
  it.each<[string, Filter[], [string, string][], number]>([
    [
      'every value counts',
      [price],
      [
        ['price', '0-5000'],
        ['name', 'x'],
      ],
      2,
    ],
    [
      'a radio at its first option does not',
      [stone, status],
      [
        ['stone', 'all'],
        ['status', 'auction'],
      ],
      1,
    ],
    [
      'two radios at first options sharing a slug count nothing',
      [stone, status],
      [
        ['stone', 'all'],
        ['status', 'all'],
      ],
      0,
    ],
    ['a search term alone counts one', [], [['name', 'یاقوت']], 1],
    ['a radio without options takes nothing off', [{ ...stone, items: [] }], [['stone', 'all']], 1],
  ])('%s', (_name, filters, values, expected) => {
    expect(
      activeFilterCount(
        filters,
        values.map(([key, value]) => ({ key, value, values: [] })),
      ),
    ).toBe(expected);
  });
});

describe('the request of each kind of list', () => {
  // Its sort sits in eventData, and the first request must still go out with an empty sort.
  const preset = arg({
    type: 'categorypro',
    id: 0,
    title: 'فیروزه نیشابور',
    eventData: {
      ids: [13],
      sort: 'cheap',
      withCategory: false,
      filterValues: [{ key: 'origin', value: 'neyshabur', values: ['neyshabur'] }],
    },
  });
  // Only the plain category and the preset without data ask for sub-categories here. A home
  // section drops the filter values of its argument but sends its sort at once, unlike the preset.
  it.each<[string, ArgumentListProduct, Record<string, unknown>]>([
    [
      'all products',
      arg({ id: 0, title: 'نمایش همه محصولات', eventData: { withCategory: false } }),
      {
        id: 0,
        category: 'نمایش همه محصولات',
        withCategory: false,
        filterValues: [],
        sort: '',
        firstRequest: true,
      },
    ],
    [
      'a category',
      arg({ filterValues: [nameValue] }),
      { id: 15, withCategory: true, filterValues: [nameValue], sort: '' },
    ],
    [
      'a search',
      arg({ type: 'search', id: 0, title: 'یاقوت', filterValues: [nameValue] }),
      { type: 'search', withCategory: false, filterValues: [nameValue] },
    ],
    [
      'a home section',
      arg({ type: 'loadMore', id: 2, sort: 'new', filterValues: [nameValue] }),
      { type: 'loadMore', withCategory: false, filterValues: [], sort: 'new' },
    ],
    [
      'a preset query sends its own sort key only from the second request',
      preset,
      { ids: [13], withCategory: false, sort: '', filterValues: preset.eventData?.filterValues },
    ],
    ['a preset without data', arg({ type: 'categorypro', id: 0 }), { ids: [], withCategory: true }],
  ])('%s, first page', (_name, a, expected) => {
    const body = MProductListParameter.toMap(listRequest(a, firstQuery(a, SORTS), 0));
    expect(body).toMatchObject({ page: 0, limit: 20, ...expected });
    // toMatchObject ignores extra keys and order, so the full list of body keys is compared
    // separately.
    expect(Object.keys(body)).toEqual([
      'category',
      'id',
      'type',
      'filterValues',
      'sort',
      'ids',
      'page',
      'withCategory',
      'firstRequest',
      'limit',
    ]);
  });

  // The third column is the order named by the first page's reply. NEW picks the option new, so
  // case does not matter; an order matching no option leaves cheap in place.
  it.each<[string, ArgumentListProduct, string, Record<string, unknown>]>([
    [
      'a category asks for sub-categories only first',
      arg({}),
      '',
      { withCategory: false, sort: 'new', firstRequest: false, page: 1 },
    ],
    ['a preset sort is sent from the second request', preset, '', { sort: 'cheap', withCategory: false }],
    ["the first page's order wins over the preset", preset, 'NEW', { sort: 'new' }],
    ['an order that names no option keeps the sort', preset, 'nothing', { sort: 'cheap' }],
  ])('%s, later pages', (_name, a, order, expected) => {
    const query = firstQuery(a, SORTS);
    const reply: MProductList = { productItems: [], name: 't', order, filters: [] };
    // Page 0 has to be applied first, since that step puts the sort into the query which page 1
    // then sends.
    const applied = applyPage(a, query, EMPTY_HEAD, emptySelections(), reply, 0, SORTS);
    expect(MProductListParameter.toMap(listRequest(a, applied.query, 1))).toMatchObject({
      page: 1,
      ...expected,
    });
  });
});

describe('applying a first page', () => {
  const reply = (filters: Filter[], name = 'انگشتر'): MProductList => ({
    productItems: [],
    name,
    order: '',
    filters,
  });
  // A filter of this type becomes sub-categories in the head.
  const cats: Filter = {
    name: 'دسته',
    type: 'categories',
    slug: 'c',
    categoryItems: [{ id: 151, name: 'مردانه', image: 'x' }],
  };

  it('appends the sub-categories, takes the filters and the title, counts the filters', () => {
    // Two values but a count of 1: stone=all is that radio's first option, while the name term
    // counts.
    const a = arg({ filterValues: [{ key: 'stone', value: 'all', values: [] }, nameValue] });
    const once = applyPage(
      a,
      firstQuery(a, SORTS),
      EMPTY_HEAD,
      emptySelections(),
      reply([cats, stone]),
      0,
      SORTS,
    );
    expect(once.head).toMatchObject({ title: 'انگشتر', activeCount: 1, subCategories: [{ id: 151 }] });
    // This reply has no categories filter, so the sub-category from the first reply must survive
    // while the title is replaced.
    const again = applyPage(a, once.query, once.head, once.selections, reply([stone], 'دوم'), 0, SORTS);
    expect(again.head).toMatchObject({ title: 'دوم', subCategories: [{ id: 151 }] });
    const later = applyPage(a, again.query, again.head, again.selections, reply([], 'x'), 1, SORTS);
    // toBe asks for the very same object: a later page must not touch the head, even though this
    // reply has another title and no filters.
    expect(later.head).toBe(again.head);
  });

  it('a home section takes its radio filters as sent, and a radio naming no option adds nothing', () => {
    const a = arg({ type: 'loadMore', id: 2 });
    const applied = applyPage(
      a,
      firstQuery(a, SORTS),
      EMPTY_HEAD,
      emptySelections(),
      reply([stone, status, price]),
      0,
      SORTS,
    );
    // Of the three filters just stone gives a value. The status radio names no option, and the
    // price range is not taken over although its values differ from its bounds.
    expect(applied.query.filterValues).toEqual([{ key: 'stone', value: 'ruby', values: [] }]);
    expect(applied.head.activeCount).toBe(1);
  });
});

describe('the sheet keeps a search term', () => {
  const search = arg({ type: 'search', id: 0, filterValues: [nameValue] });
  // With no text filter named name, the term is put in front of the sheet's values. With one, the
  // term arrives as that filter's text, so it comes after the radio and is not added a second
  // time.
  it.each<[string, Filter[], Selections, string[]]>([
    [
      'no text filter of its name: apply keeps the term first',
      [stone],
      sel({ radio: [['stone', 1]] }),
      ['name=یاقوت', 'stone=ruby'],
    ],
    [
      'a text filter of its name: the term is sent once',
      [stone, { ...nameText, value: 'یاقوت' }],
      selectionsFrom([stone, { ...nameText, value: 'یاقوت' }]),
      ['stone=ruby', 'name=یاقوت'],
    ],
  ])('%s', (_name, filters, selections, expected) => {
    expect(appliedFilterValues(search, filters, selections).map((v) => `${v.key ?? ''}=${v.value}`)).toEqual(
      expected,
    );
  });

  // The text filter here has an empty value and still takes charge of the term, so clearing leaves
  // 0 values. A category's name value is not protected the way a search's is.
  it.each<[string, ArgumentListProduct, Filter[], number]>([
    ['clear-all keeps the term of a search', search, [stone], 1],
    ['clear-all keeps nothing when a text filter carries it', search, [nameText], 0],
    ['clear-all empties a category list', arg({ filterValues: [nameValue] }), [stone], 0],
  ])('%s', (_name, a, filters, count) => {
    expect(clearedFilterValues(a, filters)).toHaveLength(count);
  });
});

describe('selections a sheet opens with', () => {
  it('come from each filter, and filters without a name or what their type needs get none', () => {
    // Slugs tell the variants apart. One value is too few for a range, so weight gets an empty
    // selection rather than none. A text with an empty value, a radio whose name is blank and a
    // radio without items get no entry at all.
    const s = selectionsFrom([
      price,
      { ...weight, values: [1] },
      stone,
      status,
      { ...nameText, value: 'x' },
      { name: 'کد', type: 'text', slug: 'code', value: '' },
      { ...stone, slug: 'blank', name: '  ' },
      { ...stone, slug: 'noItems', items: [] },
    ]);
    // Spreading the map into pairs shows missing entries and order as well as values.
    expect([...s.range]).toEqual([
      ['price', { min: 2000, max: 8000 }],
      ['weight', {}],
    ]);
    // The -1 for status is a real entry, unlike blank and noItems, which must not appear.
    expect([...s.radio]).toEqual([
      ['stone', 1],
      ['status', -1],
    ]);
    expect([...s.text]).toEqual([['name', 'x']]);
  });
});
