import { log } from '#/helper/log';
import { platform, type DeviceFacts } from '#/services/platform';
import { hubState } from '#/helper/hub/hubState';
import { LOCATION_RETRY_MS } from './delays';

// Where the user is, told to the hub. While the hub is down one retry waits, app-wide: when it
// fires it sends whatever location is current then, so reports never pile up.
export const LOCATION_METHOD = 'ChangeLocationMethod';

let retry: ReturnType<typeof setTimeout> | null = null;
let buildingUserAgent: Promise<void> | null = null;
// The first connection is on its way while the hub client loads.
let firstConnectionComing = false;

/** From now on the first connection is as good as there: a report waits for it instead of going. */
export function expectFirstConnection(): void {
  firstConnectionComing = true;
}

/** "Android 33 Pixel 7 Google"; the web has no API level and says 0. */
export function userAgentText(facts: DeviceFacts): string {
  return 'Android ' + String(facts.apiLevel ?? 0) + ' ' + facts.model + ' ' + facts.manufacturer;
}

/** The report: exactly these four keys, in this order. */
export function locationReport(): string {
  return JSON.stringify({
    Location: hubState.location,
    Title: hubState.locationTitle,
    Value: hubState.locationValue,
    UserAgent: hubState.userAgent,
  });
}

function cancelRetry(): void {
  if (retry === null) return;
  clearTimeout(retry);
  retry = null;
}

function retryLater(): void {
  if (retry !== null) return;
  retry = setTimeout(() => {
    retry = null;
    void updateLocationSocket();
  }, LOCATION_RETRY_MS);
}

/** Sends the current location; never fails. */
export async function updateLocationSocket(): Promise<void> {
  if (hubState.userAgent === '') {
    // A build under way reports the location current when it ends.
    if (buildingUserAgent === null) await setUserAgent();
    return;
  }
  const connection = hubState.connection;
  // Before the first connection is on its way there is nobody to tell.
  if (connection === null && !firstConnectionComing) return;
  // Read as text: the state's own enum would load the hub client with the first screen.
  const state: string = connection?.state ?? 'Disconnected';
  if (connection === null || state !== 'Connected') {
    retryLater();
    return;
  }
  // This report carries the current location: a waiting retry would only repeat it.
  cancelRetry();
  try {
    await connection.invoke(LOCATION_METHOD, locationReport());
  } catch {
    // A report lost with the connection is not sent again; the next screen or reconnection sends one.
  }
}

/** Builds the user agent once per process, then reports the location. */
export async function setUserAgent(): Promise<void> {
  if (hubState.userAgent === '') {
    buildingUserAgent ??= platform()
      .device.getFacts()
      .then((facts) => {
        if (hubState.userAgent === '') hubState.userAgent = userAgentText(facts);
      })
      .finally(() => {
        buildingUserAgent = null;
      });
    try {
      await buildingUserAgent;
    } catch (error) {
      log.warn(
        'device facts unavailable; location not reported',
        error instanceof Error ? error.message : '',
      );
      return;
    }
  }
  await updateLocationSocket();
}

export function setLocation(location: string, title: string, value: string): void {
  hubState.location = location;
  hubState.locationTitle = title;
  hubState.locationValue = value;
}

export function resetLocationForTests(): void {
  cancelRetry();
  firstConnectionComing = false;
  buildingUserAgent = null;
}
