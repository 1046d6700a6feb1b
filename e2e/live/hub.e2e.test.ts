/*
 * Each test stores a guid, and in some cases a token, opens the app and waits for its hub
 * connection to appear on the shop's side. From there the tests read the calls the app made, or
 * push calls to it and watch the page. The app of the running test is kept in one shared variable,
 * which lets the hook after each test check its console, close it and clear the shop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, pageErrors, type OpenApp, appTestBed } from '../harness';

// The live hub against the fake shop: what the app sends when it connects, what it does with the
// server's calls, and that it comes back after losing the socket. No console line may carry the token.
const GUID = 'e2e-guid-0001';
/**
 * The "+" and "/" need escaping in a query: an unescaped "+" would arrive as a space, and the
 * exact comparison of the query would fail. The part "Zx9" has no such characters, so searching
 * the console for it finds the token both raw and escaped.
 */
const TOKEN = 'e2e.token.Zx9+/secret';

const bed = appTestBed();
let app: OpenApp | null = null;

afterEach(async () => {
  if (app !== null) {
    expect(app.console.join('\n')).not.toContain('Zx9');
    expect(pageErrors(app.console)).toEqual([]);
    await app.close();
  }
  // Cleared so that a test which fails before opening its own app does not have the previous one
  // checked and closed again.
  app = null;
  bed.shop.reset();
});

async function open(prefs: Record<string, string>): Promise<{ app: OpenApp; connectionId: string }> {
  // Assigned to the shared variable before the wait, so the app is still closed if no connection
  // ever opens.
  app = await openApp(bed.shop, { browser: bed.browser, prefs });
  // The callback gives undefined until some connection is open, and its id afterwards.
  const connectionId = await bed.shop.hub.waitFor(
    (hub) => hub.connections.find((record) => record.open)?.id,
    15_000,
  );
  return { app, connectionId };
}

function toasts(page: OpenApp['page']): Promise<{ message: string; kind: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((toast) => {
      // The text lives on the element's property, its DOM being in a shadow root.
      const message: unknown = (toast as HTMLElement & { message?: unknown }).message;
      return {
        message: typeof message === 'string' ? message : '',
        kind: [...toast.classList].find((name) => name.startsWith('app-toast-')) ?? '',
      };
    }),
  );
}

/**
 * The first argument of each call is itself a JSON string and is parsed here. Filtering by
 * connection keeps reports made before a lost socket apart from those made after it.
 */
function locationsOn(connectionId: string): { Location: string; UserAgent: string }[] {
  return bed.shop.hub.invocations
    .filter((call) => call.connectionId === connectionId && call.target === 'ChangeLocationMethod')
    .map((call) => JSON.parse(String(call.arguments[0])) as { Location: string; UserAgent: string });
}

describe('the hub connection', () => {
  it('carries the stored guid, device=mobile and the stored token', async () => {
    await open({ uuid: GUID, token: TOKEN });
    expect(bed.shop.hub.connections[0]?.query).toEqual({ guid: GUID, device: 'mobile', access_token: TOKEN });
  });

  it('carries no access_token without a stored token', async () => {
    await open({ uuid: GUID });
    expect(bed.shop.hub.connections[0]?.query).toEqual({ guid: GUID, device: 'mobile' });
  });

  it('reports the location with the web user agent', async () => {
    const { connectionId } = await open({ uuid: GUID });
    // An empty array is truthy, so null is returned to mean that nothing has been sent yet.
    const [first] = await bed.shop.hub.waitFor(() => {
      const sent = locationsOn(connectionId);
      return sent.length > 0 ? sent : null;
    });
    // The list is compared in order: the report must have exactly these four fields, in this
    // sequence. With no report at all, the empty object gives no keys and the check fails.
    expect(Object.keys(first ?? {})).toEqual(['Location', 'Title', 'Value', 'UserAgent']);
    expect(first?.UserAgent).toMatch(/^Android 0 Web /);
  });

  it('comes back after the socket is lost and reports the current location again', async () => {
    const { connectionId } = await open({ uuid: GUID, token: TOKEN });
    await bed.shop.hub.waitFor(() => locationsOn(connectionId).length > 0);
    // The last report is taken before the drop, since it is the one the new connection has to
    // repeat.
    const before = locationsOn(connectionId).at(-1);
    // The returned 1 shows that a single socket was open to be lost.
    expect(bed.shop.hub.drop()).toBe(1);
    // A different id is required, so the old record cannot be mistaken for the reconnection.
    const again = await bed.shop.hub.waitFor(
      (hub) => hub.connections.find((record) => record.open && record.id !== connectionId)?.id,
      10_000,
    );
    expect(bed.shop.hub.connections.find((record) => record.id === again)?.query.access_token).toBe(TOKEN);
    const reported = await bed.shop.hub.waitFor(() => locationsOn(again).at(-1));
    expect(reported).toEqual(before);
  });
});

