/*
 * Runs the real preferences object over a fake platform and looks into the fake's stores to see
 * what was written. A new fake before each test is enough to reset stored values, because
 * preferences asks for the platform on every call. The queue of history writes lives in the module
 * and outlasts a test, so each test awaits its adds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { preferences } from '#/services/preferences';

let fake: FakePlatform;
/**
 * A zero timer fires after the promise callbacks already queued, so chained steps get to run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('search history', () => {
  async function add(...terms: string[]): Promise<string[]> {
    for (const term of terms) {
      await preferences.addSearchToHistory(term);
      await flush();
    }
    return preferences.getPreferenceStringList();
  }

  it('trims, puts the newest first and keeps no repeats', async () => {
    // The third add filters out the stored match before putting the term in front, so two entries
    // remain.
    expect(await add('  یاقوت ', 'زمرد', 'یاقوت')).toEqual(['یاقوت', 'زمرد']);
  });

  it('ignores a blank term', async () => {
    expect(await add('الماس', '   ', '')).toEqual(['الماس']);
  });

  it('keeps at most ten; the oldest goes first', async () => {
    // Terms t0 to t10 make eleven; the last add cuts the list to ten from the front, dropping t0.
    const terms = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const history = await add(...terms);
    expect(history).toHaveLength(10);
    expect(history[0]).toBe('t10');
    expect(history).not.toContain('t0');
  });

  it('keeps both of two terms added without waiting', async () => {
    // The second add waits for the first one's write. If both read the empty list, the later write
    // would erase the other term.
    await Promise.all([preferences.addSearchToHistory('a'), preferences.addSearchToHistory('b')]);
    expect(await preferences.getPreferenceStringList()).toEqual(['b', 'a']);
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
    await preferences.setPreference('k', value);
    await flush();
    expect(fake.prefs.get('k')).toBe(stored);
  });

  it('reads defaults for absent keys', async () => {
    expect(await preferences.getPreferenceString('token')).toBe('');
    expect(await preferences.getPreference()).toBeNull();
    expect(await preferences.getPreferenceInt()).toBe(0);
    expect(await preferences.getPreferenceStringList()).toEqual([]);
  });

  it('keeps the token in the secure store, apart from the other preferences', async () => {
    await preferences.setPreference('token', 'secret');
    await flush();
    expect(fake.secure.get('token')).toBe('secret');
    expect(fake.prefs.has('token')).toBe(false);
    // Removal must pick the same store as the write, or the token would still be read back.
    await preferences.removePreference('token');
    expect(await preferences.getPreferenceString('token')).toBe('');
  });

  it('reads the stored reminder day as an integer', async () => {
    await preferences.setPreference('update', 21);
    await flush();
    expect(await preferences.getPreferenceInt()).toBe(21);
  });

  it('settles only once the value is stored, and a failed write is only logged', async () => {
    let land: () => void = () => undefined;
    // The executor runs as soon as set is called, so land already holds the resolver by the time
    // setPreference returns.
    fake.preferences.set = () =>
      new Promise<void>((resolve) => {
        land = resolve;
      });
    let settled = false;
    const written = preferences.setPreference('k', 'v').then(() => {
      settled = true;
    });
    // Gives a promise that settled too early the chance to show it.
    await flush();
    expect(settled).toBe(false);
    land();
    await written;
    expect(settled).toBe(true);

    fake.preferences.set = () => Promise.reject(new Error('full'));
    await expect(preferences.setPreference('k', 'v')).resolves.toBeUndefined();
  });
});
