/*
 * Covers the pure functions behind the gallery, the choice of the first picture and the zoom
 * arithmetic, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, doubleTapZoom, IDENTITY, pinchZoom, startIndex } from '#/pages/ProductGalleryScreen';

describe('the first picture shown', () => {
  it.each([
    [3, 2, 2],
    [3, 0, 0],
    [3, 3, 0],
    [3, 7, 0],
    [3, -1, 0],
    [0, 2, 0],
  ])('of %d pictures asked at %d is %d', (count, asked, shown) => {
    expect(startIndex(count, asked)).toBe(shown);
  });
});

describe('zoom', () => {
  it('a double tap enlarges 2.5 times and keeps the tapped point in place; another restores', () => {
    // The offsets come out as -1.5 * 200 = -300 and -1.5 * 300 = -450, and 200 * 2.5 - 300 is 200
    // again.
    const zoomed = doubleTapZoom(IDENTITY, 200, 300);
    expect(zoomed.scale).toBe(2.5);
    // The content point under the finger is drawn where it was.
    expect([200 * zoomed.scale + zoomed.x, 300 * zoomed.scale + zoomed.y]).toEqual([200, 300]);
    expect(doubleTapZoom(zoomed, 10, 10)).toEqual(IDENTITY);
  });

  it('a double tap on a picture pinched above 1 restores it', () => {
    expect(doubleTapZoom({ scale: 1.2, x: -5, y: -5 }, 100, 100)).toEqual(IDENTITY);
  });

  it.each([
    ['cannot shrink below the fitted size', 0.2, 1],
    ['cannot grow beyond 4 times', 9, 4],
    ['follows the fingers between', 2, 2],
  ])('a pinch %s', (_case, ratio, scale) => {
    const from = { distance: 100, x: 200, y: 400 };
    // The fingers start 100 apart, so ratio 9 puts them 900 apart and asks for scale 9, which is
    // cut to 4.
    const result = pinchZoom(IDENTITY, from, { ...from, distance: 100 * ratio }, 400, 800);
    expect(result.scale).toBe(scale);
  });

  it('keeps the zoomed picture over the whole area', () => {
    // At scale 2 the offset may run from 400 - 800 = -400 to 0 across and from -800 to 0 down, so
    // 50 becomes 0 and -5000 becomes -800.
    expect(clampZoom({ scale: 2, x: 50, y: -5000 }, 400, 800)).toEqual({ scale: 2, x: 0, y: -800 });
  });
});
