import { useEffect, useState } from 'react';

/** "1:00" down to "0:00"; "2:00" for two minutes. */
export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60) % 60;
  return `${minutes}:${String(secondsLeft % 60).padStart(2, '0')}`;
}

/**
 * The whole seconds left of `total`, counted against the clock from `startedAt`, so a page that
 * was hidden or a slow tick never runs slow. A new `startedAt` starts it again.
 */
export function useSecondsCountdown(
  startedAt: number,
  total: number,
): { secondsLeft: number; timeUp: boolean } {
  const [now, setNow] = useState(startedAt);
  const elapsed = Math.max(0, now - startedAt) / 1000;
  const timeUp = elapsed >= total;
  useEffect(() => {
    if (timeUp) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [startedAt, timeUp]);
  return { secondsLeft: Math.max(0, Math.floor(total - elapsed)), timeUp };
}
