/*
 * Lets the user pick a colour mode from a popover that opens under an app bar button. The mode in
 * force comes from a hook and the choice goes out through AppColorData, so the only state held
 * here is the click event that opened the popover. Each entry is built by a plain function that
 * gets the current mode and a shared choose callback.
 */
import { Icon, type IconShape } from '#/component/icon/Icon';
import { contrast, contrastOutline, moon, sunny } from '#/component/icon/shapes';
import { useState, type ReactElement } from 'react';
import { AppPopover } from '#/component/dialog/AppPopover';
import { AppColorData, useThemeMode, type AppThemeMode } from '#/helper/AppColorData';
import { APP_BAR_THEME, THEME_DARK, THEME_LIGHT, THEME_SYSTEM } from '#/helper/texts/foundation';
import './MyAppBar.css';

/**
 * The mode doubles as the React key of its button, so no two entries may share one.
 */
export interface ThemeEntry {
  mode: AppThemeMode;
  icon: IconShape;
  label: string;
}

/** The menu's entries, in their order. */
export const themeEntries: readonly ThemeEntry[] = [
  { mode: 'light', icon: sunny, label: THEME_LIGHT },
  { mode: 'dark', icon: moon, label: THEME_DARK },
  { mode: 'system', icon: contrast, label: THEME_SYSTEM },
];

/** One menu entry: icon, gap, label; the entry of the mode in force stands out in the brand colour. */
export function themeItem(
  current: AppThemeMode,
  icon: IconShape,
  mode: AppThemeMode,
  label: string,
  onChoose: (mode: AppThemeMode) => void,
): ReactElement {
  // Compares the chosen mode, not the look it leads to: under 'system' only the third entry is
  // marked, even when the device is dark.
  const selected = current === mode;
  return (
    <button
      key={mode}
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={selected ? 'theme-item theme-item-current' : 'theme-item'}
      onClick={() => onChoose(mode)}
    >
      <Icon className="theme-item-icon" icon={icon} aria-hidden="true" />
      <span className="theme-item-label">{label}</span>
    </button>
  );
}

/** The light / dark / follow-the-device menu; the menu stores nothing itself. */
export function ThemeMenu() {
  const current = useThemeMode();
  // One value does two jobs: non-null means open, and the event itself is handed to the popover as
  // its event. Both a choice and a dismissal must set it back to null, or the menu stays open.
  const [opener, setOpener] = useState<Event | null>(null);
  // The change is started but not awaited, so the menu closes at once.
  const choose = (mode: AppThemeMode): void => {
    void AppColorData.changeTheme(mode);
    setOpener(null);
  };
  return (
    <>
      <button
        type="button"
        className="app-bar-icon theme-menu-button"
        aria-label={APP_BAR_THEME}
        aria-haspopup="menu"
        aria-expanded={opener !== null}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <Icon icon={contrastOutline} aria-hidden="true" />
      </button>
      <AppPopover
        isOpen={opener !== null}
        event={opener ?? undefined}
        side="bottom"
        alignment="end"
        className="theme-menu"
        onDidDismiss={() => setOpener(null)}
      >
        <div className="theme-menu-list" dir="rtl" role="menu" aria-label={APP_BAR_THEME}>
          {themeEntries.map((entry) => themeItem(current, entry.icon, entry.mode, entry.label, choose))}
        </div>
      </AppPopover>
    </>
  );
}
