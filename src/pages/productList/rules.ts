// The product list's rules: the first query of each kind of list, the request of each page, what
// a first page changes, the filter values made from the sheet's selections and the count of
// active filters. Pure, so the screen and the sheets share one copy and the tables test them.
import { PAGE_SIZE } from '#/config';
import type { ArgumentListProduct } from '#/models/arg/ArgumentListProduct';
import type { MCategory } from '#/models/MCategory';
import type { MFilterValue } from '#/models/MFilterValue';
import type { Filter, MProductList } from '#/models/MProductList';
import type { MProductListParameter } from '#/models/MProductListParameter';
import type { SortItem } from '#/models/SortItem';

/** The chosen interval of one range filter; absent bounds stand for the filter's own. */
export interface RangeValue {
  min?: number;
  max?: number;
}

/** The user's choices in the filter sheet, by filter slug. Maps keep the order choices were made. */
export interface Selections {
  text: Map<string, string>;
  radio: Map<string, number>;
  range: Map<string, RangeValue>;
}

export function emptySelections(): Selections {
  return { text: new Map(), radio: new Map(), range: new Map() };
}

/** What the list sends besides the page: changed by the sheets and by a first page. */
export interface ListQuery {
  sort: SortItem | undefined;
  filterValues: MFilterValue[];
  ids: number[];
  withCategory: boolean | undefined;
  /** Until a first page has been applied. */
  firstRequest: boolean;
}

const value = (key: string, text: string): MFilterValue => ({ key, value: text, values: [] });

function sortByKey(options: readonly SortItem[], key: string): SortItem | undefined {
  return options.find((option) => option.key === key);
}

/** The query before the first request, by the kind of list. */
export function firstQuery(arg: ArgumentListProduct, sortOptions: readonly SortItem[]): ListQuery {
  const query: ListQuery = {
    sort: sortOptions[0],
    filterValues: [],
    ids: [],
    withCategory: true,
    firstRequest: true,
  };
  switch (arg.type) {
    case 'categorypro': {
      const preset = arg.eventData;
      if (preset === undefined) break;
      if (preset.ids !== undefined && preset.ids.length > 0) query.ids = [...preset.ids];
      // A preset sort that names no option keeps the first one rather than leaving the list without a sort.
      if (preset.sort !== undefined && preset.sort !== '')
        query.sort = sortByKey(sortOptions, preset.sort) ?? query.sort;
      if (preset.filterValues !== undefined) {
        query.withCategory = preset.withCategory;
        query.filterValues.push(...preset.filterValues);
      }
      break;
    }
    case 'search':
      query.withCategory = false;
      query.filterValues.push(...arg.filterValues);
      break;
    case 'loadMore':
      query.withCategory = false;
      break;
    case 'category':
      if (arg.id === 0) query.withCategory = false;
      else query.filterValues.push(...arg.filterValues);
      break;
  }
  return query;
}

