import { log } from '#/helper/log';
import { Webservice } from '#/services/Webservice';

/** Tells the server a push message was opened; the reply is not read and nothing fails. */
export async function clickPush(messageId: number): Promise<void> {
  try {
    await new Webservice().postMethodWithOutContext('/fcm/click', JSON.stringify({ messageId }));
  } catch (error) {
    log.warn('push click report failed', error instanceof Error ? error.message : '');
  }
}
