/*
 * Drives the top-up confirmation screen against a finalize request that stays held until the test
 * releases it, so the time while a payment runs can be examined. The navigation stack is built as
 * a person would reach the screen, with the shell and the data form below it, and is compared by
 * name to show whether the back key or a reply moved anything. One test runs on fake timers to
 * reach the request time-out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '#/component/dialog/systemBack';
import { REQUEST_TIMEOUT_MS } from '#/config';
import { TOP_UP_NO_REQUEST, TOP_UP_PAY, TOP_UP_UNSETTLED } from '#/helper/texts/orders';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi, type Answer } from '#/test/fakeApi';
import { ScreenBuyCredit } from './ScreenBuyCredit';
import type { ArgumentBuyCredit } from '#/models/arg/ArgumentBuyCredit';

let fake: FakePlatform;
const api = fakeApi();
/** The bodies of the requests sent: the payment's is the only one. */
const pays = () => api.calls.map((call) => call.body);
/**
 * Answers the latest held request. There must be one, so tests first wait until `pays()` shows
 * that the payment was sent.
 */
const answer = (reply: Answer) => api.held.at(-1)!.release(reply);

/**
 * `amount` is the text as typed, with its separators, and `data` is the server's reply to display.
 * Only the text feeds the payment: `1,250,000` is sent as the number 1250000.
 */
const request: ArgumentBuyCredit = {
  amount: '1,250,000',
  paymentId: 11,
  type: true,
  data: { success: true, amount: 1250000, paymentTitle: 'درگاه ملت', dateTime: '1403/02/10' },
};

/**
 * Works on a copy, since the fixture is shared by all tests, and removes the key altogether
 * instead of setting it to undefined.
 */
function withoutAmount(request: ArgumentBuyCredit): ArgumentBuyCredit {
  const rest = { ...request };
  delete rest.amount;
  return rest;
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.push({ kind: 'route', name: '/buy_credit_data' });
  api.on('/account/buy-credit-finalize', { hold: true });
});

/**
 * The push has to come first: the provider reads the key of the top entry, which must be this
 * screen's own for its back handling to apply.
 */
function renderPayment(arg: ArgumentBuyCredit | undefined) {
  void NavigationService.push('/buy_credit', arg);
  return render(
    <PageContext.Provider value={{ key: NavigationService.top!.key, arg }}>
      <ScreenBuyCredit />
    </PageContext.Provider>,
  );
}

/**
 * Ionic sets `presented` on the modal element itself, a property the DOM types don't know. The
 * result is undefined while no modal is in the page.
 */
const presented = () =>
  (document.querySelector('ion-modal') as (HTMLElement & { presented?: boolean }) | null)?.presented;

const names = () =>
  NavigationService.entries.map((e) => (e.spec.kind === 'route' ? e.spec.name : e.spec.kind));

describe('ScreenBuyCredit', () => {
  it('sends the typed amount as a number, and the back key waits while the payment runs', async () => {
    renderPayment(request);
    fireEvent.click(await screen.findByRole('button', { name: TOP_UP_PAY }));
    await waitFor(() => expect(pays()).toEqual(['{"amount":1250000,"paymentId":11}']));
    // The payment is still held, so the key press must be swallowed and the stack keep its three
    // entries.
    act(() => handleSystemBack());
    expect(names()).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
    // Releasing the request with an error ends the waiting, and the button comes back for another
    // try.
    await act(async () => answer({ status: 500, json: {} }));
    expect(await screen.findByRole('button', { name: TOP_UP_PAY })).toBeEnabled();
  });

  it('a payment that never answers gives back the back key and says to look at the transactions', async () => {
    // The timers are faked before the request starts, so its time-out runs on them.
    // `shouldAdvanceTime` lets the fake clock follow the real one, without which the waiting
    // queries would stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderPayment(request);
      const pay = await screen.findByRole('button', { name: TOP_UP_PAY });
      fireEvent.click(pay);
      // Taps the same element again before the request has been answered; the single entry in
      // `pays()` shows that it had no effect.
      fireEvent.click(pay);
      await waitFor(() => expect(pays()).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(await screen.findByText(TOP_UP_UNSETTLED)).toBeInTheDocument();
      // An unknown outcome does not mark the request as paid, so the button stays usable.
      expect(screen.getByRole('button', { name: TOP_UP_PAY })).toBeEnabled();
      // Sent once: the time-out starts nothing again by itself.
      expect(pays()).toHaveLength(1);
      // The message's entrance runs on these timers: let it finish before they go.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      vi.useRealTimers();
      // The back key closes the message first, then the screen.
      const slow = { timeout: 5000 };
      // Ionic closes an overlay only once its entrance has finished, as a person would see it.
      await waitFor(() => expect(presented()).toBe(true), slow);
      act(() => handleSystemBack());
      await waitFor(() => expect(screen.queryByText(TOP_UP_UNSETTLED)).toBeNull(), slow);
      act(() => handleSystemBack());
      await waitFor(() => expect(names()).toEqual(['shell', '/buy_credit_data']), slow);
    } finally {
      // Needed when an assertion above fails before the switch back; after a normal run it changes
      // nothing.
      vi.useRealTimers();
    }
  });

  it('a gateway reply that arrives after the screen closed opens nothing', async () => {
    const { unmount } = renderPayment(request);
    fireEvent.click(await screen.findByRole('button', { name: TOP_UP_PAY }));
    await waitFor(() => expect(pays()).toHaveLength(1));
    // Unmounting leaves the navigation stack alone, so the three names expected below show that
    // the late reply neither opened the gateway nor moved to another screen.
    unmount();
    await act(async () => answer({ json: { success: true, message: 'https://gateway.example/1' } }));
    expect(fake.opened).toEqual([]);
    expect(names()).toEqual(['shell', '/buy_credit_data', '/buy_credit']);
  });

  // The two cases end differently: without an argument there is no request to show, whereas
  // without the typed text the details appear but the button is disabled, even though
  // `data.amount` holds 1250000.
  it.each([
    ['no argument', undefined],
    ['a free amount without its text', withoutAmount(request)],
  ])('with %s there is nothing to pay', async (_, arg) => {
    renderPayment(arg);
    if (arg === undefined) {
      expect(await screen.findByText(TOP_UP_NO_REQUEST)).toBeInTheDocument();
    } else {
      expect(await screen.findByRole('button', { name: TOP_UP_PAY })).toBeDisabled();
    }
    expect(pays()).toEqual([]);
  });
});
