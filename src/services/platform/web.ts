import { WEB_MARKET } from '#/config';
import {
  isWebAddress,
  type ClipboardAdapter,
  type FilePicker,
  type LocalNotificationsAdapter,
  type Platform,
  type PreferencesStore,
  type PushAdapter,
} from './types';

// Same layout as Capacitor's own web store, so either can read what the other wrote.
const PREFIX = 'CapacitorStorage.';
const DEVICE_ID_KEY = 'velomira.deviceId';

function localStore(): PreferencesStore {
  return {
    get: (key) => Promise.resolve(window.localStorage.getItem(PREFIX + key)),
    set: (key, value) => {
      window.localStorage.setItem(PREFIX + key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      window.localStorage.removeItem(PREFIX + key);
      return Promise.resolve();
    },
  };
}

function deviceId(): string {
  let id = window.localStorage.getItem(DEVICE_ID_KEY);
  if (id === null) {
    id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

// A browser has no push service of ours and no notification tray we drive.
const noPush: PushAdapter = {
  init: () => Promise.resolve(),
  getToken: () => Promise.resolve(null),
  subscribeToTopic: () => Promise.resolve(),
  setForegroundPresentation: () => Promise.resolve(),
  onMessage: () => () => undefined,
  onBackgroundMessage: () => () => undefined,
  onOpened: () => () => undefined,
  getLaunchMessage: () => Promise.resolve(null),
};

const noLocalNotifications: LocalNotificationsAdapter = {
  init: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  requestPermission: () => Promise.resolve(false),
  show: () => Promise.resolve(),
  onTap: () => () => undefined,
};

// A file input opened by script; the browser's own dialog reports a cancel as its "cancel" event.
const inputFilePicker: FilePicker = {
  pickFile: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      const settle = (file: File | null): void => {
        input.remove();
        resolve(file === null ? null : { path: file.name, data: file });
      };
      input.addEventListener('change', () => {
        settle(input.files?.[0] ?? null);
      });
      input.addEventListener('cancel', () => {
        settle(null);
      });
      document.body.appendChild(input);
      input.click();
    }),
};

// The async clipboard exists only on secure pages, and the browser may still refuse the write.
const webClipboard: ClipboardAdapter = {
  async write(text) {
    // Absent outside a secure context, whatever the type says.
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (clipboard === undefined) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export function createWebPlatform(): Platform {
  const store = localStore();
  return {
    name: 'web',
    app: { onBackKey: () => undefined, exit: () => undefined },
    appChannel: { getMarket: () => Promise.resolve(WEB_MARKET === '' ? null : WEB_MARKET) },
    device: {
      getFacts: () =>
        Promise.resolve({
          apiLevel: null,
          model: 'Web',
          manufacturer: navigator.vendor === '' ? 'Browser' : navigator.vendor,
        }),
      getId: () => Promise.resolve(deviceId()),
    },
    preferences: store,
    secureStore: store,
    push: noPush,
    localNotifications: noLocalNotifications,
    urlLauncher: {
      canOpen: (url) => Promise.resolve(isWebAddress(url)),
      open: (url) => {
        if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
        return Promise.resolve();
      },
      // A browser has no store apps to hand a link to: web addresses only.
      canHandOff: (url) => Promise.resolve(isWebAddress(url)),
      handOff: (url) => {
        if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
        return Promise.resolve();
      },
    },
    screen: {
      lockPortraitUp: () => Promise.resolve(),
      allowPortraitBoth: () => Promise.resolve(),
      fixTextZoom: () => Promise.resolve(),
      paintSystemBars: (bars) => {
        // A browser has one bar colour to offer: the theme colour of the page.
        let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
        if (meta === null) {
          meta = document.createElement('meta');
          meta.name = 'theme-color';
          document.head.appendChild(meta);
        }
        meta.content = '#' + (bars.navigationBarColor & 0xffffff).toString(16).padStart(6, '0');
        return Promise.resolve();
      },
    },
    filePicker: inputFilePicker,
    clipboard: webClipboard,
    // Nothing on the web shows a saved picture.
    files: { savePicture: () => Promise.reject(new Error('no picture store in a browser')) },
  };
}
