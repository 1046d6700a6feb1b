import { BID_AUTO_EMPTY } from '#/helper/texts/product-screen';

/** The amount field as the user types: at most 12 characters, digits only, "," every three. */
export function formatAmountInput(text: string): string {
  const digits = text.slice(0, 12).replace(/[^0-9]/g, '');
  return digits === '' ? '' : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function validateAmount(text: string): string | null {
  return text === '' || text.startsWith('0') ? BID_AUTO_EMPTY : null;
}
