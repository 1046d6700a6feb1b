/*
 * Checks that a payment reply leads to the right outcome and side effects: what the platform
 * opened, what is on the navigation stack and what the basket badge shows. Replies are passed in
 * as ready-made promises, so no request is sent. The platform, the stack and the badge are shared
 * by the app and set up afresh before each test. The guard behind paymentUnderWay() is module
 * state that the setup does not reset, so a hand-off left unsettled would make later ones answer
 * "busy".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { basketCount } from '#/state/badges';
import type { MBuyCreditFinalize } from '#/models/basket/MBuyCreditFinalize';
import type { ActionResult } from '#/services/api/result';
import { NavigationService } from '#/services/NavigationService';
import { finishPurchase, gatewayAddress, handOffPayment, paymentUnderWay } from '#/services/payment';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { installPlatform } from '#/services/platform';

let fake: FakePlatform;

// Starts each test from three stack entries, shell, /basket and /basket_final, and a badge of 2,
// so both a return home and an untouched badge can be seen.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  NavigationService.start({ exit: () => undefined, history: false });
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.push({ kind: 'route', name: '/basket' });
  void NavigationService.push({ kind: 'route', name: '/basket_final' });
  basketCount.publish(2);
});

/**
 * Wraps a finalize reply as a request that succeeded; the reply's own fields still decide the
 * outcome.
 */
const loaded = (value: MBuyCreditFinalize): ActionResult<MBuyCreditFinalize> => ({ kind: 'loaded', value });
const shown = { openMode: 'external' as const, stillShown: () => true };
/**
 * Routes appear by name and other entries by kind, so the starting stack reads shell, /basket,
 * /basket_final.
 */
const stackNames = () =>
  NavigationService.entries.map((entry) => (entry.spec.kind === 'route' ? entry.spec.name : entry.spec.kind));

describe('gatewayAddress', () => {
  // URL parsing lowercases scheme and host, hence the second row's result. The relative path and
  // the Persian sentence do not parse at all; the other null rows parse but fail the https check.
  it.each<[string, string | null]>([
    ['https://bank.test/pay?id=9', 'https://bank.test/pay?id=9'],
    ['HTTPS://Bank.Test/pay', 'https://bank.test/pay'],
    ['http://bank.test/pay', null],
    ['javascript:alert(1)', null],
    ['intent://pay#Intent;scheme=bank;end', null],
    ['file:///data/app', null],
    ['/relative/pay', null],
    ['پرداخت انجام نشد', null],
  ])('%s opens as %s', (message, expected) => {
    expect(gatewayAddress(message)).toBe(expected);
  });
});

