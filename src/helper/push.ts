// Push messages and local notifications. Start-up and the root call these in their fixed
// places; what they do beyond the platform calls arrives with the push handling itself.
import { NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL_DESCRIPTION, NOTIFICATION_CHANNEL_NAME } from '#/config';
import { platform, type LocalNotification } from '#/services/platform';

export const notificationChannel = {
  id: NOTIFICATION_CHANNEL,
  name: NOTIFICATION_CHANNEL_NAME,
  description: NOTIFICATION_CHANNEL_DESCRIPTION,
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
} as const;

let channelMade: Promise<void> | null = null;

/** The one notification channel, made once per process (a failed attempt is tried again). */
export function ensureNotificationChannel(): Promise<void> {
  channelMade ??= platform()
    .localNotifications.createChannel(notificationChannel)
    .catch((error: unknown) => {
      channelMade = null;
      throw error;
    });
  return channelMade;
}

/** Every local notification goes out here, so its channel exists first whatever the API level. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await ensureNotificationChannel();
  await platform().localNotifications.show(notification);
}

export function forgetNotificationChannelForTests(): void {
  channelMade = null;
}

export async function initPushService(): Promise<void> {
  await platform().push.init();
}

/** Messages that arrive while the app is in the background. */
export function registerBackgroundHandler(): void {
  // Nothing to register until background handling exists.
}

export async function initLocalNotifications(): Promise<void> {
  await platform().localNotifications.init('ic_logo_push');
}

export function initFirebaseMessaging(): Promise<void> {
  return Promise.resolve();
}

export function getFcmToken(): Promise<void> {
  return Promise.resolve();
}
