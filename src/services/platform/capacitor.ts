import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { FilePicker as NativeFilePicker } from '@capawesome/capacitor-file-picker';
import { NOTIFICATION_CHANNEL } from '#/config';
import { log } from '#/helper/log';
import { safeFileName } from './fileName';
import { createPushRouter } from './pushRouter';
import {
  handOffAddress,
  isWebAddress,
  type FilePicker,
  type FileStore,
  type LocalNotificationsAdapter,
  type Platform,
  type PreferencesStore,
  type PushAdapter,
  type PushMessage,
} from './types';

// Our small native plugin on Android answers the market the build was made for.
interface AppChannelPlugin {
  getMarket(): Promise<{ value?: string | null }>;
}
const AppChannelNative = registerPlugin<AppChannelPlugin>('AppChannel');

const preferences: PreferencesStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const secureStore: PreferencesStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

function toMessage(raw: { data?: unknown; title?: string; body?: string; image?: string }): PushMessage {
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, value] of Object.entries(raw.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const message: PushMessage = { data };
  // The plugin hands over no Android image address of the notification part (only the web's
  // "image"), so on Android a shown message is always a plain one.
  if (raw.title !== undefined || raw.body !== undefined) {
    message.notification = {
      ...(raw.title === undefined ? {} : { title: raw.title }),
      ...(raw.body === undefined ? {} : { body: raw.body }),
      ...(raw.image === undefined ? {} : { imageUrl: raw.image }),
    };
  }
  return message;
}

// The Firebase plugin's web code throws when no Firebase app is set up, so it is loaded only here.
// Its configuration is the Android project's google-services.json.
async function messaging() {
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
}

function createPush(): PushAdapter {
  const router = createPushRouter();
  return {
    async init() {
      router.setActive((await App.getState()).isActive);
      await App.addListener('appStateChange', ({ isActive }) => {
        router.setActive(isActive);
      });
      const fcm = await messaging();
      await fcm.addListener('notificationReceived', (event) => {
        router.received(toMessage(event.notification));
      });
      await fcm.addListener('notificationActionPerformed', (event) => {
        router.tapped(toMessage(event.notification));
      });
    },
    async getToken() {
      const fcm = await messaging();
      return (await fcm.getToken()).token;
    },
    async subscribeToTopic(topic) {
      await (await messaging()).subscribeToTopic({ topic });
    },
    // Android shows nothing by itself while the app is in front: the app's own notification does.
    setForegroundPresentation: () => Promise.resolve(),
    onMessage: (handler) => router.onMessage(handler),
    onBackgroundMessage: (handler) => router.onBackgroundMessage(handler),
    onOpened: (handler) => router.onOpened(handler),
    getLaunchMessage: () => router.getLaunchMessage(),
  };
}

function createLocalNotifications(): LocalNotificationsAdapter {
  let defaultIcon = 'notifi_icon';
  return {
    init(icon) {
      defaultIcon = icon;
      return Promise.resolve();
    },
    async createChannel(channel) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 5,
        ...(channel.sound ? {} : { sound: '' }),
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async requestPermission() {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    async show(notification) {
      // The plugin takes a large icon only as a drawable of the app and draws no big-picture
      // style on Android; the saved picture goes as an attachment, which it shows where it can.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            smallIcon: notification.smallIcon ?? defaultIcon,
            channelId: NOTIFICATION_CHANNEL,
            autoCancel: true,
            ongoing: false,
            extra: { payload: notification.payload },
            ...(notification.group === undefined ? {} : { group: notification.group }),
            ...(notification.color === undefined ? {} : { iconColor: notification.color }),
            ...(notification.bigPicturePath === undefined
              ? {}
              : { attachments: [{ id: 'picture', url: notification.bigPicturePath }] }),
          },
        ],
      });
    },
    onTap(handler) {
      const pending = LocalNotifications.addListener('localNotificationActionPerformed', (event) => {
        const extra: unknown = event.notification.extra;
        const payload =
          typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : undefined;
        handler(typeof payload === 'string' ? payload : '');
      });
      return () => void pending.then((listener) => listener.remove());
    },
  };
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('picture not read'));
    };
    reader.readAsDataURL(data);
  });
}

