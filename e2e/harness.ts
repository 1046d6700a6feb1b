// Browser tests: a fake shop serving the built app, and Debian's chromium driven by playwright-core
// in the phone profile the app is designed for.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, dirname, isAbsolute, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { createFakeShop, type FakeShop, type FakeShopOptions } from '../fake-shop/server.mjs';

export type { FakeShop } from '../fake-shop/server.mjs';

const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

// The app's web preferences store keeps each preference under this prefix.
const PREF_PREFIX = 'CapacitorStorage.';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;
export const TABLET_VIEWPORT = { width: 800, height: 1280 } as const;

/** A fake shop on a free port serving the built app in dist/ (or what `options` say). */
export function startShop(options: FakeShopOptions = {}): Promise<FakeShop> {
  // E2E_STATIC_DIR serves another build, so a suite can run while the next one is made.
  return createFakeShop({ port: 0, staticDir: process.env.E2E_STATIC_DIR ?? 'dist', ...options });
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM when set, else chromium or chromium-browser on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM;
  if (configured !== undefined && configured !== '') {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM is set to ${configured}, which is not an executable file`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const folder of (process.env.PATH ?? '').split(delimiter)) {
      if (folder === '') continue;
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium on PATH (looked for chromium and chromium-browser). Install it with `apt-get install -y chromium`, or set CHROMIUM to its path.',
  );
}

/** One headless chromium; share it across a file's tests and open a fresh context per test. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface OpenAppOptions {
  /** A browser from launchBrowser() to open the context in; without it one is launched and closed with the app. */
  browser?: Browser;
  colorScheme?: 'light' | 'dark';
  /** Defaults to the phone, PHONE_VIEWPORT; TABLET_VIEWPORT for the tablet layout. */
  viewport?: { width: number; height: number };
  /** Preferences stored before the app's first script runs, texts exactly as given. */
  prefs?: Record<string, string>;
  /** Default "/". */
  path?: string;
  /**
   * Gives the app a push service and a notification tray it drives in place of the browser's none:
   * the token and launch message it answers; see pushBridge() for the rest.
   */
  pushBridge?: { token: string | null; launch: unknown };
}

export interface OpenApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line as "[type] text" and every uncaught page error as "[pageerror] message", in order. */
  console: string[];
  /** Writes e2e/screenshots/<name>.png and answers its path. */
  screenshot(name: string): Promise<string>;
  /** Closes the context, and the browser when openApp launched it. */
  close(): Promise<void>;
}

/** Page errors among the lines of OpenApp.console. */
export function pageErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith('[pageerror]'));
}

// Names may hold folders ("home/tab"), never a way out of the screenshots folder.
function screenshotFile(name: string): string {
  const relative = normalize(name + '.png');
  if (name === '' || isAbsolute(name) || relative.startsWith('..'))
    throw new Error(`bad screenshot name ${name}`);
  const file = join(screenshotDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

export async function openApp(shop: FakeShop, opts: OpenAppOptions = {}): Promise<OpenApp> {
  const ownBrowser = opts.browser === undefined;
  const browser = opts.browser ?? (await launchBrowser());
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      viewport: opts.viewport ?? PHONE_VIEWPORT,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
      // The app turns its animations off for reduced motion, so screenshots need no waiting.
      reducedMotion: 'reduce',
      colorScheme: opts.colorScheme ?? 'light',
    });
    if (opts.prefs !== undefined) {
      // Seeded once per tab: a reload must see what the app stored since, not the seed again.
      await context.addInitScript(
        ({ origin, prefix, entries }) => {
          try {
            if (window !== window.top || location.origin !== origin) return;
            if (sessionStorage.getItem('__e2ePrefsSeeded') !== null) return;
            for (const [name, value] of entries) localStorage.setItem(prefix + name, value);
            sessionStorage.setItem('__e2ePrefsSeeded', '1');
          } catch {
            // about:blank and other opaque origins have no storage.
          }
        },
        { origin: new URL(shop.url).origin, prefix: PREF_PREFIX, entries: Object.entries(opts.prefs) },
      );
    }
    if (opts.pushBridge !== undefined) {
      await context.addInitScript((bridge) => {
        if (window !== window.top) return;
        Object.assign(window, { __pushTestBridge: { ...bridge, shown: [] } });
      }, opts.pushBridge);
    }
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message}`));
    await page.goto(shop.url + (opts.path ?? '/'), { waitUntil: 'load' });
    const openContext = context;
    return {
      browser,
      context: openContext,
      page,
      console: lines,
      async screenshot(name) {
        const file = screenshotFile(name);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await openContext.close();
        if (ownBrowser) await browser.close();
      },
    };
  } catch (error) {
    await context?.close().catch(() => undefined);
    if (ownBrowser) await browser.close().catch(() => undefined);
    throw error;
  }
}

