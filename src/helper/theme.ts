import { AppColorData, argbToCss, colorNames, colorValue } from './AppColorData';

const TRANSITION_MS = 200;
let transitionTimer: ReturnType<typeof setTimeout> | undefined;

/** Paints the look in force onto the document: a class and one CSS variable per named colour. */
export function paintTheme(animate: boolean): void {
  const root = document.documentElement;
  const dark = AppColorData.isDark;
  if (animate) {
    root.classList.add('theme-changing');
    clearTimeout(transitionTimer);
    transitionTimer = setTimeout(() => root.classList.remove('theme-changing'), TRANSITION_MS);
  }
  root.classList.toggle('theme-dark', dark);
  root.classList.toggle('theme-light', !dark);
  // Ionic's own dark palette follows the same class switch.
  root.classList.toggle('ion-palette-dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
  for (const name of colorNames) root.style.setProperty(`--c-${name}`, argbToCss(colorValue(name, dark)));
}

/** Keeps the document's look in step with the mode and the device's brightness, in place. */
export function followTheme(): () => void {
  paintTheme(false);
  const offMode = AppColorData.themeNotifier.subscribe(() => paintTheme(true));
  const offBrightness = AppColorData.systemBrightness.subscribe(() => paintTheme(true));
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  const onSystemChange = (): void => {
    AppColorData.systemBrightness.value = query.matches ? 'dark' : 'light';
    AppColorData.updateSystemUI();
  };
  query.addEventListener('change', onSystemChange);
  return () => {
    offMode();
    offBrightness();
    query.removeEventListener('change', onSystemChange);
  };
}
