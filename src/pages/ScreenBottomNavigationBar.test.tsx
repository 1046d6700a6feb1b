/*
 * Exercises the shell against a fake platform and a fake API: first the day rule of the update
 * prompt alone, then the rendered shell with its tabs, launch push and prompt. Each test puts its
 * input into shared module state (splash data, pending push, navigation stack) and only then
 * renders, because the shell picks that state up while mounting. The setup before each test renews
 * the platform, navigation, push and login flag. Splash data is not among them, so tests about the
 * prompt set their own.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { session } from '#/state/session';
import { PageContext } from '#/helper/useRouteActive';
import { MSplash } from '#/models/MSplash';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';
import { pendingPush } from '#/helper/notifications';
import { ScreenBottomNavigationBar, updateDue } from './ScreenBottomNavigationBar';

/**
 * Replaced before each test, so the stored reminder and the handed-off links are read from the
 * platform that test installed.
 */
let fake: FakePlatform;
const api = fakeApi();

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  // Leaves one shell entry on the stack; renderShell needs it, since it reads the key of the top
  // entry without a null check.
  void NavigationService.reset({ kind: 'shell', index: 0 });
  // The tabs load what they show; these tests are about the shell around them.
  api.otherwise({ json: {} });
  // The object is shared and changed in place: a push left over from one test would otherwise open
  // over the shell of the next.
  Object.assign(pendingPush, { pushEvent: '', pushEventId: '', pushMessageId: 0 });
  // The shell picks the account screen from this flag when it mounts, so it has to be set before
  // any render.
  session.setLogin(false);
});

const splash = (fields: Record<string, unknown>) => MSplash.fromMap({ ...fields });
/**
 * Months count from zero, so 11 is December; only the day, 5, matters to the rule.
 */
const fifth = new Date(2026, 11, 5);

describe('update prompt rule', () => {
  it.each([
    ['an update and no reminder', { isUpdate: false }, null, true],
    ['no update needed', { isUpdate: true }, null, false],
    ['no word on updates', {}, null, false],
    ['a reminder today', { isUpdate: false }, '5', false],
    ['a reminder on another day', { isUpdate: false }, '4', true],
  ])('%s', async (_case, fields, reminder, due) => {
    // The reminder is stored as text and compared as a number: '5' equals the day of the date
    // above and silences the prompt, '4' does not. A null row leaves the key unset.
    if (reminder !== null) fake.prefs.set('update', reminder);
    expect(await updateDue(splash(fields), fifth)).toBe(due);
  });
});

