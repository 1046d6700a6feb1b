/*
 * Shows one product query as a paged grid and keeps that query in step with the sort and filter
 * sheets. usePagedList gets its pages through fetchPage, which takes the query of the moment from
 * a ref, and each applied page passes through applyPage, whose result replaces the query, head and
 * selections held there. A sheet's choice must be written to the ref before list.reload is called,
 * or the request would carry the old query. React state mirrors the query and the head for
 * drawing.
 */
import { Icon } from '#/component/icon/Icon';
import { funnelOutline, swapVerticalOutline } from '#/component/icon/shapes';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PAGE_SIZE } from '#/config';
import { AppPage } from '#/component/AppPage';
import { GridCategorySmall } from '#/component/list/GridCategory';
import { GridProductList } from '#/component/list/GridProductList';
import { PagedListView } from '#/component/list/PagedListView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { usePagedList, type PageReply } from '#/helper/list/usePagedList';
import { log } from '#/helper/log';
import {
  FILTER_BUTTON,
  PRODUCT_LIST_CATEGORIES,
  PRODUCT_LIST_EMPTY,
  PRODUCT_LIST_LOCATION,
  PRODUCT_LIST_PRODUCTS,
} from '#/helper/texts/product-list';
import { useRouteArgument } from '#/helper/useRouteActive';
import type { ArgumentListProduct } from '#/models/arg/ArgumentListProduct';
import type { MProductItem } from '#/models/MProductItem';
import type { MProductList } from '#/models/MProductList';
import type { SortItem } from '#/models/SortItem';
import { getListProductItems } from '#/services/api/catalogue';
import { filingCards } from '#/state/products';
import { FilterSheet } from './FilterSheet';
import {
  activeFilterCount,
  appliedFilterValues,
  applyPage,
  clearedFilterValues,
  EMPTY_HEAD,
  emptySelections,
  firstQuery,
  listRequest,
  type ListHead,
  type ListQuery,
  type Selections,
} from './rules';
import { SortSheet } from './SortSheet';
import './ScreenProductList.css';

const LOCATION_KEY = 'ListProduct';
/**
 * With type 'category' and id 0, firstQuery sets withCategory to false and adds no filter values.
 */
const NO_ARGUMENT: ArgumentListProduct = { type: 'category', title: '', id: 0, filterValues: [] };

/** What a reply must hold to be applied at all; anything less counts as a failed page. */
const fetchPage = filingCards(async function fetchPage(
  arg: ArgumentListProduct,
  query: ListQuery,
  page: number,
): Promise<PageReply<MProductItem, MProductList>> {
  const result = await getListProductItems(listRequest(arg, query, page));
  if (result.kind !== 'loaded') return { kind: 'failed' };
  const reply = result.value;
  // Only absent fields fail the page; an empty product array is still a valid page.
  if (reply.productItems === undefined || reply.name === undefined) return { kind: 'failed' };
  // applyPage rebuilds the filters from page 0 alone, so later pages may come without them.
  if (page === 0 && reply.filters === undefined) return { kind: 'failed' };
  // The whole reply travels along as the head, which is what onApplied later reads.
  return { kind: 'page', items: reply.productItems, head: reply };
});

