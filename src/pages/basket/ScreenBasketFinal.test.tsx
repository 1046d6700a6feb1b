/*
 * Runs the invoice and payment screen from a prepared checkout draft and checks its requests, the
 * navigation stack, the basket badge and the addresses opened outside the app. On the ordinary way
 * the screen asks the server for the invoice with the drafted address and shipping method; on the
 * open-order way it shows the step-2 reply already in the draft. Payment then ends in a receipt, a
 * refusal, a gateway or a plain failure, told apart by the reply's fields and status. The setup
 * registers a good invoice reply, which a test replaces by registering another for the same path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { basketCount } from '#/state/badges';
import { handleSystemBack } from '#/component/dialog/systemBack';
import {
  INVOICE_BLUE_NOTICE,
  INVOICE_NO_PAYMENT,
  INVOICE_PAY,
  INVOICE_SEND_DATE_TITLE,
  PAY_CONFIRM,
  PAY_GATEWAY_UNOPENABLE,
  PAY_TRACKING_CODE,
} from '#/helper/texts/checkout';
import { ACTION_UNKNOWN } from '#/helper/texts/foundation';
import { ToastUtility } from '#/helper/ToastUtility';
import { PageContext } from '#/helper/useRouteActive';
import type { OpenOrder } from '#/models/arg/OpenOrder';
import { MRequestSendStep2, type Address } from '#/models/basket/MRequestSendStep2';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';
import { checkoutDraft } from '#/state/checkoutDraft';
import { ScreenBasketFinal } from './ScreenBasketFinal';

let fake: FakePlatform;
const api = fakeApi();
const PAY = '/account/request-send-pay';

/**
 * The city here is 999 while the drafted address has 301, so a request carrying 301 must have
 * taken it from the draft. The sums agree: 12500000 for the product plus 250000 shipping gives
 * 12750000.
 */
const invoice = {
  parentOrder: 0,
  address: { firstName: 'سارا', mobile: '09121234567', city: 999, cityName: 'تهران' },
  shipping: { id: 2, name: 'پیک ویژه', detail: 'همان روز', price: 250000 },
  products: [{ id: 1001, name: 'انگشتر', price: 12500000, productStatus: 1, stauts: 1 }],
  payment: [
    { id: 1, title: 'کیف پول' },
    { id: 2, title: 'درگاه بانک' },
  ],
  suggestDate: [{ value: 4, text: 'شنبه' }],
  sumProduct: 12500000,
  shippingPrice: 250000,
  totalFactor: 12750000,
  payBank: 12750000,
};

beforeEach(() => {
  // A new fake platform for each test starts with an empty list of opened addresses.
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.push({ kind: 'route', name: '/basket' });
  // Starts at 2 so that a badge emptied by a purchase (0) can be told from one left alone.
  basketCount.publish(2);
  checkoutDraft.update({ step2: MRequestSendStep2.fromMap({ parentOrder: 0 }) });
  const address: Address = {
    firstName: 'سارا',
    lastName: 'رحیمی',
    email: '',
    mobile: '09121234567',
    phone: '',
    postalCode: '1345678901',
    address: 'خیابان یاس',
    provinceCode: 8,
    city: 301,
  };
  // The invoice request is built from these two values, so they must be in the draft before the
  // screen renders.
  checkoutDraft.update({ address, shippingMethod: { id: 2, name: 'پیک ویژه', price: 250000 } });
  api.on('/account/request-send-step-3', { json: invoice });
});

/**
 * The argument goes both to the navigation entry and to the page context, as the component is
 * rendered directly here and not by a router. Leaving it out gives the ordinary way without an
 * open order.
 */
function renderFinal(arg?: OpenOrder) {
  void NavigationService.push('/basket_final', arg);
  return render(
    <PageContext.Provider value={{ key: NavigationService.top!.key, arg }}>
      <ScreenBasketFinal />
    </PageContext.Provider>,
  );
}

const pays = () => api.callsTo(PAY);
/**
 * Lists the stack from bottom to top, with the shell shown by its kind because it has no route
 * name.
 */
const names = () =>
  NavigationService.entries.map((e) => (e.spec.kind === 'route' ? e.spec.name : e.spec.kind));

