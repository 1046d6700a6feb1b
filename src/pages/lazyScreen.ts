import { createElement, lazy, useState, type ComponentType } from 'react';

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code ahead of its first showing. */
  prefetch: () => Promise<unknown>;
};

/**
 * A screen loaded on demand, so the first screen does not pay for screens it never shows. Once
 * its code has arrived (fetched ahead, or shown before) it is drawn at once rather than after a
 * round through the loading view.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyScreen {
  let loaded: ComponentType | null = null;
  const fetch = async (): Promise<{ default: ComponentType }> => {
    const screen = (await load())[name];
    loaded = screen;
    return { default: screen };
  };
  const Lazy = lazy(fetch);
  function Screen() {
    // Chosen once, so a page first drawn through the loading view is not built again.
    const [type] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(type);
  }
  return Object.assign(Screen, { prefetch: () => fetch().catch(() => undefined) });
}
