/*
 * Drives the app-wide hub connection through first start, reconnection, rebuild and screen
 * subscriptions, against a fake server and a fake clock. The server object hands out fake
 * connections and keeps them in the order they were built, so a test picks one by index and reads
 * its starts, tokens and invocations. Flipping the server's `up` flag makes starts and
 * reconnection attempts fail or succeed, and advancing the clock lets the retry timers fire. The
 * connection module and `hubState` hold module-level state shared by the tests, so it is set again
 * before each one and the hub is reset after it.
 */
import { HttpTransportType, HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SITE_ROOT } from '#/config';
import { forgetInstallationIdForTests } from '#/helper/installationId';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { hubState } from '#/helper/hub/hubState';
import {
  initSignalR,
  onHubBack,
  onServerMethod,
  resetHubForTests,
  startConnection,
  useHubBuilderForTests,
} from './connection';
import { RECONNECT_DELAYS } from './delays';
import { FakeHubServer, type FakeConnection } from './fakeConnection';
import { resetLocationForTests } from './location';

let platform: FakePlatform;
let server: FakeHubServer;

const FIVE = ['updateheadercount', 'biddingproductitem', 'toast', 'youwin', 'otherwin'];

// Order matters here. Fake timers come first so that every later timeout is on the fake clock, and
// the fake builder goes in after `resetHubForTests`, which puts the real builder back. The stored
// `uuid` is what a rebuild reads for its address, while `initSignalR` gets its identifier as an
// argument.
beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
  platform.prefs.set('uuid', 'id-1');
  installPlatform(platform);
  forgetInstallationIdForTests();
  resetHubForTests();
  resetLocationForTests();
  server = new FakeHubServer();
  useHubBuilderForTests(server.builder);
  hubState.userAgent = 'Android 33 Pixel 7 Google';
  hubState.location = 'Product';
  hubState.locationTitle = 'یاقوت';
  hubState.locationValue = '7';
});

// The hub is reset while the fake clock is still installed, because the reset clears a pending
// start retry that was set on that clock.
afterEach(() => {
  resetHubForTests();
  resetLocationForTests();
  vi.useRealTimers();
});

/**
 * Advancing by zero runs pending promise steps and timers due now. That covers an unawaited start
 * and the first reconnection attempt, whose delay is 0.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function nth(index: number): FakeConnection {
  const connection = server.connections[index];
  if (connection === undefined) throw new Error(`no connection ${index}`);
  return connection;
}

/**
 * Location reports travel as one JSON string argument, so they are parsed back to compare fields
 * rather than text. Other invocations are left out.
 */
function reports(connection: FakeConnection): unknown[] {
  return connection.invocations
    .filter((call) => call.method === 'ChangeLocationMethod')
    .map((call) => JSON.parse(String(call.args[0])) as unknown);
}

const home = { Location: 'Home', Title: 'خانه', Value: '', UserAgent: 'Android 33 Pixel 7 Google' };
const product = { Location: 'Product', Title: 'یاقوت', Value: '7', UserAgent: 'Android 33 Pixel 7 Google' };

/**
 * `initSignalR` resolves once the connection is built, not once it has started, hence the settle
 * before the state is checked.
 */
async function firstConnected(): Promise<FakeConnection> {
  await initSignalR('id-1');
  await settle();
  const first = nth(0);
  expect(first.state).toBe(HubConnectionState.Connected);
  return first;
}

