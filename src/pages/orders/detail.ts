import { POST_TRACKING_ADDRESS } from '#/config';
import { groupDigits } from '#/helper/extensions';
import type { MOrderDetail } from '#/models/basket/MOrderDetail';
import { gatewayAddress } from '#/services/payment';

// Only this kind of shipping has a parcel tracking code worth showing.
const TRACKED_SHIPPING = 5;

/** The parcel's tracking code, or null: none for other shipping kinds, and "" or "0" mean none. */
export function parcelCode(order: MOrderDetail): string | null {
  const code = order.shippingReturnCode;
  if (order.shippingCode !== TRACKED_SHIPPING || code === undefined || code === '' || code === '0')
    return null;
  return code;
}

/** Whole toman with separators and the unit; nothing for an absent amount. */
export function detailAmount(amount: number | undefined): string {
  return amount === undefined ? '' : groupDigits(amount) + ' تومان';
}

/** The tracking site's address when it may be opened: the https-only rule of the gateways. */
export function trackingSite(address: string = POST_TRACKING_ADDRESS): string | null {
  return gatewayAddress(address);
}
