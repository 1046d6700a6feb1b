/*
 * Provides an in-memory platform whose answers a test sets through plain fields and whose recorded
 * calls it reads back from others. Methods look those fields up on the shared object when they are
 * called, so a change made in mid-test counts from the next call. Push and tap handlers are kept
 * in sets, and the emit functions play the part of the device by calling them. The object has to
 * be installed as the current platform before code that asks for the platform can reach it.
 */
import type {
  DeviceFacts,
  LocalNotification,
  NotificationChannel,
  OpenMode,
  PickedFile,
  Platform,
  PreferencesStore,
  PushMessage,
  SystemBars,
} from './types';
import { handOffAddress } from './types';

// A behavioural stand-in for tests: answers what it is told and records what it was asked.
export interface FakePlatform extends Platform {
  /**
   * An Error here makes getMarket reject with it; a string or null is the answer itself.
   */
  market: string | null | Error;
  facts: DeviceFacts;
  deviceId: string;
  prefs: Map<string, string>;
  secure: Map<string, string>;
  pushToken: string | null;
  launchMessage: PushMessage | null;
  permissionGranted: boolean;
  channels: NotificationChannel[];
  permissionRequests: number;
  shown: LocalNotification[];
  topics: string[];
  opened: { url: string; mode: OpenMode }[];
  /**
   * Consulted by canOpen only; open records its address whatever this says.
   */
  openable: (url: string) => boolean;
  /** Addresses given to handOff, as handed on. */
  handedOff: string[];
  /** Whether the platform has an app for an address the update prompt may hand off. */
  handOffable: (url: string) => boolean;
  orientation: 'portrait-up' | 'portrait-both' | null;
  textZoomFixed: boolean;
  systemBars: SystemBars | null;
  /**
   * One log for several parts of the platform, in call order, so a test can check what came before
   * what. Not every method writes to it; many leave their trace in a field of their own.
   */
  calls: string[];
  /** What the next picks answer, in order; a pick with nothing queued chooses nothing. */
  picks: (PickedFile | null)[];
  /**
   * Counts every pick, also one that chooses nothing.
   */
  pickCount: number;
  /** Texts the clipboard took, in order; a refused write adds nothing. */
  copied: string[];
  clipboardWorks: boolean;
  /** Pictures written, by name, in order; `saveFails` makes every write fail. */
  saved: { name: string; data: Blob }[];
  saveFails: boolean;
  emitPush(message: PushMessage): void;
  emitBackgroundPush(message: PushMessage): void;
  emitPushOpened(message: PushMessage): void;
  emitNotificationTap(payload: string): void;
}

/**
 * Both stores share this code and the call log, told apart by name: setting "lang" in the first
 * adds "prefs.set lang". The log holds keys but no values, and reads are not logged. A missing key
 * reads as null, while a stored empty string comes back as it is.
 */
