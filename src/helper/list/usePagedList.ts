/**
 * usePagedList: one list loaded page by page (products, favourites, orders, messages, posts).
 *
 *   const list = usePagedList({
 *     query: initialQuery,                       // anything; reload(next) replaces it
 *     fetchPage: (query, page, pageSize) => ..., // Promise<PageReply>, read whole before it resolves
 *     pageSize: 20,                              // optional, 20 by default
 *     mergeHead: (held, next) => ...,            // optional: how a first page's head joins the held one
 *     start: true,                               // optional: false waits for reload()
 *     onApplied: (reply, page) => ...,           // optional: runs as a page is applied, in the same render
 *     reach: { screens: 3 },                     // optional: how near the end a scroll asks for more
 *                                                //   ({ pixels: n } for a fixed distance)
 *     failedPage: 'keep',                        // optional: 'errorView' lets a failed later page
 *                                                //   replace the list with the error view
 *   });
 *
 * PageReply is { kind: 'page', items, head?, more? } | { kind: 'failed' } | { kind: 'empty' }
 * (a reply without a body: the spinner ends, nothing else changes). Without `more`, a page shorter
 * than the page size is the last one.
 *
 * What it promises:
 * - A reply is applied only when it answers the request the list is still waiting for: a reply for
 *   an older query (after reload), for a page already applied, or after unmount is dropped.
 * - A page is applied whole or not at all, and a failed page is never skipped. A failed first page
 *   sets `error` and retry() asks for it again. A failed later page keeps the items and leaves
 *   `error` clear, so the next scrolled() near the end asks for the same page again; with
 *   failedPage 'errorView' it sets `error` instead. retry() and loadMore() send nothing while a
 *   request is on its way, so no page is ever loaded twice.
 * - scrolled(spot) is the one place that decides when the next page is due: the view calls it on
 *   every scroll and once after each page lands (content too short to scroll gets no scroll
 *   event), never on its own after a failure, or a failing page would be asked for in a loop.
 * - `fetchPage` is read at the moment of sending, so it may close over the screen's latest state.
 *
 * The list: items, head (from the latest first page), query, page (pages applied), hasMore, error,
 * loading (first page on its way with nothing to show), refreshing (first page on its way while
 * the old items still show), loadingMore (a later page on its way), and the actions scrolled(spot), loadMore(),
 * retry(), reload(query?) (empties the list and starts from page 0), refresh() (pull-to-refresh:
 * the items stay until page 0 replaces them) and updateItems(change) (live changes to the items).
 * PagedListView in component/list draws it: loading, error with retry, empty, content, load-more.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PAGE_SIZE } from '#/config';
import {
  DEFAULT_REACH,
  initialPagedState,
  nearEnd,
  loadMore as loadMoreRule,
  mapItems,
  receive,
  refresh as refreshRule,
  reload as reloadRule,
  retry as retryRule,
  type FailedPageRule,
  type PagedState,
  type PageReach,
  type PageReply,
  type ScrollSpot,
} from './pagedRules';

export type { FailedPageRule, PageReach, PageReply, ScrollSpot } from './pagedRules';

export const DEFAULT_PAGE_SIZE = PAGE_SIZE;

export interface PagedListOptions<Q, T, H> {
  query: Q;
  fetchPage: (query: Q, page: number, pageSize: number) => Promise<PageReply<T, H>>;
  pageSize?: number;
  mergeHead?: (held: H | undefined, next: H) => H;
  start?: boolean;
  /** Only for pages that are applied; state set here renders together with the page. */
  onApplied?: (reply: { items: readonly T[]; head?: H }, page: number) => void;
  reach?: PageReach;
  failedPage?: FailedPageRule;
}

export interface PagedList<Q, T, H> {
  items: readonly T[];
  head: H | undefined;
  query: Q;
  page: number;
  hasMore: boolean;
  error: boolean;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Asks for the next page when the spot is near enough to the end. */
  scrolled: (spot: ScrollSpot) => void;
  loadMore: () => void;
  retry: () => void;
  reload: (query?: Q) => void;
  refresh: () => void;
  updateItems: (change: (items: readonly T[]) => readonly T[]) => void;
}

export function usePagedList<Q, T, H = undefined>(options: PagedListOptions<Q, T, H>): PagedList<Q, T, H> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [state, setState] = useState<PagedState<Q, T, H>>(() => initialPagedState(options.query));
  // The state as last decided, so two actions in one event see each other.
  const current = useRef(state);
  const mounted = useRef(true);

  const commit = useCallback((next: PagedState<Q, T, H>) => {
    const before = current.current;
    if (next === before) return;
    current.current = next;
    setState(next);
    const pending = next.pending;
    if (pending === null || pending.id === before.pending?.id) return;
    const { fetchPage, pageSize = DEFAULT_PAGE_SIZE } = latest.current;
    const received = (reply: PageReply<T, H>) => {
      if (!mounted.current) return;
      const { pageSize: size = DEFAULT_PAGE_SIZE, mergeHead, failedPage } = latest.current;
      const applied = receive(current.current, pending.id, reply, size, mergeHead, failedPage);
      if (applied !== current.current) {
        if (reply.kind === 'page') latest.current.onApplied?.(reply, pending.page);
        current.current = applied;
        setState(applied);
      }
    };
    fetchPage(next.query, pending.page, pageSize).then(received, () => {
      received({ kind: 'failed' });
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (latest.current.start !== false && current.current.lastId === 0) {
      commit(reloadRule(current.current, current.current.query));
    }
    return () => {
      mounted.current = false;
    };
  }, [commit]);

  const actions = useMemo(
    () => ({
      scrolled: (spot: ScrollSpot) => {
        if (nearEnd(spot, latest.current.reach ?? DEFAULT_REACH)) commit(loadMoreRule(current.current));
      },
      loadMore: () => commit(loadMoreRule(current.current)),
      retry: () => commit(retryRule(current.current)),
      reload: (query?: Q) => commit(reloadRule(current.current, query ?? current.current.query)),
      refresh: () => commit(refreshRule(current.current)),
      updateItems: (change: (items: readonly T[]) => readonly T[]) =>
        commit(mapItems(current.current, change)),
    }),
    [commit],
  );

  const mode = state.pending?.mode;
  // Before the mount effect has sent page 0 the list is about to load, not empty: without this the
  // first paint would say "nothing here" for a moment.
  const starting = state.lastId === 0 && options.start !== false;
  return {
    items: state.items,
    head: state.head,
    query: state.query,
    page: state.page,
    hasMore: state.hasMore,
    error: state.error,
    loading: mode === 'fresh' || starting,
    refreshing: mode === 'refresh',
    loadingMore: mode === 'next',
    ...actions,
  };
}
