// The shop's accounts as every route sees them: the token names the account, the account has one
// profile (fixtures/account-profiles.json, then what it saved) whose name every reply shows, and
// one state (fixtures/account-dashboard.json) whose "warning" decides what it may do.

const BEARER = 'Bearer ';
const TOKEN_PREFIX = 'token-';

/** The bearer token of a request; null when signed out. */
export function tokenOf(call) {
  const header = call.headers.authorization;
  const text = Array.isArray(header) ? header[0] : header;
  if (typeof text !== 'string' || !text.startsWith(BEARER)) return null;
  const token = text.slice(BEARER.length);
  return token === '' ? null : token;
}

/** The account's mobile number of a token the shop handed out; null for any other token. */
export function mobileOfToken(token) {
  if (typeof token !== 'string' || !token.startsWith(TOKEN_PREFIX)) return null;
  const mobile = token.slice(TOKEN_PREFIX.length);
  return mobile === '' ? null : mobile;
}

export function mobileOf(call) {
  return mobileOfToken(tokenOf(call));
}

const emptyProfile = (mobile) => ({
  firstName: '',
  lastName: '',
  email: '',
  mobile,
  phone: '',
  postalCode: '',
  province: 0,
  city: 0,
  address: '',
});

/** The account's profile as last saved, or as the fixture has it. */
export function profileOf({ fixture, state }, mobile) {
  state.profiles ??= {};
  return state.profiles[mobile] ?? fixture('account-profiles', {})[mobile] ?? emptyProfile(mobile);
}

/** Starts the profile of a newly registered account with the name it registered with. */
export function startProfile({ state }, mobile, firstName, lastName) {
  state.profiles ??= {};
  state.profiles[mobile] = { ...emptyProfile(mobile), firstName, lastName };
}

/** The name the shop shows for an account; a token it never handed out stands for itself. */
export function nameOf(context, token) {
  const mobile = mobileOfToken(token);
  if (mobile === null) return token;
  const { firstName, lastName } = profileOf(context, mobile);
  return `${firstName} ${lastName}`.trim();
}

/** The account's standing (credit, balance, orders waiting, "warning"); empty for a new account. */
export function standingOf({ fixture }, mobile) {
  return fixture('account-dashboard', {})[mobile] ?? {};
}

/** A blocked account ("warning" 0) sees the blocked notice and cannot bid. */
export function isBlocked(context, token) {
  const mobile = mobileOfToken(token);
  return mobile !== null && standingOf(context, mobile).warning === 0;
}

/** Tells the open hub connections of one account its new counts ("bCount", "mCount"). */
export function tellCounts(shop, token, counts) {
  for (const connection of shop.hub.connections) {
    if (connection.open && connection.query.access_token === token) {
      shop.hub.pushTo(connection.id, 'UpdateHeaderCount', JSON.stringify(counts));
    }
  }
}
