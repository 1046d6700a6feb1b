/*
 * Checks how getSplash, getHome and clickPush turn scripted server replies into results, and what
 * they put on the wire. Each test scripts a path with api.on first, then makes the call, then
 * looks at the result or at the recorded request in api.calls. A new fake platform, a signed-out
 * session and muted log methods are set up before each test, so state written to one fake does not
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE } from '#/config';
import { forgetInstallationIdForTests } from '#/helper/installationId';
import { log } from '#/helper/log';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';
import { session } from '#/state/session';
import { clickPush } from './fcm';
import { getHome } from './home';
import { getSplash } from './master';

let fake: FakePlatform;
const api = fakeApi();

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  forgetInstallationIdForTests();
  session.setLogin(false);
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const SPLASH = '/master/get-splash';
const HOME = '/home/get-home';
const CLICK = '/fcm/click';

describe('getSplash', () => {
  it('loads the splash data from the splash request', async () => {
    api.on(SPLASH, { json: { isUpdate: true, bCount: 2, sortItem: [] } });
    await expect(getSplash()).resolves.toEqual({
      kind: 'loaded',
      value: { isUpdate: true, bCount: 2, sortItem: [] },
    });
    // The "?=" ending appears on the GET addresses here and in getHome; the POST address in
    // clickPush has none.
    expect(api.calls[0]?.url).toBe(API_BASE + '/master/get-splash?=');
    expect(api.calls[0]?.headers).toHaveProperty('fcmtoken');
  });

  it('fails on a 200 whose body is not splash data', async () => {
    // The reader throws on a text where a boolean belongs, and toResult turns that into "failed"
    // with the error attached, hence only the kind is compared.
    api.on(SPLASH, { json: { isUpdate: 'yes' } });
    expect((await getSplash()).kind).toBe('failed');
  });

  it('refuses with the server message on another status', async () => {
    api.on(SPLASH, { status: 503, json: { message: 'در حال بروزرسانی' } });
    await expect(getSplash()).resolves.toEqual({ kind: 'refused', status: 503, message: 'در حال بروزرسانی' });
  });

  it('fails without a reply', async () => {
    // No error is expected in the result: a lost reply arrives as null, not as a rejection.
    api.on(SPLASH, { drop: true });
    await expect(getSplash()).resolves.toEqual({ kind: 'failed' });
  });
});

describe('getHome', () => {
  it('loads the home sections', async () => {
    // The section is sent without endTime and comes back with 0.
    api.on(HOME, { json: [{ type: 'Products', title: 'تازه‌ها', id: 1 }] });
    await expect(getHome()).resolves.toEqual({
      kind: 'loaded',
      value: [{ type: 'Products', title: 'تازه‌ها', id: 1, endTime: 0 }],
    });
    expect(api.calls[0]?.url).toBe(API_BASE + '/home/get-home?=');
  });

  it('fails when one section does not parse', async () => {
    // One bad section fails the whole list; the good ones are not kept.
    api.on(HOME, { json: [{ type: 'Products' }, { id: '2' }] });
    expect((await getHome()).kind).toBe('failed');
  });
});

describe('clickPush', () => {
  it('reports the message id as JSON, without "Guid"', async () => {
    // A 401 on this report must leave the stored token alone, as the last expectation checks.
    api.on(CLICK, { status: 401 });
    fake.secure.set('token', 'abc');
    await clickPush(42);
    expect(api.calls[0]?.url).toBe(API_BASE + '/fcm/click');
    expect(api.calls[0]?.body).toBe('{"messageId":42}');
    expect(api.calls[0]?.headers).not.toHaveProperty('guid');
    expect(fake.secure.get('token')).toBe('abc');
  });

  it.each<[string, () => void]>([
    ['the transport fails', () => api.on(CLICK, { drop: true })],
    [
      'the stored values cannot be read',
      () => (fake.secureStore.get = () => Promise.reject(new Error('locked'))),
    ],
  ])('never fails, even when %s', async (_, breakIt) => {
    // Runs inside the test because the table is built before beforeEach has assigned fake.
    breakIt();
    await expect(clickPush(1)).resolves.toBeUndefined();
  });
});
