import type { HubConnection } from '@microsoft/signalr';
import { API_BASE, UPLOAD_PATH } from '#/config';
import { log } from '#/helper/log';
import type { Address, MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import type { MShippingMethod } from '#/models/basket/MShippingMethod';
import type { MSplash } from '#/models/MSplash';
import { platform } from '#/services/platform';
import type { EventBus } from './events';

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
const APP_BAR_HEIGHT = 56;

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

function cssPixels(name: string): number {
  if (typeof document === 'undefined') return 0;
  const value = parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name));
  return Number.isFinite(value) ? value : 0;
}

/** App-wide state for the life of the process, and the preference helpers. */
export const GlobalVariable = {
  fcmToken: '',
  hubConnection: null as HubConnection | null,
  splashData: null as MSplash | null,
  loginData: null as unknown,
  userAgent: '',
  location: '',
  locationTitle: '',
  locationValue: '',
  pushEvent: '',
  pushEventId: '',
  pushMessageId: 0,
  isLogin: false,
  showBlockedWarning: false,
  showProfileAlert: false,
  reloadHome: false,
  eventBus: null as EventBus | null,
  favoriteEventBus: null as EventBus | null,
  basketEventBus: null as EventBus | null,
  /** The checkout's state from step to step: the address chosen, the step-2 reply, the shipping method. */
  selectedAddress: null as Address | null,
  requestSendStep2: null as MRequestSendStep2 | null,
  selectedShippingMethod: null as MShippingMethod | null,
  market: 'VeloMira',
  uploadBaseUrl: [API_BASE, UPLOAD_PATH] as const,
  messageId: [] as number[],

  /** Starts the write and returns; callers never wait for the write itself. */
  setPreference(key: string, value: unknown): Promise<void> {
    storeFor(key)
      .set(key, textForm(value))
      .catch((error: unknown) => {
        log.warn('preference write failed', key, error instanceof Error ? error.message : '');
      });
    return Promise.resolve();
  },

  /** The same write, for the few callers that must know when it has landed (the sign-in token). */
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
      const history = (await GlobalVariable.getPreferenceStringList()).filter((item) => item !== trimmed);
      history.unshift(trimmed);
      await GlobalVariable.setPreference(PrefKey.searchHistory, history.slice(0, SEARCH_HISTORY_LIMIT));
    });
    // A failed store must not stop the adds after it.
    historyWrites = added.catch(() => undefined);
    return added;
  },

  heightStatusBar(): number {
    return cssPixels('--ion-safe-area-top');
  },

  heightToolbar(): number {
    return GlobalVariable.heightStatusBar() + APP_BAR_HEIGHT;
  },

  heightAppbar(): number {
    return APP_BAR_HEIGHT;
  },

  /** Asks the native host for the market; "Test" when it has no answer. */
  async initMarket(): Promise<void> {
    const answer = await platform().appChannel.getMarket();
    GlobalVariable.market = answer ?? 'Test';
    log.info('MarketName --------------> ' + GlobalVariable.market);
  },
};
