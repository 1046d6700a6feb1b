/*
 * Checks when LazyRow builds its first items: at once, or, for a waiting row below the first
 * screen, only after an idle moment, its coming into view or the user's first input. The stubs
 * collect the callbacks the row registers in idle and inView, and each test calls them when it
 * wants that moment to happen. Both lists are emptied before each test, so no callback of an
 * earlier row is called.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelowFirstScreen, LazyRow } from './LazyRow';

// jsdom has no idle callbacks and no intersection observer: the idle moment and the row's coming
// into view are given here.
let idle: (() => void)[] = [];
let inView: ((entries: { isIntersecting: boolean }[]) => void)[] = [];

beforeEach(() => {
  idle = [];
  inView = [];
  // push returns the new length, so the first work gets 1 as its handle. Cancelling does nothing:
  // cancelled work stays in the list and can still be run by a test.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
        // Only the callback is kept. Observing reports nothing by itself, so a row is in view only
        // when a test says so.
        inView.push(report);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  // Unmounted while the stand-ins are still there.
  cleanup();
  vi.unstubAllGlobals();
});

function row({ below, waits }: { below: boolean; waits: boolean }) {
  const { container } = render(
    <BelowFirstScreen.Provider value={below}>
      <LazyRow
        count={5}
        className="test-row"
        waits={waits}
        renderItem={(index) => <button type="button">{`item ${index}`}</button>}
        itemName={(index) => `item ${index}`}
      />
    </BelowFirstScreen.Provider>,
  );
  const built = () => [...container.querySelectorAll('button')].map((button) => button.textContent);
  // Built or not, each slot says its item's name.
  const slots = () => [...container.querySelectorAll('.lazy-row-slot')].map((slot) => slot.textContent);
  // Both are functions, so each call reads the page as it is at that moment.
  return { built, slots };
}

/**
 * Three of the five items; 3 and 4 show that building stops after the first ones.
 */
const FIRST = ['item 0', 'item 1', 'item 2'];

describe('a row that waits below the first screen', () => {
  it.each<[string, { below: boolean; waits: boolean }, string[]]>([
    ['below the first screen, it builds nothing yet', { below: true, waits: true }, []],
    ['in the first screen, it builds its first items at once', { below: false, waits: true }, FIRST],
    ['a row that does not wait builds them below it too', { below: true, waits: false }, FIRST],
  ])('%s, every slot in place', (_, where, expected) => {
    const { built, slots } = row(where);
    expect(built()).toEqual(expected);
    expect(slots()).toEqual(['item 0', 'item 1', 'item 2', 'item 3', 'item 4']);
  });

  it.each<[string, () => void]>([
    ['the page is idle', () => idle.forEach((work) => work())],
    ['it comes into view', () => inView.forEach((report) => report([{ isIntersecting: true }]))],
  ])('builds its first items once %s', (_, happen) => {
    const { built } = row({ below: true, waits: true });
    // A report that the row is out of view must not start the building.
    inView.forEach((report) => report([{ isIntersecting: false }]));
    expect(built()).toEqual([]);
    act(happen);
    expect(built()).toEqual(FIRST);
  });

  it.each(['keydown', 'touchstart', 'scroll'])(
    'builds them at the first %s, before the input goes on, once',
    (type) => {
      const { built } = row({ below: true, waits: true });
      let seen: (string | null)[] = [];
      // Keeps what was built while the event was still being handled; a look after the dispatch
      // could not tell whether the items came in time.
      const after = () => (seen = built());
      // Heard where it happens, after the page's own capture of it.
      document.body.addEventListener(type, after);
      // This event does not bubble, so a listener above the body hears it only in the capture
      // phase, which runs before the body's own listener.
      act(() => void document.body.dispatchEvent(new Event(type)));
      document.body.removeEventListener(type, after);
      expect(seen).toEqual(FIRST);
      // The idle moment that comes later changes nothing.
      act(() => idle.forEach((work) => work()));
      expect(built()).toEqual(FIRST);
    },
  );

  it('waits on when the page moves the focus by itself', () => {
    const { built } = row({ below: true, waits: true });
    // focusin bubbles, so a listener higher up would hear it; the row must not take it for user
    // input.
    act(() => void document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    expect(built()).toEqual([]);
  });
});
