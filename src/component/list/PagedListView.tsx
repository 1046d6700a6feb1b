import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '#/component/ionic/onDemand';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { EmptyImage } from '#/component/EmptyImage';
import { LoadMoreList } from '#/component/LoadMoreList';
import { Loading } from '#/component/Loading';
import type { PagedList } from '#/helper/list/usePagedList';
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
  | 'loadMore'
  | 'retry'
  | 'refresh'
>;

/**
 * Draws a paged list in its own scrolling area: the error view with its retry, the loading view,
 * the empty view, or the content (children) with the load-more pill while a later page loads. The
 * next page is asked for when the user scrolls within `threshold` pixels of the end, and again
 * after a page lands when the content is still too short to scroll.
 */
export function PagedListView({
  list,
  children,
  emptyMessage,
  emptyType = 'data',
  errorMessage = LIST_NO_CONNECTION,
  pullToRefresh = false,
  threshold = 1000,
  className,
}: {
  list: PagedListViewModel;
  children: ReactNode;
  emptyMessage: string;
  emptyType?: string;
  errorMessage?: string;
  pullToRefresh?: boolean;
  threshold?: number;
  className?: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const { loadMore, loading, loadingMore, refreshing, hasMore, error } = list;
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
  const scroller = useMemo(() => ({ element: scrollElement }), [scrollElement]);

  const nearEnd = useCallback(async () => {
    const element = content.current;
    if (element === null) return false;
    try {
      const scroller = await element.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= threshold;
    } catch {
      // Not hydrated yet: the next scroll or page asks again.
      return false;
    }
  }, [threshold]);

  const check = useCallback(() => {
    if (!idle) return;
    void nearEnd().then((near) => {
      if (near) loadMore();
    });
  }, [idle, nearEnd, loadMore]);

  // After a page lands the content may still be too short to scroll, so no scroll would ever come.
  useEffect(() => {
    if (list.items.length > 0) check();
  }, [list.items, check]);

  // The pull ends once its first page is in, or failed, or came back without a body.
  const pulling = useRef(false);
  useEffect(() => {
    if (!pulling.current || refreshing || loading) return;
    pulling.current = false;
    void refresher.current?.complete();
  }, [refreshing, loading]);

  let body: ReactNode;
  // Keyed apart: an empty image keeps the icon it started with, so the empty view a retry brings
  // must not reuse the error view's.
  if (error)
    body = (
      <EmptyImage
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
    body = (
      <EmptyImage
        key="empty"
        message={emptyMessage}
        type={emptyType}
        subtractToolbar
        padBottomToolbar={false}
      />
    );
  else body = children;

  return (
    <IonContent
      ref={content}
      className={['paged-list', className ?? ''].join(' ')}
      scrollEvents
      onIonScroll={check}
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
