/*
 * Drives the two password-recovery screens against a fake server and checks the request bodies,
 * the message card and the navigation stack. A route is pushed first and the screen is then
 * rendered by hand with the key and argument of the stack's top entry, so the push has to come
 * before the render. The answers registered before each test are all successes; a test replaces
 * the one it cares about before the click that asks for it. Navigation, platform and toast are
 * shared module state, so they are set up again for every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/helper/log';
import {
  FORGET_NO_CHANNEL,
  FORGET_NO_CONNECTION,
  FORGET_SEND_CHANNEL,
  FORGET_SEND_MOBILE,
  NEW_PASS_BUTTON,
  RECOVERY_REFUSED,
} from '#/helper/texts/account';
import { ToastUtility } from '#/helper/ToastUtility';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi, later, type Answering } from '#/test/fakeApi';
import { ScreenForgetPassword } from './ScreenForgetPassword';
import { ScreenNewPass } from './ScreenNewPass';

const api = fakeApi();

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  // Starting on tab 4 lets the 401 test, which ends on tab 0, tell a new shell from a return to
  // this one.
  void NavigationService.reset({ kind: 'shell', index: 4 });
  // Offers both channels, so the second step has a real choice. The texts are what the radios
  // show; the number typed by the user is kept apart from the masked one.
  api.on('/account/forget-password', {
    json: { success: true, message: '', mobileText: '0912***4567', emailText: 'sara@x.ir' },
  });
  api.on('/account/select-recovery-type', { json: { success: true } });
  api.on('/account/finish-change-pass', { json: { success: true, message: 'تغییر کرد' } });
  // A spy, so the success text can be asserted without drawing a toast.
  vi.spyOn(ToastUtility, 'toastSuccess').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Repeats the countdown test's own switch back, so that an assertion failing halfway through it
  // cannot leave later tests on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Listed from bottom to top. A shell entry has no route name, so it is written as 'shell'.
 */
const stack = () =>
  NavigationService.entries.map((entry) => (entry.spec.kind === 'route' ? entry.spec.name : 'shell'));

/**
 * Needs a non-empty stack. The screen is rendered alone, so a later push or reset shows up in
 * `NavigationService.entries`, not in the rendered page.
 */
function renderOnTop(screenOf: () => React.ReactNode) {
  const top = NavigationService.top!;
  const arg = top.spec.kind === 'route' ? top.spec.arg : undefined;
  return render(<PageContext.Provider value={{ key: top.key, arg }}>{screenOf()}</PageContext.Provider>);
}

function openForget() {
  void NavigationService.push({ kind: 'route', name: '/forget_pass' });
  renderOnTop(() => <ScreenForgetPassword />);
}

function typeMobile(text = '09121234567') {
  fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: text } });
}

/**
 * Null when no card is in the document, so one comparison covers both "no message" and the exact
 * text.
 */
const messageCard = () => document.querySelector('.message-card')?.textContent ?? null;

