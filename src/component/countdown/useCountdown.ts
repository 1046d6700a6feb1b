import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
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
import { clockOffset, placeStrips, roll, rolling } from './rolling';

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

/** Rolling strips are placed; numbers are written. */
function present(
  cells: readonly (HTMLElement | null)[],
  strips: readonly (HTMLElement | null)[],
  tops: readonly number[],
  left: TimeLeft,
): void {
  if (rolling) placeStrips(strips, tops, left);
  else write(cells, left);
}

type Cells = RefObject<(HTMLElement | null)[]>;

/**
 * A countdown to `endTime`: whether time is left, and the cells its four numbers go in (their
 * strips, where they roll). The time left is computed from the device clock at every redraw and
 * at the ticks of the shared one-second clock, which it listens to only while its page is shown
 * and time is left. Numbers are set straight in their cells, and only for countdowns near the
 * screen, so a page of a hundred countdowns redraws no component once a second. `follow` false
 * keeps the end it was first given.
 */
export function useCountdown(
  endTime: number,
  follow: boolean,
): {
  running: boolean;
  row: RefObject<HTMLDivElement | null>;
  cells: Cells;
  strips: Cells;
  tops: readonly number[];
} {
  const [firstEnd] = useState(endTime);
  const end = follow ? endTime : firstEnd;
  const shown = usePageShown();
  const [, ended] = useState(0);
  const cells = useRef<(HTMLElement | null)[]>([]);
  const strips = useRef<(HTMLElement | null)[]>([]);
  const row = useRef<HTMLDivElement | null>(null);
  const left = timeLeft(end, secondClock.now());
  const hasTime = left !== null;
  const daysTop = left?.days ?? 0;
  const tops = useMemo(() => [59, 59, 23, daysTop], [daysTop]);

  useLayoutEffect(() => {
    if (left !== null) present(cells.current, strips.current, tops, left);
  });

  useEffect(() => {
    const element = row.current;
    if (!shown || !hasTime || element === null) return undefined;
    let near = false;
    let nextAt = -Infinity;
    let offset = 0;
    let animations: Animation[] = [];
    const still = (): void => {
      for (const animation of animations) animation.cancel();
      animations = [];
    };
    const sync = (now: number): void => {
      const current = timeLeft(end, now);
      still();
      if (current === null) {
        nextAt = Infinity;
        // The one redraw of its life: it empties and stops listening.
        ended((n) => n + 1);
        return;
      }
      if (near) present(cells.current, strips.current, tops, current);
      if (!rolling) {
        nextAt = now;
        return;
      }
      // Rolling numbers need the clock only to empty the row at the end.
      nextAt = end - 1_000;
      if (near) {
        animations = roll(strips.current, tops, element, end);
        offset = clockOffset();
      }
    };
    const stopWatching = watchVisible(element, (isNear) => {
      near = isNear;
      if (near) sync(secondClock.now());
      else still();
    });
    const stopTicking = secondClock.subscribe(() => {
      const now = secondClock.now();
      const clockSet = animations.length > 0 && Math.abs(clockOffset() - offset) > 250;
      if (now > nextAt || clockSet) sync(now);
    });
    return () => {
      stopWatching();
      stopTicking();
      still();
    };
  }, [shown, hasTime, end, tops]);

  return { running: hasTime, row, cells, strips, tops };
}
