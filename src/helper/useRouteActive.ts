import { createContext, useContext, useEffect, useRef } from 'react';
import {
  NavigationService,
  type PageEvent,
  type RouteName,
  type RouteParams,
} from '#/services/NavigationService';

export interface PageInfo {
  key: string;
  arg: unknown;
}

/** Which stack page a view lives on; the shell's tab screens share the shell's page. */
export const PageContext = createContext<PageInfo | null>(null);

export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (page === null) throw new Error('usePage outside a page');
  return page;
}

/**
 * The argument the page was pushed with, typed by the route map: every push is typed by the same
 * map, and an argument from outside (an address, the browser's state) was checked on its way in.
 */
// The name only picks the type.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function useRouteArgument<K extends RouteName>(_route: K): RouteParams[K] {
  return usePage().arg as RouteParams[K];
}

export type RouteHooks = Partial<Record<PageEvent, () => void>>;

/**
 * The page's moments: pushed on top, shown again once the page (or dialog) above closed, covered
 * by another page, removed. The latest hooks are called; subscribing happens once per page.
 */
export function useRouteActive(hooks: RouteHooks): void {
  const page = useContext(PageContext);
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  const key = page?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const off = NavigationService.onPage(key, (event) => latest.current[event]?.());
    // A view that mounts on the page already on top (a tab chosen in the shell) counts as pushed.
    if (NavigationService.top?.key === key) latest.current.didPush?.();
    return off;
  }, [key]);
}

/** A back press while this page is on top; answer true when it was dealt with. */
export function useBackHandler(handler: () => boolean): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const key = page?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    return NavigationService.onBack(key, () => latest.current());
  }, [key]);
}
