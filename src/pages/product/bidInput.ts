import { numberInput } from '#/helper/form/formatters';
import { BID_AUTO_EMPTY } from '#/helper/texts/product-screen';

/** The amount field as the user types: digits only, at most 12 of them, "," every three. */
export const amountFormatters = [numberInput(12, { grouped: true })];

export function validateAmount(text: string): string | null {
  return text === '' || text.startsWith('0') ? BID_AUTO_EMPTY : null;
}