describe('the forgotten password', () => {
  it('sends the number once on a double tap, then the chosen channel once, opening one new-password screen', async () => {
    // The channel reply is held until `slow.send`, so both taps on that button fall while the
    // first request is still running.
    const slow = later();
    api.on('/account/select-recovery-type', slow.answer);
    openForget();
    typeMobile();
    const send = screen.getByRole('button', { name: FORGET_SEND_MOBILE });
    fireEvent.click(send);
    // Nothing is awaited between the two clicks, so the second comes before any reply can be
    // handled.
    fireEvent.click(send);
    const email = await screen.findByRole('radio', { name: 'ارسال کد به sara@x.ir' });
    // Bodies are compared as raw strings: an extra field, another key order or a second request
    // fails the test.
    expect(api.callsTo('/account/forget-password').map((call) => call.body)).toEqual([
      '{"username":"09121234567"}',
    ]);
    expect(screen.getByRole('radio', { name: 'ارسال کد به 0912***4567' })).toHaveProperty('checked', true);

    // The row's text chooses too.
    fireEvent.click(screen.getByText('sara@x.ir'));
    expect(email).toHaveProperty('checked', true);
    const channel = screen.getByRole('button', { name: FORGET_SEND_CHANNEL });
    fireEvent.click(channel);
    fireEvent.click(channel);
    slow.send({ json: {} });
    // A second '/new_pass' in this list would mean the double tap had opened the screen twice.
    await waitFor(() => expect(stack()).toEqual(['shell', '/forget_pass', '/new_pass']));
    expect(api.callsTo('/account/select-recovery-type').map((call) => call.body)).toEqual([
      '{"username":"09121234567","type":"email"}',
    ]);
    const top = NavigationService.top!.spec;
    // The next screen receives the number as typed, not the masked text from the reply, because it
    // is sent again as the user name.
    expect(top.kind === 'route' ? top.arg : null).toEqual({ mobile: '09121234567' });
  });

  // Columns: title, channel fields in the reply, radio texts expected in order, and the message
  // expected, where null means no card.
  it.each<[string, Record<string, string>, string[], string | null]>([
    ['only e-mail', { emailText: 'sara@x.ir' }, ['sara@x.ir'], null],
    [
      'both: SMS first',
      { emailText: 'sara@x.ir', mobileText: '0912***4567' },
      ['0912***4567', 'sara@x.ir'],
      null,
    ],
    ['neither', {}, [], FORGET_NO_CHANNEL],
  ])('a reply offering %s', async (_, offered, listed, message) => {
    api.on('/account/forget-password', { json: { success: true, message: '', ...offered } });
    openForget();
    typeMobile();
    fireEvent.click(screen.getByRole('button', { name: FORGET_SEND_MOBILE }));
    const send = await screen.findByRole('button', { name: FORGET_SEND_CHANNEL });
    const radios = screen.queryAllByRole('radio');
    expect(radios.map((radio) => radio.closest('label')?.textContent)).toEqual(
      listed.map((t) => 'ارسال کد به ' + t),
    );
    // Only the first radio starts checked: two channels give [true, false], none gives [].
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual(listed.map((_, i) => i === 0));
    expect(messageCard()).toBe(message);
    expect(send).toHaveProperty('disabled', message !== null);
    fireEvent.click(send);
    // Leaves a moment for an unwanted request to show up; without it the count of 0 for "neither"
    // could be read too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(api.callsTo('/account/select-recovery-type')).toHaveLength(listed.length === 0 ? 0 : 1);
  });

  // The message depends on how the request fails. A message in the reply is shown whatever the
  // status; without one, another status gives RECOVERY_REFUSED, while a bare `success: false` or a
  // dropped reply gives FORGET_NO_CONNECTION.
  it.each<[string, string, Answering, string | null]>([
    [
      'a refused number',
      '/account/forget-password',
      { json: { success: false, message: 'ثبت نشده' } },
      'ثبت نشده',
    ],
    [
      'a refusal without its message',
      '/account/forget-password',
      { json: { success: false } },
      FORGET_NO_CONNECTION,
    ],
    ['another status', '/account/forget-password', { status: 500, json: {} }, RECOVERY_REFUSED],
    [
      'another status with a message',
      '/account/forget-password',
      { status: 503, json: { message: 'بعدا' } },
      'بعدا',
    ],
    ['no reply', '/account/forget-password', { drop: true }, FORGET_NO_CONNECTION],
    ['a refused channel', '/account/select-recovery-type', { status: 400, json: {} }, RECOVERY_REFUSED],
    ['no reply to the channel', '/account/select-recovery-type', { drop: true }, FORGET_NO_CONNECTION],
  ])('%s shows its message and clears busy', async (_, path, answer, message) => {
    api.on(path, answer);
    openForget();
    typeMobile();
    fireEvent.click(screen.getByRole('button', { name: FORGET_SEND_MOBILE }));
    // The channel rows pass the first step on its default answer; only the second request meets
    // the failing one.
    if (path === '/account/select-recovery-type') {
      fireEvent.click(await screen.findByRole('button', { name: FORGET_SEND_CHANNEL }));
    }
    await waitFor(() => expect(messageCard()).toBe(message));
    expect(stack()).toEqual(['shell', '/forget_pass']);
    // With no bouncing dots left, the form is no longer busy and can be sent again.
    expect(document.querySelector('.three-bounce')).toBeNull();
  });
});

/**
 * Wrapped in `act` so that state set by the ticks is rendered before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The mobile number in the argument is the `username` expected in the request; the form itself has
 * no field for it here.
 */
