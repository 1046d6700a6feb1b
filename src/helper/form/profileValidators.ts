import * as accountTexts from '#/helper/texts/account';
import * as checkoutTexts from '#/helper/texts/checkout';
import * as signInTexts from '#/helper/texts/sign-in';
import type { Validator } from './validators';

// The profile's own checks; each answers its first message that applies, or null.

// The whole text must be one address: a dot-separated local part, then domain labels that may
// hold hyphens inside (not at their ends), then a top-level domain of letters.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL_PATTERN = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);

/** Optional: empty passes. */
export const profileEmail: Validator = (text) =>
  text !== '' && !EMAIL_PATTERN.test(text) ? checkoutTexts.EMAIL_INVALID : null;

/** Optional: empty passes, otherwise all 11 digits. */
export const profilePhone: Validator = (text) =>
  text !== '' && text.length < 11 ? accountTexts.PROFILE_PHONE_SHORT : null;

export const profilePostalCode: Validator = (text) => {
  if (text === '') return checkoutTexts.POSTAL_CODE_EMPTY;
  if (text.length < 10) return accountTexts.PROFILE_POSTAL_CODE_SHORT;
  return null;
};

/** Optional: empty keeps the password as it is. */
export const profilePassword: Validator = (text) =>
  text !== '' && text.length < 6 ? accountTexts.PROFILE_PASSWORD_SHORT : null;

/** `password`: reads the password field's current text; both empty match. */
export function profilePasswordRepeat(password: () => string): Validator {
  return (text) => (text !== password() ? signInTexts.V_PASSWORD_REPEAT_WRONG : null);
}
