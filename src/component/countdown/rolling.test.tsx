import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownDigits } from './useCountdown';
import { timeLeft } from './timeLeft';

// jsdom has no Web Animations: a stand-in records each animation, and `shown` plays the part of
// the compositor, reading a strip's line from its animation's start time and the monotonic clock.
interface Played {
  target: Element;
  options: KeyframeAnimationOptions & { duration: number };
  startTime: number | null;
  cancelled: boolean;
}

const played: Played[] = [];

/**
 * The start time is assigned on the returned object after this call, so its setter writes through
 * to the record. The frames are left out because `shown` knows the path: from the first line to
 * past the last.
 */
function animate(this: Element, _frames: Keyframe[], options: KeyframeAnimationOptions): Animation {
  const record: Played = {
    target: this,
    options: options as Played['options'],
    startTime: null,
    cancelled: false,
  };
  played.push(record);
  return {
    set startTime(value: number | null) {
      record.startTime = value;
    },
    get startTime() {
      return record.startTime;
    },
    cancel: () => {
      record.cancelled = true;
    },
  } as unknown as Animation;
}

function running(target: Element): Played | undefined {
  return played.find((a) => a.target === target && !a.cancelled);
}

function elapsed(animation: Played): number {
  // Without a start time this is NaN: the row then counts as visible and a strip reads as empty
  // text, so a missing assignment fails the comparison.
  return performance.now() - (animation.startTime ?? Number.NaN);
}

/** What the user sees in one countdown row: its four numbers, seconds first, or null when hidden. */
function shown(row: Element | null): string[] | null {
  if (row === null) return null;
  const hide = running(row);
  // The fade is a single step at its end, so the row is fully visible until the whole duration has
  // passed.
  if (hide !== undefined && elapsed(hide) >= hide.options.duration) return null;
  return [...row.querySelectorAll('.countdown-value')].map((cell) => {
    const strip = cell.querySelector('.countdown-strip');
    if (strip === null) return cell.textContent;
    const lines = strip.textContent.split('\n');
    const animation = running(strip);
    const line =
      animation === undefined
        ? Math.round(
            (-Number.parseFloat((strip as HTMLElement).style.transform.slice(11)) * lines.length) / 100,
          )
        : Math.floor(elapsed(animation) / (animation.options.duration / lines.length)) % lines.length;
    return lines[line] ?? '';
  });
}

// Loaded after the stand-in is in place, as the browser check runs when the module loads.
let Countdown: typeof import('./Countdown');
let NavigationService: typeof import('#/services/NavigationService').NavigationService;
let PageContext: typeof import('#/helper/useRouteActive').PageContext;
const start = 1_750_000_000_000;

