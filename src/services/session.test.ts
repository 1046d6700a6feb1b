/*
 * Runs the sign-in and sign-out paths against a fake platform and compares the traces they leave:
 * the stored token, the session flags, the notices, the counters, the toasts and the navigation
 * stack. The shared setup starts from a signed-out session with values chosen so that a changed
 * one can be told from one left alone. Hub connection is replaced by a recorder that reads the
 * token store when it is called, which turns the order of token write and rebuild into something a
 * test can assert. The sign-out tests add a stored token, a saved address and a signed-in flag on
 * top of that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { basketCount, messageCount } from '#/state/badges';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { toastQueue } from '#/helper/toastQueue';
import { Utility } from '#/helper/Utility';
import type { MSplash } from '#/models/MSplash';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { accountNotices } from '#/state/accountNotices';
import { session } from '#/state/session';
import { checkoutDraft } from '#/state/checkoutDraft';
import {
  changeVerifiedNumber,
  signInWithLogin,
  signInWithVerification,
  signOutByPush,
  signOutForced,
  signOutFromDashboard,
  signOutUnauthorized,
} from './session';

let fake: FakePlatform;
/**
 * One entry for each hub rebuild, holding the token stored at that moment, or undefined when there
 * was none. The length therefore counts rebuilds and the content shows whether the token change
 * had landed first.
 */
