// Shared by the benchmarks: the time from a pushed "BiddingProductItem" to its price on a card.
/* global window, document, MutationObserver */
import { performance as clock } from 'node:perf_hooks';

/**
 * Pushes push number `step`'s auction price for product `id` and answers the milliseconds until a
 * card matching `cards` (a selector holding the product's `data-product`) shows it.
 */
export async function timePricePush(page, shop, cards, id, step) {
  const price = 5_000_000 + step * 1000;
  const shown = `${price.toLocaleString('en-US')} تومان`;
  // Armed first: resolves with the wall-clock time the new price reached the DOM.
  await page.evaluate(
    ({ selector, shown }) => {
      const targets = [...document.querySelectorAll(selector)];
      window.__seen = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (targets.some((t) => t.querySelector('.card-auction-amount')?.textContent === shown)) {
            observer.disconnect();
            resolve(performance.timeOrigin + performance.now());
          }
        });
        for (const target of targets) {
          observer.observe(target, { subtree: true, childList: true, characterData: true });
        }
      });
    },
    { selector: cards.replace('{id}', String(id)), shown },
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
