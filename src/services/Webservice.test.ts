/*
 * Checks what one Webservice request sends, what it resolves to, and what a 401 does to the token,
 * the session and the navigation stack. A typical test scripts an answer on the shared api fake,
 * makes a request on a new Webservice, then reads the recorded call or the state left behind. The
 * sign-out handler is registered once at load, so the 401 tests run through signOutUnauthorized
 * itself, with only Utility.startConnection stubbed at its end. Platform stores, request context,
 * session and navigation are module-wide state, so the first hook puts them back before each test.
 * The last group goes one layer up and checks how requestAction classifies a missing reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API_BASE, REQUEST_TIMEOUT_MS } from '#/config';
import { forgetInstallationIdForTests } from '#/helper/installationId';
import { log } from '#/helper/log';
import { Utility } from '#/helper/Utility';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi, type Answering } from '#/test/fakeApi';
import { requestAction } from '#/services/api/result';
import { signOutUnauthorized } from '#/services/session';
import { onUnauthorized, Webservice, type Reply } from '#/services/Webservice';
import { requestContext } from '#/services/requestContext';
import { session } from '#/state/session';

let fake: FakePlatform;
/**
 * One fake serves the whole module. Tests read api.calls from index 0, so they count on the record
 * being empty when each test starts.
 */
const api = fakeApi();
let startConnection: MockInstance<() => Promise<void>>;

// As start-up does.
onUnauthorized(signOutUnauthorized);

// The stored uuid-1 is the value the guid header is expected to carry. The fake has to be
// installed before any request, because Webservice reads the device id through platform() each
// time.
beforeEach(() => {
  fake = createFakePlatform();
  fake.prefs.set('uuid', 'uuid-1');
  installPlatform(fake);
  forgetInstallationIdForTests();
  requestContext.market = 'Bazaar';
  requestContext.fcmToken = '';
  // Starting logged in makes a sign-out visible as a change to false, and lets other tests prove
  // that nobody was logged out.
  session.setLogin(true);
  session.setReloadHome(false);
  NavigationService.clear();
  api.otherwise({ json: { success: true } });
  // Silences the log but still records the calls, which the market test counts.
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  startConnection = vi.spyOn(Utility, 'startConnection').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the spied methods back, so the spies made for the next test begin with no recorded calls.
  vi.restoreAllMocks();
});

/**
 * Names are in lower case here, although Webservice writes them as Guid or VApp. An index with no
 * recorded call throws, which fails the test.
 */
function headersOf(index = 0): Record<string, string> {
  return api.calls[index]!.headers;
}

type Operation = 'getMethod' | 'postMethod' | 'postMethodWithOutContext' | 'getMethodWithFcm';
/**
 * Lets the table-driven tests run the same assertion over differently shaped methods. The Record
 * type makes the compiler demand an entry for each name in Operation.
 */
const call: Record<Operation, (ws: Webservice) => Promise<Reply | null>> = {
  getMethod: (ws) => ws.getMethod('/home/get-home'),
  postMethod: (ws) => ws.postMethod('/favorite/add', '{"productId":7}'),
  postMethodWithOutContext: (ws) => ws.postMethodWithOutContext('/fcm/click', '{"messageId":3}'),
  getMethodWithFcm: (ws) => ws.getMethodWithFcm(),
};
const operations = Object.keys(call) as Operation[];
/**
 * The operations that send the guid and log out on a 401; the push report does neither.
 */
const withContext: Operation[] = ['getMethod', 'postMethod', 'getMethodWithFcm'];

/**
 * The headers common to all four operations. The market comes from requestContext as set in the
 * hook, and uniqid from the fake's device id.
 */
const fixed = {
  'content-type': 'application/json',
  market: 'Bazaar',
  vapp: '0.0.0-test',
  uniqid: 'device-1',
  os: 'Android',
};

