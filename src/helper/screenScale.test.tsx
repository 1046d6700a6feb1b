/*
 * Replays sequences of window sizes against followScreenHeight and checks the CSS variable left
 * after the last one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followScreenHeight } from './screenScale';

function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Listeners run synchronously inside dispatchEvent, so the expectation needs no waiting.
  window.dispatchEvent(new Event('resize'));
}

describe('followScreenHeight', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it.each([
    ['a keyboard opens', [[800, 720]], '1280px'],
    [
      'a keyboard opens and closes',
      [
        [800, 720],
        [800, 1280],
      ],
      '1280px',
    ],
    ['the window rotates', [[1280, 800]], '800px'],
    [
      'the window rotates back with a keyboard',
      [
        [1280, 800],
        [800, 720],
      ],
      '1280px',
    ],
    ['the window grows at its width', [[800, 1400]], '1400px'],
  ] as const)('keeps the screen height when %s', (_name, steps, expected) => {
    const root = document.createElement('div');
    // Must precede followScreenHeight, which measures at once: this records 1280 for width 800, so
    // a later 800x720 still yields max(720, 1280) = 1280px.
    resize(800, 1280);
    stop = followScreenHeight(root);
    for (const [width, height] of steps) resize(width, height);
    expect(root.style.getPropertyValue('--screen-height')).toBe(expected);
  });
});
