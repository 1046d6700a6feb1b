/*
 * Runs the delivery address checks through one table: a validator, the text typed and the message
 * expected, with null for accepted text. The e-mail and the phone may stay empty, while an empty
 * postal code or address has a message of its own.
 */
import { describe, expect, it } from 'vitest';
import { optionalEmail, optionalPhone, postalCode, streetAddress } from '#/helper/form/addressValidators';
import {
  ADDRESS_EMPTY,
  EMAIL_INVALID,
  PHONE_LENGTH,
  POSTAL_CODE_EMPTY,
  POSTAL_CODE_LENGTH,
} from '#/helper/texts/checkout';

describe('address validators', () => {
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['an empty e-mail', optionalEmail, '', null],
    ['a plain e-mail', optionalEmail, 'sara.r@mail.com', null],
    ['an e-mail with text after the matched part', optionalEmail, 'sara@mail.com و بیشتر', null],
    ['an e-mail without a dot after @', optionalEmail, 'sara@mail', EMAIL_INVALID],
    ['an e-mail without @', optionalEmail, 'sara.mail.com', EMAIL_INVALID],
    ['an e-mail in Persian letters', optionalEmail, 'سارا@mail.com', EMAIL_INVALID],
    ['an e-mail with a blank at its start', optionalEmail, ' sara@mail.com', EMAIL_INVALID],
    ['an empty phone', optionalPhone, '', null],
    ['a phone of 10 digits', optionalPhone, '0218877665', PHONE_LENGTH],
    ['a phone of 11 digits', optionalPhone, '02188776655', null],
    ['an empty postal code', postalCode, '', POSTAL_CODE_EMPTY],
    ['a postal code of 9 digits', postalCode, '134567890', POSTAL_CODE_LENGTH],
    ['a postal code of 10 digits', postalCode, '1345678901', null],
    ['an empty address', streetAddress, '', ADDRESS_EMPTY],
    ['an address', streetAddress, 'خیابان یاس', null],
  ])('%s', (_, validator, text, message) => {
    // The e-mail pattern is tied to the start of the text but not to its end, so text after a full
    // match passes while a leading blank fails.
    expect(validator(text)).toBe(message);
  });
});
