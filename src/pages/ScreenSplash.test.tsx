/*
 * Runs getSplashData against a fake platform and a fake API, and checks when it opens the shell,
 * when it leaves the splash to offer its retry, and what becomes of the token, the login flag and
 * the three counters. A case stores a token if it needs one, sets the answer for the splash
 * request, then awaits the call. Session, navigation, counters and GlobalVariable are state shared
 * by the whole module, so the setup puts them back before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { basketCount, favoriteCount, messageCount } from '#/state/badges';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { Utility } from '#/helper/Utility';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';
import { session } from '#/state/session';
import { getSplashData } from './ScreenSplash';

let fake: FakePlatform;
const api = fakeApi();
const SPLASH = '/master/get-splash';

/**
 * The same reply for every splash request. A case whose second request must be answered
 * differently registers a function of the request instead.
 */
function answer(status: number, body: unknown): void {
  api.on(SPLASH, { status, json: body });
}

beforeEach(() => {
  // A 401 rebuilds the live connection; none is wanted here.
  vi.spyOn(Utility, 'startConnection').mockResolvedValue(undefined);
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  // The splash route is the single entry at the start, so one entry holding the shell at the end
  // shows that the splash was replaced, not covered.
  void NavigationService.reset({ kind: 'route', name: '/' });
  session.setLogin(false);
  GlobalVariable.splashData = null;
  // These zeros are the seed that an absent count must leave untouched.
  for (const counter of [basketCount, messageCount, favoriteCount]) counter.publish(0);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('splash outcome', () => {
  // A stored token or a present bCount is enough to be logged in. A bCount of 0 still counts as
  // present, while mCount has no say.
  it.each([
    ['a stored token and no counts', 'abc', {}, true],
    ['no token but a basket count', null, { bCount: 3 }, true],
    ['no token and a basket count of 0', null, { bCount: 0 }, true],
    ['no token and no counts', null, { mCount: 4 }, false],
  ])('%s: logged in %s', async (_case, token, counts, loggedIn) => {
    if (token !== null) fake.secure.set('token', token);
    answer(200, counts);
    expect(await getSplashData(() => true)).toBe(true);
    expect(session.isLogin).toBe(loggedIn);
    expect(NavigationService.top?.spec).toEqual({ kind: 'shell', index: 0 });
    expect(NavigationService.entries).toHaveLength(1);
  });

  it('seeds the three counters from the reply, leaving an absent one at its seed', async () => {
    answer(200, { bCount: 2, fCount: 5 });
    await getSplashData(() => true);
    // The reply has no mCount, so the middle counter keeps its 0 from the setup.
    expect([basketCount.current, messageCount.current, favoriteCount.current]).toEqual([2, 0, 5]);
    expect(GlobalVariable.splashData?.bCount).toBe(2);
  });

  it.each([
    ['a 500', 500, {}],
    ['an unreadable body', 200, { bCount: 'three' }],
  ])('offers the retry after %s and stays on the splash', async (_case, status, body) => {
    answer(status, body);
    expect(await getSplashData(() => true)).toBe(false);
    expect(NavigationService.currentRouteName()).not.toBe(null);
    expect(GlobalVariable.splashData).toBeNull();
  });

  it('after a 401 forgets the token, asks again as a visitor and opens the shell with that data', async () => {
    fake.secure.set('token', 'expired');
    api.on(SPLASH, ({ headers }) =>
      headers.authorization === undefined
        ? { json: { sortItem: [{ key: 'cheap', value: 'ارزان ترین' }], isUpdate: true } }
        : { status: 401, json: { message: 'unauthorized' } },
    );
    expect(await getSplashData(() => true)).toBe(true);
    // Two calls exactly: the first carries the stored token, the second has no authorization
    // header because the 401 removed the token.
    expect(api.calls.map((call) => call.headers.authorization ?? null)).toEqual(['Bearer expired', null]);
    expect(fake.secure.has('token')).toBe(false);
    expect(session.isLogin).toBe(false);
    expect(GlobalVariable.splashData?.sortItem).toHaveLength(1);
    expect(NavigationService.top?.spec).toEqual({ kind: 'shell', index: 0 });
    expect(NavigationService.entries).toHaveLength(1);
  });

  it('offers the retry when the visitor is refused too, and opens no shell', async () => {
    fake.secure.set('token', 'expired');
    // Both requests get the 401. The second one is not followed by a third, so the answer is
    // false.
    answer(401, {});
    expect(await getSplashData(() => true)).toBe(false);
    expect(GlobalVariable.splashData).toBeNull();
    expect(NavigationService.top?.spec).toEqual({ kind: 'route', name: '/' });
  });
});
