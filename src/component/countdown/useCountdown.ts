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
import { nextMinuteChange, spokenTime, timeLeft, twoDigits, type TimeLeft } from './timeLeft';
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

function write(cells: readonly (HTMLElement | null)[], left: TimeLeft, from: number): void {
  const digits = shownDigits(left);
  cells.forEach((cell, index) => {
    const text = digits[index] ?? '';
    if (index >= from && cell !== null && cell.textContent !== text) cell.textContent = text;
  });
}

/** The index of the days cell, which holds text even where the other numbers roll. */
const DAYS = 3;

/** Rolling strips are placed and the days written; elsewhere every number is written. */
function present(
  cells: readonly (HTMLElement | null)[],
  strips: readonly (HTMLElement | null)[],
  left: TimeLeft,
): void {
  if (rolling) placeStrips(strips, left);
  write(cells, left, rolling ? DAYS : 0);
}

function speak(element: HTMLElement | null, left: TimeLeft): void {
  const text = spokenTime(left);
  if (element !== null && element.textContent !== text) element.textContent = text;
}

type Cells = RefObject<(HTMLElement | null)[]>;

/**
 * A countdown to `endTime`: whether time is left, and the cells its four numbers go in (their
 * strips, where they roll). The time left is computed from the device clock at every redraw and
 * at the ticks of the shared one-second clock, which it listens to only while its page is shown
 * and time is left. Numbers are set straight in their cells, and only for countdowns near the
 * screen, so a page of a hundred countdowns redraws no component once a second. What it costs
 * does not grow with the time left. The words for assistive technology change with the minutes
 * and are written only then. `follow` false keeps the end it was first given.
 */
export function useCountdown(
  endTime: number,
  follow: boolean,
): {
  running: boolean;
  row: RefObject<HTMLDivElement | null>;
  cells: Cells;
  strips: Cells;
  spoken: RefObject<HTMLSpanElement | null>;
} {
  const [firstEnd] = useState(endTime);
  const end = follow ? endTime : firstEnd;
  const shown = usePageShown();
  const [, ended] = useState(0);
  const cells = useRef<(HTMLElement | null)[]>([]);
  const strips = useRef<(HTMLElement | null)[]>([]);
  const row = useRef<HTMLDivElement | null>(null);
  const spoken = useRef<HTMLSpanElement | null>(null);
  const left = timeLeft(end, secondClock.now());
  const hasTime = left !== null;

  useLayoutEffect(() => {
    if (left === null) return;
    present(cells.current, strips.current, left);
    speak(spoken.current, left);
  });

  useEffect(() => {
    const element = row.current;
    if (!shown || !hasTime || element === null) return undefined;
    let near = false;
    let nextAt = -Infinity;
    let offset = 0;
    let animations: Animation[] = [];
    let minuteTimer: ReturnType<typeof setTimeout> | null = null;
    const still = (): void => {
      for (const animation of animations) animation.cancel();
      animations = [];
    };
    // At each change of the whole minutes: the words, and the days, which change with a minute.
    const minute = (): void => {
      if (minuteTimer !== null) clearTimeout(minuteTimer);
      minuteTimer = null;
      const now = secondClock.now();
      const current = timeLeft(end, now);
      if (current === null) return;
      speak(spoken.current, current);
      if (near) write(cells.current, current, DAYS);
      const next = nextMinuteChange(end, now);
      if (next !== Infinity) minuteTimer = setTimeout(minute, next - now);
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
      if (near) present(cells.current, strips.current, current);
      speak(spoken.current, current);
      if (!rolling) {
        nextAt = now;
        return;
      }
      // Rolling numbers need the clock only to empty the row at the end.
      nextAt = end - 1_000;
      if (near) {
        animations = roll(strips.current, element, end);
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
      if (clockSet) minute();
    });
    minute();
    return () => {
      stopWatching();
      stopTicking();
      still();
      if (minuteTimer !== null) clearTimeout(minuteTimer);
    };
  }, [shown, hasTime, end]);

  return { running: hasTime, row, cells, strips, spoken };
}
