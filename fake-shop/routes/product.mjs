// "/product/..." endpoints and the product screen's favourite requests (its basket ones are in basket.mjs), with running
// auctions: a bid changes the price, the bids and the leader, and is pushed live to the hub
// connections whose location report is that product; late bids move the end when the fixture says so.

import { isBlocked, nameOf, tokenOf } from '../accounts.mjs';
import { datedText, isDated, shamsiDateTime } from '../dates.mjs';
import { basketHolds, putInBasket } from './basket.mjs';
import { refused } from './cards.mjs';
import { makeProducts } from './catalogue.mjs';

const WAIT_AGAIN = 'مجدداً تلاش فرمایید';
const BLOCKED = 'حساب کاربری شما مسدود است و امکان ثبت پیشنهاد ندارید';
const STEP = 50000;

/** The caller, by the token of the request or of a hub connection; null when signed out. */
function userOf(token) {
  if (typeof token !== 'string' || token === '') return null;
  return token;
}

function callerOf(call) {
  return userOf(tokenOf(call));
}

function grouped(amount) {
  return Math.trunc(amount).toLocaleString('en-US');
}

/** Every product card the shop hands out (home, splash, catalogue, related lists), first one kept per id. */
function cardsHandedOut(fixture, data) {
  const cards = new Map();
  const add = (card) => {
    if (Number.isInteger(card?.id) && !cards.has(card.id)) cards.set(card.id, card);
  };
  const splash = fixture('splash', {});
  for (const section of [...(splash.homeItems ?? []), ...fixture('home', [])]) {
    for (const card of section.productItems ?? []) add(card);
  }
  for (const card of data.related?.productNotInAuction?.data ?? []) add(card);
  const posts = fixture('content-blog-posts', { details: {} }).details;
  for (const post of Object.values(posts)) for (const card of post.relatedProduct?.data ?? []) add(card);
  for (const card of makeProducts(fixture('catalogue-categories', []))) add(card);
  return cards;
}

/** The screen's detail of a product known only by its card; a running auction gets its bids. */
function detailOfCard(card, data) {
  const auction = card.status === 1;
  const count = auction ? (card.auctionRequestCount ?? 0) : 0;
  const bidders = data.bidders ?? ['خریدار'];
  const bids = Array.from({ length: count }, (_, k) => ({
    name: bidders[k % bidders.length],
    bid: grouped(card.price - k * STEP),
    dateTime: { $daysAgo: (5 + 11 * k) / 1440 },
    type: 0,
  }));
  const soldMessage = 'این کالا فروخته شده است و امکان خرید آن وجود ندارد.';
  return {
    detail: {
      code: `VM-${card.id}`,
      weight: card.weight ?? '',
      dimensions: card.dimensions ?? '',
      description: '',
      priceSpecial: card.priceSpecial ?? 0,
      immediatePrice: 0,
      isBasket: false,
      isFav: false,
      highestBidPrice: count > 0 ? card.price : 0,
      myBidPrice: 0,
      autoBidPrice: 0,
      bids,
      bidsCount: count,
      salesMessage: card.status === 3 ? soldMessage : '',
      bidsButton: [],
      blogPosts: structuredClone(data.related?.blogPosts ?? { title: '', data: [] }),
      productNotInAuction: structuredClone(data.related?.productNotInAuction ?? { title: '', data: [] }),
      deffTime: 0,
      id: card.id,
      name: card.name,
      price: card.price,
      status: card.status,
      images: [{ imageUrl: card.image, imageThumbnailUrl: card.image, alt: card.name }],
    },
    auction: auction
      ? {
          endInMs: typeof card.deffTime === 'object' ? card.deffTime.$inMs : 3600000,
          extendWithinMs: 0,
          extendMs: 0,
        }
      : undefined,
  };
}

/** A bid's time as text: a seeded bid's relative date is fixed when the products are made. */
function fixedDate(bid, now) {
  return isDated(bid.dateTime) ? { ...bid, dateTime: datedText(bid.dateTime, now) } : bid;
}

/**
 * The shop's products, made once per reset: those fixtures/product-detail.json writes out, and a
 * detail for every other card the shop hands out. Auctions keep their own figures.
 */
