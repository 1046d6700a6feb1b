/*
 * Drives the basket screen against scripted server replies and checks what it shows, which
 * requests it sends and where it navigates. Each test queues its answers on the shared fake api
 * before rendering, because the screen reads the basket as soon as it mounts. From there a test
 * either taps the next-step button, which sends the step-2 request, or fires a removal on the
 * event bus the mounted screen has published. Navigation and the checkout draft are module-wide
 * state, so both are set up again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshBasketList } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { BASKET_EMPTY, NEXT_STEP, NO_INTERNET, OPEN_ORDER_CODE } from '#/helper/texts/checkout';
import { ACTION_UNKNOWN } from '#/helper/texts/foundation';
import { ToastUtility } from '#/helper/ToastUtility';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi, type Answering } from '#/test/fakeApi';
import { checkoutDraft } from '#/state/checkoutDraft';
import { ScreenBasket } from './ScreenBasket';

const api = fakeApi();

const line = (id: number, price: number) => ({ id, name: `کالای ${id}`, price, productStatus: 1, stauts: 1 });
/**
 * Passing undefined leaves the openOrders key out of the reply, which the screen rejects; an empty
 * array is a valid reply that means no open order.
 */
const basket = (openOrders: unknown[] | undefined, products = [line(1001, 100), line(1002, 200)]) => ({
  priceTotal: 300,
  priceTotalPay: 0,
  priceTotalNotPay: 300,
  products,
  ...(openOrders === undefined ? {} : { openOrders }),
});
const step2 = { parentOrder: 0, suggestDate: [] };

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.push({ kind: 'route', name: '/basket' });
  // The draft outlives a single test, so clearing step2 makes sure a value found later was written
  // by that test's own tap.
  checkoutDraft.update({ step2: null });
});

function renderBasket() {
  // The setup has already pushed '/basket', so the stack has a top entry and its key is the one
  // the screen receives.
  const key = NavigationService.top!.key;
  return render(
    <PageContext.Provider value={{ key, arg: undefined }}>
      <ScreenBasket />
    </PageContext.Provider>,
  );
}

/**
 * The default normalizer trims the text it finds, and these labels end in a space, so an identity
 * normalizer is needed for an exact match. The amount is then read from the bdi of the same row.
 */
const rowAmount = (label: string) =>
  screen
    .getByText(label, { normalizer: (t) => t })
    .closest('p')
    ?.querySelector('bdi')?.textContent;

describe('ScreenBasket', () => {
  it.each<[string, unknown[], number, unknown]>([
    ['no open order', [], 0, { kind: 'route', name: '/basket_step_2' }],
    [
      'two open orders: the first one is joined',
      [
        { id: 7701, code: 'VM-7701', orderSentSuggestDate: 'شنبه' },
        { id: 7702, code: 'VM-7702' },
      ],
      7701,
      {
        kind: 'route',
        name: '/basket_final',
        arg: { id: 7701, code: 'VM-7701', orderSentSuggestDate: 'شنبه' },
      },
    ],
  ])('%s', async (_, openOrders, parentOrder, next) => {
    api.on('/account/request-send', { json: basket(openOrders) });
    api.on('/account/request-send-step-2', { json: { ...step2, parentOrder } });
    renderBasket();
    const nextButton = await screen.findByRole('button', { name: NEXT_STEP });
    // With two orders listed the code still appears once, since the screen shows just the first.
    expect(screen.queryAllByText(OPEN_ORDER_CODE, { exact: false })).toHaveLength(parentOrder === 0 ? 0 : 1);
    fireEvent.click(nextButton);
    await waitFor(() => expect(NavigationService.top?.spec).toEqual(next));
    // The body is compared as a whole string, so an extra field in the step-2 request would fail
    // here too.
    expect(api.calls.at(-1)).toMatchObject({
      path: '/account/request-send-step-2',
      body: JSON.stringify({ parentOrder }),
    });
    expect(checkoutDraft.get().step2?.parentOrder).toBe(parentOrder);
  });

  // In each case the read ends without data: either a required figure or list is missing, or the
  // request itself failed.
  it.each<[string, Answering]>([
    ['without "openOrders"', { json: basket(undefined) }],
    ['without a total', { json: { ...basket([]), priceTotal: null } }],
    ['with a status other than 200', { status: 500, json: {} }],
    ['with no reply', { drop: true }],
  ])('a basket reply %s shows the no-connection view', async (_, answer) => {
    api.on('/account/request-send', answer);
    renderBasket();
    expect(await screen.findByText(NO_INTERNET)).toBeInTheDocument();
  });

  it('shows an empty basket without a retry, open order or not', async () => {
    api.on('/account/request-send', { json: basket([{ id: 7701 }], []) });
    renderBasket();
    expect(await screen.findByText(BASKET_EMPTY)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('takes the totals of each removal event and shows the empty view after the last line', async () => {
    api.on('/account/request-send', { json: basket([]) });
    renderBasket();
    await screen.findByRole('button', { name: NEXT_STEP });
    // Wait for the loaded basket first, as a removal that arrives with no data changes nothing.
    // The arguments are paid 20, total 200, unpaid 180 and line id 1001; the totals are taken from
    // the event, not summed from the lines left.
    act(() => GlobalVariable.basketEventBus?.fire(new RefreshBasketList(20, 200, 180, 1001)));
    expect([rowAmount('پرداخت شده '), rowAmount('مانده '), rowAmount('جمع کل ')]).toEqual([
      '20 تومان',
      '180 تومان',
      '200 تومان',
    ]);
    expect(screen.queryByRole('article', { name: 'کالای 1001' })).toBeNull();
    // Counted before the last removal, to show that the empty view comes from the event alone and
    // not from a new read.
    const calls = api.calls.length;
    act(() => GlobalVariable.basketEventBus?.fire(new RefreshBasketList(0, 0, 0, 1002)));
    expect(screen.getByText(BASKET_EMPTY)).toBeInTheDocument();
    expect(api.calls).toHaveLength(calls);
  });

  it('after a failed step-2 request its retry reloads the basket and stays', async () => {
    api.on('/account/request-send', { json: basket([]) });
    api.on('/account/request-send-step-2', { status: 500, json: {} });
    renderBasket();
    fireEvent.click(await screen.findByRole('button', { name: NEXT_STEP }));
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByRole('button', { name: NEXT_STEP });
    // The third call is the basket again: the retry does not repeat the step-2 request.
    expect(api.calls.map((call) => call.path)).toEqual([
      '/account/request-send',
      '/account/request-send-step-2',
      '/account/request-send',
    ]);
    expect(NavigationService.currentRouteName()).toBe('/basket');
  });

  it('after a step-2 request whose reply never came, warns and reads the basket once more, shown meanwhile', async () => {
    const warning = vi.spyOn(ToastUtility, 'toastWarning').mockImplementation(() => undefined);
    api.on('/account/request-send', { json: basket([]) });
    api.on('/account/request-send-step-2', { drop: true });
    renderBasket();
    fireEvent.click(await screen.findByRole('button', { name: NEXT_STEP }));
    await waitFor(() => expect(warning).toHaveBeenCalledWith(ACTION_UNKNOWN));
    // The first read came from mounting, the second from the quiet reload after the unknown
    // outcome.
    await waitFor(() => expect(api.callsTo('/account/request-send')).toHaveLength(2));
    expect(await screen.findByRole('button', { name: NEXT_STEP })).toBeInTheDocument();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    expect(api.callsTo('/account/request-send-step-2')).toHaveLength(1);
    expect(NavigationService.currentRouteName()).toBe('/basket');
    warning.mockRestore();
  });
});
