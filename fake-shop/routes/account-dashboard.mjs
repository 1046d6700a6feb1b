// The account summary of the dashboard, one per account (the bearer token names it): the first
// account is blocked ("warning" 0), the second must verify its number (1). Tests reach the other
// codes (2 complete your profile, 3 forced logout, none) by overriding the route. The SMS
// switches are kept per account in the shop's state; a save must carry all three as booleans or null.
// The profile (fixtures/account-profiles.json) is kept per account too; its provinces and cities
// are the checkout's (fixtures/basket-checkout.json, whose cities "/account/Get-City/" answers). A
// save must carry the twelve keys with their types, a province and one of its cities; a new
// password in it is what the login takes from then on.

const TOKEN_PREFIX = 'Bearer token-';

function mobileOf(call) {
  const header = call.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(TOKEN_PREFIX)) return null;
  const mobile = header.slice(TOKEN_PREFIX.length);
  return mobile === '' ? null : mobile;
}

const SMS_DEFAULTS = { smsWhenUserWin: true, smsWhenMoreOffer: true, smsFromVeloMira: false };

const refusedLogin = { status: 401, json: { message: 'Unauthorized' } };

const PROFILE_TEXTS = [
  'firstName',
  'lastName',
  'username',
  'email',
  'password',
  'mobile',
  'phone',
  'postalCode',
  'address',
];
const PROFILE_REFUSED = 'اطلاعات پروفایل معتبر نیست';

/** The account's profile as last saved, or as the fixture has it. */
export function profileOf({ fixture, state }, mobile) {
  state.profiles ??= {};
  const seeded = fixture('account-profiles', {})[mobile];
  return (
    state.profiles[mobile] ??
    seeded ?? {
      firstName: '',
      lastName: '',
      email: '',
      mobile,
      phone: '',
      postalCode: '',
      province: 0,
      city: 0,
      address: '',
    }
  );
}

function validProfile(body, checkout) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  if (!PROFILE_TEXTS.every((key) => typeof body[key] === 'string')) return false;
  if (
    body.termsConditions !== true ||
    !Number.isSafeInteger(body.province) ||
    !Number.isSafeInteger(body.city)
  )
    return false;
  const cities = checkout.cities[String(body.province)] ?? [];
  return (
    /^\d{10}$/.test(body.postalCode) &&
    /^(\d{11})?$/.test(body.phone) &&
    body.address !== '' &&
    (body.password === '' || body.password.length >= 6) &&
    cities.some((city) => city.key === body.city)
  );
}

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
  {
    method: 'GET',
    path: '/account/profile',
    handler: (context) => {
      const mobile = mobileOf(context.call);
      if (mobile === null) return refusedLogin;
      const profile = profileOf(context, mobile);
      const checkout = context.fixture('basket-checkout');
      return {
        json: {
          ...profile,
          provinceList: checkout.provinces,
          cityList: checkout.cities[String(profile.province)] ?? [],
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/account/profile',
    handler: (context) => {
      const mobile = mobileOf(context.call);
      if (mobile === null) return refusedLogin;
      let body;
      try {
        body = JSON.parse(context.call.body);
      } catch {
        body = null;
      }
      if (!validProfile(body, context.fixture('basket-checkout'))) {
        return { json: { success: false, message: PROFILE_REFUSED } };
      }
      const before = profileOf(context, mobile);
      // The name and the number are the account's own: a save cannot change them.
      context.state.profiles[mobile] = {
        firstName: before.firstName,
        lastName: before.lastName,
        email: body.email,
        mobile: before.mobile,
        phone: body.phone,
        postalCode: body.postalCode,
        province: body.province,
        city: body.city,
        address: body.address,
      };
      if (body.password !== '') {
        context.state.passwords ??= {};
        context.state.passwords[mobile] = body.password;
      }
      return { json: { success: true } };
    },
  },
];
