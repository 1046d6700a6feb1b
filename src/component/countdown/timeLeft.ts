import {
  COUNTDOWN_DAYS,
  COUNTDOWN_HOURS,
  COUNTDOWN_MINUTES,
  COUNTDOWN_UNDER_A_MINUTE,
} from '#/helper/texts/product-card';

/** Days, hours and minutes are absent while every larger unit is absent too; seconds always count. */
export interface TimeLeft {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds: number;
}

const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

/** The time left until `end` (ms since the epoch) at `now`; null once less than one whole second remains. */
export function timeLeft(end: number, now: number): TimeLeft | null {
  let rest = Math.floor((end - now) / 1000);
  if (rest < 1) return null;
  let days: number | undefined;
  if (rest >= DAY) {
    days = Math.floor(rest / DAY);
    rest %= DAY;
  }
  let hours: number | undefined;
  if (rest >= HOUR) {
    hours = Math.floor(rest / HOUR);
    rest %= HOUR;
  } else if (days !== undefined) hours = 0;
  let minutes: number | undefined;
  if (rest >= MINUTE) {
    minutes = Math.floor(rest / MINUTE);
    rest %= MINUTE;
  } else if (hours !== undefined) minutes = 0;
  const left: TimeLeft = { seconds: rest };
  if (days !== undefined) left.days = days;
  if (hours !== undefined) left.hours = hours;
  if (minutes !== undefined) left.minutes = minutes;
  return left;
}

/** "00" when absent, two digits at least, days may have three. */
export function twoDigits(value: number | undefined): string {
  if (value === undefined) return '00';
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The time left in words, to the minute, for assistive technology ("2 روز 3 ساعت 10 دقیقه"): from
 * the largest unit the boxes count down to the minutes, digits as the boxes show them.
 */
export function spokenTime(left: TimeLeft): string {
  if (left.minutes === undefined) return COUNTDOWN_UNDER_A_MINUTE;
  const parts: string[] = [];
  if (left.days !== undefined) parts.push(`${left.days} ${COUNTDOWN_DAYS}`);
  if (left.hours !== undefined) parts.push(`${left.hours} ${COUNTDOWN_HOURS}`);
  parts.push(`${left.minutes} ${COUNTDOWN_MINUTES}`);
  return parts.join(' ');
}

/** The next moment (ms since the epoch) the whole minutes left change; Infinity under a minute. */
export function nextMinuteChange(end: number, now: number): number {
  const minutes = Math.floor(Math.floor((end - now) / 1000) / 60);
  return minutes < 1 ? Infinity : end - minutes * 60_000 + 1;
}
