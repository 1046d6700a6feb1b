// The shop's dates: Solar Hijri, in Persian digits, on Tehran's clock, as the real shop writes them.
// "Today" is the real one, so every dated thing in the fixtures is written relative to it.

export const DAY_MS = 24 * 60 * 60 * 1000;

const formats = new Map();

function partsOf(ms, options) {
  const key = JSON.stringify(options);
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-arabext', {
      timeZone: 'Asia/Tehran',
      ...options,
    });
    formats.set(key, format);
  }
  const parts = {};
  for (const part of format.formatToParts(new Date(ms))) parts[part.type] = part.value;
  return parts;
}

/** "۱۴۰۵/۱۰/۰۶" */
export function shamsiDate(ms) {
  const { year, month, day } = partsOf(ms, { year: 'numeric', month: '2-digit', day: '2-digit' });
  return `${year}/${month}/${day}`;
}

/** "۱۴۰۵/۱۰/۰۶ - ۰۹:۰۵", the form of a bid's time and of every other dated record. */
export function shamsiDateTime(ms) {
  const { hour, minute } = partsOf(ms, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${shamsiDate(ms)} - ${hour}:${minute}`;
}

/** "شنبه ۲۰ دی ۱۴۰۵", a delivery day as the checkout offers it. */
export function shamsiDay(ms) {
  const { weekday, day, month, year } = partsOf(ms, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return `${weekday} ${day} ${month} ${year}`;
}

const SHOWN = { dateTime: shamsiDateTime, date: shamsiDate, day: shamsiDay };

/**
 * The text of a fixture's {"$daysAgo": n} (n may be fractional or negative, for days to come):
 * the date and time n days before `now`, or with "show": "date" the date alone, with "show":
 * "day" the weekday form; "after" is text that follows it.
 */
export function datedText({ $daysAgo, show = 'dateTime', after = '' }, now) {
  const shown = SHOWN[show];
  if (shown === undefined) throw new TypeError(`unknown date form ${JSON.stringify(show)}`);
  return shown(now - Math.round($daysAgo * DAY_MS)) + after;
}

export function isDated(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    Number.isFinite(value.$daysAgo) &&
    keys.every((key) => key === '$daysAgo' || key === 'show' || key === 'after')
  );
}
