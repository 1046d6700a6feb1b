import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';
export { isWebAddress } from './types';

let current: Platform | null = null;

// Only a browser test puts this on the page before start; the web has no push service otherwise.
async function withTestPush(web: Platform): Promise<Platform> {
  if (typeof window === 'undefined') return web;
  const bridge: unknown = (window as { __pushTestBridge?: unknown }).__pushTestBridge;
  if (bridge === undefined) return web;
  const { isPushTestBridge, withPushTestBridge } = await import('./testBridge');
  return isPushTestBridge(bridge) ? withPushTestBridge(web, bridge) : web;
}
let pending: Promise<Platform> | null = null;

/** Chooses the implementation once: Capacitor on a native platform, the browser's otherwise. */
export function loadPlatform(): Promise<Platform> {
  if (current !== null) return Promise.resolve(current);
  pending ??= (async () => {
    const chosen = Capacitor.isNativePlatform()
      ? (await import('./capacitor')).createCapacitorPlatform()
      : await withTestPush(createWebPlatform());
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
