/*
 * Checks the countdown arithmetic against a fixed moment, so no result depends on the device
 * clock. Ends are written as offsets in milliseconds, and the results are compared as box digits,
 * as raw objects and as spoken words.
 */
import { describe, expect, it } from 'vitest';
import { spokenTime, timeLeft, twoDigits } from './timeLeft';

const now = 1_750_000_000_000;
/**
 * An absent unit and a zero both come out as "00" here, so this table cannot tell them apart; the
 * strict comparison further down does.
 */
const show = (end: number) => {
  const left = timeLeft(end, now);
  return left === null ? null : [left.days, left.hours, left.minutes, left.seconds].map(twoDigits).join(':');
};

describe('timeLeft', () => {
  it.each<[string, number, string | null]>([
    ['a day, an hour, a minute and a second', now + 90_061_000, '01:01:01:01'],
    ['59.5 s: only seconds', now + 59_500, '00:00:00:59'],
    ['an hour: minutes and seconds shown as 00', now + 3_600_000, '00:01:00:00'],
    ['a day: hours and minutes 00 below it', now + 86_400_000, '01:00:00:00'],
    ['61 s', now + 61_000, '00:00:01:01'],
    ['125 days keep three digits', now + 125 * 86_400_000 + 5_000, '125:00:00:05'],
    ['1.999 s still shows one second', now + 1_999, '00:00:00:01'],
    ['0.9 s left: empty', now + 900, null],
    ['exactly the end: empty', now, null],
    ['an end in the past: empty', now - 5_000, null],
  ])('%s', (_, end, expected) => {
    expect(show(end)).toBe(expected);
  });

  it('leaves absent units out rather than zero', () => {
    // toStrictEqual also fails on a key that is present but undefined, so absent units must not be
    // keys at all.
    expect(timeLeft(now + 59_500, now)).toStrictEqual({ seconds: 59 });
    expect(timeLeft(now + 3_600_000, now)).toStrictEqual({ hours: 1, minutes: 0, seconds: 0 });
  });

  it.each<[string, number, string]>([
    ['days, hours and minutes', now + 90_061_000, '1 روز 1 ساعت 1 دقیقه'],
    ['zero hours under a day are said', now + 86_400_000 + 5 * 60_000, '1 روز 0 ساعت 5 دقیقه'],
    ['an hour', now + 3_600_000, '1 ساعت 0 دقیقه'],
    ['61 s', now + 61_000, '1 دقیقه'],
    ['59.5 s', now + 59_500, 'کمتر از یک دقیقه'],
  ])('spoken: %s', (_, end, expected) => {
    // The non-null assertion holds because every row leaves at least one whole second.
    expect(spokenTime(timeLeft(end, now)!)).toBe(expected);
  });
});
