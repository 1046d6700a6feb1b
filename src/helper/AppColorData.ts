/*
 * Resolves the app's named colours and its system bar style for a light or dark look. The mode and
 * the device's brightness sit in two observables; isDark is worked out from them at each read, and
 * each named colour is a getter that looks itself up in the palette through isDark. Changing the
 * mode sets the observable, repaints the system bars and then stores the choice. Reading a colour
 * subscribes to nothing, so components that must follow a change use the hooks.
 */
import { useSyncExternalStore } from 'react';
import { platform } from '#/services/platform';
import { PrefKey } from '#/services/preferences';
import { Observable } from './Observable';

export type AppThemeMode = 'system' | 'light' | 'dark';
export const AppThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type Brightness = 'light' | 'dark';

// ARGB, alpha first: [light, dark].
const palette = {
  baseBackgroundColor: [0xffeeeeee, 0xff121212],
  black: [0xff000000, 0xffffffff],
  black38: [0x61000000, 0x62ffffff],
  black87: [0xdd000000, 0xb3ffffff],
  blueGrey200: [0xffb0bec5, 0xff90a4ae],
  darkSurface2: [0xffffffff, 0xff2a2840],
  fastBuy: [0xff58c9e9, 0xff2389a5],
  green: [0xff4caf50, 0xff68d94e],
  green100: [0xffc8e6c9, 0xff1b5e20],
  greenAccent700: [0xff00c853, 0xff00e676],
  greenColor: [0xff11ae6b, 0xff68d94e],
  grey: [0xff9e9e9e, 0xffbdbdbd],
  grey100: [0xfff5f5f5, 0xff171625],
  grey200: [0xffeeeeee, 0xff171625],
  grey300: [0xffe0e0e0, 0xff333333],
  grey400: [0xffbdbdbd, 0xff616161],
  grey500: [0xff9e9e9e, 0xff757575],
  grey600: [0xff757575, 0xff9e9e9e],
  grey700: [0xff616161, 0xffbdbdbd],
  lightGreen: [0xff8bc34a, 0xff9ccc65],
  normalText: [0xff999999, 0xffafafaf],
  pureGrey700: [0xff616161, 0xff616161],
  pureWhite: [0xffffffff, 0xfff1eef8],
  purple: [0xff9c27b0, 0xffd82aad],
  red: [0xfff44336, 0xffef5350],
  redAccent400: [0xffff1744, 0xffff5252],
  shadow: [0x1f000000, 0xff2a2840],
  titleText: [0xff343434, 0xfff5f5f5],
  unReadOnly: [0xffefefef, 0xff2a2840],
  white: [0xffffffff, 0xff211f33],
} as const satisfies Record<string, readonly [number, number]>;

export type ColorName = keyof typeof palette;
/**
 * Object.keys is typed as string[]; the cast holds because palette is a literal with just these
 * keys.
 */
export const colorNames = Object.keys(palette) as ColorName[];

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  // The mask leaves one byte of each shifted value. 0x61000000 gives a = 97, and 97 / 255 rounds
  // to 0.38, so the result is rgba(0, 0, 0, 0.38).
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // padStart keeps the leading zero of a byte below 16: 0xff00c853 gives #00c853.
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function colorValue(name: ColorName, dark: boolean): number {
  return palette[name][dark ? 1 : 0];
}

/**
 * The icon fields give the brightness of the icons and statusBarBrightness that of the bar behind
 * them, so the two are opposites in both styles.
 */
export interface SystemUiStyle {
  statusBarColor: 'transparent';
  statusBarIcons: Brightness;
  statusBarBrightness: Brightness;
  navigationBarColor: number;
  navigationBarDividerColor: number;
  navigationBarIcons: Brightness;
}

export function systemUiStyle(dark: boolean): SystemUiStyle {
  return dark
    ? {
        statusBarColor: 'transparent',
        statusBarIcons: 'light',
        statusBarBrightness: 'dark',
        navigationBarColor: 0xff000000,
        navigationBarDividerColor: 0xff000000,
        navigationBarIcons: 'light',
      }
    : {
        statusBarColor: 'transparent',
        statusBarIcons: 'dark',
        statusBarBrightness: 'light',
        navigationBarColor: colorValue('pureWhite', false),
        navigationBarDividerColor: 0xffffffff,
        navigationBarIcons: 'dark',
      };
}

/**
 * Read once, when the module loads, as the first value of systemBrightness. Without a window or
 * matchMedia it answers light instead of throwing during the import.
 */
function platformBrightness(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/**
 * Absent or unknown text means 'system'.
 */
export function themeModeFromText(text: string | null): AppThemeMode {
  return text === 'dark' || text === 'light' ? text : 'system';
}

type NamedColors = { readonly [K in ColorName]: string };

const base = {
  themeNotifier: new Observable<AppThemeMode>('system'),
  systemBrightness: new Observable<Brightness>(platformBrightness()),

  /** Read anew at every use: the mode, or the device's brightness in system mode. */
  get isDark(): boolean {
    const mode = base.themeNotifier.value;
    if (mode === 'system') return base.systemBrightness.value === 'dark';
    return mode === 'dark';
  },

  async changeTheme(mode: AppThemeMode): Promise<void> {
    // Set before the bars are painted, since updateSystemUI reads isDark. Both steps precede the
    // await, so a store that fails rejects but leaves the new look in place.
    base.themeNotifier.value = mode;
    base.updateSystemUI();
    await platform().preferences.set(PrefKey.themeMode, mode);
  },

  updateSystemUI(): void {
    void platform().screen.paintSystemBars(systemUiStyle(base.isDark));
  },

  color(name: ColorName): string {
    return argbToCss(colorValue(name, base.isDark));
  },
};

// Getters, because strings stored at load would keep the first look: white reads #ffffff in light
// and #211f33 in dark.
for (const name of colorNames) {
  Object.defineProperty(base, name, { get: () => base.color(name), enumerable: true });
}

/**
 * The compiler cannot see properties defined in a loop, hence the cast.
 */
export const AppColorData = base as typeof base & NamedColors;

/** Re-renders on a change of the mode or of the device's brightness; answers isDark. */
export function useIsDark(): boolean {
  // The results are dropped: both calls serve to re-render, and both run whatever the mode because
  // hooks must keep their order.
  useSyncExternalStore(
    (onChange) => AppColorData.themeNotifier.subscribe(onChange),
    () => AppColorData.themeNotifier.value,
  );
  useSyncExternalStore(
    (onChange) => AppColorData.systemBrightness.subscribe(onChange),
    () => AppColorData.systemBrightness.value,
  );
  return AppColorData.isDark;
}

export function useThemeMode(): AppThemeMode {
  return useSyncExternalStore(
    (onChange) => AppColorData.themeNotifier.subscribe(onChange),
    () => AppColorData.themeNotifier.value,
  );
}
