/*
 * Runs the account models' readers against small sample replies through tryParse, and checks which
 * recovery channels a reply offers. The parsing cases are held as data, and one shared test body
 * decides between an expected value and an expected failure. They pin down where the models
 * differ: a missing "success" is accepted at login but fails a registration. Fields that are read
 * and dropped are covered too, since a wrong type in one of them still fails the reply.
 */
import { describe, expect, it } from 'vitest';
import { tryParse, type Decode } from '#/models/parse';
import { CityListElement } from './CityListElement';
import { MDashboard } from './MDashboard';
import { MForgetPassword } from './MForgetPassword';
import { MLogin } from './MLogin';
import { MNotificationSetting } from './MNotificationSetting';
import { MProfile } from './MProfile';
import { MRegister } from './MRegister';
import { MRegisterData } from './MRegisterData';
import { MVerify } from './MVerify';

/**
 * A unique symbol, so no parsed value can equal it and the test can compare by identity. With
 * undefined or null in its place, an expected failure could be confused with an expected result.
 */
const FAILS = Symbol('fails');

// Each row: a reader, a reply, and what it reads (or FAILS).
const rows: [string, Decode<unknown>, unknown, unknown][] = [
  [
    'a login with a token and no "success" is accepted',
    MLogin.fromMap,
    { access_token: 'abc' },
    { access_token: 'abc', success: true },
  ],
  ['a login with null "success" is accepted', MLogin.fromMap, { success: null }, { success: true }],
  [
    'a login keeps its counts and warning, and reads the rest without keeping it',
    MLogin.fromMap,
    {
      success: true,
      bCount: 2,
      mCount: 0,
      warning: 1,
      userCode: 7,
      username: '0912',
      credit: 5,
      role: 'user',
    },
    { success: true, bCount: 2, mCount: 0, warning: 1 },
  ],
  ['a login whose "success" is a text', MLogin.fromMap, { success: 'true' }, FAILS],
  ['a login whose unkept "credit" is a fraction', MLogin.fromMap, { credit: 1.5 }, FAILS],
  ['a login whose token is a number', MLogin.fromMap, { access_token: 12 }, FAILS],
  ['a registration without "success"', MRegister.fromMap, { message: 'ok' }, FAILS],
  [
    'a registration with a fractional "credit"',
    MRegister.fromMap,
    { success: true, credit: 10.5 },
    { success: true },
  ],
  [
    'a registration with an unkept text "warning"',
    MRegister.fromMap,
    { success: false, warning: '1' },
    FAILS,
  ],
  [
    'the terms',
    MRegisterData.fromMap,
    { termsCondition: '<p>قوانین</p>', introductionList: ['a'] },
    { termsCondition: '<p>قوانین</p>' },
  ],
  ['terms whose introduction list holds a number', MRegisterData.fromMap, { introductionList: [1] }, FAILS],
  [
    'a verification',
    MVerify.fromMap,
    { success: true, message: 'خوش آمدید', access_token: 't' },
    { success: true, message: 'خوش آمدید', access_token: 't' },
  ],
  ['an empty verification reply', MVerify.fromMap, {}, {}],
  [
    'a recovery reply',
    MForgetPassword.fromMap,
    { success: true, emailText: 'a@b.c' },
    { success: true, emailText: 'a@b.c' },
  ],
  [
    'a dashboard with an empty avatar',
    MDashboard.fromMap,
    { avatar: '', credit: 1000, point: 3 },
    { avatar: '', credit: 1000 },
  ],
  ['a dashboard without an avatar', MDashboard.fromMap, { credit: 1000 }, FAILS],
  ['a dashboard with a null avatar', MDashboard.fromMap, { avatar: null }, FAILS],
  ['a dashboard with a fractional credit', MDashboard.fromMap, { avatar: '', credit: 10.5 }, FAILS],
  [
    'a profile with its lists',
    MProfile.fromMap,
    { firstName: 'سارا', province: 8, provinceList: [{ key: 8, value: 'تهران' }] },
    { firstName: 'سارا', province: 8, provinceList: [{ key: 8, value: 'تهران' }] },
  ],
  ['a profile without lists keeps them absent', MProfile.fromMap, { city: 2 }, { city: 2 }],
  [
    'a city list with a text key',
    MProfile.fromMap,
    {
      cityList: [
        { key: 1, value: 'الف' },
        { key: '2', value: 'ب' },
      ],
    },
    FAILS,
  ],
  ['a city', CityListElement.fromMap, { key: 3, value: 'کرج' }, { key: 3, value: 'کرج' }],
  [
    'SMS settings',
    MNotificationSetting.fromMap,
    { smsFromVeloMira: true, smsWhenUserWin: false },
    { smsFromVeloMira: true, smsWhenUserWin: false },
  ],
  ['SMS settings with a number for a switch', MNotificationSetting.fromMap, { smsWhenMoreOffer: 1 }, FAILS],
  ['a reply that is a list', MLogin.fromMap, [], FAILS],
];

// A failure only needs "ok" to be false; the error text isn't compared here. toEqual ignores keys
// whose value is undefined, so the { city: 2 } row proves what was read, not that the other keys
// are missing from the object. An unkept field that came through with a value, such as userCode 7,
// would fail its row.
describe('account replies', () => {
  it.each(rows)('%s', (_case, read, reply, expected) => {
    const parsed = tryParse(read, reply);
    if (expected === FAILS) expect(parsed.ok).toBe(false);
    else expect(parsed).toEqual({ ok: true, value: expected });
  });
});

// Presence is tested against undefined, not truthiness: an empty mobileText still offers the
// mobile channel, while {} offers none. Order counts as well, because the expected arrays are
// compared position by position.
describe('recovery channels', () => {
  it.each([
    [{ mobileText: '0912***4567', emailText: 'a***@b.c' }, ['mobile', 'email']],
    [{ emailText: 'a***@b.c' }, ['email']],
    [{ mobileText: '' }, ['mobile']],
    [{}, []],
  ])('%j offers %j', (reply, types) => {
    // Compares the types alone; the label carried by each channel isn't checked here.
    expect(MForgetPassword.channels(reply).map((channel) => channel.type)).toEqual(types);
  });
});
