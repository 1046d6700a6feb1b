/*
 * Checks that the product record shows the same result whatever order replies and changes arrive
 * in. A small model shop changes with each event and answers a request with a copy of its state at
 * sending time, so the expected reply is known. The main test replays generated orders through it
 * and compares the detail and card read back; the others pin single rules with chosen stamps or
 * listeners. They share one module-wide record, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeProductItem } from '#/helper/events';
import type { MProduct } from '#/models/MProduct';
import type { MProductItem } from '#/models/MProductItem';
import { changeProductItem, products, stamp } from './products';

const ID = 1003;

/** What the shop holds of the product, and so what a reply to a request sent now would say. */
interface Server {
  price: number;
  viewCount: number;
  isFav: boolean;
  isBasket: boolean;
  autoBidPrice: number;
}

type Event = 'send' | 'reply' | 'bid' | 'favourite' | 'ceiling' | 'basket';

/**
 * Builds permutations recursively: each event in turn goes first, followed by each ordering of the
 * rest. Events are told apart by position, so a repeated event would yield repeated orders.
 */
function orders(events: readonly Event[]): Event[][] {
  // One empty order, not no orders: otherwise the map below would have nothing to prepend to and
  // every result would vanish.
  if (events.length === 0) return [[]];
  return events.flatMap((event, i) =>
    orders([...events.slice(0, i), ...events.slice(i + 1)]).map((rest) => [event, ...rest]),
  );
}

/** Every order of arrival in which the reply comes after its request was sent. */
const arrivals = orders(['send', 'reply', 'bid', 'favourite', 'ceiling', 'basket']).filter(
  (order) => order.indexOf('send') < order.indexOf('reply'),
);

const detailOf = (s: Server): MProduct => ({
  id: ID,
  name: 'سنگ فیروزه نیشابوری',
  price: s.price,
  highestBidPrice: s.price,
  isFav: s.isFav,
  isBasket: s.isBasket,
  autoBidPrice: s.autoBidPrice,
});
/**
 * Leaves out isFav and autoBidPrice, as the detail leaves out viewCount, so a favourite or ceiling
 * change can show only in the detail.
 */
const cardOf = (s: Server): MProductItem => ({
  id: ID,
  name: 'سنگ فیروزه نیشابوری',
  price: s.price,
  viewCount: s.viewCount,
  isBasket: s.isBasket,
});

/** Plays the events against a shop that does each thing when it happens. */
function play(order: readonly Event[], listed: MProductItem) {
  const server: Server = {
    price: 100,
    viewCount: 5,
    isFav: false,
    isBasket: false,
    autoBidPrice: 19_500_000,
  };
  let request: { held: Server; sentAt: number } | null = null;
  for (const event of order) {
    switch (event) {
      case 'send':
        // The copy freezes what the shop knew at sending. Sharing the object would let a later bid
        // leak into the reply, and the test would pass even if the record lost its own writes.
        request = { held: { ...server }, sentAt: stamp() };
        break;
      case 'reply':
        if (request === null) throw new Error('a reply before its request');
        products.receiveDetail(ID, detailOf(request.held), request.sentAt);
        products.receiveCards([cardOf(request.held)], request.sentAt);
        break;
      case 'bid':
        server.price = 200;
        server.viewCount = 6;
        // A bid arrives as two writes: this one puts the price on the detail alone, the next is
        // filed for the card alone.
        products.live(ID, 'detail', { price: 200, highestBidPrice: 200 });
        changeProductItem(
          new ChangeProductItem('{"id": 1003, "viewCount": 6, "auctionRequestCount": 1}', ID),
        );
        break;
      case 'favourite':
        server.isFav = true;
        products.commit(ID, 'detail', { isFav: true });
        break;
      case 'ceiling':
        server.autoBidPrice = 17_550_000;
        products.commit(ID, 'detail', { autoBidPrice: 17_550_000 });
        break;
      case 'basket':
        server.isBasket = true;
        products.commit(ID, 'both', { isBasket: true });
        break;
    }
  }
  const detail = products.detail(ID);
  const card = products.card(listed);
  return {
    detail: {
      price: detail?.price,
      highestBidPrice: detail?.highestBidPrice,
      isFav: detail?.isFav,
      isBasket: detail?.isBasket,
      autoBidPrice: detail?.autoBidPrice,
    },
    card: { price: card.price, viewCount: card.viewCount, isBasket: card.isBasket },
  };
}