/** The body of one page's request. */
export function listRequest(arg: ArgumentListProduct, query: ListQuery, page: number): MProductListParameter {
  return {
    category: arg.title,
    id: arg.id,
    type: arg.type,
    filterValues: query.filterValues,
    sort: query.firstRequest ? (arg.sort ?? '') : (query.sort?.key ?? ''),
    ids: query.ids,
    page,
    ...(query.withCategory === undefined ? {} : { withCategory: query.withCategory }),
    firstRequest: query.firstRequest,
    limit: PAGE_SIZE,
  };
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The radio option a filter's "value" names, or -1. */
export function radioIndexOf(filter: Filter): number {
  return (filter.items ?? []).findIndex((item) => item.slug === filter.value);
}

/** The filter values the selections make, in filter order, then the texts in the order they were made. */
export function filterValuesFrom(filters: readonly Filter[], selections: Selections): MFilterValue[] {
  const out: MFilterValue[] = [];
  for (const filter of filters) {
    const slug = filter.slug;
    if (slug === undefined) continue;
    if (filter.type === 'range') {
      const range = selections.range.get(slug);
      if (range === undefined || filter.min === undefined || filter.max === undefined) continue;
      const a = roundHalfAway(range.min ?? filter.min);
      const b = roundHalfAway(range.max ?? filter.max);
      const low = Math.min(a, b);
      const high = Math.max(a, b);
      if (low === filter.min && high === filter.max) continue;
      out.push(value(slug, `${low}-${high}`));
    } else if (filter.type === 'radio') {
      const index = selections.radio.get(slug);
      // No chosen option (or one outside the list) adds nothing.
      const option = index === undefined ? undefined : filter.items?.[index];
      if (option?.slug === undefined) continue;
      out.push(value(slug, option.slug));
    }
  }
  for (const [slug, text] of selections.text) {
    if (text !== '') out.push(value(slug, text));
  }
  return out;
}

/** Filter values count, except a radio filter left at its first option. */
export function activeFilterCount(filters: readonly Filter[], filterValues: readonly MFilterValue[]): number {
  let count = filterValues.length;
  for (const filter of filters) {
    const first = filter.items?.[0];
    if (filter.type !== 'radio' || first === undefined) continue;
    const chosen = filterValues.find((item) => item.key === filter.slug);
    if (chosen !== undefined && chosen.value === first.slug) count--;
  }
  return count;
}

function hasNameTextFilter(filters: readonly Filter[]): boolean {
  return filters.some((filter) => filter.type === 'text' && filter.slug === 'name');
}

/**
 * A search's own term, when the filters offer no text filter of that name to carry it: without it
 * the sheet would turn a search into a list of everything.
 */
function keptSearchTerm(arg: ArgumentListProduct, filters: readonly Filter[]): MFilterValue[] {
  if (arg.type !== 'search' || hasNameTextFilter(filters)) return [];
  return arg.filterValues.filter((item) => item.key === 'name').slice(0, 1);
}

/** The filter values after the sheet's apply. */
export function appliedFilterValues(
  arg: ArgumentListProduct,
  filters: readonly Filter[],
  selections: Selections,
): MFilterValue[] {
  return [...keptSearchTerm(arg, filters), ...filterValuesFrom(filters, selections)];
}

/** The filter values after clear-all. */
export function clearedFilterValues(arg: ArgumentListProduct, filters: readonly Filter[]): MFilterValue[] {
  return keptSearchTerm(arg, filters);
}

/** The control a filter gets in the sheet, or null when it gets none. */
export function controlKind(filter: Filter): 'range' | 'radio' | 'text' | null {
  if (filter.slug === undefined || (filter.name ?? '').trim() === '') return null;
  if (filter.type === 'range' && filter.min !== undefined && filter.max !== undefined) return 'range';
  if (filter.type === 'radio' && filter.items !== undefined && filter.items.length > 0) return 'radio';
  if (filter.type === 'text' && filter.items !== undefined) return 'text';
  return null;
}

/** The selections a filter sheet opens with: rebuilt from each filter's "value" or "values". */
export function selectionsFrom(filters: readonly Filter[]): Selections {
  const selections = emptySelections();
  for (const filter of filters) {
    const slug = filter.slug;
    const kind = controlKind(filter);
    if (slug === undefined || kind === null) continue;
    if (kind === 'range') {
      const { min, max, values } = filter;
      if (selections.range.has(slug) || min === undefined || max === undefined) continue;
      // Without exactly two bounds the handles start at the ends of the range.
      selections.range.set(
        slug,
        values?.length === 2 ? { min: values[0] ?? min, max: values[1] ?? max } : {},
      );
    } else if (kind === 'radio') {
      if (!selections.radio.has(slug)) selections.radio.set(slug, radioIndexOf(filter));
    } else if (!selections.text.has(slug)) {
      selections.text.set(slug, filter.value ?? '');
    }
  }
  return selections;
}

/** What the screen shows from the first pages: kept across pages and reloads. */
export interface ListHead {
  title: string;
  filters: Filter[];
  subCategories: MCategory[];
  activeCount: number;
}

export const EMPTY_HEAD: ListHead = { title: '', filters: [], subCategories: [], activeCount: 0 };

/** What an applied page changes in the query and in the head. */
export function applyPage(
  arg: ArgumentListProduct,
  query: ListQuery,
  head: ListHead,
  selections: Selections,
  reply: MProductList,
  page: number,
  sortOptions: readonly SortItem[],
): { query: ListQuery; head: ListHead; selections: Selections } {
  const next: ListQuery = { ...query };
  // Only the first request of a category list asks for sub-categories.
  if (arg.type === 'category' && query.firstRequest && query.withCategory === true) next.withCategory = false;
  next.firstRequest = false;
  if (page !== 0) return { query: next, head, selections };
  // An "order" that names no option keeps the sort shown rather than failing the page.
  if (reply.order !== '') next.sort = sortByKey(sortOptions, reply.order.toLowerCase()) ?? next.sort;
  const filters = reply.filters ?? [];
  const subCategories = [...head.subCategories];
  for (const filter of filters) {
    if (filter.type === 'categories') subCategories.push(...(filter.categoryItems ?? []));
  }
  let nextSelections = selections;
  if (arg.type === 'loadMore') {
    nextSelections = { text: selections.text, range: selections.range, radio: new Map(selections.radio) };
    for (const filter of filters) {
      if (filter.type === 'radio' && filter.slug !== undefined && !nextSelections.radio.has(filter.slug)) {
        nextSelections.radio.set(filter.slug, radioIndexOf(filter));
      }
    }
    next.filterValues = filterValuesFrom(filters, nextSelections);
  }
  return {
    query: next,
    head: {
      title: reply.name ?? '',
      filters,
      subCategories,
      activeCount: activeFilterCount(filters, next.filterValues),
    },
    selections: nextSelections,
  };
}
