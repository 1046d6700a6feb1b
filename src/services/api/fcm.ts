import { log } from '#/helper/log';
import { Webservice } from '#/services/Webservice';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Tells the server a push message was opened; the reply is not read and nothing fails. */
export async function clickPush(messageId: number): Promise<void> {
  try {
    await new Webservice().postMethodWithOutContext('/fcm/click', JSON.stringify({ messageId }));
  } catch (error) {
    log.warn('push click report failed', describe(error));
  }
}

/** Tells the server a push message arrived; `type` only for one that arrived in the background. */
export async function deliveryPush(messageId: number, type?: 'Chat' | 'Push'): Promise<void> {
  const body = type === undefined ? { messageId } : { messageId, type };
  try {
    await new Webservice().postMethodWithOutContext('/fcm/delivery', JSON.stringify(body));
  } catch (error) {
    log.warn('push delivery report failed', describe(error));
  }
}

export interface DeviceRegistration {
  Api: number;
  Package: string;
  DeviceManufacturer: string;
  DeviceModel: string;
  Token: string;
}

/** Registers the device's push token with the shop; the reply is not read and nothing fails. */
export async function registerDevice(registration: DeviceRegistration): Promise<void> {
  // The keys in the order the server knows them.
  const body = {
    Api: registration.Api,
    Package: registration.Package,
    DeviceManufacturer: registration.DeviceManufacturer,
    DeviceModel: registration.DeviceModel,
    Token: registration.Token,
  };
  try {
    await new Webservice().postMethodFromRoot('/fcm/register', JSON.stringify(body));
  } catch (error) {
    log.warn('push registration failed', describe(error));
  }
}