/** One server-side product query as a grid, twenty products a page, with its sort and filter sheets. */
export function ScreenProductList() {
  const routeArg = useRouteArgument('/product_list');
  // Taken once at mount, so a later change of the route's argument does not alter the list already
  // on screen.
  const [arg] = useState(() => routeArg ?? NO_ARGUMENT);
  // Without splash data there are no options: the sort stays undefined and listRequest sends an
  // empty key for it.
  const sortOptions = useMemo<readonly SortItem[]>(() => GlobalVariable.splashData?.sortItem ?? [], []);
  const [query, setQuery] = useState(() => firstQuery(arg, sortOptions));
  const [head, setHead] = useState<ListHead>(EMPTY_HEAD);
  // One value serves both sheets, so they can never be open together.
  const [sheet, setSheet] = useState<'sort' | 'filter' | null>(null);
  // Stays null until a page has been applied; the location shows the argument's title until then.
  const [listName, setListName] = useState<string | null>(null);
  // Read when a request is sent and when its page is applied, which may be before a redraw.
  const state = useRef({ query, head, selections: emptySelections() });

  // Writes the ref along with the state, because the ref changes at once while the state waits for
  // a redraw. Selections live in the ref alone, since this screen does not draw them.
  const set = (next: { query?: ListQuery; head?: ListHead }) => {
    if (next.query !== undefined) {
      state.current.query = next.query;
      setQuery(next.query);
    }
    if (next.head !== undefined) {
      state.current.head = next.head;
      setHead(next.head);
    }
  };

  const list = usePagedList<null, MProductItem, MProductList>({
    query: null,
    pageSize: PAGE_SIZE,
    // The hook's own query is always null and is ignored here; the real one is read when the page
    // is asked for.
    fetchPage: (_query, page) => fetchPage(arg, state.current.query, page),
    // The catalogue asks 1,000 px before the end, and a failed page shows the error view.
    reach: { pixels: 1000 },
    failedPage: 'errorView',
    onApplied: (reply, page) => {
      if (reply.head === undefined) return;
      const held = state.current;
      // Each page needs the result of the one before. A category list that starts with
      // withCategory and firstRequest true has both false after its first page, so page 1 sends
      // the chosen sort's key instead of the argument's sort.
      const applied = applyPage(arg, held.query, held.head, held.selections, reply.head, page, sortOptions);
      held.selections = applied.selections;
      set({ query: applied.query, head: applied.head });
      // Reported by the page wrapper, and only while this list is on top: a page that lands while
      // a product covers the list must not take the hub's messages away from that product.
      setListName(reply.head.name ?? '');
    },
  });

  useEffect(
    () => () => {
      log.info('ScreenProductList DISPOSED');
    },
    [],
  );

  // The order matters: fetchPage reads the ref, so the new query must be there before the reload
  // starts.
  const reload = (next: ListQuery) => {
    set({ query: next });
    list.reload();
  };

  const chooseSort = (option: SortItem) => {
    setSheet(null);
    // Spreading the held query keeps the filter values when only the sort changes.
    reload({ ...state.current.query, sort: option });
  };

  const applyFilters = (selections: Selections) => {
    setSheet(null);
    // For a 'loadMore' list applyPage makes the filter values again from the held selections on
    // page 0. If the new ones were not stored here, the reload's first page would put the earlier
    // values back.
    state.current.selections = selections;
    const filters = state.current.head.filters;
    const filterValues = appliedFilterValues(arg, filters, selections);
    // The count changes at once instead of waiting for the reply. A radio left at its first option
    // plus a typed text makes two filter values but a count of 1. applyPage counts again when page
    // 0 arrives.
    set({ head: { ...state.current.head, activeCount: activeFilterCount(filters, filterValues) } });
    reload({ ...state.current.query, filterValues });
  };

  const clearFilters = () => {
    setSheet(null);
    const held = state.current.query.filterValues;
    // Usually empty, but a search whose filters offer no 'name' text filter keeps its own term.
    // Such a search with one radio value added holds two values against one here, so it reloads; a
    // second clear finds one against one and stops.
    const filterValues = clearedFilterValues(arg, state.current.head.filters);
    // Nothing to clear when only what must stay is there.
    if (held.length === filterValues.length) return;
    reload({ ...state.current.query, filterValues });
  };

  // Only null falls back to the title; a reply with an empty name leaves the value empty.
  const location = { key: LOCATION_KEY, title: PRODUCT_LIST_LOCATION, value: listName ?? arg.title };

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // every render. A failed load goes on to the list view, which shows the error.
  if (list.loading && !list.error) {
    return (
      <AppPage location={location} className="screen-product-list">
        <Loading />
      </AppPage>
    );
  }

  // The bar and both sheets are drawn here whatever the list holds, so a sort or filter that finds
  // nothing can still be changed.
  return (
    <AppPage location={location} className="screen-product-list">
      <MyAppBar title={head.title} showMessageIcon showBasketIcon />
      <PagedListView list={list} emptyMessage={PRODUCT_LIST_EMPTY} className="product-list-body">
        {head.subCategories.length > 0 ? (
          <>
            <h2 className="product-list-heading">{PRODUCT_LIST_CATEGORIES}</h2>
            <GridCategorySmall categories={head.subCategories} />
            <h2 className="product-list-heading">{PRODUCT_LIST_PRODUCTS}</h2>
          </>
        ) : null}
        <GridProductList products={list.items} />
      </PagedListView>
      <nav className="product-list-bar">
        <button type="button" className="product-list-bar-half" onClick={() => setSheet('filter')}>
          {head.activeCount > 0 ? <span className="product-list-dot" aria-hidden="true" /> : null}
          <Icon icon={funnelOutline} aria-hidden="true" />
          <span>
            {head.activeCount > 0 ? `${head.activeCount} ` : ''}
            {FILTER_BUTTON}
          </span>
        </button>
        <button type="button" className="product-list-bar-half" onClick={() => setSheet('sort')}>
          <Icon icon={swapVerticalOutline} aria-hidden="true" />
          <span>{query.sort?.value ?? ''}</span>
        </button>
      </nav>
      <SortSheet
        open={sheet === 'sort'}
        options={sortOptions}
        current={query.sort}
        onChoose={chooseSort}
        onClose={() => setSheet(null)}
      />
      <FilterSheet
        open={sheet === 'filter'}
        filters={head.filters}
        onApply={applyFilters}
        onClear={clearFilters}
        onClose={() => setSheet(null)}
      />
    </AppPage>
  );
}
