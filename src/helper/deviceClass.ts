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

function measure(): DeviceClass {
  return deviceClass(window.innerWidth, window.innerHeight);
}

// Reading the window's size right after the page changed forces a layout, and every redraw asks
// for the class: while anything listens, only a resize can change it, so it is read once per resize.
let cached: DeviceClass | null = null;
const listeners = new Set<() => void>();

function onResize(): void {
  cached = null;
  for (const listener of [...listeners]) listener();
}

function current(): DeviceClass {
  if (listeners.size === 0) return measure();
  cached ??= measure();
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    cached = null;
    window.addEventListener('resize', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    cached = null;
  };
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