describe('handOffPayment', () => {
  it('opens an https gateway in the asked mode, then returns home without touching the badge', async () => {
    // Asks for "default" where the shared options say "external", so the recorded mode proves that
    // the option is passed through.
    const outcome = await handOffPayment(
      () => Promise.resolve(loaded({ success: true, message: 'https://bank.test/pay/1' })),
      { ...shown, openMode: 'default' },
    );
    expect(outcome).toEqual({ kind: 'gateway' });
    expect(fake.opened).toEqual([{ url: 'https://bank.test/pay/1', mode: 'default' }]);
    expect(stackNames()).toEqual(['shell']);
    expect(basketCount.current).toBe(2);
  });

  it.each([
    ['http://bank.test/pay'],
    ['javascript:alert(1)'],
    ['intent://pay#Intent;scheme=bank;end'],
    ['not an address'],
  ])('opens nothing for %s and stays on the screen', async (message) => {
    // A successful reply with a non-empty message is taken as a gateway, so even plain words end
    // as "unopenable" and not as a complete purchase.
    const outcome = await handOffPayment(() => Promise.resolve(loaded({ success: true, message })), shown);
    expect(outcome).toEqual({ kind: 'unopenable' });
    expect(fake.opened).toEqual([]);
    expect(stackNames()).toEqual(['shell', '/basket', '/basket_final']);
  });

  it('stays on the screen when the platform cannot open the gateway', async () => {
    // The refusal comes from canOpen, so open is never reached and nothing is recorded.
    fake.openable = () => false;
    const outcome = await handOffPayment(
      () => Promise.resolve(loaded({ success: true, message: 'https://bank.test/pay/1' })),
      shown,
    );
    expect(outcome).toEqual({ kind: 'unopenable' });
    expect(fake.opened).toEqual([]);
    expect(stackNames()).toHaveLength(3);
  });

  it.each<[string, ActionResult<MBuyCreditFinalize>, unknown]>([
    [
      'a complete purchase gives its receipt',
      loaded({ success: true, message: '', html: '<p>رسید</p>', orderCode: 'T-9' }),
      { kind: 'complete', html: '<p>رسید</p>', orderCode: 'T-9' },
    ],
    [
      'a complete purchase without message or receipt keys',
      loaded({ success: true }),
      { kind: 'complete', html: '', orderCode: '' },
    ],
    [
      'a refusal gives the reason',
      loaded({ success: false, message: 'موجودی کافی نیست' }),
      { kind: 'refused', message: 'موجودی کافی نیست' },
    ],
    ['a reply without "success" is never taken as paid', loaded({ message: '' }), { kind: 'failed' }],
    ['a status other than 200', { kind: 'refused', status: 500 }, { kind: 'failed' }],
    ['no reply', { kind: 'failed' }, { kind: 'failed' }],
    ['no reply after the request may have arrived', { kind: 'unknown' }, { kind: 'unsettled' }],
  ])('%s', async (_, result, expected) => {
    // Whatever the outcome in this table, the hand-off itself neither launches nor navigates;
    // showing a receipt or a reason is left to the caller.
    expect(await handOffPayment(() => Promise.resolve(result), shown)).toEqual(expected);
    expect(fake.opened).toEqual([]);
    expect(stackNames()).toHaveLength(3);
  });

  it('does nothing with a reply that arrives after the screen closed', async () => {
    const outcome = await handOffPayment(
      () => Promise.resolve(loaded({ success: true, message: 'https://bank.test/pay/1' })),
      { ...shown, stillShown: () => false },
    );
    // The screen is asked only after the reply has come, and before its content is looked at, so
    // even a valid gateway stays unopened.
    expect(outcome).toEqual({ kind: 'gone' });
    expect(fake.opened).toEqual([]);
  });

  it('sends one payment at a time: a second tap while one runs sends nothing', async () => {
    // The promise executor stores its resolver here, which keeps the first payment pending until
    // the test lets it go.
    let release: (r: ActionResult<MBuyCreditFinalize>) => void = () => undefined;
    let sent = 0;
    const send = () => {
      sent += 1;
      return new Promise<ActionResult<MBuyCreditFinalize>>((resolve) => (release = resolve));
    };
    // Not awaited: the call runs synchronously up to its wait for the reply, so the guard is
    // already set on the next line.
    const first = handOffPayment(send, shown);
    expect(paymentUnderWay()).toBe(true);
    expect(await handOffPayment(send, shown)).toEqual({ kind: 'busy' });
    release(loaded({ success: false, message: 'خطا' }));
    // Waiting for the first payment lets its finally block clear the guard before it is checked.
    await first;
    expect(sent).toBe(1);
    expect(paymentUnderWay()).toBe(false);
  });

  it('frees the guard when sending throws', async () => {
    // The error reaches the caller unchanged, yet the guard is cleared on the way out; otherwise
    // every later payment would be "busy".
    await expect(handOffPayment(() => Promise.reject(new Error('boom')), shown)).rejects.toThrow('boom');
    expect(paymentUnderWay()).toBe(false);
  });
});

describe('finishPurchase', () => {
  it('empties the badge and opens a fresh shell at home', () => {
    finishPurchase();
    expect(basketCount.current).toBe(0);
    expect(stackNames()).toEqual(['shell']);
  });
});
