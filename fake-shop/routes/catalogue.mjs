// The catalogue: categories, the filtered product list and the search suggestions. The products
// are made here from the category tree in fixtures/catalogue-categories.json, the same on every
// start, and the list really filters, sorts and pages them, so paging can be checked for repeats
// and gaps.

const STONES = [
  { slug: 'ruby', name: 'یاقوت' },
  { slug: 'emerald', name: 'زمرد' },
  { slug: 'turquoise', name: 'فیروزه' },
  { slug: 'sapphire', name: 'یاقوت کبود' },
  { slug: 'agate', name: 'عقیق' },
];
const KINDS = { ring: 'انگشتر', necklace: 'گردنبند', earring: 'گوشواره', bracelet: 'دستبند', stone: 'سنگ' };
/**
 * Keyed by kind for jewellery and by stone slug for loose stones, so makeProducts looks up the
 * stone when the kind is "stone"; that kind has no entry of its own.
 */
const IMAGES = {
  ring: '/images/ruby-ring.svg',
  necklace: '/images/emerald-necklace.svg',
  earring: '/images/sapphire-earrings.svg',
  bracelet: '/images/agate-bracelet.svg',
  ruby: '/images/ruby.svg',
  emerald: '/images/emerald.svg',
  turquoise: '/images/turquoise.svg',
  sapphire: '/images/sapphire.svg',
  agate: '/images/agate-ring.svg',
};
export const CATALOGUE_SIZE = 360;
const FIRST_ID = 2001;
const SUGGESTED_TERMS = ['انگشتر یاقوت', 'گردنبند زمرد', 'فیروزه نیشابور', 'عقیق یمنی', 'یاقوت کبود سیلان'];

/**
 * A top category without children becomes its own leaf, with its own id as parent. The family is
 * spread last, so the top's stone and kind replace any the child carries, even when they are
 * undefined.
 */
function leavesOf(tree) {
  const leaves = [];
  for (const top of tree) {
    const family = { stone: top.stone, kind: top.kind };
    const own = top.children.length === 0 ? [top] : top.children;
    for (const leaf of own) leaves.push({ ...leaf, parent: top.id, ...family });
  }
  return leaves;
}

/** The whole catalogue, in id order. */
export function makeProducts(tree) {
  const leaves = leavesOf(tree);
  const products = [];
  // Products are dealt to the leaves in turn, and each field depends on i alone or on i and the
  // leaf, which keeps the result repeatable. The tree must yield at least one leaf, or the index
  // is NaN and reading leaf.stone throws.
  for (let i = 0; i < CATALOGUE_SIZE; i++) {
    const leaf = leaves[i % leaves.length];
    // A step of 3 over five stones reaches all of them: indexes 0, 3, 1, 4, 2. A stone named by
    // the tree must be a slug in STONES, since the name lookup below throws otherwise.
    const stone = leaf.stone ?? STONES[(i * 3) % STONES.length].slug;
    const kind = leaf.kind ?? 'stone';
    const id = FIRST_ID + i;
    const stoneName = STONES.find((s) => s.slug === stone).name;
    // The test for 5 comes first, so i = 15 gets 3 although it also divides by 3. In matches, 1
    // counts as "auction" and 2 as "sale"; 3 passes neither.
    const status = i % 5 === 0 ? 3 : i % 3 === 0 ? 1 : 2;
    // Price and special price share one multiplier, so a special price is 80% of the price: i = 7
    // gives 47, hence 11750000 and 9400000. The multiplier repeats every 97 products.
    products.push({
      id,
      name: `${KINDS[kind]} ${stoneName} ${id}`,
      slugName: `${kind}-${stone}-${id}`,
      image: IMAGES[kind === 'stone' ? stone : kind],
      weight: `${(i % 9) + 1}.${i % 10} قیراط`,
      dimensions: `${8 + (i % 7)} × ${6 + (i % 5)}`,
      price: (((i * 7919) % 97) + 1) * 250000,
      priceSpecial: status === 2 && i % 7 === 0 ? (((i * 7919) % 97) + 1) * 200000 : 0,
      status,
      myBidStatus: 0,
      bidStatus: 0,
      deffTime: status === 1 ? { $inMs: 3600000 + (i % 12) * 600000 } : 0,
      viewCount: (i * 37) % 2000,
      auctionRequestCount: status === 1 ? i % 6 : 0,
      isBasket: false,
      categoryId: leaf.id,
      parentId: leaf.parent,
      stone,
    });
  }
  return products;
}

