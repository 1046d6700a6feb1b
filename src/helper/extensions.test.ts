/*
 * Checks the text, colour and amount conversions with plain tables of input and result, edge cases
 * included.
 */
import { describe, expect, it } from 'vitest';
import { faToEnNumber, groupDigits, toColor, toHex } from './extensions';

describe('faToEnNumber', () => {
  it.each([
    ['', ''],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['abc ۱۲ x٣', 'abc 12 x3'],
    ['0912-ABC', '0912-ABC'],
  ])('%j → %j', (input, output) => {
    expect(faToEnNumber(input)).toBe(output);
  });
});

describe('colours', () => {
  it.each([
    ['#AE1186', 0xffae1186],
    ['80AE1186', 0x80ae1186],
    ['##ae1186', 0xffae1186],
    ['#abc', null],
    ['#GG1186', null],
    ['', null],
  ])('toColor(%j)', (input, output) => {
    // Six digits get the alpha pair FF in front; three digits, none, or a letter past F give null.
    expect(toColor(input)).toBe(output);
  });

  it('toHex drops the alpha pair', () => {
    expect(toHex(0xffae1186)).toBe('#ae1186');
  });
});

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [999.99, '999'],
    [1000, '1,000'],
    [12500000, '12,500,000'],
    [-1500.5, '-1,500'],
  ])('%d → %s', (amount, text) => {
    // Decimals are cut toward zero, not rounded: 999.99 gives 999 and -1500.5 gives -1,500.
    expect(groupDigits(amount)).toBe(text);
  });
});
