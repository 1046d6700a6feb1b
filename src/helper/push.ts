// Push messages and local notifications: what start-up and the root call in their fixed places.
// What a message does lives in pushMessages.ts, loaded when the first one needs it; what both
// need (the channel, showing a notification, the logout counter) is in notifications.ts.
import { log } from '#/helper/log';
import { platform, type PushMessage } from '#/services/platform';
import { requestContext } from '#/services/requestContext';
import { pendingPush } from '#/helper/notifications';

const DEFAULT_ICON = 'ic_logo_push';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

type Messages = typeof import('./pushMessages');
let messages: Promise<Messages> | null = null;

// A failed load (a lost connection in a browser) is tried again by the next message.
function loadMessages(): Promise<Messages> {
  messages ??= import('./pushMessages').catch((error: unknown) => {
    messages = null;
    throw error;
  });
  return messages;
}

/** Runs `work` with the message handling, loaded once; a failure is logged under `what`. */
function withMessages(what: string, work: (handling: Messages) => unknown): void {
  loadMessages()
    .then(async (handling) => {
      await work(handling);
    })
    .catch((error: unknown) => {
      log.warn(what, describe(error));
    });
}

/** Opens the pending push, which the tab shell finds after its first frame. */
export function openPendingPush(): void {
  if (pendingPush.pushEvent === '') return;
  withMessages('push target not opened', (handling) => handling.openPushMessage());
}

let backgroundRegistered = false;

/** Messages that arrive while the app is in the background, or arrived before it ran. */
export function registerBackgroundHandler(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  platform().push.onBackgroundMessage((message) => {
    withMessages('background push not handled', (handling) => handling.onBackgroundMessage(message));
  });
}

export async function initPushService(): Promise<void> {
  await platform().push.init();
}

export async function initLocalNotifications(): Promise<void> {
  const notifications = platform().localNotifications;
  await notifications.init(DEFAULT_ICON);
  notifications.onTap((payload) => {
    withMessages('notification tap not handled', (handling) => {
      handling.onNotificationTap(payload);
    });
  });
}

function takeTarget(message: PushMessage): void {
  withMessages('push target not opened', (handling) => {
    if (handling.pendingFromMessage(message)) handling.openOnceShellShown();
  });
}

/** Listens for messages and taps, then takes the message that launched the app, if any. */
export async function initFirebaseMessaging(): Promise<void> {
  const push = platform().push;
  push.onMessage((message) => {
    withMessages('push message not shown', (handling) => handling.onForegroundMessage(message));
  });
  // A push notification tapped while the app was behind: it opens now the app is in front.
  push.onOpened(takeTarget);
  const launch = await push.getLaunchMessage();
  if (launch !== null) takeTarget(launch);
}

/** The push token, then the topic and the registration with the shop; the token is never logged. */
export async function getFcmToken(): Promise<void> {
  const token = await platform().push.getToken();
  if (token === null || token === '') return;
  requestContext.fcmToken = token;
  await (await loadMessages()).registerToken(token);
}
