/*
 * Checks that the app starts, and that the harness gives tests the browser profile, stored
 * preferences and network access they ask for. One browser and the shops are started up front and
 * shared, while each test opens and closes its own app. The harness tests use a small probe page
 * written to a temporary directory, so they need no build; the smoke test falls back to the same
 * page when no build exists.
 */
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getPref,
  launchBrowser,
  openApp,
  pageErrors,
  startShop,
  TABLET_VIEWPORT,
  type FakeShop,
  type OpenAppOptions,
} from './harness';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const builtApp = fileURLToPath(new URL('../dist/', import.meta.url));

// A stand-in page for when the app is not built, and for checking the harness itself.
const probePage = `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <link rel="icon" href="data:," />
    <title>ولومیرا</title>
  </head>
  <body><p>فروشگاه</p></body>
</html>
`;

let browser: Browser;
let probeDir: string;
let probeShop: FakeShop;
/**
 * May be the same object as `probeShop`, which matters when closing.
 */
let appShop: FakeShop;

beforeAll(async () => {
  probeDir = mkdtempSync(join(tmpdir(), 'e2e-probe-'));
  writeFileSync(join(probeDir, 'index.html'), probePage);
  browser = await launchBrowser();
  probeShop = await startShop({ staticDir: probeDir });
  // Without a built `index.html` both names share one shop. The smoke test still passes then,
  // because the probe page also declares `rtl` and `fa`.
  appShop = existsSync(join(builtApp, 'index.html')) ? await startShop() : probeShop;
});

afterAll(async () => {
  await browser.close();
  // Skipped when both names hold one shop, which would otherwise be closed twice.
  if (appShop !== probeShop) await appShop.close();
  await probeShop.close();
  rmSync(probeDir, { recursive: true, force: true });
});

describe('smoke', () => {
  it('loads the app right to left in Persian without page errors', async () => {
    const app = await openApp(appShop, { browser });
    try {
      // Waits until requests have died down, so errors from late loading are in the console before
      // it is checked.
      await app.page.waitForLoadState('networkidle');
      const root = await app.page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
      expect(root).toEqual({ dir: 'rtl', lang: 'fa' });
      expect(pageErrors(app.console)).toEqual([]);
      await app.screenshot('smoke/start');
    } finally {
      await app.close();
    }
  });
});

describe('harness', () => {
  it.each<[string, OpenAppOptions, { width: number; height: number; dark: boolean }]>([
    ['phone in light', {}, { width: 412, height: 915, dark: false }],
    [
      'tablet in dark',
      { viewport: TABLET_VIEWPORT, colorScheme: 'dark' },
      { width: 800, height: 1280, dark: true },
    ],
  ])('opens the %s profile', async (_name, options, expected) => {
    const app = await openApp(probeShop, { browser, ...options });
    try {
      const profile = await app.page.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        dark: matchMedia('(prefers-color-scheme: dark)').matches,
        reducedMotion: matchMedia('(prefers-reduced-motion: reduce)').matches,
        ratio: window.devicePixelRatio,
        touch: navigator.maxTouchPoints > 0,
        language: navigator.language,
      }));
      // Size and colour scheme vary by row; the other values must be the same for both profiles.
      expect(profile).toEqual({
        ...expected,
        reducedMotion: true,
        ratio: 2.625,
        touch: true,
        language: 'fa-IR',
      });
    } finally {
      await app.close();
    }
  });

  it('seeds preferences once, so a reload sees what the page stored since', async () => {
    const app = await openApp(probeShop, {
      browser,
      prefs: { token: 'abc', uuid: 'u-1' },
      path: '/product?id=5',
    });
    try {
      expect([await getPref(app.page, 'token'), await getPref(app.page, 'uuid')]).toEqual(['abc', 'u-1']);
      // Removes the stored entry directly, as if the page had dropped its token.
      await app.page.evaluate(() => localStorage.removeItem('CapacitorStorage.token'));
      await app.page.reload();
      // Seeding again on reload would bring 'abc' back. The 'u-1' that remains shows that the
      // storage itself survived.
      expect([await getPref(app.page, 'token'), await getPref(app.page, 'uuid')]).toEqual([null, 'u-1']);
    } finally {
      await app.close();
    }
  });

  it('lets the page reach the API and the hub, with the token in the hub query', async () => {
    // The tests above used this shop too, and the exact call lists below must not include their
    // requests.
    probeShop.reset();
    probeShop.override('GET', '/home/get-home', { json: { image: '/images/ruby.svg' } });
    const app = await openApp(probeShop, { browser });
    try {
      const body = await app.page.evaluate(async () => {
        const reply = await fetch('/api/mobile/v2/home/get-home?=', { headers: { Guid: 'u-1' } });
        return (await reply.json()) as unknown;
      });
      // The override gave a path only; the reply carries it with the shop's own address in front.
      expect(body).toEqual({ image: probeShop.url + '/images/ruby.svg' });
      // Sent as `Guid` but read as `guid`, since the recorded header names are in lower case.
      expect(probeShop.callsTo('/home/get-home').map((c) => c.headers.guid)).toEqual(['u-1']);

      // A dropped call fails in the page and is recorded once: the browser must not retry it.
      probeShop.override('POST', '/fcm/click', { drop: true });
      // Both outcomes become a string, so a failed fetch is a result to compare and not an error
      // thrown out of `evaluate`.
      const dropped = await app.page.evaluate(() =>
        fetch('/api/mobile/v2/fcm/click', { method: 'POST', body: '{}' }).then(
          () => 'answered',
          () => 'no reply',
        ),
      );
      expect([dropped, probeShop.callsTo('/fcm/click')]).toEqual(['no reply', [expect.anything()]]);

      // Left without `await` on purpose: the promise settles only after the push further down, so
      // waiting here would hang.
      const pushed = app.page.evaluate(
        () =>
          new Promise<string>((resolve, reject) => {
            const hub =
              location.origin.replace(/^http/, 'ws') +
              '/mobileapphub?guid=u-1&device=mobile&access_token=abc';
            const ws = new WebSocket(hub);
            ws.onopen = () => ws.send('{"protocol":"json","version":1}\u001e');
            ws.onmessage = (event) => {
              const text = String(event.data);
              // Type 1 is an invocation. Other records, such as the handshake reply, are passed
              // over.
              if (text.includes('"type":1')) resolve(text);
            };
            ws.onerror = () => reject(new Error('the hub refused the socket'));
          }),
      );
      // A push sent before the socket is open would have no receiver, and `pushed` would never
      // resolve.
      await probeShop.hub.waitFor((hub) =>
        hub.connections.find((c) => c.open && c.query.access_token === 'abc'),
      );
      expect(probeShop.hub.push('YouWin', 'متن')).toBe(1);
      expect(await pushed).toBe('{"type":1,"target":"YouWin","arguments":["متن"]}\u001e');

      const file = await app.screenshot('harness/probe');
      expect(statSync(file).size).toBeGreaterThan(0);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
