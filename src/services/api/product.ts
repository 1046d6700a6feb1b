import { MActionReply } from '#/models/MActionReply';
import { MSpecialSales } from '#/models/MSpecialSales';
import { requestAction, type ActionResult } from './result';

/** A step bid: "amount" is the opaque key of the step button the user confirmed. */
export function postBidding(pkProduct: number, key: string): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/product/bidding', JSON.stringify({ pkProduct, amount: key })),
    (body) => MActionReply.fromMap(body),
  );
}

/** An automatic bid up to a ceiling, sent as a text of digits. */
export function postBiddingAuto(pkProduct: number, amount: string): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/Product/Bidding-Auto', JSON.stringify({ pkProduct, amount })),
    (body) => MActionReply.fromMap(body),
  );
}

/** Buying an auctioned product at its immediate price, outside the auction. */
export function postImmediatePurchase(
  pkProduct: number,
  amount: number,
): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/Product/Immediate-Purchase', JSON.stringify({ pkProduct, amount })),
    (body) => MActionReply.fromMap(body),
  );
}

export function postSpecialSalesPurchase(pkProduct: number): Promise<ActionResult<MSpecialSales>> {
  return requestAction(
    (service) => service.postMethod('/product/Special-Sales-Purchase', JSON.stringify({ pkProduct })),
    (body) => MSpecialSales.fromMap(body),
  );
}