/** The stored text of a preference, or null. */
export function getPref(page: Page, name: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), PREF_PREFIX + name);
}

export interface TestBed {
  browser: Browser;
  shop: FakeShop;
}

/** One browser and one fake shop for a test file: ready before its tests, closed after them. */
export function appTestBed(): TestBed {
  const bed = {} as TestBed;
  beforeAll(async () => {
    bed.browser = await launchBrowser();
    bed.shop = await startShop();
  });
  afterAll(async () => {
    await bed.browser.close();
    await bed.shop.close();
  });
  return bed;
}

/** The app's navigation stack, bottom first: route names, "shell" or "gallery". */
export function pageStack(page: Page): Promise<(string | null)[]> {
  return page.locator('.nav-page').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-page')));
}

/** From now on the page's web opener hands its addresses to `openedUrls` instead of the browser. */
export async function recordOpened(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** What the page asked to open since `recordOpened`. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A push message as the push service hands it over. */
export interface TestPushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

interface PushTestBridge {
  shown: { id: number; title: string; body: string; payload: string }[];
  receive?: (message: TestPushMessage) => void;
  tap?: (payload: string) => void;
}

/** Drives the push service and notification tray of an app opened with `pushBridge`. */
export function pushBridge(page: Page) {
  return {
    /** A message arriving while the app is in front, once the app listens. */
    receive: (message: TestPushMessage) =>
      page.waitForFunction((sent) => {
        const bridge = (window as unknown as { __pushTestBridge: PushTestBridge }).__pushTestBridge;
        if (bridge.receive === undefined) return false;
        bridge.receive(sent);
        return true;
      }, message),
    /** A tap on a notification the app showed, by its payload, once the app listens. */
    tap: (payload: string) =>
      page.waitForFunction((sent) => {
        const bridge = (window as unknown as { __pushTestBridge: PushTestBridge }).__pushTestBridge;
        if (bridge.tap === undefined) return false;
        bridge.tap(sent);
        return true;
      }, payload),
    /** The notifications the app showed, in order. */
    shown: () =>
      page.evaluate(() => (window as unknown as { __pushTestBridge: PushTestBridge }).__pushTestBridge.shown),
  };
}

/**
 * The shop's own reply to a call, as `token` (null: signed out) would get it: tests read what the shop
 * holds (basket lines, unread messages, dates) instead of repeating its fixtures. A body makes it a POST.
 */
export async function shopReply<T>(
  shop: FakeShop,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const init: RequestInit =
    body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  const reply = await fetch(`${shop.url}/api/mobile/v2${path}`, init);
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** The badge counts the app should show for an account: its basket lines and its unread messages. */
export async function accountBadges(
  shop: FakeShop,
  token: string,
): Promise<{ basket: string; messages: string }> {
  const basket = await shopReply<{ products: unknown[] }>(shop, '/account/request-send', token);
  const inbox = await shopReply<{ isView: boolean }[]>(shop, '/account/local-message-mobile-list', token, {
    page: 0,
    limit: 1000,
  });
  return {
    basket: String(basket.products.length),
    messages: String(inbox.filter((message) => !message.isView).length),
  };
}
