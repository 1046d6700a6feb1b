// The caller's bids and a product's whole bid history; the auctions and their bids live in product.mjs.

import { pageAsked } from './favorites.mjs';
import { bidHistoryOf, biddingCards } from './product.mjs';

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: '/account/bidding-product-list',
    handler: (context) => {
      const { page, size } = pageAsked(context.call);
      const all = biddingCards(context, context.call);
      return {
        json: {
          page,
          pages: Math.ceil(all.length / size),
          totalCount: all.length,
          items: all.slice(page * size, (page + 1) * size),
        },
      };
    },
  },
  {
    method: 'GET',
    prefix: '/Product/Get-Bid-History/',
    handler: (context) => {
      const history = bidHistoryOf(context, context.param);
      return history === null ? { status: 404, json: { message: 'not found' } } : { json: history };
    },
  },
];
