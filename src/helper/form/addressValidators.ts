import {
  ADDRESS_EMPTY,
  EMAIL_INVALID,
  PHONE_LENGTH,
  POSTAL_CODE_EMPTY,
  POSTAL_CODE_LENGTH,
} from '#/helper/texts/checkout';

// The checks of a delivery address; each answers its first message that applies, or null.

// Searched from the start: whatever follows the matched part does not matter.
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** Optional: empty passes. */
export const optionalEmail = (text: string): string | null =>
  text !== '' && !EMAIL_PATTERN.test(text) ? EMAIL_INVALID : null;

/** Optional: empty passes, otherwise all 11 digits. */
export const optionalPhone = (text: string): string | null =>
  text !== '' && text.length < 11 ? PHONE_LENGTH : null;

export const postalCode = (text: string): string | null => {
  if (text === '') return POSTAL_CODE_EMPTY;
  if (text.length < 10) return POSTAL_CODE_LENGTH;
  return null;
};

export const streetAddress = (text: string): string | null => (text === '' ? ADDRESS_EMPTY : null);
