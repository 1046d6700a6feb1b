/*
 * Checks the three rules as plain functions: tables of inputs for the countdown and the digits,
 * whole rings of offsets for the slides.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, groupDigits, ringOffset } from './rules.js';

describe("the fair floor's rules", () => {
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5_000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [999, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [61_500, { days: 0, hours: 0, minutes: 1, seconds: 1 }],
    [2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000, { days: 2, hours: 3, minutes: 4, seconds: 5 }],
  ])('splits %i ms into whole units', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  // 999.99 tells cutting off from rounding, which would give 1,000.
  it.each([
    [12_500_000, '12,500,000'],
    [999.99, '999'],
    [0, '0'],
  ])('groups %d as %s', (amount, text) => {
    expect(groupDigits(amount)).toBe(text);
  });

  it('keeps a neighbour on each side of the slide on show, wrapping round the ring', () => {
    // Lists the offsets of all slides in index order, so one array shows the whole ring.
    const ring = (current: number, count: number) =>
      Array.from({ length: count }, (_, i) => ringOffset(i, current, count));
    expect(ring(0, 4)).toEqual([0, 1, 2, -1]);
    expect(ring(1, 4)).toEqual([-1, 0, 1, 2]);
    // Slide 0 comes after slide 3: ((0 - 3 + 4 + 1) % 4) - 1 = 1.
    expect(ring(3, 4)).toEqual([1, 2, -1, 0]);
    // Below three slides nothing wraps: the offset is index - current.
    expect(ring(1, 2)).toEqual([-1, 0]);
  });
});
