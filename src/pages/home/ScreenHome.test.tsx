/*
 * Tests when the home tab uses the sections the splash brought and when it asks the shop, and how
 * the back key leaves the app. Each test fills GlobalVariable.splashData and the session's reload
 * wish, queues the answers of the fake API, then mounts the screen inside a page context. These
 * globals outlive a test, so the setup before each one resets the navigation, the bus, the wish
 * and the queue.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { ToastUtility } from '#/helper/ToastUtility';
import { HOME_EXIT_AGAIN } from '#/helper/texts/home';
import { PageContext } from '#/helper/useRouteActive';
import { MSplash } from '#/models/MSplash';
import { backMayClose, ScreenHome } from '#/pages/home/ScreenHome';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi, type Answer } from '#/test/fakeApi';
import { session } from '#/state/session';

const blog = (title: string) => ({
  type: 'Blog',
  title,
  blogItems: [{ id: 41, title: 'نگهداری جواهرات', image: 'https://shop.test/b.jpg' }],
});

/**
 * Goes through MSplash.fromMap, so the sections are parsed from raw reply data as the model does
 * it, not built by hand.
 */
function splash(sections: unknown[]): MSplash {
  return MSplash.fromMap({
    banner: [{ imageUrl: 'https://shop.test/1.jpg', eventType: 'category', eventId: '11' }],
    homeItems: sections,
  });
}

const api = fakeApi();
/** The home sections' answers, in turn; an empty list once they run out. */
let answers: Answer[];

function mount() {
  // The shell entry must be on the stack before rendering, because its key is what the page
  // context hands to the screen.
  void NavigationService.reset({ kind: 'shell', index: 0 });
  const key = NavigationService.top?.key ?? '';
  return render(
    <PageContext.Provider value={{ key, arg: undefined }}>
      <ScreenHome />
    </PageContext.Provider>,
  );
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  GlobalVariable.eventBus = new EventBus();
  session.setReloadHome(false);
  answers = [];
  // The queue is read at the time of each request, so a test can add answers after this line.
  // Registering here again also brings the queue back after the test that holds its reply.
  api.on('/home/get-home', () => answers.shift() ?? { json: [] });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 412 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 915 });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the home tab', () => {
  it('shows the splash sections without asking the shop again', async () => {
    GlobalVariable.splashData = splash([blog('مجله جواهر')]);
    mount();
    await screen.findByText('مجله جواهر');
    // A short real wait gives a stray request time to show up; checking at once could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(api.calls).toEqual([]);
  });

  it('while a reload is wanted waits for the sections, then shows them and keeps the banners', async () => {
    GlobalVariable.splashData = splash([blog('قدیمی')]);
    // Keeps the very object, so the toBe at the end proves that the reload left the banners in
    // place and did not rebuild them equal.
    const banners = GlobalVariable.splashData.banner;
    session.setReloadHome(true);
    answers.push({ json: [blog('تازه')] });
    const { container } = mount();
    // Checked before any await, while the reply cannot have been handled yet, so the waiting state
    // is still on screen.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await screen.findByText('تازه');
    expect(screen.queryByText('قدیمی')).toBeNull();
    expect(api.calls.map((call) => call.path)).toEqual(['/home/get-home']);
    expect(session.reloadHome).toBe(false);
    expect(GlobalVariable.splashData.banner).toBe(banners);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, json: {} }],
    ['an unreadable body', { json: [{ type: 7 }] }],
  ])('after %s offers a retry, keeps the wish to reload, and the retry loads', async (_case, failure) => {
    GlobalVariable.splashData = splash([]);
    session.setReloadHome(true);
    // The answers are taken in order: the first load gets the failure, the retry gets the
    // sections.
    answers.push(failure, { json: [blog('پس از تلاش')] });
    mount();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // The wish must outlast a failure; only the load that succeeds clears it.
    expect(session.reloadHome).toBe(true);
    act(() => retry.click());
    await screen.findByText('پس از تلاش');
    expect(session.reloadHome).toBe(false);
  });

  it('fetches when the splash reply had no sections at all', async () => {
    // An empty map leaves the sections out altogether, unlike splash([]), which passes an empty
    // list.
    GlobalVariable.splashData = MSplash.fromMap({});
    answers.push({ json: [blog('از سرور')] });
    mount();
    await screen.findByText('از سرور');
  });

  it('changes nothing when the reply comes after the tab closed', async () => {
    GlobalVariable.splashData = splash([blog('قدیمی')]);
    const before = GlobalVariable.splashData.homeItems;
    session.setReloadHome(true);
    api.on('/home/get-home', { hold: true });
    const view = mount();
    // Unmounting before the request is out would test nothing, so the test waits until the fake
    // API holds one.
    await waitFor(() => expect(api.held).not.toHaveLength(0));
    view.unmount();
    api.held.at(-1)!.release({ json: [blog('دیر')] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The same object as before the mount shows that the late sections were not stored, and the
    // wish stays for the next visit.
    expect(GlobalVariable.splashData.homeItems).toBe(before);
    expect(session.reloadHome).toBe(true);
  });
});

describe('the back key', () => {
  // The limit of two seconds is inclusive: 2000 ms after the first press closes, 2001 does not.
  // Null stands for no earlier press.
  it.each([
    [null, 0, false],
    [0, 1500, true],
    [0, 2000, true],
    [0, 2001, false],
    [0, 2500, false],
  ])('after a press at %s, a press at %d closes the app: %s', (previous, now, closes) => {
    expect(backMayClose(previous, now)).toBe(closes);
  });

  it('asks for a second press, and a second within two seconds leaves the app', async () => {
    const exit = vi.fn();
    const toast = vi.spyOn(ToastUtility, 'toastInfo');
    GlobalVariable.splashData = splash([]);
    mount();
    NavigationService.start({ exit, history: false });
    await screen.findByRole('banner');
    // Only Date is faked; timers stay real, so whatever waits on them still runs while the test
    // sets the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    NavigationService.back();
    vi.setSystemTime(12_500);
    // This press comes 2500 ms after the first, too late to close, so it asks again and counts as
    // a new first press. The one at 14 000 is 1500 ms after it and leaves the app, though it is
    // 4000 ms after the very first.
    NavigationService.back();
    expect(toast.mock.calls).toEqual([[HOME_EXIT_AGAIN], [HOME_EXIT_AGAIN]]);
    expect(exit).not.toHaveBeenCalled();
    vi.setSystemTime(14_000);
    NavigationService.back();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
