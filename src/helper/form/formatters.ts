import { faToEnNumber } from '#/helper/extensions';

/** Rewrites the text an edit produced; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/** The text never grows past `max` characters; a longer paste keeps its first `max`. */
export function lengthLimit(max: number): InputFormatter {
  return (next) => (next.length <= max ? next : next.slice(0, max));
}

/**
 * Only the digits 0 to 9 stay. Persian and Arabic-Indic digits are what a Persian keyboard types,
 * so they become ASCII digits instead of being dropped.
 */
export const digitsOnly: InputFormatter = (next) => faToEnNumber(next).replace(/[^0-9]/g, '');

/** The digits in groups of three from the right, joined by ",". */
export const thousands: InputFormatter = (next) => {
  const digits = faToEnNumber(next).replace(/[^0-9]/g, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
};

/** The formatters in their given order. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
