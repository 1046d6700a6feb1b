// What push messages do: the notifications they become, their reports, and the targets a tap or
// the launch opens. Loaded on the first message or pending push, so the first screen never pays.
import { PUSH_TOPIC } from '#/config';
import { userAgentText } from '#/helper/hub/location';
import { log } from '#/helper/log';
import {
  ensureNotificationChannel,
  pendingPush,
  pushSignOuts,
  showLocalNotification,
} from '#/helper/notifications';
import { RouteUtility } from '#/helper/RouteUtility';
import { clickPush, deliveryPush, registerDevice } from '#/services/api/fcm';
import { NavigationService } from '#/services/NavigationService';
import { isWebAddress, platform, type LocalNotification, type PushMessage } from '#/services/platform';
import { signOutByPush } from '#/services/session';
import { hubState } from '#/helper/hub/hubState';

// The package name the shop registers devices under (not the Android application id).
const PUSH_PACKAGE = 'com.velomira.velomira_app';
const PLAIN_ICON = 'notifi_icon';
const PLAIN_GROUP = '12345';
const PLAIN_COLOR = '#AE1186';
// One id for every picture notification, so each replaces the one before.
const PICTURE_NOTIFICATION_ID = 0;
const PICTURE_TIMEOUT_MS = 20_000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** A whole number as the shop writes ids (decimal digits, an optional sign); null for anything else. */
export function wholeNumberOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

// Plain notifications must not replace each other: ids run on from a random start, never 0.
let lastNotificationId = Math.floor(Math.random() * 0x3fffffff);
function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId % 0x7ffffffe) + 1;
  return lastNotificationId;
}

function clearPending(): void {
  pendingPush.pushEvent = '';
  pendingPush.pushEventId = '';
  pendingPush.pushMessageId = 0;
}

/**
 * Makes a message's target the pending push. The id keeps its case (a web address may need it);
 * a missing or non-numeric message id leaves 0, which is never reported.
 */
function setPending(event: string, eventId: string | undefined, messageId: string | undefined): void {
  pendingPush.pushEvent = event.toLowerCase().trim();
  pendingPush.pushEventId = (eventId ?? '').trim();
  pendingPush.pushMessageId = wholeNumberOf(messageId) ?? 0;
}

export function pendingFromMessage(message: PushMessage): boolean {
  const event = message.data.Event;
  if (event === undefined) return false;
  setPending(event, message.data.EventId, message.data.Message_id);
  return true;
}

function pendingFromPayload(payload: string): boolean {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return false;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const fields = data as Record<string, unknown>;
  const { Event, EventId, EventTitle, Message_id } = fields;
  if (typeof Event !== 'string') return false;
  if (typeof EventId !== 'string' || typeof EventTitle !== 'string') return false;
  setPending(Event, EventId, typeof Message_id === 'string' ? Message_id : undefined);
  return true;
}

/**
 * Opens the pending push and reports its click. The push is cleared before anything opens, so it
 * is opened and reported once whatever follows; a target that cannot be opened is dropped.
 */
export async function openPushMessage(): Promise<void> {
  const event = pendingPush.pushEvent.trim();
  const id = pendingPush.pushEventId;
  const messageId = pendingPush.pushMessageId;
  clearPending();
  if (id !== '' && messageId !== 0) void clickPush(messageId);
  switch (event) {
    case 'product': {
      const product = wholeNumberOf(id);
      if (product === null) break;
      void RouteUtility.openProductScreen(product);
      return;
    }
    case 'category': {
      const category = wholeNumberOf(id);
      if (category === null) break;
      void RouteUtility.openProductListCategoryScreen(category, undefined, [], '', 'category');
      return;
    }
    case 'web': {
      const launcher = platform().urlLauncher;
      if (!isWebAddress(id) || !(await launcher.canOpen(id))) break;
      await launcher.open(id, 'default');
      return;
    }
    case 'page':
      switch (id.trim().toLowerCase()) {
        case 'logout':
          await signOutByPush();
          pushSignOuts.value += 1;
          return;
        case 'favorite':
          void NavigationService.pushNamed('/favorite');
          return;
        default:
          return;
      }
    default:
      return;
  }
  log.warn('push target not opened', event);
}

