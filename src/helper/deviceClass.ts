import { useSyncExternalStore } from 'react';

export type DeviceClass = 'watch' | 'phone' | 'tablet' | 'desktop';

/** By the screen's shortest side in logical pixels. */
export function deviceClass(width: number, height: number): DeviceClass {
  const shortest = Math.min(width, height);
  if (shortest >= 950) return 'desktop';
  if (shortest >= 600) return 'tablet';
  if (shortest < 300) return 'watch';
  return 'phone';
}

// Reading the window's size right after the page changed forces a layout of all of it, and every
// redraw asks for it; so it is read once, and again only after the window was resized (a change of
// size always fires "resize", whether anything listens or not).
let size: { width: number; height: number } | null = null;
let cached: DeviceClass | null = null;
let watching = false;
const listeners = new Set<() => void>();

function onResize(): void {
  size = null;
  cached = null;
  for (const listener of [...listeners]) listener();
}

/** The window's inner size as of the last resize, without laying the page out again. */
export function windowSize(): { width: number; height: number } {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', onResize);
  }
  size ??= { width: window.innerWidth, height: window.innerHeight };
  return size;
}

function current(): DeviceClass {
  if (cached === null) {
    const { width, height } = windowSize();
    cached = deviceClass(width, height);
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The device class, following changes of the window's size. */
export function useDeviceClass(): DeviceClass {
  return useSyncExternalStore(subscribe, current);
}

/**
 * Screens with a phone and a tablet form: the smallest screens take the phone form and the
 * largest the tablet one, so no screen is left without either.
 */
export function useTabletForm(): boolean {
  const device = useDeviceClass();
  return device === 'tablet' || device === 'desktop';
}
