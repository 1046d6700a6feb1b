import { createContext } from 'react';

/**
 * The scrolling element of the paged list around a view: `{ element: null }` while it is not
 * hydrated yet. Without a provider a list draws every row, as it does outside a scrolling list.
 */
export const ListScroller = createContext<{ element: HTMLElement | null } | undefined>(undefined);
