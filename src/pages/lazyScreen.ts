import { lazy, type ComponentType } from 'react';

/** A screen loaded on demand, so the first screen does not pay for screens it never shows. */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}
