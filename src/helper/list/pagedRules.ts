// The pure state of a paged list; usePagedList drives it. Every request gets an id and only the
// reply carrying the id still awaited is applied, so replies for an older query, a second copy of
// a page and replies after a reload all fall away here, in one place.

/** What fetching one page came to. A page is read whole before it gets here, or it is a failure. */
export type PageReply<T, H = undefined> =
  | {
      kind: 'page';
      items: readonly T[];
      /** What a first page carries besides its items (a title, filters); ignored on later pages. */
      head?: H;
      /** Whether a further page exists; without it a page shorter than the page size is the last. */
      more?: boolean;
    }
  /** No reply, a refusal or a body that could not be read: the same page is asked for again on retry. */
  | { kind: 'failed' }
  /** A reply without a body: the spinner ends and nothing else changes. */
  | { kind: 'empty' };

/** fresh: first page after the list was emptied; refresh: first page while the old items still show; next: a later page. */
export type PendingMode = 'fresh' | 'refresh' | 'next';

/**
 * What a failed later page does. keep: the items stay, nothing is shown, and the next scroll near
 * the end asks for the same page again. errorView: the error view replaces the list until a retry
 * of the same page lands.
 */
export type FailedPageRule = 'keep' | 'errorView';

/** How near the end a scroll asks for the next page: within so many pixels, or so many visible heights. */
export type PageReach = { pixels: number } | { screens: number };

/** Three visible heights of the list: the reach unless a screen has its own. */
export const DEFAULT_REACH: PageReach = { screens: 3 };

/** Where a list's scrolling area stands, in pixels. */
export interface ScrollSpot {
  top: number;
  /** The whole content's height. */
  height: number;
  /** The visible height of the scrolling area itself. */
  visible: number;
}

/** Whether the reader is near enough to the end that the next page should be asked for. */
export function nearEnd(spot: ScrollSpot, reach: PageReach): boolean {
  const left = spot.height - spot.visible - spot.top;
  return 'pixels' in reach ? left <= reach.pixels : left < reach.screens * spot.visible;
}

export interface PagedState<Q, T, H> {
  query: Q;
  items: readonly T[];
  head: H | undefined;
  /** Pages of this query applied so far, which is also the number of the page to ask for next. */
  page: number;
  hasMore: boolean;
  error: boolean;
  pending: { id: number; page: number; mode: PendingMode } | null;
  lastId: number;
}

export function initialPagedState<Q, T, H>(query: Q): PagedState<Q, T, H> {
  return {
    query,
    items: [],
    head: undefined,
    page: 0,
    hasMore: true,
    error: false,
    pending: null,
    lastId: 0,
  };
}

function send<Q, T, H>(state: PagedState<Q, T, H>, mode: PendingMode): PagedState<Q, T, H> {
  const id = state.lastId + 1;
  return { ...state, lastId: id, pending: { id, page: state.page, mode } };
}

/** Starts the query anew from page 0 with an empty list; a reply still on its way is dropped. */
export function reload<Q, T, H>(state: PagedState<Q, T, H>, query: Q): PagedState<Q, T, H> {
  return send({ ...state, query, items: [], page: 0, hasMore: true, error: false }, 'fresh');
}

/** Asks for page 0 again while the shown items stay until it arrives (pull-to-refresh). */
export function refresh<Q, T, H>(state: PagedState<Q, T, H>): PagedState<Q, T, H> {
  return send(
    { ...state, page: 0, hasMore: true, error: false },
    state.items.length === 0 ? 'fresh' : 'refresh',
  );
}

/** The next page, unless one is on its way, the list has ended or a failed page awaits its retry. */
export function loadMore<Q, T, H>(state: PagedState<Q, T, H>): PagedState<Q, T, H> {
  if (state.pending !== null || !state.hasMore || state.error) return state;
  return send(state, state.page === 0 ? 'fresh' : 'next');
}

/** The page that failed, once: a retry while it is on its way sends nothing. */
export function retry<Q, T, H>(state: PagedState<Q, T, H>): PagedState<Q, T, H> {
  if (state.pending !== null || !state.error) return state;
  return send(
    state,
    state.page === 0 && state.items.length === 0 ? 'fresh' : state.page === 0 ? 'refresh' : 'next',
  );
}

/** Applies the reply of request `id`, or returns the state unchanged when it is not the one awaited. */
export function receive<Q, T, H>(
  state: PagedState<Q, T, H>,
  id: number,
  reply: PageReply<T, H>,
  pageSize: number,
  mergeHead?: (held: H | undefined, next: H) => H,
  failedPage: FailedPageRule = 'keep',
): PagedState<Q, T, H> {
  const pending = state.pending;
  if (pending?.id !== id) return state;
  switch (reply.kind) {
    case 'failed':
      // The page number stays, so the next load-more asks for the same page.
      if (pending.mode === 'next' && failedPage === 'keep') return { ...state, pending: null };
      return { ...state, pending: null, error: true };
    case 'empty':
      return { ...state, pending: null };
    case 'page': {
      const first = pending.page === 0;
      let head = state.head;
      if (first && reply.head !== undefined) {
        head = mergeHead === undefined ? reply.head : mergeHead(state.head, reply.head);
      }
      return {
        ...state,
        pending: null,
        error: false,
        head,
        items: first ? [...reply.items] : [...state.items, ...reply.items],
        page: pending.page + 1,
        hasMore: reply.more ?? reply.items.length >= pageSize,
      };
    }
  }
}

/** A live change to the items held (an auction figure, a removed line); the paging is untouched. */
export function mapItems<Q, T, H>(state: PagedState<Q, T, H>, change: (items: readonly T[]) => readonly T[]) {
  const items = change(state.items);
  return items === state.items ? state : { ...state, items };
}
