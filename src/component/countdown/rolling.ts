import { twoDigits, type TimeLeft } from './timeLeft';

/**
 * Where the browser animates elements, the seconds, minutes and hours roll on the compositor:
 * each is a strip of the values it passes through before it wraps, moved one line a step, so a
 * page of countdowns draws no frame of its own each second and every number changes at its exact
 * moment. The days, which change once a day and may run to any number of digits, are text.
 */
export const rolling = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/** One step of each strip, seconds first, in ms. */
const STEPS = [1_000, 60_000, 3_600_000] as const;

/** Each strip's highest value, seconds first: its lines run from there down to 00. */
export const STRIP_TOPS = [59, 59, 23] as const;

const texts = new Map<number, string>();

/** A strip's lines, from its highest value at the top down to 00. */
export function stripText(top: number): string {
  let text = texts.get(top);
  if (text === undefined) {
    text = Array.from({ length: top + 1 }, (_, i) => twoDigits(top - i)).join('\n');
    texts.set(top, text);
  }
  return text;
}

/** The strips' still position for the time left; an animation that runs draws over it. */
export function placeStrips(strips: readonly (HTMLElement | null)[], left: TimeLeft): void {
  [left.seconds, left.minutes ?? 0, left.hours ?? 0].forEach((value, index) => {
    const strip = strips[index];
    const top = STRIP_TOPS[index] ?? 0;
    const place = `translateY(${(-(top - value) * 100) / (top + 1)}%)`;
    if (strip != null && strip.style.transform !== place) strip.style.transform = place;
  });
}

/**
 * Starts the strips in step with the device clock and fades the row out at the moment less than
 * one whole second remains. Start times are set from the monotonic clock, not left to the next
 * frame, so a busy page does not start them late.
 */
export function roll(strips: readonly (HTMLElement | null)[], row: HTMLElement, end: number): Animation[] {
  const wall = Date.now();
  const mono = performance.now();
  const rest = end - wall;
  const animations: Animation[] = [];
  STEPS.forEach((step, index) => {
    const strip = strips[index];
    const lines = (STRIP_TOPS[index] ?? 0) + 1;
    if (strip == null) return;
    const turn = lines * step;
    const animation = strip.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], {
      duration: turn,
      iterations: Infinity,
      easing: `steps(${lines})`,
    });
    // A number steps down the moment the time left drops below its whole value.
    animation.startTime = mono - (turn - 1 - (rest % turn));
    animations.push(animation);
  });
  const hide = row.animate([{ opacity: 1 }, { opacity: 0 }], {
    // At 999 ms left the count shows nothing.
    duration: Math.max(rest - 999, 0),
    easing: 'steps(1, end)',
    fill: 'forwards',
  });
  hide.startTime = mono;
  animations.push(hide);
  return animations;
}

/** The offset between the device clock and the monotonic one; a jump means the clock was set. */
export function clockOffset(): number {
  return Date.now() - performance.now();
}
