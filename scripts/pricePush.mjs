// Shared by the benchmarks: the time from a pushed "BiddingProductItem" to its price on a card.
/* global window, document, MutationObserver */
import { performance as clock } from 'node:perf_hooks';

/**
 * Pushes push number `step`'s auction price for product `id` and answers the milliseconds until
 * every card of that product inside `within` (a selector) shows it.
 */
export async function timePricePush(page, shop, within, id, step) {
  const price = 5_000_000 + step * 1000;
  const shown = `${price.toLocaleString('en-US')} تومان`;
  // Armed first: resolves with the wall-clock time the new price reached the DOM.
  await page.evaluate(
    ({ within, id, shown }) => {
      const cards = [...document.querySelectorAll(`${within} [data-product="${id}"]`)];
      const target = document.querySelector(within);
      window.__seen = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (cards.every((card) => card.querySelector('.card-auction-amount')?.textContent === shown)) {
            observer.disconnect();
            resolve(performance.timeOrigin + performance.now());
          }
        });
        observer.observe(target, { subtree: true, childList: true, characterData: true });
      });
    },
    { within, id, shown },
  );
  const sent = clock.timeOrigin + clock.now();
  shop.hub.push(
    'BiddingProductItem',
    JSON.stringify({
      id,
      viewCount: 10 + step,
      auctionRequestCount: 5 + step,
      price,
      status: 1,
      myBidStatus: 2,
      bidStatus: 1,
      deffTime: Date.now() + 7_200_000,
    }),
  );
  const seen = await page.evaluate(() => window.__seen);
  return seen - sent;
}
