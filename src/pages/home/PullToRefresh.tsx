/*
 * Moves its content down under the finger and calls onRefresh when it is let go far enough. Native
 * touch listeners, attached once, follow the gesture in local variables and copy the distance and
 * phase into state for drawing. A gesture runs from idle through pulling to done, and back to idle
 * by a timer. The done phase lasts a fixed time and does not wait for the reload to finish.
 */
import { Icon } from '#/component/icon/Icon';
import { arrowDown, refresh } from '#/component/icon/shapes';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Serves as both the header's height and the pull needed to refresh, so the arrow turns just as
 * the header is fully in view.
 */
const HEADER_PX = 60;
const DONE_MS = 600;
const MAX_PULL_PX = 120;

type Phase = 'idle' | 'pulling' | 'done';

/**
 * A scrolling column that reloads when pulled down from its top: a grey arrow while pulling, which
 * turns once far enough, and the refresh icon for a moment after letting go. No texts, no spinner.
 */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const refreshRef = useRef(onRefresh);
  // Runs after every render, so the listeners below, attached only once, still call the newest
  // onRefresh.
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return undefined;
    // These live in the effect, not in state, because the handlers would otherwise keep seeing the
    // values of the first render.
    let startY: number | null = null;
    let distance = 0;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (next: number, nextPhase: Phase): void => {
      distance = next;
      setPull(next);
      setPhase(nextPhase);
    };
    const onStart = (event: TouchEvent): void => {
      // A gesture counts only with one finger, with the column at its top and no done phase
      // running; otherwise startY is null and the other handlers ignore it.
      startY =
        !done && el.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      // The content follows at half the finger's speed: 100 px of travel gives 50, short of the 60
      // needed, while 130 gives 65 and refreshes. From 240 px on it stays at 120.
      const pulled = (y - startY) / 2;
      if (pulled <= 0 || el.scrollTop > 0) {
        if (distance !== 0) show(0, 'idle');
        return;
      }
      // Pulling down from the top is ours, not a scroll.
      if (event.cancelable) event.preventDefault();
      show(Math.min(pulled, MAX_PULL_PX), 'pulling');
    };
    const onEnd = (): void => {
      if (startY === null) return;
      startY = null;
      if (distance < HEADER_PX) {
        if (distance !== 0) show(0, 'idle');
        return;
      }
      // Blocks a new pull until the timer ends, so the timer cannot reset a gesture that has just
      // begun.
      done = true;
      show(HEADER_PX, 'done');
      refreshRef.current();
      timer = setTimeout(() => {
        done = false;
        show(0, 'idle');
      }, DONE_MS);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: browsers ignore preventDefault in a passive listener, and the column
    // would scroll along with the pull.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      // Stops a pending reset from setting state after the unmount; clearing an undefined timer
      // does nothing.
      clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={scroller} className={`pull-refresh ${className ?? ''}`}>
      <div
        className="pull-refresh-header"
        aria-hidden="true"
        data-phase={phase}
        style={{ height: HEADER_PX, transform: `translateY(${pull - HEADER_PX}px)` }}
      >
        <Icon
          icon={phase === 'done' ? refresh : arrowDown}
          className={
            pull >= HEADER_PX && phase === 'pulling'
              ? 'pull-refresh-icon pull-refresh-ready'
              : 'pull-refresh-icon'
          }
        />
      </div>
      <div
        className="pull-refresh-body"
        style={pull === 0 ? undefined : { transform: `translateY(${pull}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
