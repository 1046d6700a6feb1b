// In-app events and their buses: delivery is synchronous, in subscription order, by event type.

/** One hub "BiddingProductItem" message, as received, for the product with this id. */
export class ChangeProductItem {
  constructor(
    readonly data: string,
    readonly id: number,
  ) {}
}

/** The basket's new totals after the product with this id left it. */
export class RefreshBasketList {
  constructor(
    readonly priceTotalPay: number,
    readonly priceTotal: number,
    readonly priceTotalNotPay: number,
    readonly id: number,
  ) {}
}

/** A product was added to (true) or removed from (false) the favourites. */
export class RefreshFavoriteList {
  constructor(
    readonly productId: number,
    readonly added: boolean,
  ) {}
}

type EventType<T> = abstract new (...args: never[]) => T;

export class EventBus {
  private readonly handlers = new Map<unknown, ((event: never) => void)[]>();

  on<T extends object>(type: EventType<T>, handler: (event: T) => void): () => void {
    const list = this.handlers.get(type) ?? [];
    list.push(handler);
    this.handlers.set(type, list);
    return () => {
      const current = this.handlers.get(type);
      if (current === undefined) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }

  fire(event: object): void {
    const list = this.handlers.get(event.constructor);
    if (list === undefined) return;
    // A copy, so a handler that unsubscribes does not make the next one skip its turn.
    for (const handler of [...list]) (handler as (event: object) => void)(event);
  }
}