/**
 * Prices repeat, for example ids 2001 and 2098 both cost 250000, so the id settles ties and gives
 * every product one fixed place across pages.
 */
const SORTS = {
  new: (a, b) => b.id - a.id,
  cheap: (a, b) => a.price - b.price || a.id - b.id,
  expensive: (a, b) => b.price - a.price || a.id - b.id,
  view: (a, b) => b.viewCount - a.viewCount || a.id - b.id,
};

function card(product) {
  // What the catalogue keeps for filtering is not part of a card.
  const shown = { ...product };
  delete shown.categoryId;
  delete shown.parentId;
  delete shown.stone;
  return shown;
}

/**
 * The first entry with the key wins and null entries are skipped; callers supply the default when
 * nothing is found.
 */
function valueOf(filterValues, key) {
  return filterValues.find((f) => f?.key === key)?.value;
}

/**
 * A product must pass every filter. A value that is not a string counts as empty, which narrows
 * nothing for status and name but rejects every product for stone and price.
 */
function matches(product, filterValues) {
  for (const filter of filterValues) {
    const value = typeof filter?.value === 'string' ? filter.value : '';
    switch (filter?.key) {
      case 'price': {
        // Both ends are inclusive and compared with the ordinary price, not the special one.
        // Without a dash, high is undefined and the comparison fails for every product.
        const [low, high] = value.split('-').map(Number);
        if (!(product.price >= low && product.price <= high)) return false;
        break;
      }
      case 'stone':
        if (value !== 'all' && product.stone !== value) return false;
        break;
      case 'status':
        if (value === 'auction' && product.status !== 1) return false;
        if (value === 'sale' && product.status !== 2) return false;
        break;
      case 'name':
        if (!product.name.includes(value.trim())) return false;
        break;
      default:
        // Keys the catalogue does not know (a banner's "origin") narrow nothing.
        break;
    }
  }
  return true;
}

/**
 * The parent id lets a top category match the products of all its children.
 */
function inCategories(product, ids) {
  return ids.includes(product.categoryId) || ids.includes(product.parentId);
}

function findCategory(tree, id) {
  for (const top of tree) {
    if (top.id === id) return top;
    const child = top.children.find((c) => c.id === id);
    if (child !== undefined) return child;
  }
  return undefined;
}

function badRequest(message) {
  return { status: 400, json: { success: false, message } };
}

