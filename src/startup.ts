import { AppColorData, themeModeFromText } from '#/helper/AppColorData';
import { ChangeProductItem, EventBus } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { installationId } from '#/helper/installationId';
import { log } from '#/helper/log';
import { ensureNotificationChannel } from '#/helper/notifications';
import {
  getFcmToken,
  initFirebaseMessaging,
  initLocalNotifications,
  initPushService,
  registerBackgroundHandler,
} from '#/helper/push';
import { platform } from '#/services/platform';
import { liveHooks } from '#/helper/liveHooks';
import { requestContext } from '#/services/requestContext';
import { preferences } from '#/services/preferences';

/**
 * From Android 13 (API 33) notifications need the user's permission, and a channel made by an app
 * that targets 33 or later no longer asks for it. Up to 33 the channel is made here; from 34 on it
 * is made before the first local notification instead.
 */
const PERMISSION_API_LEVEL = 33;
const CHANNEL_AT_START_MAX_API_LEVEL = 33;

/** The process start, each step finished before the next; the root view starts last. */
export async function main(startRoot: () => void): Promise<void> {
  await requestContext.initMarket();
  // The web view's image cache is the platform's own; there is no byte limit of ours to set.
  await initPushService();
  registerBackgroundHandler();
  const facts = await platform().device.getFacts();
  if (facts.apiLevel !== null) {
    if (facts.apiLevel <= CHANNEL_AT_START_MAX_API_LEVEL) await ensureNotificationChannel();
    if (facts.apiLevel >= PERMISSION_API_LEVEL) await platform().localNotifications.requestPermission();
  }
  await AppColorData.changeTheme(themeModeFromText(await preferences.getPreference()));
  await platform().push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  startRoot();
}

let rootStarted = false;

/**
 * The root's start: services that live for the whole process. Each step is started in order and
 * none waits for another, except that the hub waits for the installation identifier.
 */
export function startRoot(): void {
  if (rootStarted) return;
  rootStarted = true;
  const steps: [string, () => Promise<unknown>][] = [
    ['hub', async () => liveHooks.initSignalR(await installationId())],
    ['local notifications', initLocalNotifications],
    ['push messages', initFirebaseMessaging],
    ['push token', getFcmToken],
  ];
  for (const [name, step] of steps) {
    step().catch((error: unknown) => {
      log.warn(`start of ${name} failed`, error instanceof Error ? error.message : '');
    });
  }
  const bus = new EventBus();
  GlobalVariable.eventBus = bus;
  bus.on(ChangeProductItem, (event) => liveHooks.changeProductInList(event));
}
