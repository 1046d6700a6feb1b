import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { datedText, isDated } from './dates.mjs';

/** A fixture file that is absent or not JSON; the shop answers 500 and says which. */
export class FixtureError extends Error {
  constructor(message) {
    super(message);
    this.name = 'FixtureError';
  }
}

const fixtureName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * Reads fixtures/<name>.json afresh on every call, so an edited fixture applies at the next
 * request and no handler can change what the next one sees. `fallback` (when given) is
 * answered when the file does not exist; a file that is not JSON always fails.
 */
export function readFixture(dir, name, fallback) {
  if (!fixtureName.test(name)) throw new FixtureError(`bad fixture name ${JSON.stringify(name)}`);
  const file = join(dir, name + '.json');
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if (error?.code === 'ENOENT' && fallback !== undefined) return structuredClone(fallback);
    throw new FixtureError(`fixtures/${name}.json is missing`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FixtureError(`fixtures/${name}.json is not JSON: ${error.message}`);
  }
}

function isInMs(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$inMs' && Number.isFinite(value.$inMs);
}

/**
 * The request-time form of a JSON answer: {"$inMs": n} becomes the whole number now + n and
 * {"$daysAgo": n} the shop's date text of n days before now (see dates.mjs; one "now" per
 * answer, so relative order is exact), and a text that starts with "/images/" becomes
 * an absolute address on the shop, since the real shop hands out absolute picture addresses.
 */
export function templateAnswer(value, { now, origin }) {
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => templateAnswer(item, { now, origin }));
  if (value === null || typeof value !== 'object') return value;
  if (isInMs(value)) return Math.round(now + value.$inMs);
  if (isDated(value)) return datedText(value, now);
  const out = {};
  for (const [key, item] of Object.entries(value)) out[key] = templateAnswer(item, { now, origin });
  return out;
}