describe('a forced logout', () => {
  it('leaves one live connection, anonymous, that reports "Home"', async () => {
    // The stored token has expired; the visitor's splash that follows is answered.
    bed.shop.override('GET', '/master/get-splash', (call) =>
      call.headers.authorization === undefined
        ? undefined
        : { status: 401, json: { message: 'unauthorized' } },
    );
    // The app is opened directly here because open() would settle for the first live connection,
    // which may be the one that still carries the expired token.
    app = await openApp(bed.shop, { browser: bed.browser, prefs: { uuid: GUID, token: TOKEN } });
    const anonymous = await bed.shop.hub.waitFor(
      (hub) => hub.connections.find((record) => record.open && record.query.access_token === undefined)?.id,
      15_000,
    );
    await bed.shop.hub.waitFor(
      () => locationsOn(anonymous).some((report) => report.Location === 'Home'),
      15_000,
    );
    // Long enough for a stale connection's 7-second retry or reconnection to show up.
    await app.page.waitForTimeout(8_000);
    const open = bed.shop.hub.connections.filter((record) => record.open);
    // Comparing the whole list shows both that the anonymous connection survived and that no
    // second one is open beside it.
    expect(open.map((record) => record.id)).toEqual([anonymous]);
    expect(
      bed.shop.hub.connections
        .filter((record) => record.query.access_token !== undefined)
        .every((r) => !r.open),
    ).toBe(true);
  });
});

describe('server calls', () => {
  it('"UpdateHeaderCount" changes the basket badge', async () => {
    const { app } = await open({ uuid: GUID, token: TOKEN });
    const badge = app.page.locator('.app-bar-badge-basket').first();
    await badge.waitFor({ timeout: 15_000 });
    bed.shop.hub.push('UpdateHeaderCount', '{"bCount":3}');
    await expect.poll(() => badge.textContent()).toBe('3');
    // The same call in small letters must work too, so the name is matched without regard to case.
    // It also sets mCount to 0, after which no message badge may remain.
    bed.shop.hub.push('updateheadercount', '{"bCount":5, "mCount":0}');
    await expect.poll(() => badge.textContent()).toBe('5');
    await expect.poll(() => app.page.locator('.app-bar-badge-message').count()).toBe(0);
  });

  it('"Toast" shows one toast for "info" and none for "Info"', async () => {
    const { app } = await open({ uuid: GUID });
    bed.shop.hub.push('Toast', JSON.stringify({ type: 'Info', message: 'نباید دیده شود' }));
    // An absent toast can only be shown by waiting for a while. The two pushes differ in the case
    // of the type, which unlike the method name has to match exactly.
    await app.page.waitForTimeout(500);
    expect(await toasts(app.page)).toEqual([]);
    bed.shop.hub.push('Toast', JSON.stringify({ type: 'info', message: 'حراج آغاز شد' }));
    // A busy machine can take seconds to deliver a push and draw its toast.
    await expect
      .poll(() => toasts(app.page), { timeout: 10_000 })
      .toEqual([{ message: 'حراج آغاز شد', kind: 'app-toast-info' }]);
  });

  it.each([
    ['YouWin', 'شما برنده شدید', 'app-toast-success'],
    ['OtherWin', 'کاربر دیگری برنده شد', 'app-toast-warning'],
  ])('"%s" shows its text as a toast', async (method, text, kind) => {
    const { app } = await open({ uuid: GUID });
    bed.shop.hub.push(method, text);
    await expect.poll(() => toasts(app.page), { timeout: 10_000 }).toEqual([{ message: text, kind }]);
  });
});