function productsOf({ state, fixture, shop }) {
  if (state.products !== undefined) return state.products;
  const data = fixture('product-detail');
  const now = Date.now();
  const products = new Map();
  const sources = Object.entries(data.products).map(([id, source]) => [Number(id), structuredClone(source)]);
  const written = new Set(sources.map(([id]) => id));
  for (const [id, card] of cardsHandedOut(fixture, data)) {
    if (written.has(id)) continue;
    const { detail, auction } = detailOfCard(card, data);
    sources.push([id, auction === undefined ? detail : { ...detail, auction }]);
  }
  for (const [id, source] of sources) {
    const { auction, ...detail } = source;
    detail.bids = (detail.bids ?? []).map((bid) => fixedDate(bid, now));
    const product = { detail, steps: data.steps, auction: null, favourite: new Set() };
    if (auction !== undefined) {
      detail.status = 1;
      detail.deffTime = now + auction.endInMs;
      product.auction = {
        extendWithinMs: auction.extendWithinMs,
        extendMs: auction.extendMs,
        leader: auction.leader ?? null,
        // Every bid, newest first; the detail shows the first five.
        history: [...detail.bids, ...(auction.olderBids ?? []).map((bid) => fixedDate(bid, now))],
        myBids: new Map(),
        autoBids: new Map(),
        bidders: new Set(),
        timer: null,
      };
      schedule(shop, product);
    }
    products.set(id, product);
  }
  state.products = products;
  return products;
}

function buttonsOf(product) {
  const price = product.detail.price;
  // The key is the total the button offers, so a bid is for exactly the amount the user was shown.
  return product.steps.map((bid) => ({ bid, key: String(price + bid) }));
}

function detailFor(product, user, inBasket) {
  const detail = { ...product.detail };
  detail.isBasket = user !== null && inBasket;
  detail.isFav = user !== null && product.favourite.has(user);
  if (product.auction !== null) {
    detail.myBidPrice = user === null ? 0 : (product.auction.myBids.get(user) ?? 0);
    detail.autoBidPrice = user === null ? 0 : (product.auction.autoBids.get(user) ?? 0);
    detail.bidsButton = detail.status === 1 ? buttonsOf(product) : [];
  }
  return detail;
}

/** The latest location each open hub connection reported. */
function locations(shop) {
  const latest = new Map();
  for (const invocation of shop.hub.invocations) {
    if (invocation.target !== 'ChangeLocationMethod') continue;
    try {
      latest.set(invocation.connectionId, JSON.parse(String(invocation.arguments[0])));
    } catch {
      // A report that is not JSON says nowhere.
    }
  }
  return latest;
}

function liveMessage(product, user) {
  const d = product.detail;
  return JSON.stringify({
    price: d.price,
    deffTime: d.deffTime,
    status: d.status,
    bidsCount: d.bidsCount,
    highestBidPrice: d.highestBidPrice,
    myBidPrice: user === null ? 0 : (product.auction?.myBids.get(user) ?? 0),
    salesMessage: d.salesMessage,
    bidsButton: d.status === 1 ? buttonsOf(product) : [],
    bids: d.bids,
    bidStatus: 0,
    priceBidBase: d.price,
  });
}

/** The user's own standing in an auction: 0 no bid, 1 leading (or won), 2 outbid (or lost). */
function myBidStatus(product, user) {
  const auction = product.auction;
  if (user === null || auction === null || !auction.bidders.has(user)) return 0;
  return auction.leader === user ? 1 : 2;
}

function pushLive(shop, product) {
  const where = locations(shop);
  const d = product.detail;
  for (const connection of shop.hub.connections) {
    if (!connection.open) continue;
    const user = userOf(connection.query.access_token);
    const report = where.get(connection.id);
    if (report?.Location === 'Product' && report.Value === String(d.id)) {
      shop.hub.pushTo(connection.id, 'BiddingProduct', liveMessage(product, user));
    }
    // Each connection hears its own bid state, so its cards turn green or red.
    shop.hub.pushTo(
      connection.id,
      'BiddingProductItem',
      JSON.stringify({
        id: d.id,
        viewCount: d.viewCount ?? 0,
        auctionRequestCount: d.bidsCount,
        price: d.price,
        status: d.status,
        myBidStatus: myBidStatus(product, user),
        bidStatus: 0,
        deffTime: d.deffTime,
      }),
    );
  }
}

function schedule(shop, product) {
  const auction = product.auction;
  if (auction.timer !== null) clearTimeout(auction.timer);
  const wait = product.detail.deffTime - Date.now();
  // Long auctions never end during a test run; the timer must not keep the process alive.
  if (wait > 2 ** 31 - 1) return;
  auction.timer = setTimeout(() => finish(shop, product), Math.max(0, wait));
  auction.timer.unref?.();
}

function finish(shop, product) {
  const auction = product.auction;
  if (product.detail.status !== 1) return;
  product.detail.status = 3;
  product.detail.salesMessage = 'مزایده این کالا به پایان رسیده است.';
  pushLive(shop, product);
  for (const connection of shop.hub.connections) {
    if (!connection.open) continue;
    const user = userOf(connection.query.access_token);
    if (user === null || !auction.bidders.has(user)) continue;
    if (user === auction.leader) {
      shop.hub.pushTo(connection.id, 'YouWin', `شما برنده مزایده ${product.detail.name} شدید`);
    } else {
      shop.hub.pushTo(connection.id, 'OtherWin', `مزایده ${product.detail.name} به پایان رسید`);
    }
  }
}