let tokenAtRebuild: (string | undefined)[];
let toasts: { kind: string; message: string }[];

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  // Tab 2 under a registration screen is a stack that no sign-in or sign-out path builds itself,
  // so finding it again at the end proves that the path did not navigate.
  void NavigationService.reset({ kind: 'shell', index: 2 });
  void NavigationService.pushNamed('/register');
  session.setLogin(false);
  session.setReloadHome(false);
  // Starts raised because the paths differ here: some must lower it and others must leave it, and
  // a false start would hide the difference.
  accountNotices.setBlockedWarning(true);
  checkoutDraft.update({ address: { city: 3 } });
  // The splash counts (9 and 8) differ from the published counters (5 and 4) below, since a login
  // updates the two separately and may change one without the other.
  Object.assign(GlobalVariable, {
    splashData: { bCount: 9, mCount: 8, sortItem: [] } satisfies MSplash,
  });
  basketCount.publish(5);
  messageCount.publish(4);
  tokenAtRebuild = [];
  // The token is read when the rebuild happens, not at the end of the test. A rebuild started
  // before the write had landed would record undefined or the old token.
  vi.spyOn(Utility, 'startConnection').mockImplementation(() => {
    tokenAtRebuild.push(fake.secure.get('token'));
    return Promise.resolve();
  });
  toasts = [];
  // Replaced at the queue, below ToastUtility, so the kind and the text recorded are what the real
  // helper passes on.
  vi.spyOn(toastQueue, 'add').mockImplementation((kind, message) => {
    toasts.push({ kind, message });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const stack = () => NavigationService.entries.map((entry) => entry.spec);
/**
 * A timer callback runs after the promise callbacks already queued, which gives the hub rebuild,
 * awaited by no caller, time to be recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signing in', () => {
  // Only a warning of exactly 1 leads to tab 4. The values 0, 2 and 3 and a missing warning all
  // take the else branch to tab 0; the 3 that forces a logout in the dashboard has no such effect
  // in a login reply.
  it.each([
    ['warning 1 opens the account tab', { warning: 1 }, 4],
    ['warning 0 opens home', { warning: 0 }, 0],
    ['warning 2 opens home', { warning: 2 }, 0],
    ['warning 3 opens home', { warning: 3 }, 0],
    ['no warning opens home', {}, 0],
  ])('a login: %s', async (_case, extra, tab) => {
    const reply = { success: true, access_token: 'tok-1', bCount: 3, mCount: 2, ...extra };
    expect(await signInWithLogin(reply)).toBe('signed-in');
    await settle();

    expect(fake.secure.get('token')).toBe('tok-1');
    expect(session).toMatchObject({ isLogin: true, reloadHome: true });
    expect(GlobalVariable.splashData).toMatchObject({ bCount: 3, mCount: 2 });
    expect([basketCount.current, messageCount.current]).toEqual([3, 2]);
    expect(toasts).toEqual([{ kind: 'success', message: ' شما با موفقیت وارد سیستم شدید ' }]);
    expect(tokenAtRebuild).toEqual(['tok-1']);
    // A single entry means that both the old shell at tab 2 and the registration screen above it
    // were removed, not covered.
    expect(stack()).toEqual([{ kind: 'shell', index: tab }]);
  });

  it('a login without counts clears them in the splash data and leaves the counters alone', async () => {
    await signInWithLogin({ success: true, access_token: 'tok-1' });
    // An absent count is deleted from the splash data, so 9 and 8 disappear, while the counters
    // are published only for a count that is present and keep 5 and 4.
    expect(GlobalVariable.splashData).not.toHaveProperty('bCount');
    expect(GlobalVariable.splashData).not.toHaveProperty('mCount');
    expect([basketCount.current, messageCount.current]).toEqual([5, 4]);
  });

  it('a verification: the server message as the toast, one hub rebuild with the new token, home', async () => {
    expect(await signInWithVerification({ success: true, message: 'خوش آمدید', access_token: 'v-2' })).toBe(
      'signed-in',
    );
    await settle();
    expect(fake.secure.get('token')).toBe('v-2');
    expect(session).toMatchObject({ isLogin: true, reloadHome: true });
    expect(toasts).toEqual([{ kind: 'success', message: 'خوش آمدید' }]);
    expect(tokenAtRebuild).toEqual(['v-2']);
    expect(stack()).toEqual([{ kind: 'shell', index: 0 }]);
  });

  it.each([
    ['a login', () => signInWithLogin({ success: true, access_token: 'tok-1', warning: 0 })],
    ['a verification', () => signInWithVerification({ success: true, access_token: 'v-2' })],
  ])("%s clears the previous account's notices", async (_case, signIn) => {
    // The outer setup has already raised the blocked notice, so both are up before the sign-in.
    accountNotices.setProfileAlert(true);
    await signIn();
    expect(accountNotices).toMatchObject({ showBlockedWarning: false, showProfileAlert: false });
  });

  it('a refused sign-in leaves the notices as they were', async () => {
    accountNotices.setProfileAlert(true);
    // Neither reply has an access token, so both functions return before they reach the step that
    // clears the notices.
    await signInWithLogin({ success: true });
    await signInWithVerification({ success: true });
    expect(accountNotices).toMatchObject({ showBlockedWarning: true, showProfileAlert: true });
  });

  it('the hub is rebuilt only after a slow token write has landed', async () => {
    // The write now lands 20 ms after it is asked for. A rebuild that did not wait for it would
    // find the store empty and record undefined instead of "slow".
    fake.secureStore.set = (key, value) =>
      new Promise((resolve) =>
        setTimeout(() => {
          fake.secure.set(key, value);
          resolve();
        }, 20),
      );
    await signInWithLogin({ success: true, access_token: 'slow' });
    await vi.waitFor(() => expect(tokenAtRebuild).toEqual(['slow']));
  });

  // The four ways a token can be unusable. Blanks count as empty because the check trims, and
  // "null" is refused as text. The early return comes before every effect, so the flags, toasts,
  // rebuilds and stack must all be as the setup left them.
  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['the text "null"', { access_token: 'null' }],
    ['blanks', { access_token: '  ' }],
  ])('a reply with %s signs nobody in', async (_case, extra) => {
    const login = await signInWithLogin({ success: true, ...extra });
    const verify = await signInWithVerification({ success: true, message: 'ok', ...extra });
    await settle();
    expect([login, verify]).toEqual(['no-token', 'no-token']);
    expect(fake.secure.has('token')).toBe(false);
    expect(session).toMatchObject({ isLogin: false, reloadHome: false });
    expect(toasts).toEqual([]);
    expect(tokenAtRebuild).toEqual([]);
    expect(stack()).toEqual([
      { kind: 'shell', index: 2 },
      { kind: 'route', name: '/register' },
    ]);
  });
});

describe('signing out', () => {
  // Runs after the outer setup and so overrides its signed-out flag. The address now exists twice,
  // in the preferences and in the checkout draft, and a path that drops it has to clear both.
  beforeEach(() => {
    fake.secure.set('token', 'old');
    fake.prefs.set('MAddress', '{"city":3}');
    session.setLogin(true);
  });

  // Each row gives the state expected afterwards. The setup leaves reloadHome false, the blocked
  // notice up and the basket at 5, so those values in a row mean that the path does not touch
  // them. Only the dashboard logout lowers the notice, and only the push logout drops the address
  // and empties the basket.
  const rows = [
    {
      name: 'the dashboard logout',
      run: () => signOutFromDashboard(),
      reloadHome: true,
      blocked: false,
      stack: [{ kind: 'shell', index: 0 }],
      address: true,
      basket: 5,
    },
    {
      name: 'the forced logout',
      run: () => signOutForced(),
      reloadHome: true,
      blocked: true,
      stack: [{ kind: 'shell', index: 0 }],
      address: true,
      basket: 5,
    },
    {
      name: 'a 401',
      run: () => signOutUnauthorized(),
      reloadHome: false,
      blocked: true,
      stack: [{ kind: 'shell', index: 0 }],
      address: true,
      basket: 5,
    },
    {
      name: 'a 401 to a request that opens its own shell',
      // With openShell false the token and the login flag still go, but the stack stays as it was,
      // because the caller opens the shell.
      run: () => signOutUnauthorized({ openShell: false }),
      reloadHome: false,
      blocked: true,
      stack: [
        { kind: 'shell', index: 2 },
        { kind: 'route', name: '/register' },
      ],
      address: true,
      basket: 5,
    },
    {
      name: 'the push logout',
      run: () => signOutByPush(),
      reloadHome: true,
      blocked: true,
      stack: [
        { kind: 'shell', index: 2 },
        { kind: 'route', name: '/register' },
      ],
      address: false,
      basket: 0,
    },
  ];

  it.each(rows)('$name', async (row) => {
    await row.run();
    await settle();
    expect(fake.secure.has('token')).toBe(false);
    expect(session.isLogin).toBe(false);
    expect(session.reloadHome).toBe(row.reloadHome);
    expect(accountNotices.showBlockedWarning).toBe(row.blocked);
    expect(fake.prefs.has('MAddress')).toBe(row.address);
    // The draft must agree with the stored copy: its address is null exactly when the row expects
    // the saved one to be gone.
    expect(checkoutDraft.get().address === null).toBe(!row.address);
    expect(basketCount.current).toBe(row.basket);
    // Rebuilt once, and signed out.
    expect(tokenAtRebuild).toEqual([undefined]);
    expect(stack()).toEqual(row.stack);
    expect(toasts).toEqual([]);
  });

  it('after a number change on its own screen: the token goes, registration takes its place', async () => {
    // The stack is now shell, registration, verification. Replacing swaps only the top entry,
    // which is why registration appears twice in the expected stack.
    void NavigationService.pushNamed('/register_verify', { mobile: '09121234567' });
    await changeVerifiedNumber(false);
    // This branch returns without awaiting the token removal, so the check of the store has to
    // come after this pause.
    await settle();
    expect(fake.secure.has('token')).toBe(false);
    // Still true from the setup of this group: outside the dashboard the path forgets the token
    // but changes no flag and rebuilds no hub.
    expect(session).toMatchObject({ isLogin: true, reloadHome: false });
    expect(tokenAtRebuild).toEqual([]);
    expect(stack()).toEqual([
      { kind: 'shell', index: 2 },
      { kind: 'route', name: '/register' },
      { kind: 'route', name: '/register' },
    ]);
  });

  it('after a number change inside the dashboard: signed out fully before registration opens', async () => {
    // Replaces the whole starting stack with the account tab, the place from which the dashboard
    // variant is used. Registration is then expected directly above a shell at tab 4.
    void NavigationService.reset({ kind: 'shell', index: 4 });
    await changeVerifiedNumber(true);
    await settle();
    expect(fake.secure.has('token')).toBe(false);
    expect(session).toMatchObject({ isLogin: false, reloadHome: true });
    expect(tokenAtRebuild).toEqual([undefined]);
    expect(stack()).toEqual([
      { kind: 'shell', index: 4 },
      { kind: 'route', name: '/register' },
    ]);
  });
});
