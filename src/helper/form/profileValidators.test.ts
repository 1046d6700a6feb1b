/*
 * Checks the profile's validators, where the e-mail, landline and password may stay empty but the
 * postal code may not. The e-mail gets the longest table because its pattern must match the whole
 * text, unlike the delivery address check, which accepts text after the address.
 */
import { describe, expect, it } from 'vitest';
import {
  profileEmail,
  profilePassword,
  profilePasswordRepeat,
  profilePhone,
  profilePostalCode,
} from '#/helper/form/profileValidators';
import {
  PROFILE_PASSWORD_SHORT,
  PROFILE_PHONE_SHORT,
  PROFILE_POSTAL_CODE_SHORT,
} from '#/helper/texts/account';
import { EMAIL_INVALID, POSTAL_CODE_EMPTY } from '#/helper/texts/checkout';
import { V_PASSWORD_REPEAT_WRONG } from '#/helper/texts/sign-in';

describe('the profile e-mail', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['ali@x.ir', null],
    ['ali@x-y.ir', null],
    ['sara.r@mail.co.ir', null],
    ['ali+shop@x.ir', null],
    ['ALI_99@Mail.COM', null],
    ['ali@x.ir junk', EMAIL_INVALID],
    ['a,b@x.ir', EMAIL_INVALID],
    [' ali@x.ir', EMAIL_INVALID],
    ['ali@x', EMAIL_INVALID],
    ['ali@x.i', EMAIL_INVALID],
    ['ali@-x.ir', EMAIL_INVALID],
    ['ali@x-.ir', EMAIL_INVALID],
    ['ali@x..ir', EMAIL_INVALID],
    ['.ali@x.ir', EMAIL_INVALID],
    ['ali..b@x.ir', EMAIL_INVALID],
    ['ali@@x.ir', EMAIL_INVALID],
    ['سارا@x.ir', EMAIL_INVALID],
    ['ali@x.ir\nbob@y.ir', EMAIL_INVALID],
  ])('%j', (text, message) => {
    // Dots separate non-empty parts on both sides of the @, so a leading or doubled dot fails. A
    // hyphen may stand inside a domain label but not at its edge, and the last label needs two
    // letters. The line break case shows that the end anchor means the end of the text, not of a
    // line.
    expect(profileEmail(text)).toBe(message);
  });
});

describe('the other profile fields', () => {
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['an empty landline', profilePhone, '', null],
    ['a landline of 10 digits', profilePhone, '0218877665', PROFILE_PHONE_SHORT],
    ['a landline of 11 digits', profilePhone, '02188776655', null],
    ['an empty postal code', profilePostalCode, '', POSTAL_CODE_EMPTY],
    ['a postal code of 9 digits', profilePostalCode, '134567890', PROFILE_POSTAL_CODE_SHORT],
    ['a postal code of 10 digits', profilePostalCode, '1345678901', null],
    ['an empty password', profilePassword, '', null],
    ['a password of 5', profilePassword, '12345', PROFILE_PASSWORD_SHORT],
    ['a password of 6', profilePassword, '123456', null],
  ])('%s', (_, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  it.each<[string, string, string | null]>([
    ['', '', null],
    ['secret7', 'secret7', null],
    ['secret7', 'secret8', V_PASSWORD_REPEAT_WRONG],
    ['', 'x', V_PASSWORD_REPEAT_WRONG],
    ['secret7', '', V_PASSWORD_REPEAT_WRONG],
  ])('a repetition of %j typed as %j', (password, repeat, message) => {
    // The repetition is a plain comparison: two empty texts match, which leaves the password
    // unchanged, and one filled side alone is refused.
    expect(profilePasswordRepeat(() => password)(repeat)).toBe(message);
  });
});
