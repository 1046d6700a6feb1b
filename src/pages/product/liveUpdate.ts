import { Bid, BidsButton } from '#/models/MProduct';
import { build, reader, tryParse } from '#/models/parse';

/** One "BiddingProduct" message: the figures of the auction on screen after a bid or a change. */
export interface BiddingProductMessage {
  price: number;
  deffTime: number;
  status?: number;
  bidsCount?: number;
  highestBidPrice?: number;
  myBidPrice?: number;
  salesMessage?: string;
  bidsButton?: BidsButton[];
  bids?: Bid[];
}

// Every message carries the price and the end; one without them is not an auction update.
function readMessage(value: unknown): BiddingProductMessage {
  const r = reader(value, 'BiddingProduct');
  r.skip('bidStatus', 'int');
  r.skip('priceBidBase', 'int');
  return build({
    price: r.int('price', { required: true }),
    deffTime: r.int('deffTime', { required: true }),
    status: r.int('status'),
    bidsCount: r.int('bidsCount'),
    highestBidPrice: r.int('highestBidPrice'),
    myBidPrice: r.int('myBidPrice'),
    salesMessage: r.text('salesMessage'),
    bidsButton: r.list('bidsButton', BidsButton.fromMap),
    bids: r.list('bids', Bid.fromMap),
  });
}

/** The message's text read whole; null when it is not JSON or any key has the wrong type. */
export function parseBiddingProduct(text: unknown): BiddingProductMessage | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = tryParse(readMessage, json);
  return parsed.ok ? parsed.value : null;
}
