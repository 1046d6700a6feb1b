import type { HubConnection, IHttpConnectionOptions } from '@microsoft/signalr';
import { HUB_PATH, SITE_ROOT } from '#/config';
import { installationId } from '#/helper/installationId';
import { log } from '#/helper/log';
import { preferences, PrefKey } from '#/services/preferences';
import { hubState } from '#/helper/hub/hubState';
import { RECONNECT_DELAYS, START_RETRY_MS } from './delays';
import { serverHandlers, type ServerHandler } from './handlers';
import { expectFirstConnection, updateLocationSocket } from './location';
import { hubLogger, rememberToken } from './logger';

// The one app-wide hub connection. Each connection's own callbacks first make sure it is still
// the app-wide one, so a replaced connection never starts itself again. Builds and rebuilds take
// turns, so two at once cannot leave a second live connection behind.

/** Makes a connection; tests put a behavioural fake in its place. */
export type HubBuilder = (url: string, options: IHttpConnectionOptions, delays: number[]) => HubConnection;

// The hub client loads after the first screen: nothing is built before the first connection,
// which waits for it.
type SignalR = typeof import('@microsoft/signalr');
let signalR: SignalR | null = null;

async function loadSignalR(): Promise<SignalR> {
  signalR ??= await import('@microsoft/signalr');
  return signalR;
}

function loaded(): SignalR {
  if (signalR === null) throw new Error('hub client not loaded');
  return signalR;
}

export const signalRBuilder: HubBuilder = (url, options, delays) =>
  new (loaded().HubConnectionBuilder)()
    .withUrl(url, options)
    .withAutomaticReconnect(delays)
    // Without a logger of our own the client logs the connected address, token included.
    .configureLogging(hubLogger)
    .build();

let builder: HubBuilder = signalRBuilder;

interface Live {
  connection: HubConnection;
  replaced: boolean;
  retry: ReturnType<typeof setTimeout> | null;
}

let current: Live | null = null;
/** The end of the build or rebuild before, which the next one waits for. */
let turn: Promise<unknown> = Promise.resolve();
/** A rebuild asked for but not begun: later requests join it, as it reads everything afresh. */
let waitingRebuild: Promise<void> | null = null;

interface Subscription {
  method: string;
  handler: ServerHandler;
}
const subscriptions = new Set<Subscription>();

/** The identifier goes in as stored. */
export function hubAddress(id: string): string {
  return SITE_ROOT + HUB_PATH + '?guid=' + id + '&device=mobile';
}

async function readToken(): Promise<string> {
  const token = await preferences.getPreferenceString(PrefKey.token);
  rememberToken(token);
  // Empty: the client adds no access_token, so a logged-out app connects anonymously.
  return token;
}

function connectionOptions(): IHttpConnectionOptions {
  return {
    transport: loaded().HttpTransportType.WebSockets,
    skipNegotiation: true,
    // Asked before every connect, so a reconnection carries the token stored at that moment.
    accessTokenFactory: readToken,
    logger: hubLogger,
    logMessageContent: false,
  };
}

function isCurrent(live: Live): boolean {
  return !live.replaced && current === live && hubState.connection === live.connection;
}

function clearRetry(live: Live): void {
  if (live.retry === null) return;
  clearTimeout(live.retry);
  live.retry = null;
}

/** Starts the connection, and again every 7 s after a failure, for as long as it is the app-wide one. */
async function keepStarting(live: Live, onStarted: () => void): Promise<void> {
  if (!isCurrent(live)) return;
  clearRetry(live);
  try {
    await live.connection.start();
  } catch {
    if (isCurrent(live)) {
      live.retry = setTimeout(() => {
        live.retry = null;
        void keepStarting(live, onStarted);
      }, START_RETRY_MS);
    }
    return;
  }
  if (isCurrent(live)) onStarted();
}

const backListeners = new Set<() => void>();

/**
 * The app-wide connection is connected again (reconnected, started again after it closed, or
 * rebuilt): the server learns the screen, and screens hear it, as messages pushed while it was
 * down are lost.
 */
function cameBack(): void {
  void updateLocationSocket();
  for (const listener of [...backListeners]) listener();
}

/** Listens until the returned function is called. */
export function onHubBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}

function build(id: string): Live {
  const connection = builder(hubAddress(id), connectionOptions(), [...RECONNECT_DELAYS]);
  const live: Live = { connection, replaced: false, retry: null };
  // In place before the connection can deliver anything.
  for (const [method, handler] of serverHandlers) connection.on(method, handler);
  for (const subscription of subscriptions) connection.on(subscription.method, subscription.handler);
  // Reconnection gave up: start again at once, then every 7 s; the new server side learns the screen.
  connection.onclose(() => {
    if (isCurrent(live)) void keepStarting(live, cameBack);
  });
  connection.onreconnected(() => {
    if (isCurrent(live)) cameBack();
  });
  current = live;
  hubState.connection = connection;
  return live;
}

/** Marks the app-wide connection replaced, then stops it and waits until it has stopped. */
async function retireCurrent(): Promise<void> {
  const old = current;
  if (old === null) return;
  old.replaced = true;
  clearRetry(old);
  try {
    await old.connection.stop();
  } catch (error) {
    log.warn('hub stop failed', error instanceof Error ? error.message : '');
  }
}

function takeTurn<T>(work: () => Promise<T>): Promise<T> {
  const mine = turn.then(loadSignalR).then(work);
  turn = mine.catch(() => undefined);
  return mine;
}

/** The first connection, once the installation identifier is known; the start is not awaited. */
export function initSignalR(id: string): Promise<void> {
  expectFirstConnection();
  return takeTurn(() => {
    // A rebuild that came first already made the app-wide connection.
    if (current !== null) return Promise.resolve();
    void keepStarting(build(id), () => undefined);
    return Promise.resolve();
  });
}

/**
 * Replaces the app-wide connection (after a login, a verification or a logout), so the new one
 * connects with the token stored now. Completes after the first start attempt; a failed start is
 * retried every 7 s and not reported. Once started it reports the current location: a start that
 * comes late must not tell the server the user is somewhere they left (after a login or logout
 * the new home tab has set "Home" itself).
 */
export function startConnection(): Promise<void> {
  if (waitingRebuild !== null) return waitingRebuild;
  const rebuilt = takeTurn(async () => {
    waitingRebuild = null;
    await retireCurrent();
    return build(await installationId());
  });
  const done = rebuilt.then(
    (live) => keepStarting(live, cameBack),
    (error: unknown) => {
      log.warn('hub rebuild failed', error instanceof Error ? error.message : '');
    },
  );
  waitingRebuild = done;
  return done;
}

/**
 * A screen's own server method: registered on the app-wide connection and on every one that
 * replaces it, until the returned function removes it.
 */
export function onServerMethod(method: string, handler: ServerHandler): () => void {
  const subscription: Subscription = { method, handler: (...args) => handler(...args) };
  subscriptions.add(subscription);
  hubState.connection?.on(method, subscription.handler);
  return () => {
    if (!subscriptions.delete(subscription)) return;
    hubState.connection?.off(method, subscription.handler);
  };
}

export function useHubBuilderForTests(next: HubBuilder): void {
  builder = next;
}

/** Forgets the connection without stopping it; tests stop their fakes themselves. */
export function resetHubForTests(): void {
  if (current !== null) {
    current.replaced = true;
    clearRetry(current);
  }
  current = null;
  turn = Promise.resolve();
  waitingRebuild = null;
  subscriptions.clear();
  backListeners.clear();
  hubState.connection = null;
  builder = signalRBuilder;
}
