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

function current(): DeviceClass {
  return deviceClass(window.innerWidth, window.innerHeight);
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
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