function openNewPass() {
  void NavigationService.push({ kind: 'route', name: '/new_pass', arg: { mobile: '09121234567' } });
  renderOnTop(() => <ScreenNewPass />);
}

/**
 * `repeat` defaults to the password, so the two fields match unless a caller passes something
 * else.
 */
function fillNewPass(code: string, password: string, repeat = password) {
  fireEvent.change(screen.getByLabelText('کد فعال سازی'), { target: { value: code } });
  fireEvent.change(screen.getByLabelText('گذرواژه جدید'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('تکرار گذرواژه جدید'), { target: { value: repeat } });
}

describe('the new password', () => {
  it('sends the password twice for the user name, once on a double tap, then opens a signed-out account tab', async () => {
    openNewPass();
    fillNewPass('654321', 'fresh-pass');
    const send = screen.getByRole('button', { name: NEW_PASS_BUTTON });
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(stack()).toEqual(['shell']));
    expect(api.callsTo('/account/finish-change-pass').map((call) => call.body)).toEqual([
      '{"username":"09121234567","code":"654321","password":"fresh-pass","passwordConfirm":"fresh-pass"}',
    ]);
    expect(NavigationService.top!.spec).toEqual({ kind: 'shell', index: 4 });
    expect(ToastUtility.toastSuccess).toHaveBeenCalledWith('تغییر کرد');
  });

  it('takes no more of a password than the login field does', () => {
    openNewPass();
    // Of the 45 characters put in, both fields keep the first 40.
    const long = 'a'.repeat(45);
    fillNewPass('1', long);
    expect(screen.getByLabelText<HTMLInputElement>('گذرواژه جدید').value).toBe('a'.repeat(40));
    expect(screen.getByLabelText<HTMLInputElement>('تکرار گذرواژه جدید').value).toBe('a'.repeat(40));
  });

  it('counts 2:00 down to its end and hides; the button still sends after it', async () => {
    // The countdown ticks on an interval but measures by the clock, so both are faked together,
    // and before the screen opens so that its start time comes from the same clock. `setTimeout`
    // stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    openNewPass();
    expect(screen.getByRole('timer').textContent).toBe('2:00');
    advance(1000);
    expect(screen.getByRole('timer').textContent).toBe('1:59');
    // 119 of the 120 seconds have now passed, which leaves 0:01; one more second reaches the total
    // and the timer goes.
    advance(118_000);
    expect(screen.getByRole('timer').textContent).toBe('0:01');
    advance(1000);
    expect(screen.queryByRole('timer')).toBeNull();
    // `waitFor` polls with `setInterval`, so the real one must be back before it is used below.
    vi.useRealTimers();
    fillNewPass('1', 'fresh-pass');
    fireEvent.click(screen.getByRole('button', { name: NEW_PASS_BUTTON }));
    await waitFor(() => expect(api.callsTo('/account/finish-change-pass')).toHaveLength(1));
  });

  it.each<[string, Answering, string]>([
    ['a wrong code', { json: { success: false, message: 'کد اشتباه' } }, 'کد اشتباه'],
    ['another status', { status: 500, json: {} }, RECOVERY_REFUSED],
    ['no reply', { drop: true }, FORGET_NO_CONNECTION],
  ])('%s keeps the screen with its message', async (_, answer, message) => {
    // All three failures leave '/new_pass' on the stack, so the user can correct the code and send
    // again.
    api.on('/account/finish-change-pass', answer);
    openNewPass();
    fillNewPass('111111', 'fresh-pass');
    fireEvent.click(screen.getByRole('button', { name: NEW_PASS_BUTTON }));
    await waitFor(() => expect(messageCard()).toBe(message));
    expect(stack()).toEqual(['shell', '/new_pass']);
  });

  it('a 401 shows nothing over the new shell', async () => {
    api.on('/account/finish-change-pass', { status: 401, json: {} });
    openNewPass();
    fillNewPass('111111', 'fresh-pass');
    fireEvent.click(screen.getByRole('button', { name: NEW_PASS_BUTTON }));
    await waitFor(() => expect(stack()).toEqual(['shell']));
    // The test itself resets nothing: the 401 alone replaces the stack with a shell on tab 0
    // instead of tab 4.
    expect(NavigationService.top!.spec).toEqual({ kind: 'shell', index: 0 });
    expect(ToastUtility.toastSuccess).not.toHaveBeenCalled();
  });
});
