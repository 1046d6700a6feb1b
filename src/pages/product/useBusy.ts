import { useCallback, useRef, useState } from 'react';

export type BusyName = 'basket' | 'favourite' | 'step' | 'auto' | 'immediate' | 'special';
export type BusyFlags = Readonly<Record<BusyName, boolean>>;

const idle: BusyFlags = {
  basket: false,
  favourite: false,
  step: false,
  auto: false,
  immediate: false,
  special: false,
};

/**
 * The screen's busy flags. `start` answers false when the flag is already set: the check is made
 * on a ref, so two taps that land before a redraw still send one request.
 */
export function useBusy(): {
  busy: BusyFlags;
  start: (name: BusyName) => boolean;
  end: (name: BusyName) => void;
} {
  const flags = useRef<Record<BusyName, boolean>>({ ...idle });
  const [busy, setBusy] = useState<BusyFlags>(idle);
  const start = useCallback((name: BusyName) => {
    if (flags.current[name]) return false;
    flags.current[name] = true;
    setBusy({ ...flags.current });
    return true;
  }, []);
  const end = useCallback((name: BusyName) => {
    flags.current[name] = false;
    setBusy({ ...flags.current });
  }, []);
  return { busy, start, end };
}