describe('the reconnection schedule', () => {
  it('has 31 delays, 200 s in all, with the long pause at the 25th attempt', () => {
    expect(RECONNECT_DELAYS).toEqual([
      0, 1000, 1000, 1000, 1000, 1000, 2000, 2000, 2000, 2000, 2000, 3000, 3000, 3000, 3000, 3000, 5000, 5000,
      5000, 5000, 5000, 5000, 10000, 10000, 60000, 10000, 10000, 10000, 10000, 10000, 10000,
    ]);
    // Index 24 is the 25th attempt: 1 + 5 + 5 + 5 + 6 + 2 = 24 shorter delays come before it. In
    // seconds the groups add up to 0 + 5 + 10 + 15 + 30 + 20 + 60 + 60 = 200.
    expect(RECONNECT_DELAYS[24]).toBe(60_000);
    expect(RECONNECT_DELAYS[25]).toBe(10_000);
    expect(RECONNECT_DELAYS.reduce((sum, delay) => sum + delay, 0)).toBe(200_000);
  });

  it('is what every connection reconnects by', async () => {
    await firstConnected();
    await startConnection();
    expect(server.connections.map((connection) => connection.delays)).toEqual([
      RECONNECT_DELAYS,
      RECONNECT_DELAYS,
    ]);
  });
});

describe('the first connection', () => {
  // The space and the ampersand must arrive unescaped, since the identifier is joined into the
  // address as it is.
  it('goes to the hub address with the identifier as stored, over WebSockets without negotiation', async () => {
    await initSignalR('a b&c');
    const { url, options } = nth(0);
    expect(url).toBe(SITE_ROOT + '/mobileapphub?guid=a b&c&device=mobile');
    expect(options).toMatchObject({
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      logMessageContent: false,
    });
    expect(options.logger).toBeDefined();
  });

  // The token is stored only after the first connect, so the second entry shows that the token
  // factory is asked again on reconnection instead of reusing its first answer.
  it('asks for the stored token at every connect, and for none when none is stored', async () => {
    const first = await firstConnected();
    platform.secure.set('token', 'tok-new');
    first.drop();
    await settle();
    expect(first.tokens).toEqual(['', 'tok-new']);
  });

  it('retries a failed start every 7 s until one succeeds', async () => {
    server.up = false;
    await initSignalR('id-1');
    await settle();
    const first = nth(0);
    expect(first.starts).toBe(1);
    await vi.advanceTimersByTimeAsync(6_999);
    expect(first.starts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.starts).toBe(2);
    // Ten more periods of 7 s take the count from 2 to 12. The 13th start, after the server is up,
    // succeeds, and a further minute adds none because success sets no new timer.
    await vi.advanceTimersByTimeAsync(7_000 * 10);
    expect(first.starts).toBe(12);
    server.up = true;
    await vi.advanceTimersByTimeAsync(7_000);
    expect(first.state).toBe(HubConnectionState.Connected);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(first.starts).toBe(13);
    expect(server.connections).toHaveLength(1);
  });

  it('reports the current location again after an automatic reconnection', async () => {
    const first = await firstConnected();
    first.drop();
    await settle();
    expect(first.state).toBe(HubConnectionState.Connected);
    expect(reports(first)).toEqual([product]);
  });

  // The last attempt falls exactly at 200 s. Its failure closes the connection, and the close
  // callback starts it again without waiting, so the count goes from 1 to 2 in that same
  // millisecond. The 7 s waits begin only after that start fails.
  it('starts again at once when its reconnection attempts are used up, then every 7 s', async () => {
    const first = await firstConnected();
    server.up = false;
    first.drop();
    await vi.advanceTimersByTimeAsync(200_000 - 1);
    expect(first.state).toBe(HubConnectionState.Reconnecting);
    expect(first.starts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.starts).toBe(2);
    await vi.advanceTimersByTimeAsync(7_000);
    expect(first.starts).toBe(3);
    server.up = true;
    await vi.advanceTimersByTimeAsync(7_000);
    expect(first.state).toBe(HubConnectionState.Connected);
    expect(reports(first)).toEqual([product]);
  });

  it('is not built twice when a rebuild made the app-wide connection first', async () => {
    await startConnection();
    await initSignalR('id-1');
    await settle();
    expect(server.connections).toHaveLength(1);
  });
});

