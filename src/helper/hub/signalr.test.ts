/*
 * Runs the hub code over a real connection to a fake shop server, from the first start through a
 * drop and a rebuild. Time is real here, so the tests wait for the server or the app to reach a
 * state instead of advancing a clock. One server serves both tests and is reset before each, along
 * with the hub and location state. Log output is collected in memory so that it can be searched
 * for the token.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShop, type FakeShop } from '../../../fake-shop/server.mjs';
import { SITE_ROOT } from '#/config';
import { basketCount } from '#/state/badges';
import { log } from '#/helper/log';
import { Utility } from '#/helper/Utility';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { hubState } from '#/helper/hub/hubState';
import { initSignalR, resetHubForTests, signalRBuilder, useHubBuilderForTests } from './connection';
import { resetLocationForTests } from './location';

// The real hub client against the fake shop's hub, in node (where the token travels as a header,
// so the query form is checked in the browser tests).
const TOKEN = 'secret-token-0123456789';

let shop: FakeShop;
let lines: string[];

beforeAll(async () => {
  shop = await createFakeShop({ log: () => undefined });
});

afterAll(async () => {
  await shop.close();
});

beforeEach(() => {
  lines = [];
  // Each part is turned into text before it is kept, so a token inside an error's message would be
  // found as well.
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation((...parts) => lines.push(parts.map(String).join(' ')));
  const platform = createFakePlatform();
  platform.prefs.set('uuid', 'guid-1');
  platform.secure.set('token', TOKEN);
  installPlatform(platform);
  resetHubForTests();
  resetLocationForTests();
  // Only the site's root is swapped for the fake shop's address; the path, options and delays
  // reach the app's own builder unchanged.
  useHubBuilderForTests((url, options, delays) =>
    signalRBuilder(url.replace(SITE_ROOT, shop.url), options, delays),
  );
  // Set in advance so that reports go out directly, without first asking the device for its facts.
  hubState.userAgent = 'Android 33 Pixel 7 Google';
  shop.reset();
});

afterEach(async () => {
  // Stopped before the reset, while hubState can still be relied on to hold the connection. The
  // log spies are restored last, so lines written during clean-up stay out of the real log.
  await hubState.connection?.stop();
  resetHubForTests();
  resetLocationForTests();
  vi.restoreAllMocks();
});

function openConnection(): Promise<string> {
  return shop.hub.waitFor((hub) => hub.connections.find((record) => record.open)?.id);
}

/**
 * Filtering by connection tells a report repeated after a reconnection from one sent earlier on
 * the old connection.
 */
function locationsOn(connectionId: string): unknown[] {
  return shop.hub.invocations
    .filter((call) => call.connectionId === connectionId && call.target === 'ChangeLocationMethod')
    .map((call) => JSON.parse(String(call.arguments[0])) as unknown);
}

describe('the live hub with the real client', () => {
  it('connects with guid and device, handles server methods whatever their case, and reports locations', async () => {
    await initSignalR('guid-1');
    const first = await openConnection();
    expect(shop.hub.connections[0]?.query).toMatchObject({ guid: 'guid-1', device: 'mobile' });

    shop.hub.push('updateheadercount', '{"bCount": 5}');
    await vi.waitFor(() => expect(basketCount.current).toBe(5));
    // A different count from the first push, so the wait cannot be met by the value already there.
    shop.hub.push('UPDATEHEADERCOUNT', '{"bCount": 6}');
    await vi.waitFor(() => expect(basketCount.current).toBe(6));

    Utility.setLocationSocket('Product', 'یاقوت', '7');
    await shop.hub.waitFor((hub) => hub.invocations.length > 0);
    expect(locationsOn(first)).toEqual([
      { Location: 'Product', Title: 'یاقوت', Value: '7', UserAgent: 'Android 33 Pixel 7 Google' },
    ]);
    // The fake shop answers with a completion, so the invocation settles.
    await expect(Utility.updateLocationSocket()).resolves.toBeUndefined();

    // The test makes no new report after the drop: the one expected on the second connection has
    // to come from the reconnection itself.
    shop.hub.drop();
    const second = await shop.hub.waitFor(
      (hub) => hub.connections.find((record) => record.open && record.id !== first)?.id,
    );
    await shop.hub.waitFor(() => locationsOn(second).length > 0);
    expect(locationsOn(second)[0]).toMatchObject({ Location: 'Product' });

    await Utility.startConnection();
    const third = await shop.hub.waitFor(
      (hub) => hub.connections.find((record) => record.open && record.id !== second)?.id,
    );
    await shop.hub.waitFor(() => locationsOn(third).length > 0);
    // A rebuild tells the server where the user is now.
    expect(locationsOn(third)).toEqual([
      { Location: 'Product', Title: 'یاقوت', Value: '7', UserAgent: 'Android 33 Pixel 7 Google' },
    ]);
    // The rebuild must also close the connection it replaces, or the second would still be listed
    // as open.
    expect(shop.hub.connections.filter((record) => record.open).map((record) => record.id)).toEqual([third]);

    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('retries a refused first start without writing the token', async () => {
    shop.hub.refuse(true);
    await initSignalR('guid-1');
    // Waits for a first line, since an empty log would pass the token check without proving
    // anything.
    await vi.waitFor(() => expect(lines.length).toBeGreaterThan(0));
    expect(lines.join('\n')).not.toContain(TOKEN);
    shop.hub.refuse(false);
  });
});