/** A bid by `user` (a token); the history shows the account's name and the shop's time of day. */
function placeBid(context, product, user, amount, now) {
  const d = product.detail;
  const auction = product.auction;
  d.price = amount;
  d.highestBidPrice = amount;
  d.bidsCount += 1;
  auction.history.unshift({
    name: nameOf(context, user),
    bid: grouped(amount),
    dateTime: shamsiDateTime(now),
    type: 0,
  });
  d.bids = auction.history.slice(0, 5);
  auction.leader = user;
  auction.myBids.set(user, amount);
  auction.bidders.add(user);
  if (auction.extendMs > 0 && d.deffTime - now < auction.extendWithinMs) d.deffTime = now + auction.extendMs;
}

/** Automatic bids answer a new price one step at a time, up to their ceilings. */
function runAutoBids(context, product, now) {
  const auction = product.auction;
  const step = product.steps[0];
  for (let guard = 0; guard < 1000; guard += 1) {
    const price = product.detail.price;
    const next = [...auction.autoBids].find(
      ([user, ceiling]) => user !== auction.leader && ceiling >= price + step,
    );
    if (next === undefined) return;
    placeBid(context, product, next[0], price + step, now);
  }
}

function productFor(context, id) {
  const product = productsOf(context).get(Number(id));
  return product ?? null;
}

function cardOf(product, user) {
  const d = product.detail;
  return {
    id: d.id,
    name: d.name,
    image: d.images?.[0]?.imageThumbnailUrl ?? '',
    weight: d.weight,
    dimensions: d.dimensions,
    price: d.price,
    priceSpecial: d.priceSpecial,
    deffTime: d.deffTime,
    status: d.status,
    auctionRequestCount: d.bidsCount,
    myBidStatus: myBidStatus(product, user),
    isBasket: d.isBasket,
  };
}

/** The caller's cards of the products that pass `keep`, in the shop's order; empty when signed out. */
function cardsOf(context, call, keep) {
  const user = callerOf(call);
  if (user === null) return [];
  return [...productsOf(context).values()].filter((p) => keep(p, user)).map((p) => cardOf(p, user));
}

/** What the basket line of a product is made from; null for a product the shop does not have. */
export function productCard(context, id) {
  const d = productFor(context, id)?.detail;
  if (d === undefined) return null;
  const image = d.images?.[0]?.imageThumbnailUrl ?? '';
  return {
    name: d.name,
    code: d.code,
    image,
    weight: d.weight,
    price: d.price,
    priceSpecial: d.priceSpecial,
  };
}

/** How many favourites the token's account has: the favourites count of the splash. */
export function favouriteCount({ state }, token) {
  if (state.products === undefined) return 0;
  return [...state.products.values()].filter((product) => product.favourite.has(token)).length;
}

/** The caller's favourites as product cards. */
export function favouriteCards(context, call) {
  return cardsOf(context, call, (product, user) => product.favourite.has(user));
}

/** The auctions the caller has bid on (step or automatic), as cards with the caller's bid state. */
export function biddingCards(context, call) {
  return cardsOf(context, call, (product, user) => product.auction?.bidders.has(user) === true);
}

/** Every bid of a product, newest first; null for a product the shop does not have. */
export function bidHistoryOf(context, id) {
  const product = productFor(context, id);
  if (product === null) return null;
  const d = product.detail;
  const bids = product.auction?.history ?? d.bids ?? [];
  return { id: d.id, name: d.name, countBid: bids.length, bids: structuredClone(bids) };
}

