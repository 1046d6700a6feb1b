/*
 * Checks that the theme mode and the device's brightness together decide isDark, the named colours
 * and the painted system bars, and that a chosen mode is stored. The two observables belong to the
 * imported module, so their values outlive a test and are put back before the next one. Each test
 * sets them directly or through changeTheme, then reads colours anew or looks at what the fake
 * platform recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { AppColorData, argbToCss, themeModeFromText } from './AppColorData';

let fake: FakePlatform;

// The platform is installed first because changeTheme both paints and stores through it.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  AppColorData.themeNotifier.value = 'system';
  AppColorData.systemBrightness.value = 'light';
});

describe('theme modes', () => {
  it.each([
    ['system', 'light', false],
    ['system', 'dark', true],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ] as const)('mode %s on a %s device: isDark %s', (mode, brightness, dark) => {
    AppColorData.themeNotifier.value = mode;
    AppColorData.systemBrightness.value = brightness;
    expect(AppColorData.isDark).toBe(dark);
  });

  it('follows a later brightness change in system mode, at the next read', () => {
    // White serves as the probe because its two palette entries differ: 0xff211f33 in dark,
    // 0xffffffff in light.
    AppColorData.systemBrightness.value = 'dark';
    expect(AppColorData.white).toBe('#211f33');
    AppColorData.systemBrightness.value = 'light';
    expect(AppColorData.white).toBe('#ffffff');
  });

  it('stores the chosen mode and paints the system bars for it', async () => {
    await AppColorData.changeTheme('dark');
    expect(fake.prefs.get('themeMode')).toBe('dark');
    expect(fake.systemBars).toMatchObject({ statusBarIcons: 'light', navigationBarColor: 0xff000000 });
    // The brightness is still light here, so returning to system mode must paint the light bars
    // again.
    await AppColorData.changeTheme('system');
    expect(fake.prefs.get('themeMode')).toBe('system');
    expect(fake.systemBars).toMatchObject({ statusBarIcons: 'dark', navigationBarColor: 0xffffffff });
  });

  it.each([
    [null, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['LIGHT', 'system'],
  ])('the stored text %j means %s', (text, mode) => {
    expect(themeModeFromText(text)).toBe(mode);
  });
});

describe('named colours', () => {
  it.each([
    ['pureGrey700', '#616161', '#616161'],
    ['black', '#000000', '#ffffff'],
    ['black38', 'rgba(0, 0, 0, 0.38)', 'rgba(255, 255, 255, 0.384)'],
    ['lightGreen', '#8bc34a', '#9ccc65'],
  ] as const)('%s is %s light and %s dark', (name, light, dark) => {
    AppColorData.themeNotifier.value = 'light';
    expect(AppColorData[name]).toBe(light);
    AppColorData.themeNotifier.value = 'dark';
    expect(AppColorData[name]).toBe(dark);
  });

  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(argbToCss(0xffae1186)).toBe('#ae1186');
    // Alpha 0xf2 is 242, and 242 / 255 rounds to 0.949.
    expect(argbToCss(0xf2ffc107)).toBe('rgba(255, 193, 7, 0.949)');
  });
});
