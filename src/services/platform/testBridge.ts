// Browser tests drive push messages and notification taps through an object the test harness
// puts on the page before the app's first script runs. Without that object this file is never
// loaded, and an Android build never gets here at all.
import type { LocalNotification, Platform, PushMessage } from './types';

type Handler<T> = (value: T) => void;

/** What the harness provides (`token`, `launch`) and what the app fills in. */
export interface PushTestBridge {
  token: string | null;
  launch: PushMessage | null;
  /** Notifications the app asked to show, in order. */
  shown: LocalNotification[];
  receive?: Handler<PushMessage>;
  receiveBehind?: Handler<PushMessage>;
  open?: Handler<PushMessage>;
  tap?: Handler<string>;
}

export function isPushTestBridge(value: unknown): value is PushTestBridge {
  return typeof value === 'object' && value !== null && 'shown' in value && Array.isArray(value.shown);
}

/** The web platform with the harness's push service and notification tray in place of none. */
export function withPushTestBridge(web: Platform, bridge: PushTestBridge): Platform {
  const listen =
    <T>(key: 'receive' | 'receiveBehind' | 'open' | 'tap') =>
    (handler: Handler<T>) => {
      Reflect.set(bridge, key, handler);
      return () => {
        if (Reflect.get(bridge, key) === handler) Reflect.deleteProperty(bridge, key);
      };
    };
  return {
    ...web,
    push: {
      init: () => Promise.resolve(),
      getToken: () => Promise.resolve(bridge.token),
      subscribeToTopic: () => Promise.resolve(),
      setForegroundPresentation: () => Promise.resolve(),
      onMessage: listen<PushMessage>('receive'),
      onBackgroundMessage: listen<PushMessage>('receiveBehind'),
      onOpened: listen<PushMessage>('open'),
      getLaunchMessage: () => {
        const message = bridge.launch;
        bridge.launch = null;
        return Promise.resolve(message);
      },
    },
    localNotifications: {
      init: () => Promise.resolve(),
      createChannel: () => Promise.resolve(),
      requestPermission: () => Promise.resolve(true),
      show: (notification) => {
        bridge.shown.push(notification);
        return Promise.resolve();
      },
      onTap: listen<string>('tap'),
    },
    files: { savePicture: (_name, data) => Promise.resolve(URL.createObjectURL(data)) },
  };
}