function bodyOf(call) {
  try {
    const value = JSON.parse(call.body);
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

function reply(type, message, success) {
  return { json: success === undefined ? { type, message } : { success, type, message } };
}

function signedOut() {
  return reply('warning', 'ابتدا وارد حساب کاربری خود شوید', false);
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'GET',
    prefix: '/product/get-detail/',
    handler: (context) => {
      const product = productFor(context, context.param);
      if (product === null) return { status: 404, json: { message: 'not found' } };
      return { json: detailFor(product, callerOf(context.call), basketHolds(context, product.detail.id)) };
    },
  },
  {
    method: 'POST',
    path: '/product/bidding',
    handler: (context) => {
      const user = callerOf(context.call);
      if (user === null) return reply('warning', 'ابتدا وارد حساب کاربری خود شوید');
      if (isBlocked(context, user)) return reply('error', BLOCKED);
      const body = bodyOf(context.call);
      const product = productFor(context, body.pkProduct);
      if (product?.auction == null || product.detail.status !== 1) return reply('error', 'مزایده فعال نیست');
      if (typeof body.amount !== 'string' || !/^\d+$/.test(body.amount)) return reply('error', WAIT_AGAIN);
      const amount = Number(body.amount);
      if (amount <= product.detail.price) return reply('warning', 'پیشنهاد بالاتری ثبت شده است');
      const now = Date.now();
      placeBid(context, product, user, amount, now);
      runAutoBids(context, product, now);
      schedule(context.shop, product);
      pushLive(context.shop, product);
      return reply('success', 'پیشنهاد شما با موفقیت ثبت شد');
    },
  },
  {
    method: 'POST',
    path: '/Product/Bidding-Auto',
    handler: (context) => {
      const user = callerOf(context.call);
      if (user === null) return signedOut();
      if (isBlocked(context, user)) return reply('error', BLOCKED, false);
      const body = bodyOf(context.call);
      const product = productFor(context, body.pkProduct);
      if (product?.auction == null || product.detail.status !== 1)
        return reply('error', 'مزایده فعال نیست', false);
      if (typeof body.amount !== 'string' || !/^\d+$/.test(body.amount))
        return reply('error', WAIT_AGAIN, false);
      const ceiling = Number(body.amount);
      const minimum = product.detail.price + product.steps[0];
      if (ceiling < minimum) return reply('warning', `حداقل پیشنهاد ${grouped(minimum)} تومان است`, false);
      if (ceiling % 1000 !== 0) return reply('warning', 'مبلغ باید مضربی از 1000 تومان باشد', false);
      const auction = product.auction;
      auction.autoBids.set(user, ceiling);
      auction.bidders.add(user);
      const now = Date.now();
      if (auction.leader !== user) placeBid(context, product, user, minimum, now);
      runAutoBids(context, product, now);
      schedule(context.shop, product);
      pushLive(context.shop, product);
      return reply('success', 'پیشنهاد اتوماتیک شما ثبت شد', true);
    },
  },
  {
    method: 'POST',
    path: '/Product/Immediate-Purchase',
    handler: (context) => {
      const user = callerOf(context.call);
      if (user === null) return signedOut();
      const body = bodyOf(context.call);
      const product = productFor(context, body.pkProduct);
      const d = product?.detail;
      if (d === undefined || d.status !== 1 || !(d.immediatePrice > d.highestBidPrice)) {
        return reply('error', 'خرید فوری این کالا ممکن نیست', false);
      }
      if (body.amount !== d.immediatePrice) return reply('warning', 'مبلغ خرید فوری تغییر کرده است', false);
      // Sold at the price the button offered, which is what the basket then charges.
      d.price = d.immediatePrice;
      d.highestBidPrice = d.immediatePrice;
      d.status = 3;
      d.salesMessage = 'این کالا با خرید فوری فروخته شد.';
      putInBasket(context, product.detail.id);
      pushLive(context.shop, product);
      return reply('success', 'کالا به سبد خرید شما اضافه شد', true);
    },
  },
  {
    method: 'POST',
    path: '/product/Special-Sales-Purchase',
    handler: (context) => {
      const user = callerOf(context.call);
      if (user === null) return signedOut();
      const product = productFor(context, bodyOf(context.call).pkProduct);
      if (product === null || product.detail.priceSpecial === 0)
        return reply('error', 'فروش ویژه فعال نیست', false);
      putInBasket(context, product.detail.id);
      return reply('success', 'کالا به سبد خرید شما اضافه شد', true);
    },
  },
  {
    method: 'POST',
    path: '/favorite/add-favorite',
    handler: (context) => {
      const user = callerOf(context.call);
      const product = productFor(context, bodyOf(context.call).ProductCode);
      if (user === null || product === null) return reply('warning', 'کالا یافت نشد', false);
      product.favourite.add(user);
      return reply('success', 'به علاقه مندی ها اضافه شد', true);
    },
  },
  {
    method: 'POST',
    path: '/favorite/remove-favorite',
    handler: (context) => {
      const user = callerOf(context.call);
      // The product screen sends "ProductCode", the card "productCode".
      const body = bodyOf(context.call);
      const id = body.ProductCode ?? body.productCode;
      if (user === null || !Number.isInteger(id)) return reply('warning', 'کالا یافت نشد', false);
      if (refused(context.fixture).favorite.has(id))
        return { status: 400, json: { success: false, message: 'خطا' } };
      productFor(context, id)?.favourite.delete(user);
      return reply('success', 'از علاقه مندی ها حذف شد', true);
    },
  },
];
