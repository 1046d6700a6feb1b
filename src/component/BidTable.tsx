import { PRODUCT_BIDS_BID, PRODUCT_BIDS_TIME, PRODUCT_BIDS_USER } from '#/helper/texts/product-screen';
import type { Bid } from '#/models/MProduct';

/** Bids as a table of time, amount and bidder, each text as the server wrote it, in the given order. */
export function BidTable({ bids, className }: { bids: readonly Bid[]; className: string }) {
  return (
    <table className={className}>
      <thead>
        <tr>
          <th>{PRODUCT_BIDS_TIME}</th>
          <th>{PRODUCT_BIDS_BID}</th>
          <th>{PRODUCT_BIDS_USER}</th>
        </tr>
      </thead>
      <tbody>
        {bids.map((bid, index) => (
          <tr key={index}>
            <td dir="auto">{bid.dateTime ?? ''}</td>
            <td dir="auto">{bid.bid ?? ''}</td>
            <td dir="auto">{bid.name ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
