import { _CountBasket } from '#/state/badges';
import { log } from '#/helper/log';
import { RouteUtility } from '#/helper/RouteUtility';
import type { MBuyCreditFinalize } from '#/models/basket/MBuyCreditFinalize';
import type { ActionResult } from '#/services/api/result';
import { platform, type OpenMode } from '#/services/platform';

// The hand-off of a payment to the shop: one request, then a receipt, the bank gateway or the
// server's refusal. The checkout and the wallet top-up differ only in how the gateway opens.

export type HandOffOutcome =
  /** Nothing was left to pay: the receipt. */
  | { kind: 'complete'; html: string; orderCode: string }
  /** The gateway was opened and the shell is back at home. */
  | { kind: 'gateway' }
  /** The reply named a gateway this app will not or cannot open; nothing was opened. */
  | { kind: 'unopenable' }
  | { kind: 'refused'; message: string }
  /** No usable reply; nothing to show. */
  | { kind: 'failed' }
  /** No reply before the time-out: the payment may or may not have gone through. */
  | { kind: 'unsettled' }
  /** Another payment was still under way, so this one was not sent. */
  | { kind: 'busy' }
  /** The screen closed before the reply; nothing was done with it. */
  | { kind: 'gone' };

export interface HandOffOptions {
  /** "external" for the checkout, "default" (an in-app browser view) for the top-up. */
  openMode: OpenMode;
  /** False once the paying screen has closed. */
  stillShown: () => boolean;
}

/** The gateway address of a reply, when it is one this app may open: https only. */
export function gatewayAddress(message: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(message);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  return parsed.href;
}

let inFlight = false;

/** True while a payment request or its gateway launch runs. */
export function paymentUnderWay(): boolean {
  return inFlight;
}

async function openGateway(address: string, mode: OpenMode): Promise<boolean> {
  const launcher = platform().urlLauncher;
  try {
    if (!(await launcher.canOpen(address))) return false;
    await launcher.open(address, mode);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends one payment and acts on its reply. Only one payment is under way at a time in the whole
 * app: a second call while one runs sends nothing and answers "busy".
 */
export async function handOffPayment(
  send: () => Promise<ActionResult<MBuyCreditFinalize>>,
  options: HandOffOptions,
): Promise<HandOffOutcome> {
  if (inFlight) return { kind: 'busy' };
  inFlight = true;
  try {
    const result = await send();
    if (!options.stillShown()) return { kind: 'gone' };
    if (result.kind === 'unknown') return { kind: 'unsettled' };
    if (result.kind !== 'loaded') return { kind: 'failed' };
    const reply = result.value;
    // Without "success" the outcome is unknown: shown like a failed request, never as paid.
    if (reply.success === undefined) return { kind: 'failed' };
    const message = reply.message ?? '';
    if (!reply.success) return { kind: 'refused', message };
    if (message === '') return { kind: 'complete', html: reply.html ?? '', orderCode: reply.orderCode ?? '' };
    const gateway = gatewayAddress(message);
    if (gateway === null || !(await openGateway(gateway, options.openMode))) {
      // The gateway's address may carry the payment's reference, so it stays out of the log.
      log.warn('Could not launch the gateway: ' + (gateway === null ? 'not an https address' : 'refused'));
      return { kind: 'unopenable' };
    }
    RouteUtility.backToHomeAndRemoveAll();
    return { kind: 'gateway' };
  } finally {
    inFlight = false;
  }
}

/** The receipt was confirmed: the basket is empty now, and the shopper goes home. */
export function finishPurchase(): void {
  _CountBasket.deleteCountBasket();
  RouteUtility.backToHomeAndRemoveAll();
}