beforeEach(() => {
  products.clear();
});

describe('the product record', () => {
  // A list's own card, written before anything else was sent.
  const listed = cardOf({ price: 100, viewCount: 5, isFav: false, isBasket: false, autoBidPrice: 0 });

  it('shows the same figures and flags whatever the order in which reply, live message and changes arrive', () => {
    // Six events give 720 orders, and send precedes reply in exactly half. Without this check an
    // empty list would let the loop pass having tested nothing.
    expect(arrivals).toHaveLength(360);
    const expected = {
      detail: { price: 200, highestBidPrice: 200, isFav: true, isBasket: true, autoBidPrice: 17_550_000 },
      card: { price: 100, viewCount: 6, isBasket: true },
    };
    for (const order of arrivals) {
      // beforeEach runs once for the whole loop, so each order has to drop the previous one's
      // writes itself.
      products.clear();
      const shown = play(order, listed);
      // The card's price follows its reply: a count message carries no price.
      if (order.indexOf('bid') < order.indexOf('send')) expected.card.price = 200;
      else expected.card.price = 100;
      expect(shown, order.join(' → ')).toEqual(expected);
    }
  });

  it('takes a reply to a request sent after a change as the truth, and drops one sent before a newer reply', () => {
    // Stamps run 1 here, 2 for the commit, 3 for `second`. The reply at 3 makes the write at 2
    // obsolete; the reply at 1 is then older than the 3 held and is ignored.
    const first = stamp();
    products.commit(ID, 'detail', { isFav: true });
    const second = stamp();
    // The shop took the favourite back meanwhile (another device): the later request says so.
    products.receiveDetail(ID, { id: ID, isFav: false, price: 300 }, second);
    products.receiveDetail(ID, { id: ID, isFav: true, price: 100 }, first);
    expect(products.detail(ID)).toEqual({ id: ID, isFav: false, price: 300 });
  });

  it('a card no reply brought here is the list’s own, with what came since laid over it', () => {
    expect(products.card(listed)).toBe(listed);
    changeProductItem(new ChangeProductItem('{"id": 1003, "isBasket": true}', ID));
    expect(products.card(listed)).toEqual({ ...listed, isBasket: true });
    // Read twice, it is the same object, as a store's snapshot must be.
    expect(products.card(listed)).toBe(products.card(listed));
  });

  it('a newer detail brings its shared figures to the cards, and its related cards with it', () => {
    // The list is stamped 1 and the detail 2, so the detail's shared fields replace the card's,
    // while viewCount, which is not shared, stays 5.
    products.receiveCards([listed], stamp());
    const related: MProductItem = { id: 1008, price: 19_500_000 };
    products.receiveDetail(
      ID,
      { id: ID, price: 3_200_000, status: 3, isBasket: true, productNotInAuction: { data: [related] } },
      stamp(),
    );
    expect(products.card(listed)).toEqual({ ...listed, price: 3_200_000, status: 3, isBasket: true });
    expect(products.card({ id: 1008 })).toBe(related);
  });

  it('a related list that shows the product itself takes its flags from the detail it came with', () => {
    // One stamp covers both: the related card is filed first with isBasket false, then the detail
    // writes over it, which works only because an equal stamp counts as old enough.
    const sentAt = stamp();
    products.receiveDetail(
      ID,
      { id: ID, isBasket: true, productNotInAuction: { data: [{ ...listed, isBasket: false }] } },
      sentAt,
    );
    expect(products.card(listed).isBasket).toBe(true);
  });

  it('tells each product’s readers, and only them', () => {
    const told: number[] = [];
    const offA = products.subscribe(ID, () => told.push(ID));
    const offB = products.subscribe(1008, () => told.push(1008));
    products.commit(ID, 'both', { isBasket: true });
    // Unsubscribed before the second commit, so `told` ends with one 1003, not two. Listeners run
    // inside commit, so nothing needs awaiting.
    offA();
    products.commit(ID, 'both', { isBasket: false });
    offB();
    expect(told).toEqual([ID]);
  });
});
