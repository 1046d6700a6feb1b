/*
 * Drives push messages, notification taps and device registration against a fake platform and a
 * fake API, then checks what was shown, reported, opened or stored. Most cases either call a
 * handler directly or emit an event on the fake, which reaches the handlers through the listeners
 * that the init functions in push.ts registered. Results are read from the navigation stack, the
 * recorded API calls and the fake's lists. Navigation, session, the pending push and the channel
 * promise are module state shared by the tests, so the setup puts them back before each one, and a
 * test that needs another starting point changes it before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE } from '#/config';
import { basketCount } from '#/state/badges';
import { Utility } from '#/helper/Utility';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform, type PushMessage } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { signOutUnauthorized } from '#/services/session';
import { onUnauthorized } from '#/services/Webservice';
import { fakeApi } from '#/test/fakeApi';
import { requestContext } from '#/services/requestContext';
import { session } from '#/state/session';
import { hubState } from '#/helper/hub/hubState';
import { forgetNotificationChannelForTests, pendingPush } from './notifications';
import { getFcmToken, initFirebaseMessaging, initLocalNotifications } from './push';
import { onBackgroundMessage, onForegroundMessage, openPushMessage } from './pushMessages';

let fake: FakePlatform;
/**
 * Console output of all three levels, each call joined into one line, so a test can search it for
 * an expected message or for a token that must not be there.
 */
let logged: string[];
const api = fakeApi();
/** What the API answers; pictures answer where a test says so, other addresses not at all. */
let apiStatus: number;
let rebuilds: { mock: { calls: unknown[] } };

const PICTURE = 'https://cdn.example/p/ring.jpg';

