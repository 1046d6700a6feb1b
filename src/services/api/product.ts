import { MActionReply } from '#/models/MActionReply';
import { MProduct } from '#/models/MProduct';
import { MSpecialSales } from '#/models/MSpecialSales';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** One product as the product screen shows it. */
export function getProductDetail(id: number): Promise<ApiResult<MProduct>> {
  return request(
    () => new Webservice().getMethod('/product/get-detail/' + String(id)),
    (body) => MProduct.fromMap(body),
  );
}

/** A step bid: "amount" is the opaque key of the step button the user confirmed. */
export function postBidding(pkProduct: number, key: string): Promise<ApiResult<MActionReply>> {
  return request(
    () => new Webservice().postMethod('/product/bidding', JSON.stringify({ pkProduct, amount: key })),
    (body) => MActionReply.fromMap(body),
  );
}

/** An automatic bid up to a ceiling, sent as a text of digits. */
export function postBiddingAuto(pkProduct: number, amount: string): Promise<ApiResult<MActionReply>> {
  return request(
    () => new Webservice().postMethod('/Product/Bidding-Auto', JSON.stringify({ pkProduct, amount })),
    (body) => MActionReply.fromMap(body),
  );
}

/** Buying an auctioned product at its immediate price, outside the auction. */
export function postImmediatePurchase(pkProduct: number, amount: number): Promise<ApiResult<MActionReply>> {
  return request(
    () => new Webservice().postMethod('/Product/Immediate-Purchase', JSON.stringify({ pkProduct, amount })),
    (body) => MActionReply.fromMap(body),
  );
}

export function postSpecialSalesPurchase(pkProduct: number): Promise<ApiResult<MSpecialSales>> {
  return request(
    () => new Webservice().postMethod('/product/Special-Sales-Purchase', JSON.stringify({ pkProduct })),
    (body) => MSpecialSales.fromMap(body),
  );
}
