import { useContext, useState, useSyncExternalStore } from 'react';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { secondClock } from './secondClock';
import { timeLeft, type TimeLeft } from './timeLeft';

const noSubscription = (): (() => void) => () => undefined;
const subscribeStack = (listener: () => void) => NavigationService.subscribe(listener);

/** False while another page lies over the one this view is on. */
export function usePageShown(): boolean {
  const page = useContext(PageContext);
  const key = page?.key;
  return useSyncExternalStore(subscribeStack, () =>
    key === undefined ? true : NavigationService.top?.key === key,
  );
}

/**
 * The time left until `endTime`, recomputed from the device clock at every redraw and at every
 * tick of the shared clock; it listens only while its page is shown and time is left. `follow`
 * false keeps the end it was first given.
 */
export function useCountdown(endTime: number, follow: boolean): TimeLeft | null {
  const [firstEnd] = useState(endTime);
  const end = follow ? endTime : firstEnd;
  const shown = usePageShown();
  const left = timeLeft(end, secondClock.now());
  const running = shown && left !== null;
  useSyncExternalStore(running ? secondClock.subscribe : noSubscription, secondClock.ticks);
  return left;
}
