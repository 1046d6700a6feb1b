import type { MProductItem } from '#/models/MProductItem';

// Live product messages from the hub, read as the fields they write on a card. A message is read
// key by key and stops at the first key that is missing or of the wrong kind: what was written
// before it stays.
class Stop extends Error {}

type Message = Record<string, unknown>;
/** The card's fields a message writes; undefined clears the field. */
export type CardPatch = { [K in keyof MProductItem]?: MProductItem[K] | undefined };

function present(message: Message, key: string): boolean {
  return message[key] !== undefined && message[key] !== null;
}

/** Any finite number, truncated. */
function whole(message: Message, key: string): number {
  const value = message[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Stop();
  return Math.trunc(value);
}

/** An auction end must already be a whole number. */
function exact(message: Message, key: string): number {
  const value = message[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Stop();
  return value;
}

/** The message's flag, or unset when it has none. */
function setBasket(patch: CardPatch, message: Message): void {
  const value = message.isBasket;
  if (value === undefined || value === null) patch.isBasket = undefined;
  else if (typeof value === 'boolean') patch.isBasket = value;
  else throw new Stop();
}

function apply(patch: CardPatch, message: Message): void {
  if (present(message, 'myBidStatus')) {
    patch.viewCount = whole(message, 'viewCount');
    patch.auctionRequestCount = whole(message, 'auctionRequestCount');
    patch.price = whole(message, 'price');
    patch.status = whole(message, 'status');
    patch.myBidStatus = whole(message, 'myBidStatus');
    // Checked, not kept.
    whole(message, 'bidStatus');
    patch.deffTime = exact(message, 'deffTime');
  } else if (present(message, 'viewCount')) {
    patch.viewCount = whole(message, 'viewCount');
    patch.auctionRequestCount = whole(message, 'auctionRequestCount');
  } else {
    setBasket(patch, message);
  }
  if (present(message, 'status')) {
    patch.status = whole(message, 'status');
    patch.viewCount = whole(message, 'viewCount');
    setBasket(patch, message);
    if (present(message, 'priceSpecial')) patch.priceSpecial = whole(message, 'priceSpecial');
  }
}

export const MProductItemExtension = {
  /** What one hub "BiddingProductItem" text writes on its card; "id" is never written. */
  patchOf(text: string): CardPatch {
    const patch: CardPatch = {};
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return patch;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return patch;
    try {
      apply(patch, message as Message);
    } catch (error) {
      if (!(error instanceof Stop)) throw error;
    }
    return patch;
  },
};
