/*
 * Runs the process start against a fake platform that logs its calls, then checks the order of the
 * steps, the choices made by API level, and how the stored theme and the market answer are turned
 * into state. A second group covers the installation identifier, which main does not ask for
 * itself. The setup resets state kept in modules as well as the platform, since the tests share
 * those modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColorData } from '#/helper/AppColorData';
import { forgetInstallationIdForTests, installationId } from '#/helper/installationId';
import { forgetNotificationChannelForTests, showLocalNotification } from '#/helper/notifications';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { main } from '#/startup';
import { requestContext } from '#/services/requestContext';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  forgetInstallationIdForTests();
  // The market and the theme live in module objects, so a new fake does not undo what an earlier
  // test set.
  requestContext.market = 'VeloMira';
  AppColorData.themeNotifier.value = 'system';
  forgetNotificationChannelForTests();
});

describe('start-up', () => {
  it('runs its steps in order and starts the root last', async () => {
    // The root writes into the same log as the platform, so its place among the other steps can be
    // compared. Both notification steps are in the expected list, which happens only at API level
    // 33, where the two conditions overlap.
    const startRoot = vi.fn(() => fake.calls.push('root'));
    await main(startRoot);
    expect(fake.calls).toEqual([
      'getMarket',
      'push.init',
      'device.getFacts',
      'notifications.createChannel',
      'notifications.requestPermission',
      'prefs.set themeMode',
      'push.setForegroundPresentation',
      'root',
    ]);
  });

  // Both limits are inclusive and equal to 33: level 32 only creates the channel, 34 only asks for
  // permission, and 33 does both.
  it.each([
    [32, 1, 0],
    [33, 1, 1],
    [34, 0, 1],
  ])(
    'on API level %d creates %d channel(s) and asks permission %d time(s)',
    async (apiLevel, channels, asks) => {
      fake.facts = { apiLevel, model: 'm', manufacturer: 'x' };
      await main(() => undefined);
      expect(fake.channels).toHaveLength(channels);
      expect(fake.permissionRequests).toBe(asks);
      if (channels === 1) {
        expect(fake.channels[0]).toMatchObject({
          id: '1845',
          name: 'velomira',
          description: 'velomira Shop',
          lights: false,
        });
      }
    },
  );

  // At level 32 the channel comes from the start, at 34 from the first notification. Either way
  // the second notification must not create another, so one channel is expected for two
  // notifications.
  it.each([32, 34])(
    'on API level %d has the channel before the first local notification',
    async (apiLevel) => {
      fake.facts = { apiLevel, model: 'm', manufacturer: 'x' };
      await main(() => undefined);
      const notification = { id: 1, title: 'حراج', body: 'آغاز شد', payload: '{}' };
      await showLocalNotification(notification);
      await showLocalNotification({ ...notification, id: 2 });
      expect(fake.channels.map((channel) => channel.id)).toEqual(['1845']);
      expect(fake.shown.map((shown) => shown.id)).toEqual([1, 2]);
    },
  );

  // The match is exact, so "Dark" falls back to "system" just as "blue" does. The resolved mode is
  // stored even when nothing was there before, and it overwrites text that was not recognised.
  it.each([
    [undefined, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['blue', 'system'],
  ])('a stored theme mode %j starts as %s and is written back', async (stored, mode) => {
    if (stored !== undefined) fake.prefs.set('themeMode', stored);
    await main(() => undefined);
    expect(AppColorData.themeNotifier.value).toBe(mode);
    expect(fake.prefs.get('themeMode')).toBe(mode);
  });

  it.each([
    ['Bazaar', 'Bazaar'],
    [null, 'Test'],
  ])('the market answer %j becomes %j', async (answer, market) => {
    fake.market = answer;
    await main(() => undefined);
    expect(requestContext.market).toBe(market);
  });
});

describe('installation identifier', () => {
  it('is made once, as a version-4 UUID, even when asked for twice at once', async () => {
    // The second request starts before the first has finished, so both must share one result.
    // Separate ones would give two values and two writes.
    const [a, b] = await Promise.all([installationId(), installationId()]);
    expect(a).toBe(b);
    // The fixed 4 is the version digit of the UUID, and the group starting with 8, 9, a or b
    // carries its variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(fake.prefs.get('uuid')).toBe(a);
    expect(fake.calls.filter((call) => call === 'prefs.set uuid')).toHaveLength(1);
  });

  it('keeps a stored one', async () => {
    fake.prefs.set('uuid', 'stored-id');
    expect(await installationId()).toBe('stored-id');
  });
});
