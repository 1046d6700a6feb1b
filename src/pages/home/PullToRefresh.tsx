import { IonIcon } from '@ionic/react';
import { arrowDown, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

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
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = (): void => {
    startY.current = null;
    if (phase !== 'pulling') return;
    if (pull >= HEADER_PX) {
      setPhase('done');
      setPull(HEADER_PX);
      onRefresh();
      timer.current = setTimeout(() => {
        setPhase('idle');
        setPull(0);
      }, DONE_MS);
    } else {
      setPhase('idle');
      setPull(0);
    }
  };

  return (
    <div
      ref={scroller}
      className={`pull-refresh ${className ?? ''}`}
      onTouchStart={(event) => {
        if (phase === 'done' || (scroller.current?.scrollTop ?? 0) > 0) return;
        startY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (startY.current === null || y === undefined) return;
        const distance = (y - startY.current) / 2;
        if (distance <= 0) {
          if (phase === 'pulling') {
            setPhase('idle');
            setPull(0);
          }
          return;
        }
        setPhase('pulling');
        setPull(Math.min(distance, MAX_PULL_PX));
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <div
        className="pull-refresh-header"
        aria-hidden="true"
        data-phase={phase}
        style={{ height: HEADER_PX, transform: `translateY(${pull - HEADER_PX}px)` }}
      >
        <IonIcon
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