// Under Vitest's default limit of 5 s, one wait using its full 5000 ms would already end the test;
// 15 s leaves room for several.
describe('the shell', { timeout: 15_000 }, () => {
  // Ionic presents and dismisses its overlays in steps that take a while on a busy machine.
  const slow = { timeout: 5000 };
  // Renders the shell as the page of the current top entry. Call it after the navigation reset, so
  // that the key belongs to the entry the shell stands for.
  function renderShell(index = 0) {
    const key = NavigationService.top!.key;
    return render(
      <PageContext.Provider value={{ key, arg: undefined }}>
        <ScreenBottomNavigationBar index={index} />
      </PageContext.Provider>,
    );
  }

  it('shows only the selected tab, in the given start tab, and follows the logged-in flag in its label', async () => {
    renderShell(4);
    expect(screen.getByRole('tab', { name: 'ورود / ثبت نام' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'جستجو' }));
    expect(screen.getByRole('tab', { name: 'جستجو' })).toHaveAttribute('aria-selected', 'true');
    // Switching replaces the old screen instead of hiding it, so exactly one child remains in the
    // body.
    expect(document.querySelectorAll('.shell-body > *')).toHaveLength(1);
  });

  it('opens a pending launch push after its first frame, and a second shell opens nothing', async () => {
    Object.assign(pendingPush, { pushEvent: 'product', pushEventId: '1002', pushMessageId: 3 });
    const first = renderShell();
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('/product'), slow);
    first.unmount();

    // Puts the shell back alone on the stack, so a product opened by the second shell would show
    // up as an extra entry.
    void NavigationService.reset({ kind: 'shell', index: 0 });
    renderShell();
    // Nothing happening cannot be waited for: a waitFor would pass at once. The fixed pause gives
    // the second shell time to open something wrongly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(NavigationService.entries.map((entry) => entry.spec.kind)).toEqual(['shell']);
    // One report in total: the first shell sent it, and the second must not repeat it.
    expect(api.callsTo('/fcm/click').map((call) => call.body)).toEqual(['{"messageId":3}']);
  });

  it('shows the update prompt with no reminder button when the update is forced', async () => {
    // An update exists when isUpdate is false; true means that none is needed.
    GlobalVariable.splashData = splash({
      isUpdate: false,
      isForce: true,
      ver: '2.1.0',
      description: 'نسخه جدید',
    });
    renderShell();
    expect(await screen.findByText('بروزرسانی به نسخه 2.1.0', {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('یادآوری فردا')).toBeNull();
  });

  it.each([
    [false, 'closes the prompt'],
    [true, 'leaves the prompt open'],
  ])(
    'with isForce %s and a launch push product over the shell, back %s and keeps the product',
    async (isForce) => {
      // A version of its own: prompts of earlier tests may linger in the document.
      const ver = isForce ? '3.0.1' : '3.0.0';
      GlobalVariable.splashData = splash({ isUpdate: false, isForce, ver, description: 'x' });
      Object.assign(pendingPush, { pushEvent: 'product', pushEventId: '1002', pushMessageId: 3 });
      renderShell();
      const text = await screen.findByText('بروزرسانی به نسخه ' + ver, {}, slow);
      // Back is pressed only once the prompt is fully presented and the product is on the stack;
      // earlier, the press could meet only one of the two.
      await waitFor(() => expect(text.closest('ion-modal')).toHaveClass('show-modal'), slow);
      await waitFor(() => expect(NavigationService.currentRouteName()).toBe('/product'), slow);
      act(() => NavigationService.back());
      const shown = () => screen.queryByText('بروزرسانی به نسخه ' + ver) !== null;
      if (isForce) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        expect(shown()).toBe(true);
      } else {
        await waitFor(() => expect(shown()).toBe(false), slow);
      }
      // In both cases the first back must not reach the product: the prompt either closes or
      // swallows the press.
      expect(NavigationService.entries.map((entry) => entry.spec.kind)).toEqual(['shell', 'route']);
      // Once the prompt is gone, back is the top page's again.
      if (!isForce) {
        act(() => NavigationService.back());
        expect(NavigationService.entries).toHaveLength(1);
      }
    },
  );

  it.each<[string, string, string[]]>([
    ['a store link', 'market://details?id=com.velomira.shop', ['market://details?id=com.velomira.shop']],
    ['another store', 'bazaar://details?id=com.velomira.shop', ['bazaar://details?id=com.velomira.shop']],
    ['a web address', 'https://velomira.ir/app.apk', ['https://velomira.ir/app.apk']],
    ['a script', 'javascript:alert(1)', []],
    ['an intent', 'intent://details#Intent;scheme=market;end', []],
    ['a file', 'file:///sdcard/app.apk', []],
  ])('a forced prompt hands %s to the platform only when it may', async (_, url, handed) => {
    const ver = '4.0.' + String(url.length);
    GlobalVariable.splashData = splash({ isUpdate: false, isForce: true, ver, description: 'x', url });
    renderShell();
    const button = await screen.findByRole('button', { name: 'بروزرسانی به نسخه ' + ver }, slow);
    await userEvent.click(button);
    // For the refused links the expected list is empty and this passes at once, so the check is
    // repeated after a pause to catch a late hand-off.
    await waitFor(() => expect(fake.handedOff).toEqual(handed));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.handedOff).toEqual(handed);
    expect(fake.opened).toEqual([]);
    // The prompt stays for a forced update.
    expect(screen.getByText('بروزرسانی به نسخه ' + ver)).toBeInTheDocument();
  });

  it('closes the prompt with the reminder, storing today', async () => {
    GlobalVariable.splashData = splash({ isUpdate: false, isForce: false, ver: '2.1.0', description: 'x' });
    renderShell();
    await userEvent.click(await screen.findByText('یادآوری فردا', {}, slow));
    await waitFor(() => expect(screen.queryByText('یادآوری فردا')).toBeNull(), slow);
    // The bare day of the month, the same form updateDue compares with, so the prompt stays away
    // for the rest of today.
    expect(fake.prefs.get('update')).toBe(String(new Date().getDate()));
  });
});
