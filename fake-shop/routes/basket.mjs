// The basket and checkout under "/account/...": a basket per account (the bearer token names it),
// open orders, the address step's provinces and cities, shipping by city, the invoice and the
// payment, which completes from the wallet or answers a bank gateway address.

import { mobileOfToken, profileOf, tellCounts, tokenOf } from '../accounts.mjs';
import { refused } from './cards.mjs';
import { productCard } from './product.mjs';

const refusedLogin = { status: 401, json: { message: 'Unauthorized' } };
const EMPTY_SEED = { basket: [], openOrders: [], credit: 0, address: {} };

/** A basket line of a product, at the price its card and screen show: the special price where there is one. */
function lineFor(context, id, paid) {
  const card = productCard(context, id);
  const base =
    card === null
      ? { name: `کالای ${id}`, code: `VM-${id}`, image: '/images/ruby.svg', weight: '', price: 1000000 }
      : {
          name: card.name,
          code: card.code,
          image: card.image,
          weight: card.weight ?? '',
          price: card.priceSpecial > 0 ? card.priceSpecial : card.price,
        };
  return {
    ...base,
    id,
    productStatus: paid ? 2 : 1,
    stauts: paid ? 0 : 1,
    priceSpecial: 0,
    productPayStatus: { status: paid ? 'paid' : 'notPaid', text: paid ? 'پرداخت شده' : 'پرداخت نشده' },
  };
}

/** The address an account's checkout starts from: its profile's, or the seed's for a test token. */
function addressOf(context, token, seed) {
  const mobile = mobileOfToken(token);
  if (mobile === null) return seed.address;
  const p = profileOf(context, mobile);
  return {
    firstName: p.firstName,
    lastName: p.lastName,
    mobile: p.mobile,
    email: p.email,
    phone: p.phone,
    postalCode: p.postalCode,
    address: p.address,
    provinceCode: p.province,
    city: p.city,
  };
}

/** The basket of a token, made from the fixture on first use (an account's own seed, else the default). */
function accountFor(context, token) {
  if (token === null) return null;
  const accounts = (context.state.basketAccounts ??= {});
  if (accounts[token] === undefined) {
    const seeds = context.fixture('basket-accounts', { default: EMPTY_SEED });
    const seed = structuredClone(seeds[token] ?? seeds[mobileOfToken(token)] ?? seeds.default);
    accounts[token] = {
      lines: seed.basket.map((entry) => lineFor(context, entry.id, entry.paid === true)),
      openOrders: seed.openOrders,
      credit: seed.credit,
      address: addressOf(context, token, seed),
      orders: 0,
      added: new Set(),
    };
  }
  return accounts[token];
}

function account(context) {
  return accountFor(context, tokenOf(context.call));
}

/** How many lines the token's basket holds: the basket badge. */
export function basketCount(context, token) {
  return accountFor(context, token)?.lines.length ?? 0;
}

/**
 * Whether the caller put the product in the basket during this run: the product screen shows it. The
 * seeded lines are left out, so the product fixtures keep the state they were written with.
 */
export function basketHolds(context, id) {
  const acc = account(context);
  return acc !== null && acc.added.has(id) && acc.lines.some((line) => line.id === id);
}

/** Puts a product bought on the product screen (immediate or special sale) into the caller's basket. */
export function putInBasket(context, id) {
  const acc = account(context);
  if (acc === null) return;
  if (!acc.lines.some((line) => line.id === id)) acc.lines.push(lineFor(context, id, false));
  acc.added.add(id);
  tellBadge(context, acc.lines);
}

function totals(lines) {
  const paid = lines.filter((line) => line.productStatus !== 1).reduce((sum, line) => sum + line.price, 0);
  const all = lines.reduce((sum, line) => sum + line.price, 0);
  return { priceTotal: all, priceTotalPay: paid, priceTotalNotPay: all - paid };
}

