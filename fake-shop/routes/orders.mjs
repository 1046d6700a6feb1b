// The signed-in user's orders and wallet movements under "/account/...", paged from
// fixtures/orders-list.json and fixtures/orders-financial.json.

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

export default [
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
