/*
 * Checks when a location report goes to the hub, when it waits and when it is dropped. Reports
 * start from Utility and end as recorded invocations on a fake connection, while a fake clock
 * drives the retries. What happens to a report depends on three things the tests arrange
 * beforehand: whether a user agent is held, whether a connection exists or is expected, and
 * whether it is connected.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '#/helper/Utility';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { hubState } from '#/helper/hub/hubState';
import { initSignalR, resetHubForTests, useHubBuilderForTests } from './connection';
import { FakeHubServer, type FakeConnection } from './fakeConnection';
import { resetLocationForTests, userAgentText } from './location';

let platform: FakePlatform;
let server: FakeHubServer;

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform({ facts: { apiLevel: 34, model: 'SM-A546E', manufacturer: 'samsung' } });
  installPlatform(platform);
  resetHubForTests();
  resetLocationForTests();
  server = new FakeHubServer();
  useHubBuilderForTests(server.builder);
  // resetLocationForTests leaves the user agent alone, so it is emptied here; otherwise one built
  // in an earlier test would hide the building step.
  hubState.userAgent = '';
});

afterEach(() => {
  resetHubForTests();
  resetLocationForTests();
  vi.useRealTimers();
});

async function connected(): Promise<FakeConnection> {
  await initSignalR('id-1');
  await vi.advanceTimersByTimeAsync(0);
  const connection = server.connections[0]!;
  expect(connection.state).toBe(HubConnectionState.Connected);
  return connection;
}

/**
 * Also checks that each recorded call is a location report with a single argument, so a stray
 * invocation fails the test that reads the list.
 */
function sent(connection: FakeConnection): string[] {
  return connection.invocations.map((call) => {
    expect(call.method).toBe('ChangeLocationMethod');
    expect(call.args).toHaveLength(1);
    return String(call.args[0]);
  });
}

describe('a location report', () => {
  it('builds the user agent first and sends the four keys in order', async () => {
    const connection = await connected();
    // With no user agent held, the report goes to setUserAgent first, which sends it once the
    // device facts have arrived. The quotes in the title show that the text is escaped as JSON.
    Utility.setLocationSocket('Product', 'انگشتر "یاقوت"', '7');
    await vi.advanceTimersByTimeAsync(0);
    expect(hubState.userAgent).toBe('Android 34 SM-A546E samsung');
    expect(sent(connection)).toEqual([
      '{"Location":"Product","Title":"انگشتر \\"یاقوت\\"","Value":"7","UserAgent":"Android 34 SM-A546E samsung"}',
    ]);
  });

  it('builds the user agent once, however many reports ask at once', async () => {
    const connection = await connected();
    // The first report starts the build; the second finds it under way and only changes the
    // location. When the build ends one report goes out with the location held then, so Blog is
    // never sent.
    Utility.setLocationSocket('Blog', 'بلاگ', '');
    Utility.setLocationSocket('Home', 'خانه', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.calls.filter((call) => call === 'device.getFacts')).toHaveLength(1);
    expect(sent(connection).map((text) => (JSON.parse(text) as { Location: string }).Location)).toEqual([
      'Home',
    ]);
  });

  it('made before the first connection exists is dropped', async () => {
    // A user agent is set so that the report gets past the building step and meets the check for a
    // missing connection.
    hubState.userAgent = 'ua';
    Utility.setLocationSocket('Splash', 'صفحه آغاز', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    const connection = await connected();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent(connection)).toEqual([]);
  });

  it('made while the hub client loads waits for the first connection', async () => {
    hubState.userAgent = 'ua';
    const starting = initSignalR('id-1');
    // Made before the start is awaited: there is no connection yet but one is expected, so a retry
    // is set where the previous test's report was dropped.
    Utility.setLocationSocket('Home', 'خانه', '');
    await starting;
    await vi.advanceTimersByTimeAsync(1_000);
    const connection = server.connections[0]!;
    expect(connection.state).toBe(HubConnectionState.Connected);
    expect(sent(connection).map((text) => (JSON.parse(text) as { Location: string }).Location)).toEqual([
      'Home',
    ]);
  });

  it('while disconnected waits in one retry and sends the location current when the hub is back', async () => {
    server.up = false;
    await initSignalR('id-1');
    await vi.advanceTimersByTimeAsync(0);
    const connection = server.connections[0]!;
    hubState.userAgent = 'ua';
    Utility.setLocationSocket('Product', 'یاقوت', '7');
    Utility.setLocationSocket('Home', 'خانه', '');
    // A retry that fires while the hub is still down sets the next one, so there is one waiting
    // however many reports are made.
    await vi.advanceTimersByTimeAsync(3_000);
    Utility.setLocationSocket('Blog', 'بلاگ', '');
    await vi.advanceTimersByTimeAsync(0);
    // The hub's own 7-second start retry and the one location retry.
    expect(vi.getTimerCount()).toBe(2);
    server.up = true;
    // Three seconds have already passed, so this runs to the ten-second mark and takes in the
    // hub's start retry at seven. The longer advance after it leaves time for the location retry,
    // which sends Blog, the last of the three locations.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(connection.state).toBe(HubConnectionState.Connected);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent(connection)).toEqual(['{"Location":"Blog","Title":"بلاگ","Value":"","UserAgent":"ua"}']);
  });

  it('that fails to send is not tried again', async () => {
    const connection = await connected();
    hubState.userAgent = 'ua';
    // The connection still counts as connected, so the report reaches invoke and its rejection is
    // swallowed there, leaving no timer behind.
    connection.invoke = () => Promise.reject(new Error('lost'));
    await expect(Utility.updateLocationSocket()).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the user agent', () => {
  // The API level is null in the second row and is written as 0, which keeps the text in four
  // parts.
  it.each([
    [{ apiLevel: 33, model: 'Pixel 7', manufacturer: 'Google' }, 'Android 33 Pixel 7 Google'],
    [{ apiLevel: null, model: 'Web', manufacturer: 'Google Inc.' }, 'Android 0 Web Google Inc.'],
  ])('from %j is %j', (facts, text) => {
    expect(userAgentText(facts)).toBe(text);
  });

  it('is kept once built', async () => {
    // setUserAgent builds only when the held text is empty, so this older value must survive and
    // the device must not be asked.
    hubState.userAgent = 'Android 30 old phone';
    await Utility.setUserAgent();
    expect(platform.calls).not.toContain('device.getFacts');
    expect(hubState.userAgent).toBe('Android 30 old phone');
  });
});
