import type { Address, MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import type { MShippingMethod } from '#/models/basket/MShippingMethod';
import type { OpenOrder } from '#/models/basket/MRequestSend';
import type { PayBody, Step3Body } from '#/services/api/basket';

// What the final invoice sends, built from the checkout state; the screen computes no amount.

/** The invoice request: the address chosen at step 2, the method of step 3, the step-2 open order. */
export function step3Body(
  address: Address,
  shipping: MShippingMethod,
  parentOrder: number,
): Step3Body | null {
  if (shipping.id === undefined) return null;
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    mobile: address.mobile ?? '',
    email: address.email ?? '',
    phone: address.phone ?? '',
    postalCode: address.postalCode ?? '',
    city: address.city,
    address: address.address ?? '',
    shippingCode: shipping.id,
    parentOrder,
  };
}

/** The payment request, keys in the order the server reads them. */
export function payBody(
  invoice: MRequestSendStep2,
  openOrder: OpenOrder | null,
  paymentId: number,
  sendDateIndex: number,
): PayBody {
  const address = invoice.address;
  return {
    firstName: address?.firstName ?? '',
    lastName: address?.lastName ?? '',
    mobile: address?.mobile ?? '',
    email: address?.email ?? '',
    phone: address?.phone ?? '',
    postalCode: address?.postalCode ?? '',
    city: address?.city ?? 0,
    address: address?.address ?? '',
    shippingCode: invoice.shipping?.id ?? 0,
    parentOrder: openOrder === null ? (invoice.parentOrder ?? 0) : (openOrder.id ?? 0),
    payment: paymentId,
    // An open order keeps its own send date.
    suggestDateDay: openOrder === null ? (invoice.suggestDate[sendDateIndex]?.value ?? 0) : 0,
  };
}

/** The invoice rows in order, each shown only when its rule says and its figure came. */
export function invoiceRows(invoice: MRequestSendStep2): { key: string; amount: number }[] {
  const joining = invoice.parentOrder !== 0;
  const rows: [string, number | undefined, boolean][] = [
    ['sumProduct', invoice.sumProduct, true],
    ['shippingPrice', invoice.shippingPrice, true],
    ['tax', invoice.tax, invoice.taxEnable === true],
    ['totalFactor', invoice.totalFactor, true],
    ['shippingPricePayOrder', invoice.shippingPricePayOrder, joining],
    ['pricePayOrder', invoice.pricePayOrder, joining],
    ['payCredit', invoice.payCredit, (invoice.payCredit ?? 0) > 0],
    ['payBank', invoice.payBank, true],
  ];
  return rows.flatMap(([key, amount, shown]) => (shown && amount !== undefined ? [{ key, amount }] : []));
}
