// The signed-in user's orders under "/account/...", paged from fixtures/orders-list.json.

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

export default [
  {
    method: 'POST',
    path: '/account/order-list',
    handler: ({ call, fixture }) => {
      if (!signedIn(call)) return { status: 401, json: { message: 'Unauthorized' } };
      const body = readJson(call);
      const { page, limit } = body ?? {};
      if (!Number.isInteger(page) || !Number.isInteger(limit) || page < 0 || limit < 1) {
        return { status: 400, json: { message: 'bad page' } };
      }
      const orders = fixture('orders-list', []);
      return { json: orders.slice(page * limit, (page + 1) * limit) };
    },
  },
];
