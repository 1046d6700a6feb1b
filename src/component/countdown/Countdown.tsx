import {
  COUNTDOWN_DAYS,
  COUNTDOWN_HOURS,
  COUNTDOWN_MINUTES,
  COUNTDOWN_SECONDS,
} from '#/helper/texts/product-card';
import { rolling, STRIP_TOPS, stripText } from './rolling';
import { useCountdown } from './useCountdown';
import './countdown.css';

const LABELS = [COUNTDOWN_SECONDS, COUNTDOWN_MINUTES, COUNTDOWN_HOURS, COUNTDOWN_DAYS] as const;

type Size = 'card' | 'home' | 'product';

function CountdownBoxes({ endTime, follow, size }: { endTime: number; follow: boolean; size: Size }) {
  const { running, row, cells, strips, spoken } = useCountdown(endTime, follow);
  if (!running) return <span className={`countdown-empty countdown-${size}`} />;
  // Seconds first: in the right-to-left row they stand at the right. The numbers are set in
  // their cells by the countdown itself. Assistive technology reads the words, which change once
  // a minute and are not announced (a timer is no live region), instead of the boxes.
  return (
    <div ref={row} className={`countdown countdown-${size}`} role="timer">
      <span className="countdown-spoken spoken-only" ref={spoken} />
      {LABELS.map((label, index) => (
        <div
          className={index === 3 ? 'countdown-box countdown-days' : 'countdown-box'}
          key={label}
          aria-hidden="true"
        >
          <span
            className="countdown-value"
            ref={(cell) => {
              cells.current[index] = cell;
            }}
          >
            {rolling && index < STRIP_TOPS.length ? (
              <span
                className="countdown-strip"
                ref={(strip) => {
                  strips.current[index] = strip;
                }}
              >
                {stripText(STRIP_TOPS[index] ?? 0)}
              </span>
            ) : null}
          </span>
          <span className="countdown-label">{label}</span>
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
