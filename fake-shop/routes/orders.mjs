// The signed-in user's orders and wallet movements under "/account/...", paged from
// fixtures/orders-list.json and fixtures/orders-financial.json; an order's detail is its list
// entry with fixtures/orders-detail.json laid over it. The wallet top-up (fixtures/orders-wallet.json)
// keeps a balance per token: a request is accepted, then its payment either completes at once (the
// fixture's "completingGateway") or answers a bank gateway address.

import { shamsiDateTime } from '../dates.mjs';

const TOKEN_PREFIX = 'Bearer ';

function signedIn(call) {
  const header = call.headers.authorization;
  return typeof header === 'string' && header.startsWith(TOKEN_PREFIX) && header.length > TOKEN_PREFIX.length;
}

function readJson(call) {
  try {
    const value = JSON.parse(call.body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** One page of a fixture list, for a body of whole numbers "page" and "limit". */
function paged({ call, fixture }, name) {
  if (!signedIn(call)) return { status: 401, json: { message: 'Unauthorized' } };
  const { page, limit } = readJson(call) ?? {};
  if (!Number.isInteger(page) || !Number.isInteger(limit) || page < 0 || limit < 1) {
    return { status: 400, json: { message: 'bad page' } };
  }
  return { json: fixture(name, []).slice(page * limit, (page + 1) * limit) };
}

/** The detail of a listed order: its list entry, then the fixture's default and its own entry. */
function orderDetail({ call, param, fixture }) {
  if (!signedIn(call)) return { status: 401, json: { message: 'Unauthorized' } };
  const id = /^[0-9]+$/.test(param) ? Number(param) : null;
  const order = fixture('orders-list', []).find((entry) => entry.id === id);
  if (order === undefined) return { status: 404, json: { message: 'no such order' } };
  const details = fixture('orders-detail');
  const own = details[String(id)] ?? {};
  const detail = {
    id: order.id,
    orderCode: order.code,
    orderDate: order.orderDate,
    sentSuggestDate: order.sentSuggestDate,
    orderClass: order.orderClass,
    orderName: order.orderName,
    totalFactorSum: order.totalFactorSum,
    totalPriceShipping: order.totalFactorSum >= 1000000 ? 350000 : 0,
    ...details.default,
    ...own,
  };
  // Unless the fixture says otherwise, the items are the total less the shipping.
  detail.totalProductSum ??= Math.max(0, Math.trunc(detail.totalFactorSum - detail.totalPriceShipping));
  return { json: detail };
}

function tokenOf(call) {
  return signedIn(call) ? call.headers.authorization.slice(TOKEN_PREFIX.length) : null;
}

function wallet(context) {
  const token = tokenOf(context.call);
  if (token === null) return null;
  const wallets = (context.state.ordersWallets ??= {});
  wallets[token] ??= { credit: context.fixture('orders-wallet').credit, pending: null, requests: 0 };
  return wallets[token];
}

const refusedLogin = { status: 401, json: { message: 'Unauthorized' } };
const badBody = { status: 400, json: { message: 'bad body' } };

function buyCreditData(context) {
  const acc = wallet(context);
  if (acc === null) return refusedLogin;
  const { payment, creditPlan } = context.fixture('orders-wallet');
  return { json: { credit: acc.credit, payment, creditPlan } };
}

/** Accepts {"amount", "paymentId", "type": true} or {"paymentId", "type": false, "pkCreditPlan"}. */
function buyCredit(context) {
  const acc = wallet(context);
  if (acc === null) return refusedLogin;
  const body = readJson(context.call);
  const data = context.fixture('orders-wallet');
  const gateway = data.payment.find((entry) => entry.id === body?.paymentId);
  if (body === null || gateway === undefined || typeof body.type !== 'boolean') return badBody;
  let amount;
  let finalAmount;
  let plan = null;
  if (body.type) {
    if (!Number.isInteger(body.amount)) return badBody;
    if (body.amount < data.minimum) {
      return { json: { success: false, message: 'حداقل مبلغ شارژ کیف پول ۱۰,۰۰۰ تومان است' } };
    }
    amount = body.amount;
  } else {
    plan = data.creditPlan.find((entry) => entry.id === body.pkCreditPlan);
    if (plan === undefined) return { json: { success: false, message: 'این بسته دیگر فروخته نمی شود' } };
    amount = Math.trunc(plan.amount);
    finalAmount = Math.trunc(plan.amount + plan.saveAmount);
  }
  acc.requests += 1;
  acc.pending = { amount, finalAmount: finalAmount ?? amount, paymentId: gateway.id, plan: plan?.id ?? null };
  return {
    json: {
      success: true,
      message: 'درخواست شارژ ثبت شد',
      dateTime: shamsiDateTime(Date.now()),
      paymentTitle: gateway.title,
      amount,
      ...(finalAmount === undefined ? {} : { finalAmount }),
      credit: acc.credit,
      paymentId: gateway.id,
      type: body.type,
      ...(plan === null ? {} : { creditPlanId: plan.id }),
    },
  };
}

/** Pays the accepted request: {"amount", "paymentId"}, or for a plan {"amount": null, "pkCreditPlan", "paymentId"}. */
function buyCreditFinalize(context) {
  const acc = wallet(context);
  if (acc === null) return refusedLogin;
  const body = readJson(context.call);
  const pending = acc.pending;
  if (body === null || pending === null) return badBody;
  const matches =
    body.paymentId === pending.paymentId &&
    (pending.plan === null
      ? body.amount === pending.amount && !('pkCreditPlan' in body)
      : body.amount === null && body.pkCreditPlan === pending.plan);
  if (!matches) return { json: { success: false, message: 'درخواست شارژ با پرداخت همخوانی ندارد' } };
  const data = context.fixture('orders-wallet');
  if (pending.paymentId !== data.completingGateway) {
    return { json: { success: true, message: data.gatewayAddress + String(7000 + acc.requests) } };
  }
  acc.credit += pending.finalAmount;
  acc.pending = null;
  const html =
    '<h3 style="color:#11ae6b">شارژ کیف پول انجام شد</h3>' +
    `<p>مبلغ <b>${pending.finalAmount.toLocaleString('en-US')} تومان</b> به کیف پول شما افزوده شد.</p>` +
    `<p>موجودی جدید: ${acc.credit.toLocaleString('en-US')} تومان</p>`;
  return { json: { success: true, message: '', html, orderCode: `TU-${String(7000 + acc.requests)}` } };
}

export default [
  {
    method: 'GET',
    path: '/account/buy-credit-data',
    handler: buyCreditData,
  },
  {
    method: 'POST',
    path: '/account/buy-credit',
    handler: buyCredit,
  },
  {
    method: 'POST',
    path: '/account/buy-credit-finalize',
    handler: buyCreditFinalize,
  },
  {
    method: 'GET',
    prefix: '/account/order-detail/',
    handler: orderDetail,
  },
  {
    method: 'POST',
    path: '/account/order-list',
    handler: (context) => paged(context, 'orders-list'),
  },
  {
    method: 'POST',
    path: '/account/financial-list',
    handler: (context) => paged(context, 'orders-financial'),
  },
];
