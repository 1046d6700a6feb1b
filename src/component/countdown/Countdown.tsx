import { COUNTDOWN_DAYS, COUNTDOWN_HOURS, COUNTDOWN_MINUTES, COUNTDOWN_SECONDS } from '#/helper/texts';
import { useCountdown } from './useCountdown';
import { twoDigits } from './timeLeft';
import './countdown.css';

const LABELS = [COUNTDOWN_SECONDS, COUNTDOWN_MINUTES, COUNTDOWN_HOURS, COUNTDOWN_DAYS] as const;

type Size = 'card' | 'home' | 'product';

function CountdownBoxes({ endTime, follow, size }: { endTime: number; follow: boolean; size: Size }) {
  const left = useCountdown(endTime, follow);
  if (left === null) return <span className={`countdown-empty countdown-${size}`} />;
  // Seconds first: in the right-to-left row they stand at the right.
  const values = [left.seconds, left.minutes, left.hours, left.days];
  return (
    <div className={`countdown countdown-${size}`} role="timer">
      {values.map((value, index) => (
        <div className="countdown-box" key={LABELS[index]}>
          <span className="countdown-value">{twoDigits(value)}</span>
          <span className="countdown-label">{LABELS[index]}</span>
        </div>
      ))}
    </div>
  );
}

/** The product card's countdown to `endTime` (ms since the epoch); follows a changed end at once. */
export function MyCountdownTime({ endTime }: { endTime: number }) {
  return <CountdownBoxes endTime={endTime} follow size="card" />;
}

/** A timed home section's countdown; keeps the end it was first built with. */
export function CountDownTimerHome({ endTime }: { endTime: number }) {
  return <CountdownBoxes endTime={endTime} follow={false} size="home" />;
}

/** The product screen's large countdown to the auction's end; follows a changed end at once. */
export function CountDownTimerProduct({ endTime }: { endTime: number }) {
  return <CountdownBoxes endTime={endTime} follow size="product" />;
}
