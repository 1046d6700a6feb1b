import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';
export { isWebAddress } from './types';

let current: Platform | null = null;
let pending: Promise<Platform> | null = null;

/** Chooses the implementation once: Capacitor on a native platform, the browser's otherwise. */
export function loadPlatform(): Promise<Platform> {
  if (current !== null) return Promise.resolve(current);
  pending ??= (async () => {
    const chosen = Capacitor.isNativePlatform()
      ? (await import('./capacitor')).createCapacitorPlatform()
      : createWebPlatform();
    current ??= chosen;
    return current;
  })();
  return pending;
}

/** The platform in use; start-up loads it before anything asks. */
export function platform(): Platform {
  if (current === null) throw new Error('platform not loaded');
  return current;
}

/** Tests put a fake in place through the same entry point. */
export function installPlatform(next: Platform): void {
  current = next;
  pending = Promise.resolve(next);
}
