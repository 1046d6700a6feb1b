import type { PageReply } from '#/helper/list/usePagedList';
import type { Bid } from '#/models/MProduct';
import type { MProductItem } from '#/models/MProductItem';
import { getBidHistory, getBiddingProductList } from '#/services/api/bids';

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

export type HistoryLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; bids: readonly Bid[] };

/** A product's bids; a reply without its "bids" list (or without a body) is a failure with its retry. */
export async function loadBidHistory(productId: number): Promise<HistoryLoad> {
  const result = await getBidHistory(productId);
  if (result.kind !== 'loaded' || result.value.bids === undefined) return { kind: 'failed' };
  return { kind: 'shown', bids: result.value.bids };
}