/** Before the first shell (the splash still at work) the shell opens the push after its first frame. */
export function openOnceShellShown(): void {
  if (!NavigationService.entries.some((entry) => entry.spec.kind === 'shell')) return;
  openPushMessage().catch((error: unknown) => {
    log.warn('push target not opened', describe(error));
  });
}

/** The picture of a message: https only, none of the API's headers; null when it does not load. */
async function fetchPicture(address: string): Promise<Blob | null> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  try {
    const response = await fetch(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS),
    });
    if (!response.ok) return null;
    const picture = await response.blob();
    return picture.size > 0 ? picture : null;
  } catch {
    return null;
  }
}

/** Shows the picture notification; false when the picture could not be had. */
async function showPictureNotification(
  data: Record<string, string>,
  text: Pick<LocalNotification, 'title' | 'body' | 'payload'>,
): Promise<boolean> {
  const picture = await fetchPicture(data.image ?? '');
  if (picture === null) {
    log.warn('push picture not loaded; shown without it');
    return false;
  }
  let path: string;
  try {
    // A name of its own per message, so a quick second message never shows this one's picture.
    path = await platform().files.savePicture(`picture-${crypto.randomUUID()}`, picture);
  } catch (error) {
    log.warn('push picture not saved; shown without it', describe(error));
    return false;
  }
  await showLocalNotification({
    id: PICTURE_NOTIFICATION_ID,
    ...text,
    largeIconPath: path,
    bigPicturePath: path,
  });
  return true;
}

/** A message while the app is in front: the delivery report, then its notification, if it has one. */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const data = message.data;
  const rawId = data.Message_id;
  if (rawId !== undefined && rawId !== '') {
    const messageId = wholeNumberOf(rawId);
    if (messageId === null) log.warn('push message id is not a number; no delivery report');
    else void deliveryPush(messageId);
  }
  const notification = message.notification;
  // Data-only messages are not shown.
  if (notification === undefined) return;
  // The shop's texts are shown as they are, as plain text.
  const text = { title: data.title ?? '', body: data.alert ?? '', payload: JSON.stringify(data) };
  const imageUrl = notification.imageUrl ?? '';
  if (imageUrl !== '' && (await showPictureNotification(data, text))) return;
  await showLocalNotification({
    id: nextNotificationId(),
    ...text,
    smallIcon: PLAIN_ICON,
    group: PLAIN_GROUP,
    color: PLAIN_COLOR,
  });
}

/** A message that arrived while the app was behind: the system showed it; only the report is ours. */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  // The system draws such messages on our channel, which must exist by then.
  await ensureNotificationChannel().catch((error: unknown) => {
    log.warn('notification channel not made', describe(error));
  });
  const messageId = wholeNumberOf(message.data.Message_id);
  if (messageId === null) return;
  await deliveryPush(messageId, message.data.Event === 'OpenChat' ? 'Chat' : 'Push');
}

/** A tap on one of our notifications: its payload becomes the pending push, which opens. */
export function onNotificationTap(payload: string): void {
  if (pendingFromPayload(payload)) openOnceShellShown();
}

/** Subscribes to the topic and registers the token with the shop; the token is never logged. */
export async function registerToken(token: string): Promise<void> {
  try {
    await platform().push.subscribeToTopic(PUSH_TOPIC);
  } catch (error) {
    log.warn('push topic not subscribed', describe(error));
  }
  const facts = await platform().device.getFacts();
  await registerDevice({
    Api: facts.apiLevel ?? 0,
    Package: PUSH_PACKAGE,
    DeviceManufacturer: facts.manufacturer,
    DeviceModel: facts.model,
    Token: token,
  });
  hubState.userAgent = userAgentText(facts);
}
