/*
 * Exercises the search history and the preference helpers against a fake platform whose stores can
 * be inspected. A new fake in front of each test gives it empty stores. Because setPreference
 * returns before its write has finished, the tests mostly let pending work run before they look at
 * the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { GlobalVariable } from './GlobalVariable';

let fake: FakePlatform;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a write started by
 * setPreference the chance to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('search history', () => {
  async function add(...terms: string[]): Promise<string[]> {
    for (const term of terms) {
      await GlobalVariable.addSearchToHistory(term);
      await flush();
    }
    return GlobalVariable.getPreferenceStringList();
  }

  it('trims, puts the newest first and keeps no repeats', async () => {
    // The padded first term is trimmed to the same text as the third, so the repeat moves to the
    // front instead of appearing twice.
    expect(await add('  یاقوت ', 'زمرد', 'یاقوت')).toEqual(['یاقوت', 'زمرد']);
  });

  it('ignores a blank term', async () => {
    expect(await add('الماس', '   ', '')).toEqual(['الماس']);
  });

  it('keeps at most ten; the oldest goes first', async () => {
    // Eleven terms, t0 to t10, are one more than the limit, so exactly t0 must fall out.
    const terms = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const history = await add(...terms);
    expect(history).toHaveLength(10);
    expect(history[0]).toBe('t10');
    expect(history).not.toContain('t0');
  });

  it('keeps both of two terms added without waiting', async () => {
    // Both adds start before either has stored anything. If they were not queued, each would read
    // an empty list and one term would be lost; queued, the second reads ["a"] and stores
    // ["b","a"].
    await Promise.all([GlobalVariable.addSearchToHistory('a'), GlobalVariable.addSearchToHistory('b')]);
    expect(await GlobalVariable.getPreferenceStringList()).toEqual(['b', 'a']);
  });

  it('tells letter case apart', async () => {
    expect(await add('Ruby', 'ruby')).toEqual(['ruby', 'Ruby']);
  });
});

describe('preferences', () => {
  it.each([
    ['a text', 'x', 'x'],
    ['an integer', 5, '5'],
    ['a list of texts', ['a', 'b'], '["a","b"]'],
    ['a flag, as its text form', true, 'true'],
  ])('stores %s', async (_name, value, stored) => {
    await GlobalVariable.setPreference('k', value);
    await flush();
    expect(fake.prefs.get('k')).toBe(stored);
  });

  it('reads defaults for absent keys', async () => {
    expect(await GlobalVariable.getPreferenceString('token')).toBe('');
    // The three readers without a parameter each have a fixed key: themeMode, update and
    // searchHistory.
    expect(await GlobalVariable.getPreference()).toBeNull();
    expect(await GlobalVariable.getPreferenceInt()).toBe(0);
    expect(await GlobalVariable.getPreferenceStringList()).toEqual([]);
  });

  it('keeps the token in the secure store, apart from the other preferences', async () => {
    await GlobalVariable.setPreference('token', 'secret');
    await flush();
    // The key alone picks the store, so the same calls must write, read and remove the token in
    // the secure store and leave nothing in the ordinary one.
    expect(fake.secure.get('token')).toBe('secret');
    expect(fake.prefs.has('token')).toBe(false);
    await GlobalVariable.removePreference('token');
    expect(await GlobalVariable.getPreferenceString('token')).toBe('');
  });

  it('reads the stored reminder day as an integer', async () => {
    // The number is stored as the text "21" and converted back only because it consists of digits;
    // other text would read as 0.
    await GlobalVariable.setPreference('update', 21);
    await flush();
    expect(await GlobalVariable.getPreferenceInt()).toBe(21);
  });
});
