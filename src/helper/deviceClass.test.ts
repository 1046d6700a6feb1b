import { describe, expect, it } from 'vitest';
import { deviceClassOf } from './deviceClass';

describe('deviceClassOf', () => {
  it.each([
    [280, 400, 'watch'],
    [299, 900, 'watch'],
    [300, 640, 'phone'],
    [412, 915, 'phone'],
    [915, 412, 'phone'],
    [599, 1000, 'phone'],
    [600, 960, 'tablet'],
    [800, 1280, 'tablet'],
    [1280, 800, 'tablet'],
    [949, 1400, 'tablet'],
    [1920, 1080, 'desktop'],
  ])('%i × %i is a %s', (width, height, kind) => {
    expect(deviceClassOf(width, height)).toBe(kind);
  });
});
