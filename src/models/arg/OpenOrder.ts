/*
 * Checks at run time that an unknown value is an open order: a safe integer id, plus optional
 * fields of the right type.
 */
import type { OpenOrder } from '#/models/basket/MRequestSend';

export type { OpenOrder };

/** "/basket_final" takes an open order or nothing: anything else counts as nothing. */
export function isOpenOrder(value: unknown): value is OpenOrder {
  // typeof gives 'object' for null and arrays too, so both are turned away before any key is read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  // Unset means undefined only; a null total is rejected.
  const intOrUnset = (x: unknown) => x === undefined || Number.isSafeInteger(x);
  const textOrUnset = (x: unknown) => x === undefined || typeof x === 'string';
  return (
    Number.isSafeInteger(v.id) &&
    textOrUnset(v.code) &&
    intOrUnset(v.total) &&
    textOrUnset(v.orderSentSuggestDate)
  );
}
