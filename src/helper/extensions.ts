// Small conversions shared across screens.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become ASCII; the rest stays. */
export function faToEnNumber(text: string): string {
  if (text === '') return '';
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/** A hexadecimal colour text ("#RRGGBB" or "AARRGGBB") as ARGB, or null when it is not one. */
export function toColor(text: string): number | null {
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return parseInt(hex, 16) >>> 0;
}

/** "#" and the six lower-case hexadecimal digits of a colour, without its alpha. */
export function toHex(argb: number): string {
  return '#' + (argb >>> 0).toString(16).padStart(8, '0').slice(2, 8);
}

export const ColorExtension = { faToEnNumber, toColor };
export const HexColor = { toHex };

// Made once: a formatter per call costs more than the rest of a card's redraw.
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Whole toman with "," every three digits: 999.99 shows 999. */
export function groupDigits(amount: number): string {
  return grouping.format(Math.trunc(amount));
}

export function toman(amount: number): string {
  return groupDigits(amount) + ' تومان';
}
