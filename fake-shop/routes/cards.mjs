// The product card's own endpoints: add to basket and remove from favourites. Products whose id is
// listed in fixtures/cards-refused.json are refused, so tests can see both answers.

function refused(fixture) {
  const ids = fixture('cards-refused', { basket: [], favorite: [] });
  return { basket: new Set(ids.basket), favorite: new Set(ids.favorite) };
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    prefix: '/account/add-to-basket/',
    handler: ({ param, fixture }) => {
      const id = Number(param);
      if (!/^\d+$/.test(param ?? ''))
        return { status: 400, json: { success: false, message: 'کالا یافت نشد' } };
      if (refused(fixture).basket.has(id))
        return { status: 400, json: { success: false, message: 'این کالا دیگر موجود نیست' } };
      return { json: { success: true, message: 'کالا به سبد خرید اضافه شد' } };
    },
  },
  {
    method: 'POST',
    path: '/favorite/remove-favorite',
    handler: ({ call, fixture }) => {
      let id = null;
      try {
        id = JSON.parse(call.body).productCode;
      } catch {
        // An unreadable body is refused below.
      }
      if (!Number.isInteger(id)) return { status: 400, json: { success: false, message: 'کالا یافت نشد' } };
      if (refused(fixture).favorite.has(id)) return { status: 400, json: { success: false, message: 'خطا' } };
      return { json: { success: true, message: 'کالا از علاقه مندی ها حذف شد' } };
    },
  },
];
