/*
 * Runs safeFileName over a table where separators and NUL become underscores, and a blank name,
 * "." or ".." becomes "file".
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './fileName';

describe('safeFileName', () => {
  it.each([
    ['رسید خرید.pdf', 'رسید خرید.pdf'],
    ['../../shared_prefs/x.xml', '.._.._shared_prefs_x.xml'],
    ['a\\b', 'a_b'],
    ['bad\0name', 'bad_name'],
    ['..', 'file'],
    ['.', 'file'],
    ['   ', 'file'],
    ['', 'file'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