function tellBadge(context, lines) {
  tellCounts(context.shop, tokenOf(context.call), { bCount: lines.length });
}

function parseBody(call) {
  try {
    const value = JSON.parse(call.body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function names(fixture, provinceCode, cityKey) {
  const checkout = fixture('basket-checkout');
  const province = checkout.provinces.find((entry) => entry.key === provinceCode);
  const city = (checkout.cities[String(provinceCode)] ?? []).find((entry) => entry.key === cityKey);
  return { provinceName: province?.value ?? '', cityName: city?.value ?? '' };
}

/** The invoice of what is still to pay, with the wallet used first. */
function invoice(fixture, acc, { parentOrder, address, shipping }) {
  const checkout = fixture('basket-checkout');
  const unpaid = acc.lines.filter((line) => line.productStatus === 1);
  const sumProduct = unpaid.reduce((sum, line) => sum + line.price, 0);
  const joining = parentOrder !== 0;
  const shippingPrice = joining ? 0 : (shipping?.price ?? 0);
  const tax = checkout.taxEnable ? Math.round((sumProduct * checkout.taxPercent) / 100) : 0;
  const totalFactor = sumProduct + shippingPrice + tax;
  const order = acc.openOrders.find((entry) => entry.id === parentOrder);
  return {
    parentOrder,
    address,
    shipping,
    payment: checkout.payment,
    products: unpaid,
    sumProduct,
    shippingPrice,
    taxEnable: checkout.taxEnable,
    tax,
    totalFactor,
    shippingPricePayOrder: joining ? 85000 : 0,
    pricePayOrder: joining ? (order?.total ?? 0) : 0,
    payCredit: 0,
    payBank: totalFactor,
    provinceList: checkout.provinces,
    cityList: checkout.cities[String(address.provinceCode)] ?? [],
    suggestDate: joining ? [] : checkout.suggestDate,
  };
}

function receipt(code, paid) {
  return (
    `<p>سفارش شما با موفقیت ثبت شد.</p>` +
    `<p>مبلغ <b>${paid.toLocaleString('en-US')}</b> تومان از کیف پول شما برداشت شد.</p>`
  );
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: '/account/request-send',
    handler: (context) => {
      const acc = account(context);
      // Signed out, the basket is empty: a 401 here would log out a visitor who was never in.
      if (acc === null) return { json: { ...totals([]), products: [], openOrders: [] } };
      return { json: { ...totals(acc.lines), products: acc.lines, openOrders: acc.openOrders } };
    },
  },
  {
    method: 'POST',
    prefix: '/account/add-to-basket/',
    handler: (context) => {
      const acc = account(context);
      if (acc === null) return refusedLogin;
      const id = Number(context.param);
      if (!Number.isSafeInteger(id)) return { status: 400, json: { success: false, message: 'bad id' } };
      if (refused(context.fixture).basket.has(id))
        return { status: 400, json: { success: false, message: 'این کالا دیگر موجود نیست' } };
      if (!acc.lines.some((line) => line.id === id)) acc.lines.push(lineFor(context, id, false));
      acc.added.add(id);
      tellBadge(context, acc.lines);
      return { json: { success: true, message: 'کالا به سبد خرید اضافه شد' } };
    },
  },
  // The basket line spells the removal in capitals, the product screen in lower case.
  ...['/account/Remove-Form-Basket/', '/account/remove-form-basket/'].map((prefix) => ({
    method: 'POST',
    prefix,
    handler: (context) => {
      const acc = account(context);
      if (acc === null) return refusedLogin;
      const id = Number(context.param);
      const line = acc.lines.find((entry) => entry.id === id);
      if (line === undefined || line.stauts !== 1) {
        return { json: { success: false, message: 'این کالا قابل حذف نیست', ...totals(acc.lines) } };
      }
      acc.lines = acc.lines.filter((entry) => entry !== line);
      tellBadge(context, acc.lines);
      return { json: { success: true, message: 'کالا از سبد خرید حذف شد', ...totals(acc.lines) } };
    },
  })),
  {
    method: 'POST',
    path: '/account/request-send-step-2',
    handler: (context) => {
      const acc = account(context);
      if (acc === null) return refusedLogin;
      const body = parseBody(context.call);
      if (body === null || !Number.isSafeInteger(body.parentOrder)) return { status: 400, json: {} };
      const address = {
        ...acc.address,
        ...names(context.fixture, acc.address.provinceCode, acc.address.city),
      };
      const joining = acc.openOrders.find((entry) => entry.id === body.parentOrder);
      const shipping =
        joining === undefined ? undefined : context.fixture('basket-checkout').shipping.default[0];
      return { json: invoice(context.fixture, acc, { parentOrder: body.parentOrder, address, shipping }) };
    },
  },
  {
    method: 'GET',
    prefix: '/account/Get-City/',
    handler: ({ param, fixture }) => ({ json: fixture('basket-checkout').cities[param] ?? [] }),
  },
  {
    method: 'POST',
    path: '/account/request-shipping-method',
    handler: (context) => {
      if (account(context) === null) return refusedLogin;
      const body = parseBody(context.call);
      if (body === null || !Number.isSafeInteger(body.cityCode)) return { status: 400, json: {} };
      const shipping = context.fixture('basket-checkout').shipping;
      return { json: shipping[String(body.cityCode)] ?? shipping.default };
    },
  },
  {
    method: 'POST',
    path: '/account/request-send-step-3',
    handler: (context) => {
      const acc = account(context);
      if (acc === null) return refusedLogin;
      const body = parseBody(context.call);
      if (body === null) return { status: 400, json: {} };
      const checkout = context.fixture('basket-checkout');
      const methods = checkout.shipping[String(body.city)] ?? checkout.shipping.default;
      const shipping = methods.find((entry) => entry.id === body.shippingCode);
      if (shipping === undefined) return { status: 400, json: { message: 'unknown shipping method' } };
      const province = Object.entries(checkout.cities).find(([, list]) =>
        list.some((c) => c.key === body.city),
      );
      const provinceCode = province === undefined ? 0 : Number(province[0]);
      const address = {
        firstName: body.firstName,
        lastName: body.lastName,
        mobile: body.mobile,
        email: body.email,
        phone: body.phone,
        postalCode: body.postalCode,
        address: body.address,
        provinceCode,
        city: body.city,
        ...names(context.fixture, provinceCode, body.city),
      };
      return {
        json: invoice(context.fixture, acc, { parentOrder: body.parentOrder ?? 0, address, shipping }),
      };
    },
  },
  {
    method: 'POST',
    path: '/account/request-send-pay',
    handler: (context) => {
      const acc = account(context);
      if (acc === null) return refusedLogin;
      const body = parseBody(context.call);
      if (body === null) return { status: 400, json: {} };
      const checkout = context.fixture('basket-checkout');
      const due = invoice(context.fixture, acc, {
        parentOrder: body.parentOrder ?? 0,
        address: acc.address,
        shipping: (checkout.shipping[String(body.city)] ?? checkout.shipping.default).find(
          (entry) => entry.id === body.shippingCode,
        ),
      }).totalFactor;
      if (body.payment !== checkout.walletPayment) {
        acc.orders += 1;
        return { json: { success: true, message: checkout.gateway + String(9000 + acc.orders) } };
      }
      if (acc.credit < due) return { json: { success: false, message: 'موجودی کیف پول شما کافی نیست' } };
      acc.credit -= due;
      acc.orders += 1;
      // The whole basket goes into the order, the lines paid before included.
      acc.lines = [];
      tellBadge(context, acc.lines);
      const orderCode = `VM-${8000 + acc.orders}`;
      return { json: { success: true, message: '', html: receipt(orderCode, due), orderCode } };
    },
  },
];
