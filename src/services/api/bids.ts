import { MBidHistory } from '#/models/MBidHistory';
import { MBiddingProductList } from '#/models/MBiddingProductList';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** One page of the products the user has bid on, each with the user's own bid state. */
export function getBiddingProductList(page: number, limit: number): Promise<ApiResult<MBiddingProductList>> {
  return request(
    () => new Webservice().postMethod('/account/bidding-product-list', JSON.stringify({ page, limit })),
    (body) => MBiddingProductList.fromMap(body),
  );
}

/** Every bid placed on a product, in the server's order. */
export function getBidHistory(productId: number): Promise<ApiResult<MBidHistory>> {
  return request(
    () => new Webservice().getMethod('/Product/Get-Bid-History/' + String(productId)),
    (body) => MBidHistory.fromMap(body),
  );
}
