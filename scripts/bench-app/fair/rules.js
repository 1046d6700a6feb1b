// The fair floor's small rules, kept apart so they can be tested without a browser.

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Whole toman with "," every three digits, as the app shows amounts. */
export function groupDigits(amount) {
  return grouping.format(Math.trunc(amount));
}

/** Days, hours, minutes and seconds left in `ms`, whole units, never below zero. */
export function countdownParts(ms) {
  let rest = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(rest / 86_400);
  rest %= 86_400;
  const hours = Math.floor(rest / 3_600);
  rest %= 3_600;
  return { days, hours, minutes: Math.floor(rest / 60), seconds: rest % 60 };
}

/**
 * Where slide `index` of `count` sits when `current` is on show: 0 on show, -1 the one before it,
 * 1 … count - 2 the ones after, so a ring always has a neighbour on each side.
 */
export function ringOffset(index, current, count) {
  if (count < 3) return index - current;
  return ((index - current + count + 1) % count) - 1;
}
