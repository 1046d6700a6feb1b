/*
 * Pins the countdown text: minutes without padding, seconds in two digits, so 61 reads 1:01 and 9
 * reads 0:09.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './secondsCountdown';

describe('the account countdowns', () => {
  it.each([
    [120, '2:00'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%d seconds left reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
