// Push messages and local notifications. Start-up and the root call these in their fixed
// places; what they do beyond the platform calls arrives with the push handling itself.
import { NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL_DESCRIPTION, NOTIFICATION_CHANNEL_NAME } from '#/config';
import { platform } from '#/services/platform';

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
