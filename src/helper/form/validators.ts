/*
 * Checks the fields for signing in, registering and recovering a password, and names a refusal by
 * a message from the sign-in texts. The tests run from empty text to length to content, and the
 * first that fails decides. Checks that need more than the text itself are built by functions that
 * close over it.
 */
import { faToEnNumber } from '#/helper/extensions';
import * as T from '#/helper/texts/sign-in';

/** The first message that applies, or null when the text is accepted. */
export type Validator = (text: string) => string | null;

/**
 * Persian and Arabic-Indic digits are one UTF-16 unit each, so 11 digits count as 11 in any of
 * these scripts.
 */
const length = (text: string): number => text.length;

/**
 * Converted first, so a number typed as ۰۹ passes like 09.
 */
function startsWith09(text: string): boolean {
  return faToEnNumber(text).startsWith('09');
}

export const loginMobile: Validator = (text) => {
  if (text === '') return T.V_LOGIN_MOBILE_EMPTY;
  if (length(text) < 11) return T.V_MOBILE_FORMAT;
  if (!startsWith09(text)) return T.V_MOBILE_FORMAT;
  return null;
};

export const loginPassword: Validator = (text) => (text === '' ? T.V_PASSWORD_EMPTY : null);

function personName(empty: string, short: string): Validator {
  return (text) => {
    if (text === '') return empty;
    if (length(text) < 3) return short;
    // One Latin letter anywhere refuses the whole name; blanks pass, so a name of two words is
    // accepted.
    if (!/^[^a-zA-Z]+$/.test(text)) return T.V_PERSIAN_LETTERS;
    return null;
  };
}

export const registerFirstName = personName(T.V_FIRST_NAME_EMPTY, T.V_FIRST_NAME_SHORT);
export const registerLastName = personName(T.V_LAST_NAME_EMPTY, T.V_LAST_NAME_SHORT);

/** `taken`: the number the server reported as registered, if any; only that number is refused. */
export function registerMobile(taken: string | null): Validator {
  return (text) => {
    if (text === '') return T.V_REGISTER_MOBILE_EMPTY;
    if (length(text) < 11) return T.V_REGISTER_MOBILE_FORMAT;
    // The typed digits are converted before the comparison, but `taken` is not, so it must hold
    // ASCII digits to match.
    if (length(text) === 11 && taken !== null && faToEnNumber(text) === taken) return T.V_MOBILE_TAKEN;
    return null;
  };
}

export const registerPassword: Validator = (text) => {
  if (text === '') return T.V_PASSWORD_EMPTY;
  if (length(text) < 6) return T.V_PASSWORD_SHORT;
  return null;
};

/** `password`: reads the password field's current text. */
export function registerPasswordRepeat(password: () => string): Validator {
  return (text) => {
    if (text === '') return T.V_PASSWORD_REPEAT_EMPTY;
    if (length(text) < 6) return T.V_PASSWORD_SHORT;
    // Read at validation time, so a later change to the password field counts.
    if (text !== password()) return T.V_PASSWORD_REPEAT_WRONG;
    return null;
  };
}

export const verifyCode: Validator = (text) => {
  if (text === '') return T.V_VERIFY_CODE_EMPTY;
  if (length(text) < 6) return T.V_VERIFY_CODE_SHORT;
  return null;
};

export const forgetMobile: Validator = (text) => {
  if (text === '') return T.V_FORGET_MOBILE_EMPTY;
  if (length(text) < 11) return T.V_MOBILE_FORMAT;
  if (!startsWith09(text)) return T.V_MOBILE_FORMAT;
  return null;
};

export const resetCode: Validator = (text) => (text === '' ? T.V_RESET_CODE_EMPTY : null);

export const newPassword: Validator = (text) => {
  if (text === '') return T.V_NEW_PASSWORD_EMPTY;
  if (length(text) < 6) return T.V_PASSWORD_SHORT;
  return null;
};

/**
 * Same steps as the registration repetition, with different messages for an empty and a differing
 * text.
 */
export function newPasswordRepeat(password: () => string): Validator {
  return (text) => {
    if (text === '') return T.V_NEW_PASSWORD_REPEAT_EMPTY;
    if (length(text) < 6) return T.V_PASSWORD_SHORT;
    if (text !== password()) return T.V_NEW_PASSWORD_REPEAT_WRONG;
    return null;
  };
}