describe('a rebuild', () => {
  it('stops the old connection for good and reports the current location once, on the new one', async () => {
    const first = await firstConnected();
    await startConnection();
    const second = nth(1);
    expect(hubState.connection).toBe(second);
    expect(first.state).toBe(HubConnectionState.Disconnected);
    expect(second.state).toBe(HubConnectionState.Connected);
    expect([hubState.location, hubState.locationTitle, hubState.locationValue]).toEqual([
      'Product',
      'یاقوت',
      '7',
    ]);
    // Five minutes outlasts both the 200 s schedule and the 7 s retry, so a leftover timer on the
    // old connection would show up as another start. Stopping it does run its close callback,
    // which does nothing because the connection was marked replaced before the stop.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(first.starts).toBe(1);
    // A plain first start sends no report through the comeback path; only the rebuilt connection
    // does.
    expect(reports(first)).toEqual([]);
    expect(reports(second)).toEqual([product]);
    expect(second.url).toBe(SITE_ROOT + '/mobileapphub?guid=id-1&device=mobile');
  });

  // The two cases leave different things pending. After a failed start the old connection is
  // already disconnected and only the module's retry timer is left to clear; while reconnecting,
  // the connection's own timer has to end through `stop`.
  it.each<[string, () => Promise<void>]>([
    [
      'retrying a failed start',
      async () => {
        server.up = false;
        await initSignalR('id-1');
        await settle();
      },
    ],
    [
      'reconnecting',
      async () => {
        await firstConnected();
        server.up = false;
        nth(0).drop();
        // Six attempts have failed by now, at 0, 1, 2, 3, 4 and 5 s, and the next is due 2 s
        // later.
        await vi.advanceTimersByTimeAsync(5_000);
      },
    ],
  ])('leaves an old connection that was %s stopped for good', async (_name, before) => {
    await before();
    const first = nth(0);
    server.up = true;
    await startConnection();
    expect(first.state).toBe(HubConnectionState.Disconnected);
    const startsAfter = first.starts;
    await vi.advanceTimersByTimeAsync(300_000);
    expect(first.starts).toBe(startsAfter);
    expect(first.state).toBe(HubConnectionState.Disconnected);
    expect(server.connected).toEqual([nth(1)]);
  });

  it('connects with the token stored now, so a logged-out app is anonymous', async () => {
    platform.secure.set('token', 'tok-old');
    const first = await firstConnected();
    platform.secure.delete('token');
    await startConnection();
    expect(first.tokens).toEqual(['tok-old']);
    expect(nth(1).tokens).toEqual(['']);
    expect(server.connected).toEqual([nth(1)]);
  });

  it('registers the five server methods once, on the new connection only', async () => {
    const first = await firstConnected();
    await startConnection();
    // Names are compared in lower case because the fake stores them that way, and `FIVE` is copied
    // since `sort` works in place.
    expect(nth(1).methods.sort()).toEqual([...FIVE].sort());
    for (const method of FIVE) expect(nth(1).handlerCount(method)).toBe(1);
    // The stopped connection keeps its handlers but will never deliver again.
    expect(first.state).toBe(HubConnectionState.Disconnected);
  });

  it('requested twice at once ends with one live connection with one set of handlers', async () => {
    await firstConnected();
    // The second call comes before the first rebuild has begun its turn, so it gets the same
    // promise and just one replacement is built.
    await Promise.all([startConnection(), startConnection()]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.connected).toHaveLength(1);
    const live = server.connected[0]!;
    expect(hubState.connection).toBe(live);
    for (const method of FIVE) expect(live.handlerCount(method)).toBe(1);
    expect(reports(live)).toEqual([product]);
  });

  it('requested while another is under way replaces that one too, leaving no orphan', async () => {
    await firstConnected();
    server.up = false;
    const one = startConnection();
    await settle();
    expect(server.connections).toHaveLength(2);
    server.up = true;
    // The first rebuild has already begun, so this request cannot join it and takes its own turn.
    // It retires the second connection along with its pending retry, which is why that one stays
    // at a single start.
    const two = startConnection();
    await Promise.all([one, two]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.connections).toHaveLength(3);
    expect(server.connected).toEqual([nth(2)]);
    expect(nth(1).starts).toBe(1);
    expect(reports(nth(2))).toEqual([product]);
    expect(reports(nth(1))).toEqual([]);
  });

  it('whose start succeeds only after the user opened a product reports the product, not "Home"', async () => {
    await firstConnected();
    // A logout: the new home tab has set its location.
    Object.assign(hubState, { location: 'Home', locationTitle: 'خانه', locationValue: '' });
    server.up = false;
    await startConnection();
    const second = nth(1);
    expect(second.starts).toBe(1);
    // Starts fall at 0, 7 and 14 s, making three. The location changes before the fourth at 21 s,
    // so the report has to be read from `hubState` when the start succeeds, not when the rebuild
    // was requested.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(second.starts).toBe(3);
    Object.assign(hubState, { location: 'Product', locationTitle: 'یاقوت', locationValue: '7' });
    server.up = true;
    await vi.advanceTimersByTimeAsync(7_000);
    expect(second.state).toBe(HubConnectionState.Connected);
    expect(reports(second)).toEqual([product]);
  });

  it('right after a login or logout reports the home tab the new shell set', async () => {
    await firstConnected();
    Object.assign(hubState, { location: 'Home', locationTitle: 'خانه', locationValue: '' });
    await startConnection();
    expect(reports(nth(1))).toEqual([home]);
  });

  it('starts again like the first one when its reconnection attempts are used up', async () => {
    await firstConnected();
    await startConnection();
    const second = nth(1);
    hubState.location = 'Product';
    hubState.locationTitle = 'یاقوت';
    hubState.locationValue = '7';
    server.up = false;
    second.drop();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(second.starts).toBe(2);
    await vi.advanceTimersByTimeAsync(7_000);
    expect(second.starts).toBe(3);
    server.up = true;
    await vi.advanceTimersByTimeAsync(7_000);
    expect(second.state).toBe(HubConnectionState.Connected);
    // One report comes from the rebuild's own start, the other from the start that succeeded after
    // the close.
    expect(reports(second)).toEqual([product, product]);
  });

  it('re-reports after its own automatic reconnection', async () => {
    await firstConnected();
    await startConnection();
    const second = nth(1);
    second.drop();
    await settle();
    expect(reports(second)).toEqual([product, product]);
  });
});

