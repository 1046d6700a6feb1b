import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '#/component/ionic/onDemand';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusView } from '#/component/StatusView';
import { LoadMoreList } from '#/component/LoadMoreList';
import { Loading } from '#/component/Loading';
import type { PagedList, ScrollSpot } from '#/helper/list/usePagedList';
import { LIST_NO_CONNECTION } from '#/helper/texts/product-list';
import { ListScroller } from './listScroller';
import './PagedListView.css';

/** The part of a paged list the view reads and drives. */
export type PagedListViewModel = Pick<
  PagedList<unknown, unknown, unknown>,
  | 'items'
  | 'page'
  | 'hasMore'
  | 'error'
  | 'loading'
  | 'refreshing'
  | 'loadingMore'
  | 'scrolled'
  | 'retry'
  | 'refresh'
>;

/**
 * Whether the reader moved the list between two scroll events. A change of the content's height
 * (rows measured once built, the end clamped to a shorter content, the scroll anchored) moves it
 * too, but then the top stays, follows the height's change, or comes down to the new end.
 */
function readerMoved(before: ScrollSpot, spot: ScrollSpot): boolean {
  if (spot.top === before.top) return false;
  if (spot.height === before.height && spot.visible === before.visible) return true;
  const clamped = spot.top < before.top && spot.top + spot.visible >= spot.height - 1;
  return spot.top - before.top !== spot.height - before.height && !clamped;
}

/**
 * Draws a paged list in its own scrolling area: the error view with its retry, the loading view,
 * the empty view, or the content (children) with the load-more pill while a later page loads.
 * `header` (the account notices) stays above the content and under the empty and error views.
 * When the next page is due is the list's own rule: this view only tells it where the reader is,
 * on every scroll and once after each page lands.
 */
export function PagedListView({
  list,
  children,
  header,
  emptyMessage,
  emptyType = 'data',
  errorMessage = LIST_NO_CONNECTION,
  pullToRefresh = false,
  className,
  scrollLabel,
}: {
  list: PagedListViewModel;
  children: ReactNode;
  header?: ReactNode;
  emptyMessage: string;
  emptyType?: string;
  errorMessage?: string;
  pullToRefresh?: boolean;
  className?: string;
  /**
   * For rows that take no focus of their own: the scrolling area takes it under this name, so a
   * keyboard can still scroll the list.
   */
  scrollLabel?: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const { scrolled, loading, loadingMore, refreshing, hasMore, error } = list;
  const idle = !loading && !loadingMore && !refreshing && hasMore && !error;
  // Long lists inside build only the rows near the view, which needs the element that scrolls.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let mounted = true;
    content.current?.getScrollElement().then(
      (element) => {
        if (mounted) setScrollElement(element);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (scrollElement === null || scrollLabel === undefined) return;
    scrollElement.setAttribute('tabindex', '0');
    scrollElement.setAttribute('role', 'region');
    scrollElement.setAttribute('aria-label', scrollLabel);
  }, [scrollElement, scrollLabel]);
  const scroller = useMemo(() => ({ element: scrollElement }), [scrollElement]);

  // A later page that ended without landing failed; until a page lands, only the reader's scroll
  // asks for it again, not one that the rows' measuring or the pill's going made. Set in the same
  // commit as the idle state, so no scroll event sees the one without the other.
  const afterFailure = useRef(false);
  const asked = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (loadingMore) asked.current = list.page;
    else if (asked.current !== null) {
      afterFailure.current = asked.current === list.page;
      asked.current = null;
    }
  }, [loadingMore, list.page]);
  useLayoutEffect(() => {
    afterFailure.current = false;
  }, [list.page]);

  const lastSpot = useRef<ScrollSpot | null>(null);
  // byScroll: a scroll event asks. One that finds the list where the last one left it moved
  // nothing (the browser repeating itself after a failed page's pill went): only a reader's scroll
  // asks for a failed page again.
  const check = useCallback(
    (byScroll: boolean) => {
      const element = content.current;
      if (element === null) return;
      element.getScrollElement().then(
        (scroller) => {
          const spot = {
            top: scroller.scrollTop,
            height: scroller.scrollHeight,
            visible: scroller.clientHeight,
          };
          const before = lastSpot.current;
          lastSpot.current = spot;
          const moved =
            before === null ||
            (afterFailure.current
              ? readerMoved(before, spot)
              : spot.top !== before.top || spot.height !== before.height || spot.visible !== before.visible);
          if (idle && (moved || !byScroll)) scrolled(spot);
        },
        // Not hydrated yet: the next scroll or page asks again.
        () => undefined,
      );
    },
    [idle, scrolled],
  );

  // After a page lands the content may still be too short to scroll, so no scroll would ever come.
  // Only a page landing asks here: after a failure the reader's next scroll does, or a failing page
  // would be asked for again and again.
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => {
    if (list.items.length > 0) latestCheck.current(false);
  }, [list.items]);

  // The pull ends once its first page is in, or failed, or came back without a body.
  const pulling = useRef(false);
  useEffect(() => {
    if (!pulling.current || refreshing || loading) return;
    pulling.current = false;
    void refresher.current?.complete();
  }, [refreshing, loading]);

  let body: ReactNode;
  let over: ReactNode = null;
  // Keyed apart: a status view keeps the icon it started with, so the empty view a retry brings
  // must not reuse the error view's.
  if (error)
    over = (
      <StatusView
        key="error"
        message={errorMessage}
        type="noConnect"
        subtractToolbar
        padBottomToolbar={false}
        onRetry={list.retry}
      />
    );
  else if (loading) body = <Loading />;
  else if (list.items.length === 0)
    over = (
      <StatusView
        key="empty"
        message={emptyMessage}
        type={emptyType}
        subtractToolbar
        padBottomToolbar={false}
      />
    );
  else body = children;
  if (over !== null) {
    body =
      header === undefined ? (
        over
      ) : (
        // The notices stay in their place, the empty or error view drawn over the rest.
        <div className="paged-list-stack">
          {header}
          <div className="paged-list-over">{over}</div>
        </div>
      );
  } else if (!loading && header !== undefined) {
    body = (
      <>
        {header}
        {body}
      </>
    );
  }

  return (
    <IonContent
      ref={content}
      className={['paged-list', className ?? ''].join(' ')}
      scrollEvents
      onIonScroll={() => check(true)}
    >
      {pullToRefresh ? (
        <IonRefresher
          ref={refresher}
          slot="fixed"
          disabled={loading}
          onIonRefresh={() => {
            pulling.current = true;
            list.refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      <ListScroller.Provider value={scroller}>{body}</ListScroller.Provider>
      {loadingMore && list.page !== 0 && !error ? (
        <div slot="fixed" className="paged-list-more">
          <LoadMoreList />
        </div>
      ) : null}
    </IonContent>
  );
}
