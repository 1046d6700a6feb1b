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

/** Whether `outer` is `inner` with characters inserted at one place and nothing else changed. */
function insertedInto(outer: string, inner: string): boolean {
  let start = 0;
  while (start < inner.length && outer[start] === inner[start]) start += 1;
  return outer.endsWith(inner.slice(start));
}

/**
 * The one chain of every number field. Digits of any script become ASCII digits as typed and
 * nothing else stays (with `onlyDigits` false other characters stay too); at most `max` of what
 * stays, separators not counted; grouped by three with "," when `grouped`. Typing into a full
 * field is refused whole, so a keystroke never drops or changes what was typed; any other edit
 * past the limit (a paste over a selection, or into the field) keeps its first `max`.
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
    return shown(before.length >= max && insertedInto(text, before) ? before : text.slice(0, max));
  };
}

export type Deletion = 'backward' | 'forward';

/**
 * A Backspace just after a separator, or a Delete just before one, removes only the separator,
 * which the formatters then put back: the key would do nothing. Such an edit removes the digit
 * beside the separator instead (before it for Backspace, after it for Delete). `raw` is the text
 * the key left with the caret at `at`; answers the text and caret to format in its place.
 */
export function besideSeparator(
  formatters: readonly InputFormatter[],
  previous: string,
  raw: string,
  at: number,
  deletion: Deletion,
): { raw: string; at: number } {
  const removedOne =
    raw.length === previous.length - 1 &&
    raw === previous.slice(0, at) + previous.slice(at + 1) &&
    !/[0-9]/.test(faToEnNumber(previous[at] ?? '0'));
  if (!removedOne || applyFormatters(formatters, raw, previous) !== previous) return { raw, at };
  if (deletion === 'backward') {
    return at === 0 ? { raw, at } : { raw: raw.slice(0, at - 1) + raw.slice(at), at: at - 1 };
  }
  return { raw: raw.slice(0, at) + raw.slice(at + 1), at };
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
