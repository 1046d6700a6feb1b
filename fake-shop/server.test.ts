/*
 * Starts one fake shop on a temporary directory tree and checks it from outside, over real HTTP
 * and WebSocket connections. Requests go in through small fetch helpers or a hand-driven socket,
 * while the shop object in the same process sets overrides, pushes hub messages and exposes what
 * the server recorded. The tests share that server and one array of log lines, so both are cleared
 * after each test, and assertions on whole lists depend on it. The last hub tests swap the
 * hand-written client for the real SignalR one and for a child process, to show that the same
 * endpoints serve them too.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createFakeShop, type FakeShop } from './server.mjs';

/**
 * SignalR's JSON protocol ends each message with this character. One frame can therefore hold
 * several messages, and each hand-built message below has to append it.
 */
const RS = '\u001e';
/**
 * Needed in request URLs only. The server records, logs and matches overrides on the path after
 * this prefix, so a call to api + '/fcm/click' is looked up as '/fcm/click'.
 */
const api = '/api/mobile/v2';

let dir: string;
let shop: FakeShop;
/**
 * Filled by the server's log callback. Several tests compare the whole array, so one leftover line
 * from an earlier test would fail them.
 */
const logged: string[] = [];

// Builds the smallest tree the tests need: an app with its assets, a separate public directory for
// pictures, and a single fixture. The counts fixture is left out on purpose, because the splash
// tests depend on it being absent at first.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fake-shop-test-'));
  mkdirSync(join(dir, 'app', 'assets'), { recursive: true });
  mkdirSync(join(dir, 'public', 'images'), { recursive: true });
  mkdirSync(join(dir, 'fixtures'));
  writeFileSync(join(dir, 'app', 'index.html'), '<!doctype html><html lang="fa" dir="rtl"></html>');
  writeFileSync(join(dir, 'app', 'assets', 'app.js'), 'export {};');
  writeFileSync(join(dir, 'app', 'assets', 'font.woff2'), 'wOF2');
  writeFileSync(join(dir, 'public', 'images', 'ruby.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'fixtures', 'splash.json'), JSON.stringify({ isUpdate: true, sortItem: [] }));
  shop = await createFakeShop({
    staticDir: join(dir, 'app'),
    publicDir: join(dir, 'public'),
    fixturesDir: join(dir, 'fixtures'),
    log: (line) => logged.push(line),
  });
});

// The server is closed before its directories are deleted, so it is no longer serving from them
// when they vanish.
afterAll(async () => {
  await shop.close();
  rmSync(dir, { recursive: true, force: true });
});

// Resetting empties the recorded calls and restarts upload ids at 1. It does not touch files on
// disk, so a test that writes a fixture has to remove it itself.
afterEach(() => {
  shop.reset();
  logged.length = 0;
});

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(shop.url + path, { headers });
}

function post(path: string, body: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(shop.url + path, { method: 'POST', body, headers });
}