describe('a screen subscription', () => {
  // Both subscriptions share a method name, yet removing one leaves the other, as each is
  // registered under its own wrapper function. The lower-case delivery shows that the match
  // ignores case.
  it('follows the app-wide connection across rebuilds until it is removed', async () => {
    const first = await firstConnected();
    const heard: unknown[] = [];
    const other: unknown[] = [];
    const off = onServerMethod('BiddingProduct', (text) => heard.push(text));
    onServerMethod('BiddingProduct', (text) => other.push(text));
    first.deliver('BiddingProduct', 'a');
    await startConnection();
    nth(1).deliver('biddingproduct', 'b');
    off();
    nth(1).deliver('BiddingProduct', 'c');
    expect(heard).toEqual(['a', 'b']);
    expect(other).toEqual(['a', 'b', 'c']);
  });
});

describe('the connection coming back', () => {
  it('is heard after a reconnection, a start after a close and a rebuild, not at the first start', async () => {
    let heard = 0;
    const off = onHubBack(() => {
      heard += 1;
    });
    const first = await firstConnected();
    expect(heard).toBe(0);
    first.drop();
    await settle();
    expect(heard).toBe(1);
    server.up = false;
    first.drop();
    await vi.advanceTimersByTimeAsync(200_000);
    // Still 1 after 200 s: failed attempts, the close and the failed restart are silent, and
    // listeners hear only a connection that is up again.
    expect(heard).toBe(1);
    server.up = true;
    await vi.advanceTimersByTimeAsync(7_000);
    expect(first.state).toBe(HubConnectionState.Connected);
    expect(heard).toBe(2);
    await startConnection();
    expect(heard).toBe(3);
    off();
    nth(1).drop();
    await settle();
    expect(heard).toBe(3);
  });
});