describe('ScreenBasketFinal', () => {
  it('asks for the invoice with the chosen address and method, and pays with the chosen city', async () => {
    api.on(PAY, { json: { success: false, message: 'نه' } });
    renderFinal();
    fireEvent.click(await screen.findByRole('button', { name: INVOICE_PAY }));
    await waitFor(() => expect(pays()).toHaveLength(1));
    // The first call is the invoice request; shippingCode 2 is the id of the drafted shipping
    // method.
    expect(api.calls[0]!.json).toMatchObject({ city: 301, shippingCode: 2, parentOrder: 0 });
    // Nothing was selected on the page, so payment 1 and day 4 are the first entries the invoice
    // offers.
    expect(pays()[0]!.json).toMatchObject({
      city: 301,
      payment: 1,
      suggestDateDay: 4,
      parentOrder: 0,
    });
  });

  it('after an invoice request whose reply never came, warns and waits for the retry to ask again', async () => {
    const warning = vi.spyOn(ToastUtility, 'toastWarning').mockImplementation(() => undefined);
    api.on('/account/request-send-step-3', { drop: true });
    renderFinal();
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(warning).toHaveBeenCalledWith(ACTION_UNKNOWN);
    api.on('/account/request-send-step-3', { json: invoice });
    await screen.findByRole('button', { name: INVOICE_PAY });
    // One request was dropped and one came from the tap on retry, so the screen did not ask again
    // by itself.
    expect(api.callsTo('/account/request-send-step-3')).toHaveLength(2);
    warning.mockRestore();
  });

  it('on the open-order way shows the step-2 reply at once, without notices or send dates', async () => {
    // The reply keeps its suggested date, so the missing send-date title below is due to the open
    // order and not to an empty list.
    checkoutDraft.update({ step2: MRequestSendStep2.fromMap({ ...invoice, parentOrder: 7701 }) });
    renderFinal({ id: 7701, code: 'VM-7701' });
    await screen.findByRole('button', { name: INVOICE_PAY });
    expect(api.calls).toEqual([]);
    expect(screen.queryByText(INVOICE_BLUE_NOTICE)).toBeNull();
    expect(screen.queryByText(INVOICE_SEND_DATE_TITLE)).toBeNull();
  });

  it('with no payment method offered the button says so and sends nothing', async () => {
    api.on('/account/request-send-step-3', { json: { ...invoice, payment: [] } });
    renderFinal();
    const button = await screen.findByRole('button', { name: INVOICE_NO_PAYMENT });
    fireEvent.click(button);
    expect(pays()).toEqual([]);
  });

  it('sends one payment for a double tap, and the back key waits while it runs', async () => {
    // The held reply keeps the payment under way until the test releases it, which leaves time for
    // the second tap and the back key.
    api.on(PAY, { hold: true });
    renderFinal();
    const button = await screen.findByRole('button', { name: INVOICE_PAY });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(pays()).toHaveLength(1));
    act(() => handleSystemBack());
    expect(NavigationService.currentRouteName()).toBe('/basket_final');
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    // A failed payment brings the pay button back, and the count below shows that the second tap
    // was dropped, not queued.
    await act(async () => api.held[0]!.release({ status: 500, json: {} }));
    await screen.findByRole('button', { name: INVOICE_PAY });
    expect(pays()).toHaveLength(1);
  });

  it('a complete purchase shows its receipt; its confirm empties the badge and opens home', async () => {
    api.on(PAY, { json: { success: true, message: '', html: '<p>رسید خرید</p>', orderCode: 'VM-8001' } });
    renderFinal();
    fireEvent.click(await screen.findByRole('button', { name: INVOICE_PAY }));
    expect(await screen.findByText('رسید خرید', {}, { timeout: 15000 })).toBeInTheDocument();
    expect(screen.getByText(PAY_TRACKING_CODE, { exact: false }).textContent).toBe(
      PAY_TRACKING_CODE + 'VM-8001',
    );
    // The back key must not close the receipt; leaving goes through its confirm button, which also
    // empties the badge.
    act(() => handleSystemBack());
    expect(screen.getByText('رسید خرید')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: PAY_CONFIRM }));
    expect(basketCount.current).toBe(0);
    expect(names()).toEqual(['shell']);
  });

  it('a refusal shows the reason; its confirm returns to the step before', async () => {
    api.on(PAY, { json: { success: false, message: 'موجودی کافی نیست' } });
    renderFinal();
    fireEvent.click(await screen.findByRole('button', { name: INVOICE_PAY }));
    expect(await screen.findByText('موجودی کافی نیست')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: PAY_CONFIRM }));
    // '/basket' is the entry under '/basket_final', so one step back leaves it on top.
    await waitFor(() => expect(names()).toEqual(['shell', '/basket']));
  });

  // A successful reply without html has its message taken as the gateway address. None of these
  // three uses https, so nothing is opened and the badge keeps its 2.
  it.each(['http://bank.test/pay', 'javascript:alert(1)', 'intent://pay#Intent;end'])(
    'a gateway reply of %s opens nothing and gives the invoice back with a message',
    async (message) => {
      api.on(PAY, { json: { success: true, message } });
      renderFinal();
      fireEvent.click(await screen.findByRole('button', { name: INVOICE_PAY }));
      // Behind the open message the page is hidden from the accessibility tree once it has shown.
      expect(await screen.findByRole('button', { name: INVOICE_PAY, hidden: true })).toBeInTheDocument();
      expect(await screen.findByText(PAY_GATEWAY_UNOPENABLE)).toBeInTheDocument();
      expect(fake.opened).toEqual([]);
      expect(basketCount.current).toBe(2);
    },
  );

  it('an https gateway opens outside the app and the shell returns home, the badge unchanged', async () => {
    api.on(PAY, { json: { success: true, message: 'https://gateway.example/pay/9001' } });
    renderFinal();
    fireEvent.click(await screen.findByRole('button', { name: INVOICE_PAY }));
    await waitFor(() => expect(names()).toEqual(['shell']));
    // The address is handed over unchanged and in external mode. Unlike after a receipt, the badge
    // stays at 2 although the stack is back at the shell.
    expect(fake.opened).toEqual([{ url: 'https://gateway.example/pay/9001', mode: 'external' }]);
    expect(basketCount.current).toBe(2);
  });
});
