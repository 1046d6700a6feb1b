import { log } from '#/helper/log';
import { platform } from '#/services/platform';

/** Every key the app keeps across runs. */
export const PrefKey = {
  token: 'token',
  uuid: 'uuid',
  themeMode: 'themeMode',
  update: 'update',
  searchHistory: 'searchHistory',
  MAddress: 'MAddress',
} as const;

const SEARCH_HISTORY_LIMIT = 10;
let historyWrites: Promise<void> = Promise.resolve();

// The access token is kept apart, in the platform's secure store.
function storeFor(key: string) {
  return key === PrefKey.token ? platform().secureStore : platform().preferences;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return JSON.stringify(value);
  return String(value);
}

/** The values kept across runs, each read and written through the platform's stores. */
export const preferences = {
  /** Settles once the value is stored; a failed write is logged, never thrown. */
  async setPreference(key: string, value: unknown): Promise<void> {
    try {
      await storeFor(key).set(key, textForm(value));
    } catch (error) {
      log.warn('preference write failed', key, error instanceof Error ? error.message : '');
    }
  },

  /** The same write, failing when the store fails, for a caller that must know (the sign-in token). */
  writePreference(key: string, value: unknown): Promise<void> {
    return storeFor(key).set(key, textForm(value));
  },

  async getPreferenceString(key: string): Promise<string> {
    return (await storeFor(key).get(key)) ?? '';
  },

  /** The stored theme mode's text, or null when none is stored. */
  async getPreference(): Promise<string | null> {
    return storeFor(PrefKey.themeMode).get(PrefKey.themeMode);
  },

  /** The stored reminder day, 0 when none is stored. */
  async getPreferenceInt(): Promise<number> {
    const text = await storeFor(PrefKey.update).get(PrefKey.update);
    if (text === null || !/^-?\d+$/.test(text)) return 0;
    return Number(text);
  },

  async getPreferenceStringList(): Promise<string[]> {
    const text = await storeFor(PrefKey.searchHistory).get(PrefKey.searchHistory);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  },

  async removePreference(key: string): Promise<void> {
    await storeFor(key).remove(key);
  },

  /**
   * Newest first, no repeats (case-sensitive), at most ten. Adds run one after another, each
   * reading what the one before stored, so two terms added quickly both stay.
   */
  addSearchToHistory(term: string): Promise<void> {
    const trimmed = term.trim();
    if (trimmed === '') return Promise.resolve();
    const added = historyWrites.then(async () => {
      const history = (await preferences.getPreferenceStringList()).filter((item) => item !== trimmed);
      history.unshift(trimmed);
      await preferences.setPreference(PrefKey.searchHistory, history.slice(0, SEARCH_HISTORY_LIMIT));
    });
    // A failed store must not stop the adds after it.
    historyWrites = added.catch(() => undefined);
    return added;
  },
};
