// Signing in: login, registration with its duplicate check, and the mobile verification.
//
// Accounts come from fixtures/account-users.json; a registration is kept (in the shop's state)
// until its number is verified, then it can log in too. The verification code is always
// VERIFY_CODE, which `npm start` prints.

export const VERIFY_CODE = '123456';

const LOGIN_REFUSED = 'نام کاربری یا کلمه عبور اشتباه است';
const MOBILE_TAKEN = 'این شماره موبایل قبلا ثبت شده است';
const REGISTER_INCOMPLETE = 'اطلاعات ثبت نام کامل نیست';
const REGISTERED = 'ثبت نام انجام شد. کد فعالسازی برای شما پیامک شد';
const CODE_WRONG = 'کد فعالسازی اشتباه است';
const VERIFIED = 'حساب کاربری شما با موفقیت فعال شد';
const NOT_REGISTERED = 'این شماره موبایل ثبت نام نشده است';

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
        (account) => account.userName === body.userName && account.password === body.password,
      );
      if (user === undefined) return { json: { success: false, message: LOGIN_REFUSED } };
      return { json: { ...user.reply, access_token: tokenFor(user.userName) } };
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
        reply: {
          success: true,
          username: mobile,
          fullName: `${text(body.firstName)} ${text(body.lastName)}`,
          avatar: '',
          bCount: 0,
          mCount: 0,
          warning: 0,
        },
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
      accounts(context);
      context.state.verified.push(waiting);
      return { json: { success: true, message: VERIFIED, access_token: tokenFor(mobile) } };
    },
  },
];
