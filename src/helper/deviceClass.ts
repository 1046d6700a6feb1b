import { useSyncExternalStore } from 'react';

export type DeviceClass = 'watch' | 'phone' | 'tablet' | 'desktop';

/** By the shortest side in CSS pixels: below 300 a watch, from 600 a tablet, from 950 a desktop. */
export function deviceClassOf(width: number, height: number): DeviceClass {
  const shortest = Math.min(width, height);
  if (shortest < 300) return 'watch';
  if (shortest >= 950) return 'desktop';
  if (shortest >= 600) return 'tablet';
  return 'phone';
}

function current(): DeviceClass {
  return deviceClassOf(window.innerWidth, window.innerHeight);
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The device class of the window, following its size. */
export function useDeviceClass(): DeviceClass {
  return useSyncExternalStore(subscribe, current);
}

/**
 * True where the tablet forms are shown: tablets, and desktop-size windows too, which would
 * otherwise be given neither form.
 */
export function useTabletForm(): boolean {
  const kind = useDeviceClass();
  return kind === 'tablet' || kind === 'desktop';
}
