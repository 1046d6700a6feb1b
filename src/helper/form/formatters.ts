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

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The digits in groups of three from the right, joined by ",". */
export const thousands: InputFormatter = (next) => group(digitsOnly(next, ''));

/**
 * The one chain of every number field. Digits of any script become ASCII digits as typed and
 * nothing else stays (with `onlyDigits` false other characters stay too); at most `max` of what
 * stays, separators not counted; grouped by three with "," when `grouped`. An edit that would
 * pass the limit is refused whole, so a keystroke never drops or changes what was typed; only
 * into an empty field does a long paste keep its beginning.
 */
export function numberInput(
  max: number,
  options: { grouped?: boolean; onlyDigits?: boolean } = {},
): InputFormatter {
  const kept = (text: string): string =>
    options.onlyDigits === false ? faToEnNumber(text) : digitsOnly(text, '');
  const shown = (text: string): string => (options.grouped === true ? group(text) : text);
  return (next, previous) => {
    const text = kept(next);
    if (text.length <= max) return shown(text);
    const before = kept(previous);
    return shown(before === '' ? text.slice(0, max) : before.slice(0, max));
  };
}

/** The formatters in their given order. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/**
 * Where the caret belongs once the formatters rewrote `raw` (caret at `at`) into `next`: after as
 * many characters of `next` as the formatters keep of the text before the caret, separators not
 * counted, so a digit typed in the middle of a grouped number leaves the caret just after it. An
 * edit the formatters refused (`next` is `previous`) leaves the caret where the edit began.
 */
export function caretAfterFormat(
  formatters: readonly InputFormatter[],
  raw: string,
  at: number,
  next: string,
  previous: string,
): number {
  if (next === previous && raw !== previous) {
    return Math.max(0, Math.min(previous.length, at - (raw.length - previous.length)));
  }
  let wanted = applyFormatters(formatters, raw.slice(0, at), '').replaceAll(',', '').length;
  let position = 0;
  while (position < next.length && wanted > 0) {
    if (next[position] !== ',') wanted -= 1;
    position += 1;
  }
  return position;
}
