// Several lines may be removed at once, and their replies may come back in any order. Each reply
// carries the basket's totals as the server saw them when it answered, so an older request's
// reply arriving late would bring back a total that still counts a product already gone. The
// basket keeps the totals of the newest removal that has answered; an older one still drops its line.

export interface BasketTotals {
  priceTotal: number;
  priceTotalPay: number;
  priceTotalNotPay: number;
}

export interface RemovalTotals {
  /** Called when a removal is sent; answers its place in the order of sending. */
  sent(): number;
  /** The totals to show once removal `ticket` has been confirmed with `totals`. */
  confirmed(ticket: number, totals: BasketTotals): BasketTotals;
}

export function removalTotals(): RemovalTotals {
  let sentCount = 0;
  let newest: { ticket: number; totals: BasketTotals } | null = null;
  return {
    sent: () => ++sentCount,
    confirmed(ticket, totals) {
      if (newest === null || ticket > newest.ticket) newest = { ticket, totals };
      return newest.totals;
    },
  };
}