describe('API', () => {
  // Matching is exact in case and method, and a prefix route takes exactly one non-empty segment
  // after it: 'f-1' would match, while nothing at all or 'a/b' gives 404.
  it.each([
    ['a path no route names', 'GET', '/home/get-homes'],
    ['a path spelt in another case', 'GET', '/Home/get-home'],
    ['a known path with the wrong method', 'POST', '/home/get-home'],
    ['a prefix route without its id', 'POST', '/ticket/upload-attach-file/'],
    ['a prefix route with two segments', 'POST', '/ticket/upload-attach-file/a/b'],
  ])('answers 404 to %s and says so in the log', async (_name, method, path) => {
    const reply = await fetch(shop.url + api + path, { method });
    expect(reply.status).toBe(404);
    // Comparing the whole array also proves that a miss logs exactly one line. The next check
    // shows that unmatched calls are still recorded.
    expect(logged).toEqual([`no route for ${method} ${path}: answering 404`]);
    expect(shop.callsTo(path)).toHaveLength(1);
  });

  it('records calls in order with lower-case header names, the query and the body', async () => {
    await get(api + '/home/get-home?=', { 'X-Mixed-Case': 'Value', Authorization: 'Bearer abc' });
    await post(api + '/fcm/click', '{"id":"5"}', { 'Content-Type': 'application/json', Guid: 'g-1' });

    expect(shop.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /home/get-home', 'POST /fcm/click']);
    const [first, second] = shop.calls;
    expect(first?.url).toBe(api + '/home/get-home?=');
    // A bare '=' still parses as one pair, so the query object has one entry. The recorded path
    // drops the query string, while url keeps it together with the prefix.
    expect(first?.query).toEqual({ '': '' });
    expect(first?.headers['x-mixed-case']).toBe('Value');
    expect(first?.headers.authorization).toBe('Bearer abc');
    expect(first?.body).toBe('');
    expect(second?.headers.guid).toBe('g-1');
    expect(second?.headers['content-type']).toBe('application/json');
    expect(second?.body).toBe('{"id":"5"}');
    // The method filter ignores case: 'post' finds the call recorded as 'POST'.
    expect(shop.callsTo('/fcm/click', 'post')).toEqual([second]);
  });

  it('gives no reply at all to an override with drop, and still records the call', async () => {
    shop.override('POST', '/fcm/register', { drop: true });
    // fetch rejects only when no response arrives; an error status such as 500 would resolve. The
    // rejection therefore shows that the connection ended without an answer.
    await expect(post(api + '/fcm/register', '{}')).rejects.toThrow();
    expect(shop.callsTo('/fcm/register')).toHaveLength(1);
  });

  it('answers an override until it is cleared, and a function override can defer to the route', async () => {
    shop.override('POST', '/fcm/click', { status: 503, text: 'busy', headers: { 'Retry-After': '1' } });
    const refused = await post(api + '/fcm/click', '{}');
    expect([refused.status, await refused.text(), refused.headers.get('retry-after')]).toEqual([
      503,
      'busy',
      '1',
    ]);

    // Counts runs of the override function, including those where it declines to answer. It ends
    // at 2: once for 'fail', answered with 500, and once for '{}', passed on to the route.
    let seen = 0;
    // Answers may come asynchronously.
    shop.override('POST', '/fcm/click', (call) => {
      seen += 1;
      // Resolving to undefined hands the call to the normal route, whose success body is what the
      // second request gets.
      return Promise.resolve(call.body === 'fail' ? { status: 500 } : undefined);
    });
    expect((await post(api + '/fcm/click', 'fail')).status).toBe(500);
    expect(await (await post(api + '/fcm/click', '{}')).json()).toEqual({ success: true, message: '' });
    expect(seen).toBe(2);

    shop.clearOverride('POST', '/fcm/click');
    // Sends the very body that gave 500 while the function was installed, so a 200 now can only
    // mean that the override is gone.
    expect((await post(api + '/fcm/click', 'fail')).status).toBe(200);
  });

  it('holds a delayed answer back', async () => {
    shop.override('POST', '/fcm/click', { delayMs: 150, json: { success: true, message: '' } });
    const started = Date.now();
    expect((await post(api + '/fcm/click', '{}')).status).toBe(200);
    // Leaves 10 ms of slack below the 150 ms delay, since a timer and the wall clock need not
    // round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The check runs inside override() itself, so the error surfaces at the faulty line of a test.
  // Three rules are covered: the status must be in range, json and text exclude each other, and
  // the path must be given without the API prefix.
  it('rejects a malformed override at once rather than at the next request', () => {
    expect(() => shop.override('GET', '/home/get-home', { status: 20 })).toThrow(/status/);
    expect(() => shop.override('GET', '/home/get-home', { json: {}, text: '' })).toThrow(/json or text/);
    expect(() => shop.override('GET', api + '/home/get-home', { status: 200 })).toThrow(
      /under \/api\/mobile\/v2/,
    );
  });

  it('answers an override that fails with a 500 and a log line, and keeps serving', async () => {
    shop.override('GET', '/home/get-home', () => {
      throw new Error('boom');
    });
    expect((await get(api + '/home/get-home')).status).toBe(500);
    expect(logged).toEqual(['GET /home/get-home: handler failed: boom']);
    // A different route is used here because the throwing override is still installed on the first
    // one.
    expect((await post(api + '/fcm/click', '{}')).status).toBe(200);
  });

  it('templates end times relative to now and makes picture addresses absolute', async () => {
    shop.override('GET', '/home/get-home', {
      json: {
        items: [{ deffTime: { $inMs: 3_600_000 }, image: '/images/ruby.svg', link: 'images/x', n: 3 }],
      },
    });
    // The end time is worked out when the request is answered, not when the override is set.
    // Readings taken before and after the request bracket it: if both were 1,000,000, deffTime
    // would have to be 4,600,000.
    const before = Date.now();
    const body = (await (await get(api + '/home/get-home')).json()) as {
      items: { deffTime: number; image: string; link: string; n: number }[];
    };
    const [item] = body.items;
    if (item === undefined) throw new Error('no item');
    expect(item.deffTime).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(item.deffTime).toBeLessThanOrEqual(Date.now() + 3_600_000);
    expect(Number.isInteger(item.deffTime)).toBe(true);
    // The rooted picture path gains the server's origin, while the link 'images/x' and the number
    // 3 come back unchanged.
    expect([item.image, item.link, item.n]).toEqual([shop.url + '/images/ruby.svg', 'images/x', 3]);

    // Opened as localhost, the pictures must be on localhost too, or the page may not show them.
    const viaLocalhost = (await (
      await fetch(`http://localhost:${shop.port}${api}/home/get-home`)
    ).json()) as {
      items: { image: string }[];
    };
    expect(viaLocalhost.items[0]?.image).toBe(`http://localhost:${shop.port}/images/ruby.svg`);
  });

  it('answers a CORS preflight without recording it', async () => {
    const reply = await fetch(shop.url + api + '/home/get-home', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,guid',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // The allowed headers echo the list the preflight asked for. Leaving preflights out of the
    // calls keeps call counts the same whether or not a browser sends one first.
    expect(reply.headers.get('access-control-allow-headers')).toBe('authorization,guid');
    expect(shop.calls).toEqual([]);
  });
});

describe('splash', () => {
  // A function rather than a constant, because the describe body runs while tests are being
  // collected, before beforeAll has assigned dir.
  const countsFile = (): string => join(dir, 'fixtures', 'splash-counts.json');
  // With force, removal also succeeds if a test failed before it wrote the file.
  afterEach(() => rmSync(countsFile(), { force: true }));

  it("is the logged-out fixture without a token, and with one carries the account's counts or the counts fixture", async () => {
    expect(await (await get(api + '/master/get-splash?=')).json()).toEqual({ isUpdate: true, sortItem: [] });
    const loggedIn = await get(api + '/master/get-splash?=', { Authorization: 'Bearer t' });
    // No basket, inbox or favourites in these fixtures: the account's counts are all 0.
    expect(await loggedIn.json()).toEqual({ isUpdate: true, sortItem: [], bCount: 0, mCount: 0, fCount: 0 });

    // Written while the server is running, so the file must be looked up per request. It replaces
    // the computed counts as a whole: with only bCount in it, mCount and fCount disappear from the
    // answer instead of staying 0.
    writeFileSync(countsFile(), JSON.stringify({ bCount: 0 }));
    const custom = await get(api + '/master/get-splash?=', { Authorization: 'Bearer t' });
    expect(await custom.json()).toEqual({ isUpdate: true, sortItem: [], bCount: 0 });
  });

  it('answers 500 and says so when a fixture is missing or broken', async () => {
    // A second server on a directory that does not exist. Creating it succeeds, and the missing
    // fixture shows up only when a request needs it. It logs into the same array, so its line is
    // logged[0] and the shared shop's later line is logged[1].
    const missing = await createFakeShop({
      fixturesDir: join(dir, 'nowhere'),
      log: (line) => logged.push(line),
    });
    try {
      const reply = await fetch(missing.url + api + '/master/get-splash?=');
      expect(reply.status).toBe(500);
      expect(logged).toEqual(['GET /master/get-splash: fixtures/splash.json is missing']);
    } finally {
      await missing.close();
    }
    writeFileSync(countsFile(), '{"bCount":');
    // The token is required here, because the counts fixture is read only for a logged-in splash.
    expect((await get(api + '/master/get-splash?=', { Authorization: 'Bearer t' })).status).toBe(500);
    expect(logged[1]).toMatch(/^GET \/master\/get-splash: fixtures\/splash-counts.json is not JSON/);
  });
});

describe('upload', () => {
  it('records the part and answers with its file name, a running id and the form identifier', async () => {
    // Uses the file name as the field name as well, which is why name and filename are equal in
    // the recorded parts.
    const form = (name: string, bytes: string): FormData => {
      const data = new FormData();
      data.append(name, new Blob([bytes], { type: 'application/octet-stream' }), name);
      return data;
    };
    const first = await post(api + '/ticket/upload-attach-file/f-1', form('a b.txt', 'abc'));
    expect(await first.json()).toEqual({ success: true, name: 'a b.txt', id: 1, guid: 'f-1' });
    // A non-ASCII name checks that part headers are decoded as UTF-8. The 1000 ASCII characters
    // make 1000 bytes, the length expected below.
    const second = await post(api + '/ticket/upload-attach-file/f-1', form('رسید.png', 'x'.repeat(1000)));
    expect(await second.json()).toEqual({ success: true, name: 'رسید.png', id: 2, guid: 'f-1' });

    const calls = shop.callsTo('/ticket/upload-attach-file/f-1');
    expect(calls.map((c) => c.parts)).toEqual([
      [{ name: 'a b.txt', filename: 'a b.txt', contentType: 'application/octet-stream', length: 3 }],
      [{ name: 'رسید.png', filename: 'رسید.png', contentType: 'application/octet-stream', length: 1000 }],
    ]);
    // size covers the whole multipart body, boundaries and part headers included, so it matches
    // content-length and not the 3 bytes of the file.
    expect(calls[0]?.size).toBe(Number(calls[0]?.headers['content-length']));

    shop.reset();
    const afterReset = await post(api + '/ticket/upload-attach-file/f-2', form('c', 'c'));
    expect(await afterReset.json()).toMatchObject({ id: 1, guid: 'f-2' });
  });

  it('refuses an upload without a file part', async () => {
    // An appended string becomes a part without a file name, which does not count as a file.
    const data = new FormData();
    data.append('note', 'text only');
    expect((await post(api + '/ticket/upload-attach-file/f-1', data)).status).toBe(400);
  });
});

describe('static files', () => {
  // A path whose last segment has no extension gets the app's index.html with 200, so deep links
  // work. A missing name with an extension gets a plain-text 404 instead of HTML that would fail
  // to load as a script or picture.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/product?id=5', 200, 'text/html; charset=utf-8'],
    ['/tabs/home/deeper', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/font.woff2', 200, 'font/woff2'],
    ['/images/ruby.svg', 200, 'image/svg+xml'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/images/missing.png', 404, 'text/plain; charset=utf-8'],
    ['/images/%2e%2e/%2e%2e/fixtures/splash.json', 404, 'text/plain; charset=utf-8'],
    ['/%2e%2e/fixtures/splash.json', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i as %s', async (path, status, type) => {
    const reply = await get(path);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([status, type]);
  });
});

describe('control endpoints', () => {
  const control = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> =>
    post('/__fake' + path, JSON.stringify(body), { 'content-type': 'application/json', ...headers });

  it('sets and clears an override, lists calls and resets', async () => {
    expect(
      (await control('/override', { method: 'GET', path: '/home/get-home', answer: { status: 401 } })).status,
    ).toBe(200);
    expect((await get(api + '/home/get-home')).status).toBe(401);
    const calls = (await (await get('/__fake/calls?path=/home/get-home')).json()) as unknown[];
    expect(calls).toHaveLength(1);
    await control('/clear-override', { method: 'GET', path: '/home/get-home' });
    // Clearing an override keeps the recorded calls, and the count of 1 also shows that control
    // requests are not recorded themselves. Only the reset empties the list.
    expect(shop.calls).toHaveLength(1);
    await control('/reset', {});
    expect(shop.calls).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', '/override', '{', 400],
    [
      'an answer of the wrong shape',
      '/override',
      JSON.stringify({ method: 'GET', path: '/x', answer: { status: 'ok' } }),
      400,
    ],
    ['an unknown endpoint', '/nothing', '{}', 404],
  ])('refuses %s', async (_name, path, body, status) => {
    // Goes through post instead of control, because control would stringify the body and turn the
    // broken '{' into a valid JSON string.
    expect((await post('/__fake' + path, body, { 'content-type': 'application/json' })).status).toBe(status);
  });

  it('refuses requests from another site', async () => {
    // Node's fetch lets a test set Origin by hand. The earlier control calls set no Origin and are
    // accepted.
    expect((await control('/reset', {}, { origin: 'https://example.com' })).status).toBe(403);
  });
});

/** A hand-written hub client: every received message, split on the record separator. */
function hubClient(query: string): {
  ws: WebSocket;
  messages: unknown[];
  opened: Promise<void>;
  closed: Promise<number>;
} {
  const ws = new WebSocket(shop.url.replace(/^http/, 'ws') + '/mobileapphub' + query);
  const messages: unknown[] = [];
  ws.on('message', (data: Buffer) => {
    // Each message ends with the separator, so splitting leaves an empty last piece that
    // JSON.parse would throw on: '{}' plus the separator gives '{}' and ''.
    for (const piece of data.toString('utf8').split(RS)) if (piece !== '') messages.push(JSON.parse(piece));
  });
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // Both promises attach their listeners as soon as the socket is created, so an event that fires
  // before a test awaits it is not lost.
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  return { ws, messages, opened, closed };
}

/**
 * The callback returns undefined for "not yet"; callers therefore map a false condition to
 * undefined instead of returning the boolean.
 */
async function until<T>(read: () => T | undefined): Promise<T> {
  return shop.waitFor(() => read(), 2000);
}

describe('hub', () => {
  it('answers the handshake, completes an invocation with an id and records it with the query', async () => {
    const client = hubClient('?guid=g-1&device=mobile&access_token=tok');
    await client.opened;
    // A client may send the handshake and its first message in one frame.
    client.ws.send(
      '{"protocol":"json","version":1}' +
        RS +
        JSON.stringify({
          type: 1,
          invocationId: '0',
          target: 'ChangeLocationMethod',
          arguments: ['{"Location":"Home"}'],
        }) +
        RS,
    );
    await until(() => (client.messages.length >= 2 ? true : undefined));
    // The empty object is the handshake's success reply. Type 3 is a completion, tied to its
    // invocation by the same id.
    expect(client.messages.slice(0, 2)).toEqual([{}, { type: 3, invocationId: '0', result: null }]);

    const connection = shop.hub.connections[0];
    expect(connection).toMatchObject({
      query: { guid: 'g-1', device: 'mobile', access_token: 'tok' },
      open: true,
      closedAt: null,
    });
    expect(shop.hub.invocations).toEqual([
      {
        connectionId: connection?.id,
        target: 'ChangeLocationMethod',
        arguments: ['{"Location":"Home"}'],
        invocationId: '0',
        time: expect.any(Number) as number,
      },
    ]);

    // A send without an id is recorded and gets no completion; garbage and pings keep it alive.
    client.ws.send(
      'not json' + RS + '[1]' + RS + JSON.stringify({ type: 1, target: 'Fire', arguments: [] }) + RS,
    );
    // The ping is sent last as a marker. Its reply arriving as the third message shows that
    // neither the garbage nor the invocation without an id was answered.
    client.ws.send(JSON.stringify({ type: 6 }) + RS);
    await until(() => (client.messages.length >= 3 ? true : undefined));
    expect(client.messages.slice(2)).toEqual([{ type: 6 }]);
    expect(shop.hub.invocations.map((i) => [i.target, i.invocationId])).toEqual([
      ['ChangeLocationMethod', '0'],
      ['Fire', null],
    ]);

    client.ws.send(JSON.stringify({ type: 7 }) + RS);
    await client.closed;
    // The client may see the close before the server has updated its own record, so this waits on
    // the connection object fetched earlier, which the server changes in place.
    await until(() => (connection?.open === false && connection.closedAt !== null ? true : undefined));
  });

  it('refuses a handshake for another protocol', async () => {
    const client = hubClient('?guid=g');
    await client.opened;
    client.ws.send('{"protocol":"messagepack","version":1}' + RS);
    await client.closed;
    expect(client.messages).toEqual([{ error: expect.any(String) as string }]);
  });

  it('pushes to open connections only and drops them without a close frame', async () => {
    const ready = hubClient('?guid=a&device=mobile');
    // This client never sends a handshake. It is left out of the push, which returns 1, but its
    // socket still counts for the drop, which returns 2.
    const silent = hubClient('?guid=b&device=mobile');
    await Promise.all([ready.opened, silent.opened]);
    ready.ws.send('{"protocol":"json","version":1}' + RS);
    await until(() => (ready.messages.length === 1 ? true : undefined));

    expect(shop.hub.push('UpdateHeaderCount', '{"bCount":3,"mCount":1}')).toBe(1);
    await until(() => (ready.messages.length === 2 ? true : undefined));
    expect(ready.messages[1]).toEqual({
      type: 1,
      target: 'UpdateHeaderCount',
      arguments: ['{"bCount":3,"mCount":1}'],
    });
    expect(silent.messages).toEqual([]);

    expect(shop.hub.drop()).toBe(2);
    // 1006: the socket went away with no close frame, which makes a client reconnect.
    expect(await ready.closed).toBe(1006);
    expect(await silent.closed).toBe(1006);
    expect(shop.hub.push('Toast', '{}')).toBe(0);
  });

  it('answers upgrades with 503 while refusing, and 404 off the hub path', async () => {
    // Folds both outcomes into one number: the HTTP status when the upgrade is refused, or 101
    // when the socket opens.
    const status = (path: string): Promise<number> =>
      new Promise((resolve) => {
        const ws = new WebSocket(shop.url.replace(/^http/, 'ws') + path);
        ws.on('unexpected-response', (_req, res) => {
          resolve(res.statusCode ?? 0);
          ws.terminate();
        });
        ws.on('open', () => {
          resolve(101);
          ws.close();
        });
        // Terminating a socket that never opened emits an error, and an error event without a
        // listener would throw. The promise is already resolved by then.
        ws.on('error', () => {});
      });
    shop.hub.refuse(true);
    expect(await status('/mobileapphub?guid=x')).toBe(503);
    shop.hub.refuse(false);
    expect(await status('/mobileapphub?guid=x')).toBe(101);
    // Refusing is switched off again by now, so this 404 comes from the path alone.
    expect(await status('/otherhub')).toBe(404);
  });

  it('works with the SignalR client: invoke resolves, a push arrives, a drop reconnects', async () => {
    // Skipping negotiation connects straight to the WebSocket, which SignalR allows only with that
    // transport. The three zero delays make the client retry at once.
    const connection = new HubConnectionBuilder()
      .withUrl(shop.url + '/mobileapphub?guid=g-9&device=mobile', {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
      })
      .withAutomaticReconnect([0, 0, 0])
      .configureLogging(LogLevel.None)
      .build();
    const toasts: unknown[] = [];
    connection.on('Toast', (text: unknown) => toasts.push(text));
    const reconnected = new Promise<void>((resolve) => connection.onreconnected(() => resolve()));
    try {
      await connection.start();
      await connection.invoke('ChangeLocationMethod', '{"Location":"Home"}');
      expect(shop.hub.invocations.map((i) => i.target)).toEqual(['ChangeLocationMethod']);

      expect(shop.hub.push('Toast', '{"type":"info","message":"سلام"}')).toBe(1);
      await until(() => (toasts.length === 1 ? true : undefined));
      expect(toasts).toEqual(['{"type":"info","message":"سلام"}']);

      shop.hub.drop();
      await reconnected;
      // Selects by guid because the list may hold other connections. A reconnect adds a new entry
      // instead of reopening the old one, hence one closed and one open.
      const mine = shop.hub.connections.filter((c) => c.query.guid === 'g-9');
      expect(mine.map((c) => c.open)).toEqual([false, true]);
    } finally {
      // Without the stop, a failed assertion would leave a client that keeps its connection alive
      // beyond this test.
      await connection.stop();
    }
  });

  it('takes pushes from the command line', async () => {
    const client = hubClient('?guid=cli&device=mobile');
    await client.opened;
    client.ws.send('{"protocol":"json","version":1}' + RS);
    await until(() => (client.messages.length === 1 ? true : undefined));
    const script = fileURLToPath(new URL('./push.mjs', import.meta.url));
    // Runs the script under the same Node binary, and SHOP_URL points it at the port this server
    // was given. The rest of the environment is passed on, because env replaces it entirely.
    const { stdout } = await promisify(execFile)(process.execPath, [script, 'YouWin', 'متن'], {
      env: { ...process.env, SHOP_URL: `http://localhost:${shop.port}` },
    });
    expect(stdout).toBe('YouWin: sent to 1 connection(s)\n');
    expect(client.messages[1]).toEqual({ type: 1, target: 'YouWin', arguments: ['متن'] });
    client.ws.close();
  });
});
