import { _CountBasket, _CountMessage } from '#/state/badges';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { log } from '#/helper/log';
import { RouteUtility } from '#/helper/RouteUtility';
import { SIGN_IN_WELCOME } from '#/helper/texts/sign-in';
import { ToastUtility } from '#/helper/ToastUtility';
import { Utility } from '#/helper/Utility';
import type { MLogin } from '#/models/account/MLogin';
import type { MVerify } from '#/models/account/MVerify';
import { NavigationService } from '#/services/NavigationService';
import { accountNotices } from '#/state/accountNotices';
import { preferences, PrefKey } from '#/services/preferences';
import { session } from '#/state/session';
import { checkoutDraft } from '#/state/checkoutDraft';

// Every way into and out of the account. Each path keeps its own effects; what they share:
// a token write or removal finishes before the hub is rebuilt, so the new connection always
// carries the token of the state it was rebuilt for, and every sign-out rebuilds the hub
// without a token.

/** What a sign-in reply led to. `no-token`: accepted, but without a usable access token. */
export type SignInOutcome = 'signed-in' | 'no-token';

/** A usable access token: a non-empty text ("null" is what a server writes for none). */
export function usableToken(token: string | undefined): token is string {
  return token !== undefined && token.trim() !== '' && token !== 'null';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Starts the write; the promise settles when it is done, and never rejects. */
function writeToken(token: string): Promise<void> {
  return preferences.writePreference(PrefKey.token, token).catch((error: unknown) => {
    log.warn('token write failed', describe(error));
  });
}

function removeKey(key: string): Promise<void> {
  return preferences.removePreference(key).catch((error: unknown) => {
    log.warn('preference removal failed', key, describe(error));
  });
}

/** The hub is rebuilt once the stored token is what it should be; nobody waits for it. */
function rebuildHubAfter(stored: Promise<void>): void {
  void stored
    .then(() => Utility.startConnection())
    .catch((error: unknown) => {
      log.warn('hub rebuild failed', describe(error));
    });
}

/** The notices belong to the account the dashboard last loaded; its next reply sets them again. */
function clearAccountNotices(): void {
  accountNotices.setBlockedWarning(false);
  accountNotices.setProfileAlert(false);
}

/**
 * An accepted login: the token, the counts from the reply, the welcome toast, the flags, the
 * hub, and a new shell at the account tab when "warning" is 1, else at home.
 */
export async function signInWithLogin(reply: MLogin): Promise<SignInOutcome> {
  const token = reply.access_token;
  if (!usableToken(token)) return 'no-token';
  clearAccountNotices();
  const stored = writeToken(token);
  session.setReloadHome(true);
  const splash = GlobalVariable.splashData;
  if (splash !== null) {
    // An absent count is copied as absent.
    if (reply.bCount === undefined) delete splash.bCount;
    else splash.bCount = reply.bCount;
    if (reply.mCount === undefined) delete splash.mCount;
    else splash.mCount = reply.mCount;
  }
  if (reply.bCount !== undefined) _CountBasket.setCountBasket(reply.bCount);
  if (reply.mCount !== undefined) _CountMessage.setCountMessage(reply.mCount);
  ToastUtility.toastSuccess(SIGN_IN_WELCOME);
  session.setLogin(true);
  rebuildHubAfter(stored);
  // The new shell's first requests must carry the token too.
  await stored;
  if (reply.warning === 1) RouteUtility.backToDashboardAndRemoveAll();
  else RouteUtility.backToHomeAndRemoveAll();
  return 'signed-in';
}

/** An accepted verification code: the token, the server's toast, the flags, one hub rebuild, home. */
export async function signInWithVerification(reply: MVerify): Promise<SignInOutcome> {
  const token = reply.access_token;
  if (!usableToken(token)) return 'no-token';
  clearAccountNotices();
  ToastUtility.toastSuccess(reply.message ?? '');
  const stored = writeToken(token);
  session.setReloadHome(true);
  session.setLogin(true);
  rebuildHubAfter(stored);
  await stored;
  RouteUtility.backToHomeAndRemoveAll();
  return 'signed-in';
}

/**
 * The verification screen's "change number". As a screen of its own (after registration) it
 * forgets the token and gives its place to registration. Inside the dashboard the user is signed
 * in, so it signs out fully first: no signed-in screen may run without a token.
 */
export async function changeVerifiedNumber(insideDashboard: boolean): Promise<void> {
  if (!insideDashboard) {
    void removeKey(PrefKey.token);
    void NavigationService.replace({ kind: 'route', name: '/register' });
    return;
  }
  const removed = removeKey(PrefKey.token);
  session.setLogin(false);
  session.setReloadHome(true);
  rebuildHubAfter(removed);
  await removed;
  // Registration over a signed-out shell, whose account tab is now the login screen.
  RouteUtility.backToDashboardAndRemoveAll();
  void NavigationService.pushNamed('/register');
}

/** The dashboard's confirmed logout. */
export async function signOutFromDashboard(): Promise<void> {
  const removed = removeKey(PrefKey.token);
  session.setLogin(false);
  accountNotices.setBlockedWarning(false);
  session.setReloadHome(true);
  RouteUtility.backToHomeAndRemoveAll();
  rebuildHubAfter(removed);
  await removed;
}

/** The dashboard's "warning" 3: as the logout, but the blocked-account notice stays as it was. */
export async function signOutForced(): Promise<void> {
  const removed = removeKey(PrefKey.token);
  session.setLogin(false);
  session.setReloadHome(true);
  RouteUtility.backToHomeAndRemoveAll();
  rebuildHubAfter(removed);
  await removed;
}

/**
 * The server no longer knows the user (a 401): the token and the flag go, and a new shell opens
 * at home unless `openShell` is false (the splash request, which opens its own). reloadHome is
 * left alone.
 */
export async function signOutUnauthorized(options: { openShell?: boolean } = {}): Promise<void> {
  const removed = removeKey(PrefKey.token);
  session.setLogin(false);
  if (options.openShell ?? true) RouteUtility.backToHomeAndRemoveAll();
  rebuildHubAfter(removed);
  await removed;
}

/** The push message that logs the user out: token, saved address and basket go; no navigation. */
export async function signOutByPush(): Promise<void> {
  const removed = Promise.all([removeKey(PrefKey.token), removeKey(PrefKey.MAddress)]).then(() => undefined);
  checkoutDraft.update({ address: null });
  session.setLogin(false);
  _CountBasket.setCountBasket(0);
  session.setReloadHome(true);
  rebuildHubAfter(removed);
  await removed;
}