describe('request headers', () => {
  // A null token means none is stored: the authorization header is then left out, not sent empty.
  // The push token differs, as fcmtoken is sent even when it is an empty string.
  it.each<[Operation, string | null, Record<string, string>]>([
    ['getMethod', null, { ...fixed, guid: 'uuid-1' }],
    ['getMethod', 'abc', { ...fixed, guid: 'uuid-1', authorization: 'Bearer abc' }],
    ['postMethod', null, { ...fixed, guid: 'uuid-1' }],
    ['postMethod', 'abc', { ...fixed, guid: 'uuid-1', authorization: 'Bearer abc' }],
    ['postMethodWithOutContext', null, fixed],
    ['postMethodWithOutContext', 'abc', { ...fixed, authorization: 'Bearer abc' }],
    ['getMethodWithFcm', null, { ...fixed, guid: 'uuid-1', fcmtoken: '' }],
    ['getMethodWithFcm', 'abc', { ...fixed, guid: 'uuid-1', authorization: 'Bearer abc', fcmtoken: '' }],
  ])('%s with token %s sends exactly these', async (operation, token, expected) => {
    if (token !== null) fake.secure.set('token', token);
    await call[operation](new Webservice());
    // Compares the whole set, so a header too many fails as well, such as a guid on the push
    // report.
    expect(headersOf()).toEqual(expected);
  });

  it('puts the push token on the splash request once it is known', async () => {
    requestContext.fcmToken = 'push-1';
    await new Webservice().getMethodWithFcm();
    expect(headersOf().fcmtoken).toBe('push-1');
  });

  it('reads the identity values anew for every request', async () => {
    await new Webservice().getMethod('/home/get-home');
    // Changes all three sources between two requests. A value cached at module level would show up
    // as the old one in the second call.
    fake.secure.set('token', 'new');
    fake.deviceId = 'device-2';
    requestContext.market = 'Other';
    await new Webservice().getMethod('/home/get-home');
    expect(headersOf(1)).toMatchObject({ authorization: 'Bearer new', uniqid: 'device-2', market: 'Other' });
  });

  it('gives two requests of a first start the same "Guid", the stored one', async () => {
    // Removes uuid-1, so neither request finds a stored id. Both start before either has finished,
    // and without a shared creation each could make its own.
    fake.prefs.clear();
    await Promise.all([new Webservice().getMethod('/a'), new Webservice().postMethod('/b')]);
    const stored = fake.prefs.get('uuid');
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([headersOf(0).guid, headersOf(1).guid]).toEqual([stored, stored]);
  });

  it('logs the market before the POST and the splash request only', async () => {
    for (const operation of operations) await call[operation](new Webservice());
    // Four requests ran but two lines are expected, since only postMethod and getMethodWithFcm
    // pass logMarket.
    expect(vi.mocked(log.info).mock.calls).toEqual([['Market ------>  Bazaar'], ['Market ------>  Bazaar']]);
  });
});

describe('address and body', () => {
  it.each<[Operation, string]>([
    ['getMethod', API_BASE + '/home/get-home?='],
    ['getMethodWithFcm', API_BASE + '/master/get-splash?='],
    ['postMethod', API_BASE + '/favorite/add'],
    ['postMethodWithOutContext', API_BASE + '/fcm/click'],
  ])('%s goes to %s', async (operation, url) => {
    await call[operation](new Webservice());
    expect(api.calls[0]?.url).toBe(url);
    expect(api.calls[0]?.method).toBe(operation.startsWith('get') ? 'GET' : 'POST');
  });

  it('posts the body text unchanged, as UTF-8', async () => {
    // The uneven spacing and the 1.0 are deliberate: parsing and re-serialising would drop the
    // spaces and turn 1.0 into 1, so the byte comparison would fail.
    const body = '{"title" : "یاقوت کبود",  "price":1.0}';
    await new Webservice().postMethod('/x', body);
    const bytes = new Uint8Array(await api.calls[0]!.request.arrayBuffer());
    expect(bytes).toEqual(new TextEncoder().encode(body));
  });

  it.each<[Operation, (ws: Webservice) => Promise<Reply | null>]>([
    ['postMethod', (ws) => ws.postMethod('/x')],
    ['postMethodWithOutContext', (ws) => ws.postMethodWithOutContext('/x')],
    ['getMethod', (ws) => ws.getMethod('/x')],
  ])('%s without a body sends none', async (_, send) => {
    await send(new Webservice());
    expect(api.calls[0]?.request.body).toBeNull();
  });
});

