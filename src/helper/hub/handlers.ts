import { _CountBasket, _CountMessage } from '#/state/badges';
import { ChangeProductItem } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { ToastUtility } from '#/helper/ToastUtility';

// The server's calls to every client. Each reads only its first argument; anything malformed
// stops that one call quietly, and the connection goes on.
export type ServerHandler = (...args: unknown[]) => void;

class Malformed extends Error {}

type JsonRecord = Record<string, unknown>;

function record(argument: unknown): JsonRecord {
  if (typeof argument !== 'string') throw new Malformed();
  let value: unknown;
  try {
    value = JSON.parse(argument);
  } catch {
    throw new Malformed();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Malformed();
  return value as JsonRecord;
}

function present(data: JsonRecord, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

function number(data: JsonRecord, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Malformed();
  return value;
}

function integer(data: JsonRecord, key: string): number {
  const value = number(data, key);
  if (!Number.isInteger(value)) throw new Malformed();
  return value;
}

function text(data: JsonRecord, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Malformed();
  return value;
}

/** Wraps a handler so a malformed call ends it without reaching the hub client. */
function quiet(handler: (argument: unknown) => void): ServerHandler {
  return (...args) => {
    try {
      handler(args[0]);
    } catch (error) {
      if (!(error instanceof Malformed)) throw error;
    }
  };
}

export function updateHeaderCount(argument: unknown): void {
  const data = record(argument);
  // The server sends the basket count as a real number at times.
  if (present(data, 'bCount')) _CountBasket.setCountBasket(Math.trunc(number(data, 'bCount')));
  if (present(data, 'mCount')) _CountMessage.setCountMessage(integer(data, 'mCount'));
}

export function biddingProductItem(argument: unknown): void {
  const data = record(argument);
  const id = Math.trunc(number(data, 'id'));
  // The text goes on as received: each list applies it to its own cards.
  if (typeof argument === 'string') GlobalVariable.eventBus?.fire(new ChangeProductItem(argument, id));
}

export function toast(argument: unknown): void {
  const data = record(argument);
  // Only these four, spelt exactly so; any other type shows nothing.
  switch (data.type) {
    case 'success':
      ToastUtility.toastSuccess(text(data, 'message'));
      return;
    case 'info':
      ToastUtility.toastInfo(text(data, 'message'));
      return;
    case 'warning':
      ToastUtility.toastWarning(text(data, 'message'));
      return;
    case 'danger':
      ToastUtility.toastDanger(text(data, 'message'));
      return;
    default:
  }
}

export function youWin(argument: unknown): void {
  if (typeof argument === 'string') ToastUtility.toastSuccess(argument);
}

export function otherWin(argument: unknown): void {
  if (typeof argument === 'string') ToastUtility.toastWarning(argument);
}

/** Server method names as the server spells them; the hub client matches them without regard to case. */
export const serverHandlers: readonly (readonly [string, ServerHandler])[] = [
  ['UpdateHeaderCount', quiet(updateHeaderCount)],
  ['BiddingProductItem', quiet(biddingProductItem)],
  ['Toast', quiet(toast)],
  ['YouWin', quiet(youWin)],
  ['OtherWin', quiet(otherWin)],
];
