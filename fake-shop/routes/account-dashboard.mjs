// The account summary of the dashboard, one per account (the bearer token names it): the first
// account is blocked ("warning" 0), the second must verify its number (1). Tests reach the other
// codes (2 complete your profile, 3 forced logout, none) by overriding the route. The SMS
// switches are kept per account in the shop's state; a save must carry all three as booleans or null.

const TOKEN_PREFIX = 'Bearer token-';

function mobileOf(call) {
  const header = call.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(TOKEN_PREFIX)) return null;
  const mobile = header.slice(TOKEN_PREFIX.length);
  return mobile === '' ? null : mobile;
}

const SMS_DEFAULTS = { smsWhenUserWin: true, smsWhenMoreOffer: true, smsFromVeloMira: false };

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
  {
    method: 'GET',
    path: '/account/notification-setting',
    handler: ({ call, state }) => {
      const mobile = mobileOf(call);
      if (mobile === null) return refusedLogin;
      state.smsSettings ??= {};
      return { json: state.smsSettings[mobile] ?? { ...SMS_DEFAULTS } };
    },
  },
  {
    method: 'POST',
    path: '/account/notification-setting',
    handler: ({ call, state }) => {
      const mobile = mobileOf(call);
      if (mobile === null) return refusedLogin;
      let body;
      try {
        body = JSON.parse(call.body);
      } catch {
        body = null;
      }
      const keys = ['smsWhenUserWin', 'smsWhenMoreOffer', 'smsFromVeloMira'];
      const valid =
        body !== null &&
        typeof body === 'object' &&
        keys.every((key) => body[key] === null || typeof body[key] === 'boolean');
      if (!valid) return { status: 400, json: { message: 'اطلاعات ارسالی معتبر نیست' } };
      state.smsSettings ??= {};
      state.smsSettings[mobile] = Object.fromEntries(keys.map((key) => [key, body[key] ?? false]));
      return { json: { success: true } };
    },
  },
];
