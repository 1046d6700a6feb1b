import { useCallback, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { ChangeProductItem } from '#/helper/events';
import type { PageReply } from '#/helper/list/usePagedList';
import { MProductItemExtension } from '#/helper/MProductItemExtension';
import type { MProduct } from '#/models/MProduct';
import type { MProductItem } from '#/models/MProductItem';
import { getProductDetail } from '#/services/api/productDetail';
import type { ActionResult, ApiResult } from '#/services/api/result';

// One record per product id: the server's last reply (the detail, and the card any list brought),
// the live hub messages and the user's own committed changes, kept side by side and merged when read.
// Every write is stamped by one clock: a reply by when its request was SENT, a live message by when
// it came, the user's change by when the server confirmed it. A field shows its newest write, so a
// reply to a request sent before a change does not undo it, and one sent after it is the truth.

type Writable<T> = { [K in keyof T]?: T[K] | undefined };
/** What a live message or a change writes; a key given as undefined clears the field. */
export type ProductFields = Writable<MProduct> & Writable<MProductItem>;
/** Which view of the product a write is about: the product screen's detail, the cards, or both. */
export type ProductView = 'detail' | 'card' | 'both';

interface Write {
  at: number;
  to: ProductView;
  fields: ProductFields;
}

interface Entry {
  detail: { value: MProduct; at: number } | null;
  card: { value: MProductItem; at: number } | null;
  /** Live messages and changes, oldest first. */
  writes: Write[];
  version: number;
  shownDetail: { version: number; value: MProduct } | null;
  shownCard: { version: number; value: MProductItem } | null;
  /** The card as read over a list's own item, for a product no list reply has brought here. */
  overItem: WeakMap<MProductItem, { version: number; value: MProductItem }>;
}

// A list can stay open for hours while the hub reports each product's views: only so many writes
// wait for a reply that would make them old.
const MAX_WRITES = 32;
// The fields a card shares with the detail: a newer detail reply is their truth on the cards too.
const SHARED = ['price', 'priceSpecial', 'status', 'isBasket'] as const;

let clock = 0;
const entries = new Map<number, Entry>();
const listeners = new Map<number, Set<() => void>>();

/** A stamp later than every stamp before it. */
export function stamp(): number {
  clock += 1;
  return clock;
}

function entryOf(id: number): Entry {
  let entry = entries.get(id);
  if (entry === undefined) {
    entry = {
      detail: null,
      card: null,
      writes: [],
      version: 0,
      shownDetail: null,
      shownCard: null,
      overItem: new WeakMap(),
    };
    entries.set(id, entry);
  }
  return entry;
}

function changed(id: number, entry: Entry): void {
  entry.version += 1;
  // Writes older than every reply they could lie over say nothing any more.
  const detailAt = entry.detail?.at ?? 0;
  const cardAt = entry.card?.at ?? 0;
  entry.writes = entry.writes
    .filter((w) =>
      w.to === 'detail'
        ? w.at > detailAt
        : w.to === 'card'
          ? w.at > cardAt
          : w.at > Math.min(detailAt, cardAt),
    )
    .slice(-MAX_WRITES);
  for (const listener of [...(listeners.get(id) ?? [])]) listener();
}

/** `base` with the fields written over it; a field written as undefined is left out. */
export function overlay<T extends object>(base: T, fields: object): T {
  const shown = { ...base, ...fields };
  return Object.fromEntries(Object.entries(shown).filter(([, value]) => value !== undefined)) as T;
}

function lay<T extends object>(base: T, since: number, view: 'detail' | 'card', writes: readonly Write[]): T {
  return writes
    .filter((write) => write.at > since && (write.to === view || write.to === 'both'))
    .reduce((shown, write) => overlay(shown, write.fields), base);
}

function write(id: number, to: ProductView, fields: ProductFields, at: number): void {
  const entry = entryOf(id);
  entry.writes.push({ at, to, fields });
  entry.writes.sort((a, b) => a.at - b.at);
  changed(id, entry);
}

function takeCard(entry: Entry, card: MProductItem, at: number): boolean {
  if (entry.card !== null && entry.card.at > at) return false;
  entry.card = { value: card, at };
  return true;
}

export const products = {
  /** The detail as the product screen shows it; null before any detail reply. */
  detail(id: number): MProduct | null {
    const entry = entries.get(id);
    if (entry?.detail == null) return null;
    if (entry.shownDetail?.version !== entry.version)
      entry.shownDetail = {
        version: entry.version,
        value: lay(entry.detail.value, entry.detail.at, 'detail', entry.writes),
      };
    return entry.shownDetail.value;
  },

  /** When the detail shown was sent for; 0 before any. */
  detailSentAt(id: number): number {
    return entries.get(id)?.detail?.at ?? 0;
  },

  /** The card as every list shows it; `item` is the list's own, used when no list reply came here. */
  card(item: MProductItem): MProductItem {
    const entry = entries.get(item.id ?? 0);
    if (entry === undefined) return item;
    if (entry.card !== null) {
      if (entry.shownCard?.version !== entry.version)
        entry.shownCard = {
          version: entry.version,
          value: lay(entry.card.value, entry.card.at, 'card', entry.writes),
        };
      return entry.shownCard.value;
    }
    const cached = entry.overItem.get(item);
    if (cached?.version === entry.version) return cached.value;
    // A list's own item was written before anything the record holds.
    const value = lay(item, 0, 'card', entry.writes);
    entry.overItem.set(item, { version: entry.version, value });
    return value;
  },

  /** A detail reply to a request sent at `sentAt`; its related cards come with it. */
  receiveDetail(id: number, detail: MProduct, sentAt: number): void {
    const entry = entryOf(id);
    if (entry.detail !== null && entry.detail.at > sentAt) return;
    // A related list may show the product itself: its own detail is the truth of its card.
    products.receiveCards(detail.productNotInAuction?.data ?? [], sentAt);
    entry.detail = { value: detail, at: sentAt };
    if (entry.card !== null && entry.card.at <= sentAt) {
      const shared = Object.fromEntries(SHARED.map((key) => [key, detail[key]]));
      entry.card = { value: overlay(entry.card.value, shared), at: sentAt };
    }
    changed(id, entry);
  },

  /** The cards of a list reply to a request sent at `sentAt` (0: before anything else was sent). */
  receiveCards(cards: readonly MProductItem[], sentAt: number): void {
    for (const card of cards) {
      if (card.id === undefined) continue;
      const entry = entryOf(card.id);
      if (takeCard(entry, card, sentAt)) changed(card.id, entry);
    }
  },

  /**
   * A live message for the product, over the replies to requests sent before it. It shows in the
   * task that brought it, not after whatever the page does next.
   */
  live(id: number, to: ProductView, fields: ProductFields): void {
    flushSync(() => write(id, to, fields, stamp()));
  },

  /** The user's change, confirmed by the server now. */
  commit(id: number, to: ProductView, fields: ProductFields): void {
    write(id, to, fields, stamp());
  },

  subscribe(id: number, listener: () => void): () => void {
    let set = listeners.get(id);
    if (set === undefined) {
      set = new Set();
      listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },

  /** For tests: an empty record and a clock from zero. */
  clear(): void {
    entries.clear();
    clock = 0;
    prefetched = null;
  },
};

/** The root's subscriber: one hub "BiddingProductItem" message reaches every card of its product. */
export function changeProductItem(event: ChangeProductItem): void {
  products.live(event.id, 'card', MProductItemExtension.patchOf(event.data));
}

/** Sends the product's detail request and files its reply in the record. */
export function requestDetail(id: number): { sentAt: number; reply: Promise<ApiResult<MProduct>> } {
  const sentAt = stamp();
  const reply = getProductDetail(id).then((result) => {
    if (result.kind === 'loaded') products.receiveDetail(id, result.value, sentAt);
    return result;
  });
  return { sentAt, reply };
}

/** One quiet reload of the detail, after an action whose outcome nobody knows: the record shows the answer. */
export function reloadDetail(id: number): void {
  void requestDetail(id).reply;
}

// The detail request a tap sent before the product screen was there to send it.
let prefetched: { id: number; request: ReturnType<typeof requestDetail> } | null = null;

/** Sends the product's detail request now, for the screen that is about to open. */
export function prefetchDetail(id: number): void {
  prefetched = { id, request: requestDetail(id) };
}

/** When the request sent ahead for `id` was sent; null when none is waiting for it. */
export function prefetchedSentAt(id: number): number | null {
  return prefetched?.id === id ? prefetched.request.sentAt : null;
}

/**
 * The request sent ahead for `id`, once; null when none was sent for it. Whatever was waiting is
 * dropped either way, so a later screen never takes an old reply.
 */
export function takePrefetchedDetail(id: number): ReturnType<typeof requestDetail> | null {
  const taken = prefetched;
  prefetched = null;
  return taken !== null && taken.id === id ? taken.request : null;
}

/** The product's detail as shown, once a reply sent at or after `since` is in; null until then. */
export function useProductDetail(id: number, since: number): MProduct | null {
  const subscribe = useCallback((listener: () => void) => products.subscribe(id, listener), [id]);
  const read = useCallback(
    () => (products.detailSentAt(id) >= since ? products.detail(id) : null),
    [id, since],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** A card's product as shown: the record's by the item's id, or the item itself. */
export function useProductCard(item: MProductItem): MProductItem {
  const id = item.id ?? 0;
  const subscribe = useCallback((listener: () => void) => products.subscribe(id, listener), [id]);
  const read = useCallback(() => products.card(item), [item]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The busy key of an action on a product, shared by every view of that product. */
export function productActionKey(
  id: number,
  action: 'basket' | 'favourite' | ProductDialogKind | 'special',
): string {
  return 'product:' + String(id) + ':' + action;
}
type ProductDialogKind = 'step' | 'auto' | 'immediate';

/**
 * An action's request on a product, filing the user's change in the record when the server did it
 * (`change` answers null for a reply that changes nothing), whether or not a view is still there.
 */
export async function committing<T>(
  id: number,
  send: () => Promise<ActionResult<T>>,
  change: (value: T) => { to: ProductView; fields: ProductFields } | null,
): Promise<ActionResult<T>> {
  const result = await send();
  if (result.kind === 'loaded') {
    const done = change(result.value);
    if (done !== null) products.commit(id, done.to, done.fields);
  }
  return result;
}

/** A paged list's page fetcher whose cards are filed in the record, stamped when the page was asked for. */
export function filingCards<A extends unknown[], H>(
  fetchPage: (...args: A) => Promise<PageReply<MProductItem, H>>,
): (...args: A) => Promise<PageReply<MProductItem, H>> {
  return async (...args) => {
    const sentAt = stamp();
    const reply = await fetchPage(...args);
    if (reply.kind === 'page') products.receiveCards(reply.items, sentAt);
    return reply;
  };
}