// Notification pictures are throwaway: the cache, which the system may empty.
const files: FileStore = {
  async savePicture(name, data) {
    const written = await Filesystem.writeFile({
      path: `push/${safeFileName(name)}`,
      directory: Directory.Cache,
      data: await base64Of(data),
      recursive: true,
    });
    return written.uri;
  },
};

const PICK_CANCELLED = 'pickFiles canceled.';

// The picker answers a content address whose last segment is no file name, and the native upload
// wants a file: the pick is copied into the cache under its display name, and the upload streams
// it from there. Its bytes are never read into the page.
const filePicker: FilePicker = {
  async pickFile() {
    let picked;
    try {
      picked = (await NativeFilePicker.pickFiles({ limit: 1, readData: false })).files[0];
    } catch (error) {
      const message = error instanceof Error ? error.message : 'unknown';
      if (message !== PICK_CANCELLED) log.warn('file pick failed', message);
      return null;
    }
    if (picked?.path === undefined) return null;
    const folder = `attachments/${crypto.randomUUID()}`;
    await Filesystem.mkdir({ path: folder, directory: Directory.Cache, recursive: true });
    const { uri } = await Filesystem.getUri({
      path: `${folder}/${safeFileName(picked.name)}`,
      directory: Directory.Cache,
    });
    await NativeFilePicker.copyFile({ from: picked.path, to: uri });
    return { path: uri, data: new Blob([]) };
  },
};

export function createCapacitorPlatform(): Platform {
  return {
    name: 'android',
    app: {
      onBackKey: (handler) => {
        void App.addListener('backButton', handler);
      },
      exit: () => {
        void App.exitApp();
      },
    },
    appChannel: {
      async getMarket() {
        try {
          const answer = await AppChannelNative.getMarket();
          return typeof answer.value === 'string' ? answer.value : null;
        } catch (error) {
          log.warn('AppChannel.getMarket failed', error instanceof Error ? error.message : 'unknown');
          return null;
        }
      },
    },
    device: {
      async getFacts() {
        const info = await Device.getInfo();
        return {
          apiLevel: info.androidSDKVersion ?? null,
          model: info.model,
          manufacturer: info.manufacturer,
        };
      },
      getId: async () => (await Device.getId()).identifier,
    },
    preferences,
    secureStore,
    push: createPush(),
    localNotifications: createLocalNotifications(),
    urlLauncher: {
      canOpen: (url) => Promise.resolve(isWebAddress(url)),
      async open(url, mode) {
        if (!isWebAddress(url)) return;
        if (mode === 'default') await Browser.open({ url });
        else window.open(url, '_system');
      },
      async canHandOff(url) {
        const address = handOffAddress(url);
        if (address === null) return false;
        if (isWebAddress(address)) return true;
        // Android 11+ answers only for the schemes the manifest's <queries> names.
        return (await AppLauncher.canOpenUrl({ url: address })).value;
      },
      async handOff(url) {
        const address = handOffAddress(url);
        if (address === null) return;
        if (isWebAddress(address)) await Browser.open({ url: address });
        else await AppLauncher.openUrl({ url: address });
      },
    },
    screen: {
      lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
      allowPortraitBoth: () => ScreenOrientation.lock({ orientation: 'portrait' }),
      fixTextZoom: () => TextZoom.set({ value: 1.0 }),
      async paintSystemBars(bars) {
        // Transparent status bar over the page; its icons contrast with the look in force.
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setStyle({ style: bars.statusBarIcons === 'light' ? Style.Dark : Style.Light });
      },
    },
    filePicker,
    clipboard: {
      async write(text) {
        try {
          await Clipboard.write({ string: text });
          return true;
        } catch {
          return false;
        }
      },
    },
    files,
  };
}
