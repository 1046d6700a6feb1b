import { useCallback, useSyncExternalStore } from 'react';

// Which actions are on their way, by the key of what they act on ("product:1008:basket"), so two
// views of one thing share its busy state and a cell that moves never carries it to another.
const busy = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const busyKeys = {
  has: (key: string): boolean => busy.has(key),
  /** Marks `key` busy; false, and nothing marked, when it already was. */
  claim: (key: string): boolean => {
    if (busy.has(key)) return false;
    busy.add(key);
    changed();
    return true;
  },
  release: (key: string): void => {
    if (busy.delete(key)) changed();
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** For tests: nothing busy. */
  clear: (): void => {
    busy.clear();
    changed();
  },
};

export function useBusyKey(key: string): boolean {
  const read = useCallback(() => busy.has(key), [key]);
  return useSyncExternalStore(busyKeys.subscribe, read, read);
}
