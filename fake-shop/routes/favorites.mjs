// The favourites list, page by page; the favourites themselves are kept with the products (product.mjs).

import { favouriteCards } from './product.mjs';

function bodyOf(call) {
  try {
    const value = JSON.parse(call.body);
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: '/favorite/favorite-list',
    handler: (context) => {
      const { page, limit } = bodyOf(context.call);
      const size = Number.isInteger(limit) && limit > 0 ? limit : 20;
      const from = (Number.isInteger(page) && page > 0 ? page : 0) * size;
      return { json: favouriteCards(context, context.call).slice(from, from + size) };
    },
  },
];
