// Products whose id is listed in fixtures/cards-refused.json are refused by add to basket and remove
// from favourites, so tests can see both answers.

export function refused(fixture) {
  const ids = fixture('cards-refused', { basket: [], favorite: [] });
  return { basket: new Set(ids.basket), favorite: new Set(ids.favorite) };
}

// The endpoints themselves live with the basket (basket.mjs) and the favourites (product.mjs).
/** @type {import('../server.mjs').Route[]} */
export default [];
