import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE } from '#/config';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { forgetInstallationIdForTests } from '#/helper/installationId';
import { log } from '#/helper/log';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { clickPush } from './fcm';
import { getHome } from './home';
import { getSplash } from './master';

let fake: FakePlatform;
let sent: Request[];
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  forgetInstallationIdForTests();
  GlobalVariable.isLogin = false;
  sent = [];
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    sent.push(new Request(input, init));
    return answer();
  });
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getSplash', () => {
  it('loads the splash data from the splash request', async () => {
    answer = () => Response.json({ isUpdate: true, bCount: 2, sortItem: [] });
    await expect(getSplash()).resolves.toEqual({
      kind: 'loaded',
      value: { isUpdate: true, bCount: 2, sortItem: [] },
    });
    expect(sent[0]?.url).toBe(API_BASE + '/master/get-splash?=');
    expect(sent[0]?.headers.has('FcmToken')).toBe(true);
  });

  it('fails on a 200 whose body is not splash data', async () => {
    answer = () => Response.json({ isUpdate: 'yes' });
    expect((await getSplash()).kind).toBe('failed');
  });

  it('refuses with the server message on another status', async () => {
    answer = () => Response.json({ message: 'در حال بروزرسانی' }, { status: 503 });
    await expect(getSplash()).resolves.toEqual({ kind: 'refused', status: 503, message: 'در حال بروزرسانی' });
  });

  it('fails without a reply', async () => {
    answer = () => Promise.reject(new TypeError('fetch failed'));
    await expect(getSplash()).resolves.toEqual({ kind: 'failed' });
  });
});

describe('getHome', () => {
  it('loads the home sections', async () => {
    answer = () => Response.json([{ type: 'Products', title: 'تازه‌ها', id: 1 }]);
    await expect(getHome()).resolves.toEqual({
      kind: 'loaded',
      value: [{ type: 'Products', title: 'تازه‌ها', id: 1, endTime: 0 }],
    });
    expect(sent[0]?.url).toBe(API_BASE + '/home/get-home?=');
  });

  it('fails when one section does not parse', async () => {
    answer = () => Response.json([{ type: 'Products' }, { id: '2' }]);
    expect((await getHome()).kind).toBe('failed');
  });
});

describe('clickPush', () => {
  it('reports the message id as JSON, without "Guid"', async () => {
    answer = () => new Response(null, { status: 401 });
    fake.secure.set('token', 'abc');
    await clickPush(42);
    expect(sent[0]?.url).toBe(API_BASE + '/fcm/click');
    expect(await sent[0]?.text()).toBe('{"messageId":42}');
    expect(sent[0]?.headers.has('Guid')).toBe(false);
    expect(fake.secure.get('token')).toBe('abc');
  });

  it.each<[string, () => void]>([
    ['the transport fails', () => (answer = () => Promise.reject(new TypeError('fetch failed')))],
    [
      'the stored values cannot be read',
      () => (fake.secureStore.get = () => Promise.reject(new Error('locked'))),
    ],
  ])('never fails, even when %s', async (_, breakIt) => {
    breakIt();
    await expect(clickPush(1)).resolves.toBeUndefined();
  });
});
