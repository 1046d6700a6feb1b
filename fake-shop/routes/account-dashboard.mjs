// The account summary of the dashboard, one per account (the bearer token names it): its standing
// comes from fixtures/account-dashboard.json and its name from the account's profile. The first
// account may bid (no "warning"), the second must verify its number (1), the third is blocked (0).
// Tests reach the other codes (2 complete your profile, 3 forced logout) by overriding the route.
// The SMS switches are kept per account in the shop's state; a save must carry all three as
// booleans or null. The profile (fixtures/account-profiles.json, see accounts.mjs) is kept per
// account too; its provinces and cities are the checkout's (fixtures/basket-checkout.json, whose
// cities "/account/Get-City/" answers). A save must carry the twelve keys with their types, a
// province and one of its cities; a new password in it is what the login takes from then on.

import { mobileOf, nameOf, profileOf, standingOf, tokenOf } from '../accounts.mjs';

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
    handler: (context) => {
      const mobile = mobileOf(context.call);
      if (mobile === null) return refusedLogin;
      const standing = standingOf(context, mobile);
      const fullName = nameOf(context, tokenOf(context.call));
      return { json: { avatar: '', ...standing, username: mobile, mobile, fullName } };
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