// As start-up does.
onUnauthorized(signOutUnauthorized);

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The channel promise outlives a test. Without this the next test would reuse the promise made
  // with the previous fake, createChannel would not run on the new one, and the checks on
  // fake.channels would find an empty list.
  forgetNotificationChannelForTests();
  NavigationService.clear();
  // The shell at index 0 is the stack that the "opens nothing" cases compare with. Tests for the
  // time before the shell replace it with the route '/'.
  void NavigationService.reset({ kind: 'shell', index: 0 });
  apiStatus = 200;
  api.on(PICTURE, () => new Response(new Blob(['jpeg-bytes'])));
  // The status is read when a call comes in, so a test can set apiStatus after this setup and
  // still change the answer. An address outside the API with no answer of its own is dropped, like
  // a lost connection.
  api.otherwise((call) =>
    call.url.startsWith(API_BASE + '/') ? { status: apiStatus, json: {} } : { drop: true },
  );
  logged = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    // log.ts looks up console[level] at the time of the call, so replacing the console methods
    // here is enough to catch its lines.
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  }
  // Counts the calls to startConnection and resolves at once, so a logout can be checked without a
  // real connection being started.
  rebuilds = vi.spyOn(Utility, 'startConnection').mockResolvedValue(undefined);
  // The fields are overwritten in place because other modules hold this same object; there is no
  // new object to hand them.
  Object.assign(pendingPush, { pushEvent: '', pushEventId: '', pushMessageId: 0 });
  hubState.userAgent = '';
  requestContext.fcmToken = '';
  session.setLogin(false);
  session.setReloadHome(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * push.ts starts its handlers without returning their promise, so a test has nothing to await
 * after an emit. A zero timeout runs after the promise callbacks already queued. The static import
 * of pushMessages above matters too: the dynamic import in push.ts then finds the module already
 * loaded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Bodies are compared as raw text, so the expected strings fix the key order and the number type
 * as well: '42' in the data has to arrive as 42, without quotes.
 */
const bodies = (path: string) => api.callsTo(path).map((call) => call.body);
const stack = () => NavigationService.entries.map((entry) => entry.spec);

describe('a message while the app is in front', () => {
  const texts = { title: 'حراج امشب', alert: '<b>انگشتر</b> یاقوت' };
  // Its presence is what counts: the data-only row leaves the notification out, and that message
  // is reported but not shown.
  const notified = { title: 'x' };
  it.each([
    {
      name: 'a numeric id is reported once and shown once',
      message: { data: { Message_id: '42', ...texts }, notification: notified },
      reports: ['{"messageId":42}'],
      shown: 'plain',
    },
    {
      name: 'a non-numeric id is still shown, without a report',
      message: { data: { Message_id: '42a', ...texts }, notification: notified },
      reports: [],
      shown: 'plain',
    },
    {
      name: 'an empty id is shown without a report',
      message: { data: { Message_id: '', ...texts }, notification: notified },
      reports: [],
      shown: 'plain',
    },
    {
      name: 'a data-only message is reported and not shown',
      message: { data: { Message_id: '7', ...texts } },
      reports: ['{"messageId":7}'],
      shown: 'nothing',
    },
    {
      name: 'a picture message shows its picture',
      message: { data: { Message_id: '8', image: PICTURE, ...texts }, notification: { imageUrl: PICTURE } },
      reports: ['{"messageId":8}'],
      shown: 'picture',
    },
    {
      name: 'a picture that answers 404 leaves a plain notification',
      message: {
        data: { Message_id: '9', image: 'https://cdn.example/gone.jpg', ...texts },
        notification: { imageUrl: PICTURE },
      },
      // fetch resolves for a 404, so the handler has to look at the status itself; otherwise the
      // text "not found" would be saved as the picture.
      picture: () => Promise.resolve(new Response('not found', { status: 404 })),
      reports: ['{"messageId":9}'],
      shown: 'plain',
    },
    {
      name: 'a picture that does not load leaves a plain notification',
      message: {
        data: { Message_id: '10', image: 'https://cdn.example/gone.jpg', ...texts },
        notification: { imageUrl: PICTURE },
      },
      // fetch rejects with a TypeError when the network fails, which is a different path from the
      // 404 row but must end in the same plain notification.
      picture: () => Promise.reject(new TypeError('reset')),
      reports: ['{"messageId":10}'],
      shown: 'plain',
    },
    {
      name: 'a picture over plain http is not fetched and leaves a plain notification',
      message: {
        data: { Message_id: '11', image: 'http://cdn.example/ring.jpg', ...texts },
        notification: { imageUrl: PICTURE },
      },
      reports: ['{"messageId":11}'],
      shown: 'plain',
    },
  ] satisfies {
    name: string;
    message: PushMessage;
    picture?: () => Promise<Response>;
    reports: string[];
    shown: string;
  }[])('$name', async ({ message, picture, reports, shown }) => {
    if (picture !== undefined) api.on('https://cdn.example/gone.jpg', picture);
    await onForegroundMessage(message);
    await settle();
    expect(bodies('/fcm/delivery')).toEqual(reports);
    // Runs for all rows, though only the one with the plain http image could break it. That row's
    // notification.imageUrl is an https address, so the check covers the address in the data.
    expect(api.calls.some((call) => call.url.startsWith('http://cdn.'))).toBe(false);
    if (shown === 'nothing') {
      expect(fake.shown).toEqual([]);
      return;
    }
    expect(fake.shown).toHaveLength(1);
    const [notification] = fake.shown;
    // Texts exactly as the shop wrote them; the payload is the whole data.
    expect(notification).toMatchObject({
      title: 'حراج امشب',
      body: '<b>انگشتر</b> یاقوت',
      payload: JSON.stringify(message.data),
    });
    if (shown === 'plain') {
      expect(notification).toMatchObject({ smallIcon: 'notifi_icon', group: '12345', color: '#AE1186' });
      // Id 0 belongs to the picture form, as the other branch shows; a plain notification must
      // stay off it.
      expect(notification?.id).not.toBe(0);
      expect(notification?.bigPicturePath).toBeUndefined();
    } else {
      // If no file was saved, the '?' gives a path that fails the comparison below instead of
      // throwing here.
      const path = 'file:///cache/' + (fake.saved[0]?.name ?? '?');
      expect(notification).toMatchObject({ id: 0, largeIconPath: path, bigPicturePath: path });
      expect(await fake.saved[0]?.data.text()).toBe('jpeg-bytes');
    }
    expect(fake.channels.map((c) => c.id)).toEqual(['1845']);
  });

  it('fetches the picture with none of the API headers', async () => {
    // With a token in storage, a request sent the way API calls are would have one to attach, so
    // the missing header below means something.
    fake.secure.set('token', 'secret-token');
    await onForegroundMessage({ data: { image: PICTURE }, notification: { imageUrl: PICTURE } });
    const fetched = api.calls.find((call) => call.url === PICTURE)?.request;
    expect(fetched?.headers.get('authorization')).toBeNull();
    expect(fetched?.headers.get('market')).toBeNull();
    expect(fetched?.credentials).toBe('omit');
  });

  it('keeps the pictures of two quick messages apart, and shows a plain notification when one cannot be saved', async () => {
    const other = 'https://cdn.example/p/necklace.jpg';
    api.on(other, () => new Response(new Blob(['png-bytes'])));
    // Both messages are started before either is awaited, so their picture files exist side by
    // side. A shared file name would let the second picture overwrite the first.
    await Promise.all([
      onForegroundMessage({ data: { image: PICTURE }, notification: { imageUrl: PICTURE } }),
      onForegroundMessage({ data: { image: other }, notification: { imageUrl: other } }),
    ]);
    const [first, second] = fake.saved;
    expect(first?.name).not.toBe(second?.name);
    // Finds the saved file through the path in the notification, because the order in which the
    // two finish is not fixed. The sets below ignore order for the same reason.
    const shownPicture = async (i: number) =>
      fake.saved.find((f) => 'file:///cache/' + f.name === fake.shown[i]?.bigPicturePath)?.data.text();
    expect(new Set([await shownPicture(0), await shownPicture(1)])).toEqual(
      new Set(['jpeg-bytes', 'png-bytes']),
    );

    // From here saving fails, so the third notification, at index 2, has to fall back to the plain
    // form, recognised by its group.
    fake.saveFails = true;
    await onForegroundMessage({ data: { image: PICTURE }, notification: { imageUrl: PICTURE } });
    expect(fake.shown[2]).toMatchObject({ group: '12345' });
  });

  // On Android a notification with the same id replaces the earlier one, so two messages with
  // equal content still need different ids.
  it('gives two plain notifications ids of their own', async () => {
    const message = { data: { title: 'a' }, notification: {} };
    await onForegroundMessage(message);
    await onForegroundMessage(message);
    const [a, b] = fake.shown.map((n) => n.id);
    expect(a).not.toBe(b);
  });
});

describe('a message that arrived while the app was behind', () => {
  // The event is matched with its case here: 'OpenChat' is reported as Chat, while 'openchat'
  // counts as an ordinary Push.
  it.each([
    ['OpenChat', '{"messageId":5,"type":"Chat"}'],
    ['openchat', '{"messageId":5,"type":"Push"}'],
    ['product', '{"messageId":5,"type":"Push"}'],
  ])('with event %s reports %s', async (event, body) => {
    await onBackgroundMessage({ data: { Event: event, Message_id: '5' } });
    expect(bodies('/fcm/delivery')).toEqual([body]);
    expect(fake.shown).toEqual([]);
    // The channel is made even though nothing is shown by the app itself.
    expect(fake.channels).toHaveLength(1);
  });

  it('reports nothing for an id that is not a number', async () => {
    await onBackgroundMessage({ data: { Event: 'product', Message_id: 'abc' } });
    expect(api.callsTo('/fcm/delivery')).toEqual([]);
  });
});

describe('a tap on a notification', () => {
  beforeEach(async () => {
    // The tap listener is attached to the current fake, and each test has a new one, so it has to
    // be registered again.
    await initLocalNotifications();
  });
  // The given fields are spread last, so a test can override the defaults: Message_id 'x' takes
  // the place of '31'.
  const payload = (fields: Record<string, string>) =>
    JSON.stringify({ EventTitle: 't', Message_id: '31', ...fields });

  it('of a product replaces a product on top and reports the click', async () => {
    // Puts product 9 on top of the shell. The tap must leave two entries, with 15 in place of 9,
    // rather than three.
    void RouteProduct(9);
    fake.emitNotificationTap(payload({ Event: ' Product ', EventId: ' 15 ' }));
    await settle();
    expect(stack()).toEqual([
      { kind: 'shell', index: 0 },
      { kind: 'route', name: '/product', arg: { id: 15 } },
    ]);
    expect(bodies('/fcm/click')).toEqual(['{"messageId":31}']);
    expect([pendingPush.pushEvent, pendingPush.pushEventId, pendingPush.pushMessageId]).toEqual(['', '', 0]);
  });

  it.each([
    [
      'category',
      '11',
      {
        kind: 'route',
        name: '/product_list',
        arg: { type: 'category', title: '', id: 11, filterValues: [] },
      },
    ],
    ['page', ' Favorite ', { kind: 'route', name: '/favorite' }],
  ])('of a %s opens its screen', async (event, id, top) => {
    fake.emitNotificationTap(payload({ Event: event, EventId: id }));
    await settle();
    expect(NavigationService.top?.spec).toEqual(top);
  });

  it('of a web address opens it as written', async () => {
    fake.emitNotificationTap(payload({ Event: 'web', EventId: 'https://Shop.example/Sale?Code=AB' }));
    await settle();
    expect(fake.opened).toEqual([{ url: 'https://Shop.example/Sale?Code=AB', mode: 'default' }]);
  });

  // The last column tells whether a click is still reported. A well-formed payload with a title
  // counts as a click even when its target cannot be opened; a payload that cannot be read, or has
  // no title, yields no report.
  it.each([
    ['a javascript: address', payload({ Event: 'web', EventId: 'javascript:alert(1)' }), true],
    ['a product id that is not a number', payload({ Event: 'product', EventId: '1.5' }), true],
    ['OpenChat', payload({ Event: 'OpenChat', EventId: '4' }), true],
    ['a payload that is not JSON', 'not json', false],
    ['a JSON list', '[1]', false],
    [
      'a payload without a title',
      JSON.stringify({ Event: 'product', EventId: '15', Message_id: '31' }),
      false,
    ],
    ['no payload', '', false],
  ])('of %s opens nothing', async (_case, tapped, clickReported) => {
    fake.emitNotificationTap(tapped);
    await settle();
    expect(stack()).toEqual([{ kind: 'shell', index: 0 }]);
    expect(fake.opened).toEqual([]);
    expect(api.callsTo('/fcm/click')).toHaveLength(clickReported ? 1 : 0);
    // A refused target must not stay pending, or it would be tried again the next time the pending
    // push is opened.
    expect(pendingPush.pushEvent).toBe('');
  });

  it('with a message id that is not a number opens its target without a click report', async () => {
    fake.emitNotificationTap(payload({ Event: 'product', EventId: '15', Message_id: 'x' }));
    await settle();
    expect(NavigationService.currentRouteName()).toBe('/product');
    expect(api.callsTo('/fcm/click')).toEqual([]);
  });

  it('of the logout signs out where the user is', async () => {
    // A screen above the shell shows that the logout leaves the user in place: the last check
    // expects '/basket' still on top.
    void NavigationService.pushNamed('/basket');
    fake.secure.set('token', 'tok-1');
    fake.prefs.set('MAddress', '{"city":3}');
    session.setLogin(true);
    basketCount.publish(4);
    fake.emitNotificationTap(payload({ Event: 'page', EventId: '  LogOut ' }));
    await settle();
    await settle();
    expect(fake.secure.has('token')).toBe(false);
    expect(fake.prefs.has('MAddress')).toBe(false);
    expect(basketCount.current).toBe(0);
    expect(session).toMatchObject({ isLogin: false, reloadHome: true });
    expect(rebuilds.mock.calls).toHaveLength(1);
    expect(NavigationService.currentRouteName()).toBe('/basket');
  });

  it('before the first shell leaves the push for the shell to open', async () => {
    // With only the route '/' on the stack there is no shell to open the product on, so the target
    // has to stay in pendingPush, its message id already turned into the number 31.
    NavigationService.clear();
    void NavigationService.reset({ kind: 'route', name: '/' });
    fake.emitNotificationTap(payload({ Event: 'product', EventId: '15' }));
    await settle();
    expect(stack()).toEqual([{ kind: 'route', name: '/' }]);
    expect([pendingPush.pushEvent, pendingPush.pushEventId, pendingPush.pushMessageId]).toEqual([
      'product',
      '15',
      31,
    ]);
  });
});

/**
 * A function declaration is hoisted, so the tap tests above can call it.
 */
function RouteProduct(id: number) {
  return NavigationService.pushNamed('/product', { id });
}

describe('push notifications the system showed', () => {
  it('keeps the case of a launch message web address and opens nothing before the shell', async () => {
    NavigationService.clear();
    void NavigationService.reset({ kind: 'route', name: '/' });
    // Set before the init call, which asks for the launch message once. The event comes out
    // trimmed and in lower case, but the address is only trimmed, since the path of a web address
    // can depend on case.
    fake.launchMessage = { data: { Event: ' WEB ', EventId: ' https://Shop.example/A ', Message_id: '3' } };
    await initFirebaseMessaging();
    expect([pendingPush.pushEvent, pendingPush.pushEventId, pendingPush.pushMessageId]).toEqual([
      'web',
      'https://Shop.example/A',
      3,
    ]);
    expect(fake.opened).toEqual([]);
  });

  it('tapped while the app was behind opens its target once the app is in front', async () => {
    await initFirebaseMessaging();
    fake.emitPushOpened({ data: { Event: 'product', EventId: '22', Message_id: '6' } });
    await settle();
    expect(NavigationService.top?.spec).toEqual({ kind: 'route', name: '/product', arg: { id: 22 } });
    expect(bodies('/fcm/click')).toEqual(['{"messageId":6}']);
  });

  it('routes foreground messages to the notification path', async () => {
    await initFirebaseMessaging();
    // An empty notification object is enough to have the message shown; without one it would count
    // as data-only.
    fake.emitPush({ data: { Message_id: '1', title: 'a', alert: 'b' }, notification: {} });
    await settle();
    expect(fake.shown).toHaveLength(1);
  });
});

describe('the pending push', () => {
  it('is dropped with a log line when it cannot be opened, after its one click report', async () => {
    Object.assign(pendingPush, { pushEvent: 'category', pushEventId: 'abc', pushMessageId: 12 });
    await openPushMessage();
    await settle();
    expect(stack()).toEqual([{ kind: 'shell', index: 0 }]);
    expect(pendingPush.pushEvent).toBe('');
    expect(logged.some((line) => line.includes('push target not opened'))).toBe(true);
    expect(api.callsTo('/fcm/click')).toHaveLength(1);
    // The first call emptied pushEvent, so the second finds nothing pending and the count of click
    // reports stays at one.
    await openPushMessage();
    await settle();
    expect(api.callsTo('/fcm/click')).toHaveLength(1);
  });

  it('with an empty id sends no click report', async () => {
    // The message id 12 is valid, so it is the empty target id alone that holds back the report.
    Object.assign(pendingPush, { pushEvent: 'product', pushEventId: '', pushMessageId: 12 });
    await openPushMessage();
    await settle();
    expect(api.callsTo('/fcm/click')).toEqual([]);
  });
});

describe('the device registration', () => {
  it('subscribes to the topic and registers the token, which never reaches the log', async () => {
    fake.pushToken = 'fcm-token-XYZ';
    await getFcmToken();
    expect(requestContext.fcmToken).toBe('fcm-token-XYZ');
    expect(fake.topics).toEqual(['velomiraall']);
    expect(bodies('/fcm/register')).toEqual([
      '{"Api":33,"Package":"com.velomira.velomira_app","DeviceManufacturer":"Google","DeviceModel":"Pixel 7","Token":"fcm-token-XYZ"}',
    ]);
    expect(hubState.userAgent).toBe('Android 33 Pixel 7 Google');
    // The token does go to the API in the body above; this covers the console lines of all levels.
    expect(logged.some((line) => line.includes('fcm-token-XYZ'))).toBe(false);
  });

  it('stops when the push service has no token', async () => {
    // No pushToken is set on the fake here, so getFcmToken returns before it loads the message
    // handling, and neither the topic nor the registration is reached.
    await getFcmToken();
    expect(fake.topics).toEqual([]);
    expect(api.callsTo('/fcm/register')).toEqual([]);
  });

  it('a 401 to it signs out without opening a screen over the splash', async () => {
    NavigationService.clear();
    void NavigationService.reset({ kind: 'route', name: '/' });
    // Any non-empty token will do; without one the registration would not be sent and no 401 could
    // come back.
    fake.pushToken = 't';
    fake.secure.set('token', 'stale');
    session.setLogin(true);
    apiStatus = 401;
    await getFcmToken();
    expect(fake.secure.has('token')).toBe(false);
    // The stored token is gone but the stack is unchanged: the sign-out must not put a screen over
    // the one shown during start-up.
    expect(stack()).toEqual([{ kind: 'route', name: '/' }]);
  });
});
