// Signing in: login, registration with its duplicate check, the mobile verification and password
// recovery.
//
// Accounts come from fixtures/account-users.json; a registration is kept (in the shop's state)
// until its number is verified, then it can log in too. The verification code is always
// VERIFY_CODE, which `npm start` prints. Recovery offers SMS to every account and e-mail to one
// whose profile has an address; once a channel is chosen RESET_CODE sets a new password, which
// the login takes from then on (kept in the shop's state, as a profile's new password is).

import { nameOf, profileOf, standingOf, startProfile } from '../accounts.mjs';
import { countsOf } from './master.mjs';

export const VERIFY_CODE = '123456';
export const RESET_CODE = '654321';

const LOGIN_REFUSED = 'نام کاربری یا کلمه عبور اشتباه است';
const MOBILE_TAKEN = 'این شماره موبایل قبلا ثبت شده است';
const REGISTER_INCOMPLETE = 'اطلاعات ثبت نام کامل نیست';
const REGISTERED = 'ثبت نام انجام شد. کد فعالسازی برای شما پیامک شد';
const CODE_WRONG = 'کد فعالسازی اشتباه است';
const VERIFIED = 'حساب کاربری شما با موفقیت فعال شد';
const NOT_REGISTERED = 'این شماره موبایل ثبت نام نشده است';
const RESET_NOT_ASKED = 'ابتدا کد بازیابی را درخواست کنید';
const RESET_CODE_WRONG = 'کد بازیابی اشتباه است';
const RESET_PASSWORD_WEAK = 'کلمه عبور جدید معتبر نیست';
const PASSWORD_CHANGED = 'کلمه عبور شما با موفقیت تغییر کرد';

/** The token the shop hands out for a user: tests read it back from the hub's record. */
export function tokenFor(userName) {
  return 'token-' + userName;
}

function bodyOf(call) {
  try {
    const value = JSON.parse(call.body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

const text = (value) => (typeof value === 'string' ? value : '');

function accounts({ fixture, state }) {
  const users = fixture('account-users', []);
  state.verified ??= [];
  return [...users, ...state.verified];
}

/** The password the login takes: the last one set, else the account's own. */
function passwordOf(state, account) {
  return state.passwords?.[account.userName] ?? account.password;
}

/** "0912***4567": enough for the user to know the number. */
function masked(mobile) {
  return mobile.slice(0, 4) + '***' + mobile.slice(-4);
}

function pending(state) {
  state.pending ??= {};
  return state.pending;
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: '/account/login',
    handler: (context) => {
      const body = bodyOf(context.call);
      const user = accounts(context).find(
        (account) =>
          account.userName === body.userName && passwordOf(context.state, account) === body.password,
      );
      if (user === undefined) return { json: { success: false, message: LOGIN_REFUSED } };
      // The name, the counts and the warning are the account's own, as every other reply has them.
      const token = tokenFor(user.userName);
      const { credit, warning } = standingOf(context, user.userName);
      return {
        json: {
          ...user.reply,
          fullName: nameOf(context, token),
          ...countsOf(context, token),
          credit: credit ?? 0,
          ...(warning === undefined ? {} : { warning }),
          access_token: token,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/account/Get-Register-Data',
    handler: ({ fixture }) => ({ json: fixture('account-register-data') }),
  },
  {
    method: 'POST',
    path: '/account/check-mobile',
    handler: (context) => {
      const mobile = text(bodyOf(context.call).mobile);
      return { json: accounts(context).some((account) => account.userName === mobile) };
    },
  },
  {
    method: 'POST',
    path: '/account/register',
    handler: (context) => {
      const body = bodyOf(context.call);
      const mobile = text(body.mobile);
      const complete =
        text(body.firstName) !== '' &&
        text(body.lastName) !== '' &&
        /^\d{11}$/.test(mobile) &&
        text(body.password).length >= 6 &&
        body.password === body.passwordConfirm &&
        body.termsConditions === true;
      if (!complete) return { json: { success: false, message: REGISTER_INCOMPLETE } };
      if (accounts(context).some((account) => account.userName === mobile)) {
        return { json: { success: false, message: MOBILE_TAKEN } };
      }
      pending(context.state)[mobile] = {
        userName: mobile,
        password: body.password,
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        reply: { success: true, username: mobile, avatar: '' },
      };
      return { json: { success: true, message: REGISTERED } };
    },
  },
  {
    method: 'POST',
    path: '/account/verify-mobile',
    handler: (context) => {
      const body = bodyOf(context.call);
      const mobile = text(body.mobile);
      const waiting = pending(context.state)[mobile];
      if (waiting === undefined) return { json: { success: false, message: NOT_REGISTERED } };
      if (body.activeCode !== VERIFY_CODE) return { json: { success: false, message: CODE_WRONG } };
      delete pending(context.state)[mobile];
      startProfile(context, mobile, waiting.firstName, waiting.lastName);
      accounts(context);
      context.state.verified.push(waiting);
      return { json: { success: true, message: VERIFIED, access_token: tokenFor(mobile) } };
    },
  },
  {
    method: 'POST',
    path: '/account/forget-password',
    handler: (context) => {
      const username = text(bodyOf(context.call).username);
      if (!accounts(context).some((account) => account.userName === username)) {
        return { json: { success: false, message: NOT_REGISTERED } };
      }
      const email = text(profileOf(context, username).email);
      const reply = { success: true, message: '', mobileText: masked(username) };
      return { json: email === '' ? reply : { ...reply, emailText: email } };
    },
  },
  {
    method: 'POST',
    path: '/account/select-recovery-type',
    handler: (context) => {
      const body = bodyOf(context.call);
      const username = text(body.username);
      const known = accounts(context).some((account) => account.userName === username);
      if (!known || (body.type !== 'mobile' && body.type !== 'email')) return { status: 400, json: {} };
      context.state.resets ??= {};
      context.state.resets[username] = RESET_CODE;
      return { json: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/account/finish-change-pass',
    handler: (context) => {
      const body = bodyOf(context.call);
      const username = text(body.username);
      const code = context.state.resets?.[username];
      if (code === undefined) return { json: { success: false, message: RESET_NOT_ASKED } };
      if (body.code !== code) return { json: { success: false, message: RESET_CODE_WRONG } };
      const password = text(body.password);
      if (password.length < 6 || password !== body.passwordConfirm) {
        return { json: { success: false, message: RESET_PASSWORD_WEAK } };
      }
      delete context.state.resets[username];
      context.state.passwords ??= {};
      context.state.passwords[username] = password;
      return { json: { success: true, message: PASSWORD_CHANGED } };
    },
  },
];
