/*
 * Reads a bid history reply and keeps just its bids; the product's id, name, base price and bid
 * count are named as skipped and do not reach the result.
 */
import { Bid } from '#/models/MProduct';
import { build, reader } from '#/models/parse';

/** A product's bid history. */
export interface MBidHistory {
  /** In the server's order. */
  bids?: Bid[];
}

export const MBidHistory = {
  fromMap: (value: unknown): MBidHistory => {
    const r = reader(value, 'MBidHistory');
    r.skip('id', 'int');
    r.skip('basePrice', 'text');
    r.skip('countBid', 'int');
    r.skip('name', 'text');
    return build({ bids: r.list('bids', Bid.fromMap) });
  },
};