describe('replies', () => {
  // The content type decides, not the look of the text: a string Response without a header is
  // labelled plain text, so its {"a":1} stays a string. An empty body becomes null before any
  // parsing, even when labelled JSON.
  it.each<[string, () => Response, unknown]>([
    ['a JSON object', () => Response.json({ message: 'x' }), { message: 'x' }],
    ['a JSON list', () => Response.json([1, 2]), [1, 2]],
    ['a bare JSON value', () => Response.json(true), true],
    [
      'JSON with a charset',
      () => new Response('{"a":1}', { headers: { 'content-type': 'application/json; charset=utf-8' } }),
      { a: 1 },
    ],
    [
      'an HTML page',
      () => new Response('<p>قوانین</p>', { headers: { 'content-type': 'text/html' } }),
      '<p>قوانین</p>',
    ],
    ['JSON-looking text not labelled JSON', () => new Response('{"a":1}'), '{"a":1}'],
    ['an empty body', () => new Response(null, { status: 204 }), null],
    ['an empty JSON body', () => new Response('', { headers: { 'content-type': 'application/json' } }), null],
  ])('decodes %s', async (_, reply, body) => {
    api.otherwise(reply);
    const result = await new Webservice().getMethod('/x');
    expect(result?.body).toEqual(body);
  });

  // Only a 401 triggers the sign-out; any other status is passed on for the caller to judge.
  it('hands back a 500 as a reply, with its headers, and changes nothing', async () => {
    fake.secure.set('token', 'abc');
    api.otherwise({ status: 500, json: { message: 'boom' }, headers: { 'X-Trace': 't1' } });
    const reply = await new Webservice().getMethod('/x');
    expect(reply).toMatchObject({ status: 500, body: { message: 'boom' } });
    expect(reply?.headers['x-trace']).toBe('t1');
    expect(fake.secure.get('token')).toBe('abc');
    expect(session.isLogin).toBe(true);
  });

  it('completes with no reply when the transport fails', async () => {
    api.otherwise({ drop: true });
    await expect(new Webservice().getMethod('/x')).resolves.toBeNull();
  });

  it('completes with no reply when the body breaks off', async () => {
    // Status and headers arrive, then reading the text rejects. Decoding runs inside the same try
    // as the fetch, so half a reply counts as none.
    const broken = new ReadableStream({
      start(controller) {
        controller.error(new Error('reset'));
      },
    });
    api.otherwise(() => new Response(broken, { headers: { 'content-type': 'application/json' } }));
    await expect(new Webservice().postMethod('/x')).resolves.toBeNull();
  });

  it('fails when the stored values cannot be read, before anything is sent', async () => {
    // The identity values are read before the guarded fetch, so this error reaches the caller as a
    // rejection instead of the null of a lost connection.
    fake.secureStore.get = () => Promise.reject(new Error('keystore locked'));
    await expect(new Webservice().getMethod('/x')).rejects.toThrow('keystore locked');
    expect(api.calls).toEqual([]);
  });
});

describe('a 401', () => {
  // Runs after the outer hook. Starting on tab 2 with a product page on top means a reset to the
  // home tab changes both the index and the depth of the stack.
  beforeEach(() => {
    fake.secure.set('token', 'abc');
    void NavigationService.reset({ kind: 'shell', index: 2 });
    void NavigationService.pushNamed('/product', { id: 5 });
    api.otherwise({ status: 401, json: { message: 'unauthorized' } });
  });

  // The splash request is left out because it stays on its page; it has its own test below.
  it.each(withContext.filter((operation) => operation !== 'getMethodWithFcm'))(
    'to %s logs out, starts over at the home tab and still hands back the reply',
    async (operation) => {
      // Keys tell a newly made shell from one that was kept: the specs alone could match even if
      // the old entry had been reused.
      const before = NavigationService.entries.map((entry) => entry.key);
      const reply = await call[operation](new Webservice());

      expect(reply?.status).toBe(401);
      expect(reply?.body).toEqual({ message: 'unauthorized' });
      expect(session.isLogin).toBe(false);
      expect(session.reloadHome).toBe(false);
      expect(NavigationService.entries.map((entry) => entry.spec)).toEqual([{ kind: 'shell', index: 0 }]);
      expect(before).not.toContain(NavigationService.entries[0]?.key);
      // The reply does not wait for the sign-out here, so the rebuild may come later and has to be
      // polled for.
      await vi.waitFor(() => expect(startConnection).toHaveBeenCalledTimes(1));
      expect(fake.secure.has('token')).toBe(false);
    },
  );

  it('rebuilds the hub only once the token is gone, without holding up the reply', async () => {
    // A slow secure store: the removal lands a while after it was asked for.
    fake.secureStore.remove = (key) =>
      new Promise((resolve) =>
        setTimeout(() => {
          fake.secure.delete(key);
          resolve();
        }, 20),
      );
    // A marker that differs from undefined, so the final check cannot pass before the rebuild has
    // run.
    let tokenAtRebuild: string | undefined = 'unset';
    startConnection.mockImplementation(() => {
      tokenAtRebuild = fake.secure.get('token');
      return Promise.resolve();
    });
    const reply = await new Webservice().getMethod('/x');
    expect(reply?.status).toBe(401);
    // The removal takes 20 ms and is still pending, which proves the reply did not wait for it.
    expect(fake.secure.get('token')).toBe('abc');
    await vi.waitFor(() => expect(tokenAtRebuild).toBeUndefined());
  });

  it('to the splash request logs out, leaves the stack as it is, and answers once the token is gone', async () => {
    fake.secureStore.remove = (key) =>
      new Promise((resolve) =>
        setTimeout(() => {
          fake.secure.delete(key);
          resolve();
        }, 20),
      );
    // A copy, so the comparison holds even if the navigation list is changed in place.
    const before = [...NavigationService.entries];
    const reply = await new Webservice().getMethodWithFcm();
    expect(reply?.status).toBe(401);
    // Checked at once, without polling: with stayOnPage the request awaits the sign-out, slow
    // removal included, before it returns.
    expect(fake.secure.has('token')).toBe(false);
    expect(session.isLogin).toBe(false);
    expect(NavigationService.entries).toEqual(before);
    await vi.waitFor(() => expect(startConnection).toHaveBeenCalledTimes(1));
  });

  it('to the push report changes nothing', async () => {
    const before = [...NavigationService.entries];
    const reply = await new Webservice().postMethodWithOutContext('/fcm/click', '{"messageId":1}');
    // Gives a sign-out that was started but not awaited a turn to act, so the checks below do not
    // pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(reply?.status).toBe(401);
    expect(fake.secure.get('token')).toBe('abc');
    expect(session.isLogin).toBe(true);
    expect(NavigationService.entries).toEqual(before);
    expect(startConnection).not.toHaveBeenCalled();
  });
});

