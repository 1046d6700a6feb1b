import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { secondClock } from './secondClock';
import { timeLeft, twoDigits, type TimeLeft } from './timeLeft';
import { watchVisible } from './visibility';

const subscribeStack = (listener: () => void) => NavigationService.subscribe(listener);

/** False while another page lies over the one this view is on. */
export function usePageShown(): boolean {
  const page = useContext(PageContext);
  const key = page?.key;
  return useSyncExternalStore(subscribeStack, () =>
    key === undefined ? true : NavigationService.top?.key === key,
  );
}

/** The four numbers as shown, seconds first. */
export function shownDigits(left: TimeLeft): string[] {
  return [left.seconds, left.minutes, left.hours, left.days].map(twoDigits);
}

function write(cells: readonly (HTMLElement | null)[], left: TimeLeft): void {
  const digits = shownDigits(left);
  cells.forEach((cell, index) => {
    const text = digits[index] ?? '';
    if (cell !== null && cell.textContent !== text) cell.textContent = text;
  });
}

/**
 * A countdown to `endTime`: whether time is left, and the cells its four numbers go in. The time
 * left is computed from the device clock at every redraw and at every tick of the shared clock,
 * which it listens to only while its page is shown and time is left. A tick writes the numbers
 * straight into their cells, and only when they are near the screen, so a page of a hundred
 * countdowns redraws no component and lays out only the few in sight once a second.
 * `follow` false keeps the end it was first given.
 */
export function useCountdown(
  endTime: number,
  follow: boolean,
): { running: boolean; row: RefObject<HTMLDivElement | null>; cells: RefObject<(HTMLElement | null)[]> } {
  const [firstEnd] = useState(endTime);
  const end = follow ? endTime : firstEnd;
  const shown = usePageShown();
  const [, ended] = useState(0);
  const cells = useRef<(HTMLElement | null)[]>([]);
  const row = useRef<HTMLDivElement | null>(null);
  const visible = useRef(true);
  const left = timeLeft(end, secondClock.now());
  const hasTime = left !== null;

  useLayoutEffect(() => {
    if (left !== null) write(cells.current, left);
  });

  useEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    return watchVisible(element, (near) => {
      visible.current = near;
      const now = timeLeft(end, secondClock.now());
      if (near && now !== null) write(cells.current, now);
    });
  }, [hasTime, end]);

  useEffect(() => {
    if (!shown || !hasTime) return undefined;
    return secondClock.subscribe(() => {
      const now = timeLeft(end, secondClock.now());
      // The one redraw of its life: it empties and stops listening.
      if (now === null) ended((n) => n + 1);
      else if (visible.current) write(cells.current, now);
    });
  }, [shown, hasTime, end]);

  return { running: hasTime, row, cells };
}
