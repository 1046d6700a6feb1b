/*
 * Checks the urlLauncher of createCapacitorPlatform with the launcher and browser plugins replaced
 * by recorders. canHandOff and handOff first put the address through handOffAddress; after that a
 * web address goes to Browser and another accepted one to AppLauncher. The recorded addresses show
 * which way each call went. The recorders are shared between the tests, so they are emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPlatform } from './capacitor';

// The Android side of the update prompt's opener: what reaches the official launcher plugin.
const launcher = vi.hoisted(() => ({
  asked: [] as string[],
  opened: [] as string[],
  installed: true,
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: ({ url }: { url: string }) => {
      launcher.asked.push(url);
      return Promise.resolve({ value: launcher.installed });
    },
    openUrl: ({ url }: { url: string }) => {
      launcher.opened.push(url);
      return Promise.resolve({ completed: true });
    },
  },
}));
const browser = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: ({ url }: { url: string }) => {
      browser.opened.push(url);
      return Promise.resolve();
    },
  },
}));

beforeEach(() => {
  launcher.asked = [];
  launcher.opened = [];
  launcher.installed = true;
  browser.opened = [];
});

describe('the Android update opener', () => {
  it('asks the platform about a store link and hands it over', async () => {
    const { urlLauncher } = createCapacitorPlatform();
    expect(await urlLauncher.canHandOff('bazaar://details?id=com.velomira.shop')).toBe(true);
    await urlLauncher.handOff('bazaar://details?id=com.velomira.shop');
    expect(launcher.asked).toEqual(['bazaar://details?id=com.velomira.shop']);
    expect(launcher.opened).toEqual(['bazaar://details?id=com.velomira.shop']);
  });

  it('answers no when no app takes the link', async () => {
    launcher.installed = false;
    expect(await createCapacitorPlatform().urlLauncher.canHandOff('market://details?id=x')).toBe(false);
  });

  it('opens a web address in the in-app view', async () => {
    const { urlLauncher } = createCapacitorPlatform();
    // Answered by isWebAddress before AppLauncher is asked, so no store app is needed for a yes.
    expect(await urlLauncher.canHandOff('https://velomira.ir/app.apk')).toBe(true);
    await urlLauncher.handOff('https://velomira.ir/app.apk');
    expect(browser.opened).toEqual(['https://velomira.ir/app.apk']);
    expect(launcher.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/x', 'content://x/y', 'data:,x'])(
    'never lets %s reach the platform',
    async (url) => {
      const { urlLauncher } = createCapacitorPlatform();
      expect(await urlLauncher.canHandOff(url)).toBe(false);
      // Called in spite of the no above: handOff checks the address again itself and returns
      // before touching a plugin.
      await urlLauncher.handOff(url);
      expect([...launcher.asked, ...launcher.opened, ...browser.opened]).toEqual([]);
    },
  );

  it('keeps every other opener to web addresses', async () => {
    const { urlLauncher } = createCapacitorPlatform();
    expect(await urlLauncher.canOpen('market://details?id=x')).toBe(false);
    // open tests isWebAddress before it looks at the mode, so a store link that handOff would
    // accept stops here.
    await urlLauncher.open('market://details?id=x', 'default');
    expect([...launcher.opened, ...browser.opened]).toEqual([]);
  });
});
