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

/** The page asked for and its size, as the shop's paged lists read them. */
export function pageAsked(call) {
  const { page, limit } = bodyOf(call);
  return {
    page: Number.isInteger(page) && page > 0 ? page : 0,
    size: Number.isInteger(limit) && limit > 0 ? limit : 20,
  };
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: '/favorite/favorite-list',
    handler: (context) => {
      const { page, size } = pageAsked(context.call);
      return { json: favouriteCards(context, context.call).slice(page * size, (page + 1) * size) };
    },
  },
];
