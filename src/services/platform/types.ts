// Our own seams over the platform. Each has a Capacitor implementation, a web one and a
// test fake; callers never touch a plugin directly.

export interface AppChannel {
  /** The market name from the native host; null when the host has no answer or no such channel. */
  getMarket(): Promise<string | null>;
}

export interface DeviceFacts {
  /** Android API level; null where there is none (the web). */
  apiLevel: number | null;
  model: string;
  manufacturer: string;
}

export interface DeviceAdapter {
  getFacts(): Promise<DeviceFacts>;
  /** A stable identifier of this device (or browser profile). */
  getId(): Promise<string>;
}

/** A text key-value store that survives restarts. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushMessage {
  data: Record<string, string>;
  /** Present when the message carries a notification part; `imageUrl` is its Android image address. */
  notification?: { title?: string; body?: string; imageUrl?: string };
}

export interface PushAdapter {
  init(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /**
   * Messages that arrived while the app was in the background, or before it ran when the platform
   * hands them over at the next start.
   */
  onBackgroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Taps on a push notification that bring the app back from the background, once it is in front. */
  onOpened(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any; answered once. */
  getLaunchMessage(): Promise<PushMessage | null>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** A drawable of the app; the icon given to init() when absent. */
  smallIcon?: string;
  /** Notifications of one group key are bundled together. */
  group?: string;
  /** The accent colour, "#RRGGBB". */
  color?: string;
  largeIconPath?: string;
  bigPicturePath?: string;
}

export interface LocalNotificationsAdapter {
  init(icon: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  onTap(handler: (payload: string) => void): () => void;
}

export type OpenMode = 'default' | 'external';

export interface UrlLauncher {
  /** Web addresses only (isWebAddress): every opener but the update prompt. */
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: OpenMode): Promise<void>;
  /**
   * For the update prompt, whose address may be a store's link ("market://details?id=…"): whether
   * the platform has an app for it. Never an address handOffAddress refuses; web addresses only in
   * a browser.
   */
  canHandOff(url: string): Promise<boolean>;
  /** Hands the address to the platform's default handling (a web address opens in an in-app view). */
  handOff(url: string): Promise<void>;
}

export interface SystemBars {
  statusBarIcons: 'light' | 'dark';
  /** ARGB. */
  navigationBarColor: number;
}

export interface ScreenAdapter {
  lockPortraitUp(): Promise<void>;
  paintSystemBars(bars: SystemBars): Promise<void>;
  allowPortraitBoth(): Promise<void>;
  fixTextZoom(): Promise<void>;
}

/** A file the user chose: its path, whose last segment names it, and its bytes where the page holds them. */
export interface PickedFile {
  path: string;
  data: Blob;
}

export interface FilePicker {
  /** Lets the user choose one file of any type; null when nothing was chosen. */
  pickFile(): Promise<PickedFile | null>;
}

export interface ClipboardAdapter {
  /** Puts the text on the system clipboard; false when the platform refused or has none. */
  write(text: string): Promise<boolean>;
}

export interface FileStore {
  /** Writes the bytes to the app's own cache under `name` (replacing a file of that name); answers where. */
  savePicture(name: string, data: Blob): Promise<string>;
}

/** The device's back key and leaving the app; a browser has neither (its back is the history's). */
export interface AppExit {
  onBackKey(handler: () => void): void;
  exit(): void;
}

export interface Platform {
  readonly name: 'android' | 'web' | 'fake';
  appChannel: AppChannel;
  device: DeviceAdapter;
  preferences: PreferencesStore;
  /** Where the access token lives: a secure store on Android. */
  secureStore: PreferencesStore;
  push: PushAdapter;
  localNotifications: LocalNotificationsAdapter;
  urlLauncher: UrlLauncher;
  screen: ScreenAdapter;
  filePicker: FilePicker;
  clipboard: ClipboardAdapter;
  files: FileStore;
  app: AppExit;
}

// The only schemes the update prompt hands on: the web and the three stores. Any other scheme an
// installed app handles (tel:, sms:, geo:, an app's own) would open it, since Android before 11
// answers the can-open question for every scheme.
const HAND_OFF_SCHEMES = new Set(['https:', 'http:', 'market:', 'bazaar:', 'myket:']);

/** The address as the platform is to get it, or null for one that must not leave the app's hands. */
export function handOffAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return HAND_OFF_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

/** Only web addresses are ever handed to a browser or another app, but by the update prompt. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