describe('a request that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(operations)('%s ends as a failed transport after 30 s and stops the request', async (operation) => {
    vi.useFakeTimers();
    api.otherwise({ hold: true });
    const service = new Webservice();
    // Starts as neither a reply nor null, because null is itself the expected outcome of the
    // time-out.
    let reply: Reply | null | 'waiting' = 'waiting';
    void call[operation](service).then((answer) => {
      reply = answer;
    });
    // Stops one millisecond short of the limit. The async variant also lets pending promises run,
    // so the identity reads finish and the request is really out before api.held is read.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    const signal = api.held[0]?.call.request.signal;
    expect(reply).toBe('waiting');
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBeNull();
    expect(service.timedOut).toBe(true);
    expect(signal?.aborted).toBe(true);
  });

  it('a body that stops coming ends the same way; a reply in time is not marked', async () => {
    vi.useFakeTimers();
    api.otherwise(
      () =>
        new Response(new ReadableStream({ start: () => undefined }), {
          headers: { 'content-type': 'application/json' },
        }),
    );
    const stalled = new Webservice();
    const ended = stalled.getMethod('/x');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await ended).toBeNull();
    expect(stalled.timedOut).toBe(true);

    api.otherwise({ json: { success: true } });
    // Needs a new instance: timedOut is never set back to false, so the stalled one would still
    // report true.
    const prompt = new Webservice();
    expect((await prompt.getMethod('/x'))?.status).toBe(200);
    expect(prompt.timedOut).toBe(false);
  });
});

describe('an action whose reply never came', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Passes the body through untouched, so the outcome depends on the transport and the status, not
  // on a model.
  const read = (body: unknown): unknown => body;
  const send = () => requestAction((service) => service.postMethod('/account/add-to-basket/7'), read);

  it.each<[string, boolean, Answering, string]>([
    ['a connection lost while online may have been done', true, { drop: true }, 'unknown'],
    ['a request that never left, offline, simply failed', false, { drop: true }, 'failed'],
    ['a reply that does not parse is a reply: failed', true, { text: '<html>' }, 'loaded'],
    ['a refusal stays a refusal', true, { status: 500, json: { message: 'نه' } }, 'refused'],
  ])('%s', async (_, online, answer, kind) => {
    // Webservice reads navigator.onLine when the fetch fails. With the same dropped connection,
    // true gives unknown, since the server may have acted, and false gives failed.
    vi.stubGlobal('navigator', { onLine: online });
    api.on('/account/add-to-basket/7', answer);
    expect((await send()).kind).toBe(kind);
  });

  it('one that ran into the time-out is unknown', async () => {
    vi.useFakeTimers();
    api.on('/account/add-to-basket/7', { hold: true });
    // Not awaited yet: the request is held, so only moving the clock can end it. The time-out
    // marks the request as possibly arrived whatever the online state, hence unknown.
    const outcome = send();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await outcome).kind).toBe('unknown');
  });
});
