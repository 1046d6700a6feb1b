/*
 * Pins the limits of 300, 600 and 950 on the shorter side, and shows that turning a 412 × 915
 * screen leaves its class unchanged.
 */
import { describe, expect, it } from 'vitest';
import { deviceClass } from '#/helper/deviceClass';

describe('device class by the shortest side', () => {
  it.each([
    [280, 500, 'watch'],
    [300, 640, 'phone'],
    [412, 915, 'phone'],
    [915, 412, 'phone'],
    [599, 1000, 'phone'],
    [600, 960, 'tablet'],
    [1280, 800, 'tablet'],
    [949, 1400, 'tablet'],
    [950, 1600, 'desktop'],
  ])('%d × %d is a %s', (width, height, kind) => {
    expect(deviceClass(width, height)).toBe(kind);
  });
});