function mapStore(map: Map<string, string>, calls: string[], name: string): PreferencesStore {
  return {
    get: (key) => Promise.resolve(map.get(key) ?? null),
    set: (key, value) => {
      calls.push(`${name}.set ${key}`);
      map.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      calls.push(`${name}.remove ${key}`);
      map.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * A null market counts as not given and becomes "TestMarket"; to answer null, set the field after
 * creation.
 */
export function createFakePlatform(init: Partial<Pick<FakePlatform, 'market' | 'facts'>> = {}): FakePlatform {
  const calls: string[] = [];
  // The store closes over this very map, as it does over the log, so tests should change its
  // content; assigning a new map to the field would leave the store on the old one.
  const prefs = new Map<string, string>();
  const secure = new Map<string, string>();
  // Being sets, they hold a handler once however often it is registered, and one removal is
  // enough.
  const pushHandlers = new Set<(m: PushMessage) => void>();
  const backgroundHandlers = new Set<(m: PushMessage) => void>();
  const openedHandlers = new Set<(m: PushMessage) => void>();
  const tapHandlers = new Set<(payload: string) => void>();
  const fake: FakePlatform = {
    name: 'fake',
    app: {
      // The handler is not kept, so the back key cannot be pressed through this fake.
      onBackKey: () => {
        calls.push('app.onBackKey');
      },
      exit: () => {
        calls.push('app.exit');
      },
    },
    market: init.market ?? 'TestMarket',
    facts: init.facts ?? { apiLevel: 33, model: 'Pixel 7', manufacturer: 'Google' },
    deviceId: 'device-1',
    prefs,
    secure,
    pushToken: null,
    launchMessage: null,
    permissionGranted: true,
    channels: [],
    permissionRequests: 0,
    shown: [],
    topics: [],
    opened: [],
    // Accepts http as well as https, in lower case only; a caller that wants https alone must
    // check that itself.
    openable: (url) => /^https?:\/\//.test(url),
    handedOff: [],
    // Like a phone with a store app for every scheme it may be given.
    handOffable: (url) => handOffAddress(url) !== null,
    orientation: null,
    textZoomFixed: false,
    systemBars: null,
    calls,
    picks: [],
    pickCount: 0,
    copied: [],
    clipboardWorks: true,
    saved: [],
    saveFails: false,
    appChannel: {
      getMarket: () => {
        calls.push('getMarket');
        return fake.market instanceof Error ? Promise.reject(fake.market) : Promise.resolve(fake.market);
      },
    },
    device: {
      getFacts: () => {
        calls.push('device.getFacts');
        // Hands out a copy, so a caller that changes its answer leaves the configured facts alone.
        return Promise.resolve({ ...fake.facts });
      },
      getId: () => Promise.resolve(fake.deviceId),
    },
    preferences: mapStore(prefs, calls, 'prefs'),
    secureStore: mapStore(secure, calls, 'secure'),
    push: {
      init: () => {
        calls.push('push.init');
        return Promise.resolve();
      },
      getToken: () => Promise.resolve(fake.pushToken),
      subscribeToTopic: (topic) => {
        fake.topics.push(topic);
        return Promise.resolve();
      },
      setForegroundPresentation: () => {
        calls.push('push.setForegroundPresentation');
        return Promise.resolve();
      },
      onMessage: (handler) => {
        pushHandlers.add(handler);
        return () => pushHandlers.delete(handler);
      },
      onBackgroundMessage: (handler) => {
        backgroundHandlers.add(handler);
        return () => backgroundHandlers.delete(handler);
      },
      onOpened: (handler) => {
        openedHandlers.add(handler);
        return () => openedHandlers.delete(handler);
      },
      getLaunchMessage: () => {
        // The launch message is given once: it is cleared as it is read, and a second call answers
        // null until a test sets another.
        const message = fake.launchMessage;
        fake.launchMessage = null;
        return Promise.resolve(message);
      },
    },
    localNotifications: {
      init: () => {
        calls.push('notifications.init');
        return Promise.resolve();
      },
      createChannel: (channel) => {
        calls.push('notifications.createChannel');
        // Creating the same channel twice adds two entries, which lets a test notice the repeat.
        fake.channels.push(channel);
        return Promise.resolve();
      },
      requestPermission: () => {
        calls.push('notifications.requestPermission');
        fake.permissionRequests += 1;
        return Promise.resolve(fake.permissionGranted);
      },
      show: (notification) => {
        fake.shown.push(notification);
        return Promise.resolve();
      },
      onTap: (handler) => {
        tapHandlers.add(handler);
        return () => tapHandlers.delete(handler);
      },
    },
    urlLauncher: {
      canOpen: (url) => Promise.resolve(fake.openable(url)),
      open: (url, mode) => {
        fake.opened.push({ url, mode });
        return Promise.resolve();
      },
      // The address must pass the real handOffAddress rule first; the test's predicate can only
      // narrow that, and it is given the url as it came.
      canHandOff: (url) => Promise.resolve(handOffAddress(url) !== null && fake.handOffable(url)),
      handOff: (url) => {
        const address = handOffAddress(url);
        // Records the address the rule returned, not the raw url; a rejected one leaves no trace
        // and still resolves.
        if (address !== null) fake.handedOff.push(address);
        return Promise.resolve();
      },
    },
    screen: {
      lockPortraitUp: () => {
        fake.orientation = 'portrait-up';
        return Promise.resolve();
      },
      allowPortraitBoth: () => {
        fake.orientation = 'portrait-both';
        return Promise.resolve();
      },
      fixTextZoom: () => {
        fake.textZoomFixed = true;
        return Promise.resolve();
      },
      paintSystemBars: (bars) => {
        fake.systemBars = bars;
        return Promise.resolve();
      },
    },
    filePicker: {
      pickFile: () => {
        fake.pickCount += 1;
        // Takes from the front of the queue: with one file and then null queued, three picks
        // answer the file, null and null.
        return Promise.resolve(fake.picks.shift() ?? null);
      },
    },
    clipboard: {
      write: (text) => {
        if (fake.clipboardWorks) fake.copied.push(text);
        return Promise.resolve(fake.clipboardWorks);
      },
    },
    files: {
      savePicture: (name, data) => {
        // Fails before recording, so a failed write leaves the saved list as it was.
        if (fake.saveFails) return Promise.reject(new Error('disk full'));
        fake.saved.push({ name, data });
        return Promise.resolve('file:///cache/' + name);
      },
    },
    // Handlers run synchronously in the order they were added, but any asynchronous work they
    // start is not awaited, so a test may have to wait for its effects.
    emitPush: (message) => {
      pushHandlers.forEach((handler) => {
        handler(message);
      });
    },
    emitBackgroundPush: (message) => {
      backgroundHandlers.forEach((handler) => {
        handler(message);
      });
    },
    emitPushOpened: (message) => {
      openedHandlers.forEach((handler) => {
        handler(message);
      });
    },
    // The payload goes straight to the tap handlers; no notification needs to have been shown
    // first.
    emitNotificationTap: (payload) => {
      tapHandlers.forEach((handler) => {
        handler(payload);
      });
    },
  };
  return fake;
}
