// The account summary of the dashboard, one per account (the bearer token names it): the first
// account is blocked ("warning" 0), the second must verify its number (1). Tests reach the other
// codes (2 complete your profile, 3 forced logout, none) by overriding the route.

const TOKEN_PREFIX = 'Bearer token-';

function mobileOf(call) {
  const header = call.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(TOKEN_PREFIX)) return null;
  const mobile = header.slice(TOKEN_PREFIX.length);
  return mobile === '' ? null : mobile;
}

const refusedLogin = { status: 401, json: { message: 'Unauthorized' } };

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: '/account/get-dashboard',
    handler: ({ call, fixture }) => {
      const mobile = mobileOf(call);
      if (mobile === null) return refusedLogin;
      const dashboards = fixture('account-dashboard', {});
      return { json: dashboards[mobile] ?? { avatar: '', mobile, fullName: '' } };
    },
  },
];
