import type { ChangeProductItem } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import type { MProductItem } from '#/models/MProductItem';

// Live product messages from the hub, applied to a card in place. A message is applied key by
// key and stops at the first key that is missing or of the wrong kind: what was set before it stays.
class Stop extends Error {}

type Message = Record<string, unknown>;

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
function setBasket(card: MProductItem, message: Message): void {
  const value = message.isBasket;
  if (value === undefined || value === null) delete card.isBasket;
  else if (typeof value === 'boolean') card.isBasket = value;
  else throw new Stop();
}

function apply(card: MProductItem, message: Message): void {
  if (present(message, 'myBidStatus')) {
    card.viewCount = whole(message, 'viewCount');
    card.auctionRequestCount = whole(message, 'auctionRequestCount');
    card.price = whole(message, 'price');
    card.status = whole(message, 'status');
    card.myBidStatus = whole(message, 'myBidStatus');
    // Checked, not kept.
    whole(message, 'bidStatus');
    card.deffTime = exact(message, 'deffTime');
  } else if (present(message, 'viewCount')) {
    card.viewCount = whole(message, 'viewCount');
    card.auctionRequestCount = whole(message, 'auctionRequestCount');
  } else {
    setBasket(card, message);
  }
  if (present(message, 'status')) {
    card.status = whole(message, 'status');
    card.viewCount = whole(message, 'viewCount');
    setBasket(card, message);
    if (present(message, 'priceSpecial')) card.priceSpecial = whole(message, 'priceSpecial');
  }
}

export const MProductItemExtension = {
  /** Applies one hub "BiddingProductItem" text to the card; "id" is never written. */
  updateData(card: MProductItem, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    try {
      apply(card, message as Message);
    } catch (error) {
      if (!(error instanceof Stop)) throw error;
    }
  },
};

/** The root's subscriber: the cards of the stored home sections follow the live messages. */
export function changeProductInList(event: ChangeProductItem): void {
  for (const section of GlobalVariable.splashData?.homeItems ?? []) {
    for (const card of section.productItems ?? []) {
      if (card.id === event.id) MProductItemExtension.updateData(card, event.data);
    }
  }
}

/**
 * A paged list's cards after one live message: changed in place, in a new list when one of them
 * is the product, so the grid draws them again; the same list otherwise.
 */
export function changeProductItems(
  items: readonly MProductItem[],
  event: ChangeProductItem,
): readonly MProductItem[] {
  let changed = false;
  for (const item of items) {
    if (item.id !== event.id) continue;
    MProductItemExtension.updateData(item, event.data);
    changed = true;
  }
  return changed ? [...items] : items;
}