/** The answer to one product-list request. */
export function listPage(tree, products, body) {
  if (body === null || typeof body !== 'object') return badRequest('body must be a JSON object');
  const { type, id, page, limit, sort, ids, withCategory, category } = body;
  const filterValues = Array.isArray(body.filterValues) ? body.filterValues : [];
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(limit) || limit < 1) {
    return badRequest('page and limit must be whole numbers');
  }
  let base = products;
  // An id of 0 or one missing from the tree leaves node undefined, and the list then starts from
  // the whole catalogue.
  const node = Number.isInteger(id) && id !== 0 ? findCategory(tree, id) : undefined;
  if ((type === 'category' || type === 'loadMore') && node !== undefined) {
    base = base.filter((p) => inCategories(p, [id]));
  } else if (type === 'categorypro' && Array.isArray(ids) && ids.length > 0) {
    base = base.filter((p) => inCategories(p, ids));
  }
  const order = typeof sort === 'string' && sort !== '' && SORTS[sort] !== undefined ? sort : 'new';
  // filter returns a new array, so the in-place sort does not reorder the caller's products.
  const chosen = base.filter((p) => matches(p, filterValues)).sort(SORTS[order]);
  // Pages count from 0: page 2 with limit 20 takes positions 40 to 59, and a page past the end is
  // empty.
  const productItems = chosen.slice(page * limit, page * limit + limit).map(card);
  const reply = { productItems, name: typeof category === 'string' ? category : '', order };
  // Only the first page carries the filters.
  if (page !== 0) return { json: reply };

  const filters = [];
  if (withCategory === true && node?.children !== undefined && node.children.length > 0) {
    filters.push({
      name: 'دسته بندی',
      type: 'categories',
      slug: 'category',
      categoryItems: node.children.map(({ id: cid, name, image }) => ({ id: cid, name, image })),
    });
  }
  // Taken from base, before the filters apply, so the range does not shrink as the user narrows
  // the list. The extra 0 keeps an empty base from giving -Infinity.
  const top = Math.ceil(Math.max(...base.map((p) => p.price), 0) / 1000) * 1000;
  const price = valueOf(filterValues, 'price');
  const bounds =
    typeof price === 'string' && /^\d+-\d+$/.test(price) ? price.split('-').map(Number) : [0, top];
  filters.push({ name: 'قیمت', type: 'range', slug: 'price', min: 0, max: top, values: bounds });
  // Also read from base, so choosing one stone leaves the others on offer.
  const stones = STONES.filter((s) => base.some((p) => p.stone === s.slug));
  filters.push({
    name: 'نوع سنگ',
    type: 'radio',
    slug: 'stone',
    value: valueOf(filterValues, 'stone') ?? 'all',
    items: [{ name: 'همه', slug: 'all' }, ...stones.map(({ slug, name }) => ({ slug, name }))],
  });
  filters.push({
    name: 'وضعیت',
    type: 'radio',
    slug: 'status',
    value: valueOf(filterValues, 'status') ?? 'all',
    items: [
      { name: 'همه', slug: 'all' },
      { name: 'در حال حراج', slug: 'auction' },
      { name: 'قابل خرید', slug: 'sale' },
    ],
  });
  // A search already names its text; other lists offer a text filter on the name.
  if (type !== 'search') {
    filters.push({
      name: 'نام کالا',
      type: 'text',
      slug: 'name',
      value: valueOf(filterValues, 'name') ?? '',
      items: [],
    });
  }
  return { json: { ...reply, filters } };
}

/** Suggestions for a typed text: matching categories, products and common searches. */
export function suggestions(tree, products, text) {
  const term = typeof text === 'string' ? text.trim() : '';
  if (term === '') return [];
  const out = [];
  for (const top of tree) {
    for (const c of [top, ...top.children]) {
      if (c.name.includes(term))
        out.push({ type: 'category', value: c.name, valueSlug: `category-${c.id}`, id: c.id });
    }
  }
  // At most three products, those with the lowest ids.
  for (const p of products.filter((p) => p.name.includes(term)).slice(0, 3)) {
    out.push({ type: 'product', value: p.name, valueSlug: p.slugName, id: p.id });
  }
  for (const value of SUGGESTED_TERMS.filter((t) => t.includes(term))) {
    out.push({ type: 'suggest', value, valueSlug: value, id: 0 });
  }
  // The cut falls on the end of the list: six matching categories leave room for two products and
  // no common search.
  return out.slice(0, 8);
}

/**
 * Malformed JSON becomes null, which listPage answers with 400 and the search handler with an
 * empty list.
 */
function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Rebuilt for each request; the same tree gives the same products, so consecutive pages fit
 * together.
 */
function catalogue(fixture) {
  const tree = fixture('catalogue-categories');
  return { tree, products: makeProducts(tree) };
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: '/master/get-category',
    handler: ({ fixture }) => ({
      json: fixture('catalogue-categories').map(({ id, name, image }) => ({ id, name, image })),
    }),
  },
  {
    method: 'POST',
    path: '/product/get-list-with-filter',
    handler: ({ call, fixture }) => {
      const { tree, products } = catalogue(fixture);
      return listPage(tree, products, parse(call.body));
    },
  },
  {
    method: 'POST',
    path: '/home/get-search-keyword',
    handler: ({ call, fixture }) => {
      const { tree, products } = catalogue(fixture);
      const body = parse(call.body);
      return { json: suggestions(tree, products, body?.name) };
    },
  },
];
