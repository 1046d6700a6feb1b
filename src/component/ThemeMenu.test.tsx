/*
 * Runs ThemeMenu with the real AppColorData and NavigationService on a fake platform. Entries are
 * picked as a user would pick them, and the result is read from the theme notifier, the stored
 * preferences and the page events of the top screen. Opening and closing are asynchronous, so the
 * tests wait for the menu to appear and to go.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppColorData } from '#/helper/AppColorData';
import { APP_BAR_THEME, THEME_DARK, THEME_LIGHT, THEME_SYSTEM } from '#/helper/texts/foundation';
import { NavigationService, type PageEvent } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { ThemeMenu } from './ThemeMenu';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  // The notifier lives outside the component, so the dark mode chosen in one test would otherwise
  // carry over into the next.
  AppColorData.themeNotifier.value = 'system';
});

async function openMenu(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: APP_BAR_THEME }));
  await screen.findByRole('menu');
}

/**
 * Returns the labels of all ticked entries rather than the first, so a comparison with a
 * one-element list also proves that no second entry is ticked.
 */
function checked(): string[] {
  return screen
    .getAllByRole('menuitemradio')
    .filter((item) => item.getAttribute('aria-checked') === 'true')
    .map((item) => item.textContent);
}

describe('ThemeMenu', () => {
  it('lists the three modes in order and marks the one in force', async () => {
    render(<ThemeMenu />);
    await openMenu();
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([
      THEME_LIGHT,
      THEME_DARK,
      THEME_SYSTEM,
    ]);
    expect(checked()).toEqual([THEME_SYSTEM]);
  });

  it('switches to the chosen mode, stores it, closes, and counts the screen covered while open and shown again after', async () => {
    const events: PageEvent[] = [];
    const top = NavigationService.top!;
    // Subscribed before the menu opens, so that the covering event is caught as well as the one on
    // closing.
    NavigationService.onPage(top.key, (event) => events.push(event));
    render(<ThemeMenu />);
    await openMenu();

    fireEvent.click(screen.getByRole('menuitemradio', { name: THEME_DARK }));
    // The mode changes within the click itself, so no waiting is needed here, while the stored
    // preference below may arrive later.
    expect(AppColorData.themeNotifier.value).toBe('dark');
    expect(AppColorData.isDark).toBe(true);
    await waitFor(() => expect(fake.prefs.get('themeMode')).toBe('dark'));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(events).toEqual(['didPushNext', 'didPopNext']);

    await openMenu();
    expect(checked()).toEqual([THEME_DARK]);
  });
});