function pass(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeAll(async () => {
  Element.prototype.animate = animate;
  // The fresh import runs the `animate` check again. The navigation modules are loaded after the
  // same reset, so the countdown and the tests share one navigation state and one context.
  vi.resetModules();
  Countdown = await import('./Countdown');
  ({ NavigationService } = await import('#/services/NavigationService'));
  ({ PageContext } = await import('#/helper/useRouteActive'));
});

afterAll(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

beforeEach(() => {
  // `performance` is faked too, since the start times come from the monotonic clock and must move
  // with `Date`.
  vi.useFakeTimers({
    now: start,
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance'],
  });
  played.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('rolling countdowns', () => {
  it.each<[string, number]>([
    ['a few seconds, to the end', 3_500],
    ['a minute boundary', 61_250],
    ['an hour boundary', 3_601_700],
    ['a day boundary', 86_401_999],
    ['days, hours, minutes and seconds', 90_061_000],
  ])('%s: the shown numbers follow the device clock, step by step', (_, rest) => {
    const end = start + rest;
    const { container } = render(<Countdown.MyCountdownTime endTime={end} />);
    // Just before, on and just after a step, across the larger units' steps and the end.
    for (const step of [0, 300, 199, 1, 1, 497, 1_000, 2_000, 60_000]) {
      pass(step);
      const left = timeLeft(end, Date.now());
      expect(shown(container.querySelector('.countdown'))).toEqual(left === null ? null : shownDigits(left));
    }
  });

  it('goes blank the moment less than one whole second is left, between two ticks', () => {
    const { container } = render(<Countdown.MyCountdownTime endTime={start + 2_400} />);
    // Exactly 1,000 ms are left here, so 01 still shows. The fade lasts 2,400 − 999 = 1,401 ms and
    // ends with the next millisecond, while the row is still mounted.
    pass(1_400);
    expect(shown(container.querySelector('.countdown'))).toEqual(['01', '00', '00', '00']);
    pass(1);
    expect(container.querySelector('.countdown')).not.toBeNull();
    expect(shown(container.querySelector('.countdown'))).toBeNull();
  });

  it('stops rolling while its page is covered and rolls in step when uncovered', () => {
    void NavigationService.reset({ kind: 'shell', index: 0 });
    const page = NavigationService.top!;
    const end = start + 7_200_000;
    const { container } = render(
      <PageContext.Provider value={{ key: page.key, arg: undefined }}>
        <Countdown.CountDownTimerProduct endTime={end} />
      </PageContext.Provider>,
    );
    // Three strips and the row's fade.
    expect(played.filter((a) => !a.cancelled)).toHaveLength(4);
    act(() => {
      void NavigationService.push({ kind: 'route', name: '/product', arg: { id: 1 } });
    });
    expect(played.filter((a) => !a.cancelled)).toHaveLength(0);
    pass(90_500);
    act(() => {
      NavigationService.pop();
    });
    // 7,200,000 − 90,500 ms leaves 7,109 whole seconds: 1 hour, 58 minutes and 29 seconds.
    expect(shown(container.querySelector('.countdown'))).toEqual(['29', '58', '01', '00']);
  });

  it('a device clock set forward is followed at the next tick', () => {
    const end = start + 7_200_000;
    const { container } = render(<Countdown.MyCountdownTime endTime={end} />);
    // This moves `Date` but not the monotonic clock, so the running strips are out of step until
    // the tick. Then 4,199 s are left: 1 hour, 9 minutes and 59 seconds.
    vi.setSystemTime(start + 3_000_000);
    pass(1_000);
    expect(shown(container.querySelector('.countdown'))).toEqual(['59', '09', '01', '00']);
  });

  it.each<[string, number, string]>([
    ['9999-12-31', Date.UTC(9999, 11, 31), '2912641'],
    ['2^53 − 1 ms', Number.MAX_SAFE_INTEGER, '104229736'],
  ])('an end at %s: strips of their wrap only, the days written as text', (_, end, days) => {
    const { container } = render(<Countdown.CountDownTimerProduct endTime={end} />);
    const strips = [...container.querySelectorAll('.countdown-strip')];
    expect(strips.map((strip) => strip.textContent.split('\n').length)).toEqual([60, 60, 24]);
    expect(container.querySelector('.countdown-days .countdown-value')?.textContent).toBe(days);
    expect(shown(container.querySelector('.countdown'))).toEqual(shownDigits(timeLeft(end, Date.now())!));
  });

  it('changes its spoken words with the minutes only, never each second', () => {
    // The extra 30 s put the first change at second 31 and the later ones 60 s apart, the seventh
    // at 391, within the 400 seconds run below.
    const end = start + ((2 * 24 + 3) * 60 + 10) * 60_000 + 30_000;
    const { container } = render(<Countdown.CountDownTimerProduct endTime={end} />);
    const timer = container.querySelector('[role="timer"]')!;
    const spoken = timer.querySelector('.countdown-spoken')!;
    // Every write of its words, seen through the element's own text setter.
    const changes: string[] = [];
    const text = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!;
    // An own property hides the prototype's setter for this element alone and passes each write
    // on. It is added after the first render, so the opening words are not among the changes.
    Object.defineProperty(spoken, 'textContent', {
      get: () => text.get!.call(spoken) as string,
      set: (value: string) => {
        changes.push(value);
        text.set!.call(spoken, value);
      },
    });
    expect(spoken.textContent).toBe('2 روز 3 ساعت 10 دقیقه');
    expect(timer.getAttribute('aria-live')).toBeNull();
    expect(timer.querySelectorAll('.countdown-box:not([aria-hidden="true"])')).toHaveLength(0);
    for (let second = 0; second < 400; second += 1) pass(1_000);
    expect(changes).toEqual([
      '2 روز 3 ساعت 9 دقیقه',
      '2 روز 3 ساعت 8 دقیقه',
      '2 روز 3 ساعت 7 دقیقه',
      '2 روز 3 ساعت 6 دقیقه',
      '2 روز 3 ساعت 5 دقیقه',
      '2 روز 3 ساعت 4 دقیقه',
      '2 روز 3 ساعت 3 دقیقه',
    ]);
  });
});
