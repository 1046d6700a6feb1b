/*
 * Checks the three countdown variants in their plain-text form, as jsdom has no element animation
 * and the numbers stand in the cells as text. Fake timers hold the device clock at a fixed start,
 * `pass` moves it on and lets React settle, and `digits` reads the running rows back as strings,
 * seconds first. The shared clock's `running` flag then shows whether the ticking has stopped.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { CountDownTimerHome, CountDownTimerProduct, MyCountdownTime } from './Countdown';
import { secondClock } from './secondClock';

const start = 1_750_000_000_000;

function digits(container: HTMLElement): string[] {
  // An ended countdown has the class `countdown-empty` and not `countdown`, so it adds no string
  // here.
  return [...container.querySelectorAll('.countdown')].map((row) =>
    [...row.querySelectorAll('.countdown-value')].map((v) => v.textContent).join(' '),
  );
}

function pass(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('countdowns', () => {
  it('ticks every second from the device clock and empties below one whole second', () => {
    // Half a second over three whole ones: 3,500 ms reads 03, and after three ticks the 500 ms
    // left count as nothing.
    const { container } = render(<MyCountdownTime endTime={start + 3_500} />);
    expect(digits(container)).toEqual(['03 00 00 00']);
    pass(1_000);
    expect(digits(container)).toEqual(['02 00 00 00']);
    pass(1_000);
    expect(digits(container)).toEqual(['01 00 00 00']);
    pass(1_000);
    expect(container.querySelector('.countdown')).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(secondClock.running).toBe(false);
  });

  it('runs one interval for many countdowns, and none once they are gone', () => {
    // Spied on after the fake timers are in and before the render, so the start of the interval is
    // counted.
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const ends = Array.from({ length: 50 }, (_, i) => start + 60_000 + i * 1_000);
    const { unmount, container } = render(
      <>
        {ends.map((end) => (
          <MyCountdownTime key={end} endTime={end} />
        ))}
        <CountDownTimerHome endTime={start + 7_200_000} />
      </>,
    );
    pass(3_000);
    expect(setInterval).toHaveBeenCalledTimes(1);
    expect(digits(container)[0]).toBe('57 00 00 00');
    unmount();
    expect(secondClock.running).toBe(false);
    setInterval.mockRestore();
  });

  it('an end moved later starts an ended card countdown again; the home header keeps its first end', () => {
    const view = (end: number) => (
      <>
        <MyCountdownTime endTime={end} />
        <CountDownTimerHome endTime={end} />
        <CountDownTimerProduct endTime={end} />
      </>
    );
    const { container, rerender } = render(view(start + 500));
    expect(digits(container)).toEqual([]);
    rerender(view(start + 10_000));
    expect(digits(container)).toEqual(['10 00 00 00', '10 00 00 00']);
    // The home one still counts to start + 500, so it alone stays empty.
    expect(container.querySelectorAll('.countdown-home.countdown-empty')).toHaveLength(1);
    pass(1_000);
    expect(digits(container)).toEqual(['09 00 00 00', '09 00 00 00']);
  });

  it('stops while its page is covered and shows the right time when uncovered', () => {
    void NavigationService.reset({ kind: 'shell', index: 0 });
    const page = NavigationService.top!;
    // The countdown is tied to the shell page's key, so a push above that page covers it.
    const { container } = render(
      <PageContext.Provider value={{ key: page.key, arg: undefined }}>
        <MyCountdownTime endTime={start + 120_000} />
      </PageContext.Provider>,
    );
    expect(secondClock.running).toBe(true);
    act(() => {
      void NavigationService.push({ kind: 'route', name: '/product', arg: { id: 1 } });
    });
    expect(secondClock.running).toBe(false);
    pass(30_000);
    act(() => {
      NavigationService.pop();
    });
    expect(secondClock.running).toBe(true);
    // Time went on while the clock stood: 120,000 − 30,000 ms leaves 90 s, which is one minute and
    // 30 seconds.
    expect(digits(container)).toEqual(['30 01 00 00']);
  });
});
