// What push start-up and the message handling both use: the notification channel, showing a local
// notification, and the count of push logouts. The message handling loads on demand, so this
// stays apart from both and the imports run one way.
import { NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL_DESCRIPTION, NOTIFICATION_CHANNEL_NAME } from '#/config';
import { Observable } from '#/helper/Observable';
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

/** Counts the push logouts: the shell draws itself again, so its account tab follows the flag. */
export const pushSignOuts = new Observable(0);

/** The message tapped (or the launch message) until the tab shell opens it: its event, id and message id. */
export const pendingPush = { pushEvent: '', pushEventId: '', pushMessageId: 0 };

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
