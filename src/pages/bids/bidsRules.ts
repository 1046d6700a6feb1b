import type { PageReply } from '#/helper/list/usePagedList';
import type { Bid } from '#/models/MProduct';
import type { MProductItem } from '#/models/MProductItem';
import { getBidHistory, getBiddingProductList } from '#/services/api/bids';
import type { ApiResult } from '#/services/api/result';

/**
 * The user's bids: the first page is the whole list. A refusal is an error with its retry, not an
 * empty list, so a server fault never reads as "no bids".
 */
export async function biddingPage(
  _query: null,
  _page: number,
  pageSize: number,
): Promise<PageReply<MProductItem>> {
  const result = await getBiddingProductList(0, pageSize);
  if (result.kind !== 'loaded' || result.value.items === undefined) return { kind: 'failed' };
  return { kind: 'page', items: result.value.items, more: false };
}

/** A product's bids; a reply without its "bids" list (or without a body) is a failure with its retry. */
export async function loadBidHistory(productId: number): Promise<ApiResult<readonly Bid[]>> {
  const result = await getBidHistory(productId);
  if (result.kind !== 'loaded' || result.value.bids === undefined) return { kind: 'failed' };
  return { kind: 'loaded', value: result.value.bids };
}
