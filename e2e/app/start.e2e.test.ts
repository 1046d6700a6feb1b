/*
 * Checks what the app settles while starting: the stored theme mode, the installation id, and
 * whether the document is already dark or light when pages appear. Most tests put a stored mode
 * against a device colour scheme through `openApp` and read the `theme-dark` class once the shell
 * is up. One test builds its own browser context instead, because it has to watch the document
 * from before the app's first script runs.
 */
import { describe, expect, it } from 'vitest';
import { getPref, openApp, pageErrors, appTestBed } from '../harness';

const bed = appTestBed();

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case digits are not accepted.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('first start', () => {
  it('stores the system theme mode and a version-4 installation id, and reaches the shell', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.locator('.shell-bar').waitFor();
      expect(await getPref(app.page, 'themeMode')).toBe('system');
      const uuid = await getPref(app.page, 'uuid');
      expect(uuid).toMatch(UUID_V4);
      // The hub and the API carry that one id.
      const splash = bed.shop.callsTo('/master/get-splash')[0];
      expect(splash?.headers.guid).toBe(uuid);
      expect(pageErrors(app.console)).toEqual([]);
      await app.screenshot('start/shell-light');
    } finally {
      await app.close();
    }
  });
});

describe('theme at start', () => {
  // The first two rows store the opposite of the device's scheme, so the stored mode must win. An
  // unknown stored value such as "anything" falls back to the device.
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['anything', 'dark', true],
    ['anything', 'light', false],
  ] as const)('a stored %j on a %s device is dark: %s', async (stored, colorScheme, dark) => {
    const app = await openApp(bed.shop, { browser: bed.browser, prefs: { themeMode: stored }, colorScheme });
    try {
      await app.page.locator('.shell-bar').waitFor();
      expect(await app.page.evaluate(() => document.documentElement.classList.contains('theme-dark'))).toBe(
        dark,
      );
    } finally {
      await app.close();
    }
  });

  it('is dark before the first screen is drawn when "dark" is stored', async () => {
    const context = await bed.browser.newContext({
      viewport: { width: 412, height: 915 },
      reducedMotion: 'reduce',
    });
    try {
      // An init script runs before the page's own scripts on every navigation, so the pref is
      // stored and the observer is listening before the app starts.
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.themeMode', 'dark');
        const looks: string[] = [];
        (window as unknown as { __looks: string[] }).__looks = looks;
        // The look of the document when the first page enters it.
        new MutationObserver(() => {
          // Only the first sighting of a page is recorded. A light first screen that turns dark
          // later would still leave "light" in the list and fail the test.
          if (looks.length === 0 && document.querySelector('.nav-page') !== null) {
            looks.push(document.documentElement.classList.contains('theme-dark') ? 'dark' : 'light');
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(bed.shop.url + '/');
      await page.locator('.shell-bar').waitFor();
      expect(await page.evaluate(() => (window as unknown as { __looks: string[] }).__looks)).toEqual([
        'dark',
      ]);
    } finally {
      await context.close();
    }
  });

  it('keeps the stored look across a reload', async () => {
    // The device prefers dark, so staying light after the reload can only come from the stored
    // mode.
    const app = await openApp(bed.shop, {
      browser: bed.browser,
      prefs: { themeMode: 'light' },
      colorScheme: 'dark',
    });
    try {
      await app.page.locator('.shell-bar').waitFor();
      await app.page.reload();
      await app.page.locator('.shell-bar').waitFor();
      expect(await app.page.evaluate(() => document.documentElement.classList.contains('theme-dark'))).toBe(
        false,
      );
      expect(await getPref(app.page, 'themeMode')).toBe('light');
    } finally {
      await app.close();
    }
  });
});
