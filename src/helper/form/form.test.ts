/*
 * Checks the number field formatters, the caret after a rewrite and the form validators, mostly as
 * tables of input and expected result. A formatter gets the text an edit produced and the text
 * before it, so many rows carry both. The block on keys and pastes goes through the full path of
 * one edit: it rebuilds what the browser leaves in the field, corrects a key that hit a separator,
 * formats, then places the caret. Validators answer a message or null, and the messages are
 * compared exactly, blanks included.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  besideSeparator,
  caretAfterFormat,
  type Deletion,
  lengthLimit,
  numberInput,
  thousands,
  type InputFormatter,
} from './formatters';
import * as V from './validators';

/**
 * Has two blanks before the asterisks, while the register mobile message further down has one, so
 * the two can't share a constant.
 */
const LOGIN_FORMAT = 'شماره موبایل را به صورت  ********09 وارد نمایید';
const SHORT_PASSWORD = 'کلمه عبور باید حداقل 6 کارکتر باشد';

describe('number fields', () => {
  const mobile = [numberInput(11)];
  // The previous text is empty throughout, so an overlong text is cut and never refused: the
  // fifteen digits of the long paste keep their first eleven.
  it.each([
    ['ASCII digits', '09121234567', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['mixed digits', '۰9١2', '0912'],
    ['letters and blanks', '0912 abc-12', '091212'],
    ['a paste longer than eleven', '091212345678899', '09121234567'],
    ['nothing', '', ''],
  ])('%s: %j becomes %j', (_case, typed, kept) => {
    expect(applyFormatters(mobile, typed, '')).toBe(kept);
  });

  // Old separators are dropped before grouping, so "1,2345" becomes 12345 and then "12,345".
  it.each([
    ['', ''],
    ['1', '1'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['1,2345', '12,345'],
    ['۵۰۰۰۰', '50,000'],
  ])('the thousands grouping of %j is %j', (typed, shown) => {
    expect(thousands(typed, '')).toBe(shown);
  });

  it('a length limit keeps the first characters', () => {
    expect(lengthLimit(12)('abcdefghijklm', 'abcdefghijkl')).toBe('abcdefghijkl');
  });
});

describe('the number field chain', () => {
  // The limit counts digits only; twelve of them show as fifteen characters with their three
  // separators.
  const amount = numberInput(12, { grouped: true });
  const code = numberInput(6);
  // Text past the limit has two outcomes. If the field was full and the new digits are the old
  // ones with something inserted, the old text stays: 1293456 over 123456 gives 123456, where
  // plain cutting would give 129345. Otherwise the first digits are kept, as when 12 becomes a
  // fifteen-digit paste.
  it.each<[string, InputFormatter, string, string, string]>([
    ['an ASCII digit', amount, '', '1', '1'],
    ['a Persian digit', amount, '12', '12۵', '125'],
    ['an Arabic-Indic digit', amount, '12', '12٥', '125'],
    ['a fourth digit groups', amount, '150', '1500', '1,500'],
    ['a digit in the middle regroups', amount, '123,456', '1723,456', '1,723,456'],
    ['a deletion regroups', amount, '1,234', '1,23', '123'],
    ['a letter is dropped', amount, '12', '12a', '12'],
    ['separators do not count: a tenth digit fits', amount, '100,000,000', '100,000,0000', '1,000,000,000'],
    ['the twelfth digit fits', amount, '99,999,999,999', '99,999,999,9999', '999,999,999,999'],
    [
      'a thirteenth digit is refused, nothing typed changes',
      amount,
      '999,999,999,999',
      '1999,999,999,999',
      '999,999,999,999',
    ],
    ['a Persian paste', amount, '', '۲۵۰۰۰۰۰', '2,500,000'],
    ['a paste with blanks and separators', amount, '', '2 500,000', '2,500,000'],
    [
      'a paste too long for a field with digits keeps its first twelve',
      amount,
      '12',
      '121234567890123',
      '121,234,567,890',
    ],
    ['a paste too long for an empty field keeps its first digits', code, '', '۱۲۳۴۵۶۷۸', '123456'],
    ['a code digit after six is refused', code, '123456', '1234567', '123456'],
    ['a code digit in the middle past six is refused', code, '123456', '1293456', '123456'],
    ['a Persian code', code, '12', '12۳', '123'],
    ['everything deleted', amount, '1', '', ''],
  ])('%s: %j then %j shows %j', (_name, format, previous, next, shown) => {
    // The rows list the previous text first, but a formatter takes the new text first.
    expect(format(next, previous)).toBe(shown);
  });
});

describe('the caret after a rewrite', () => {
  const price = [numberInput(12, { grouped: true })];
  // previous text, raw text the edit produced, caret in it, caret wanted in the rewritten text
  it.each([
    ['a digit typed before the first group', '234', '1234', 1, 1],
    ['a digit typed inside a group', '1,234', '1,2534', 4, 4],
    ['a Persian digit typed at the start', '1,234', '۵1,234', 1, 1],
    ['the first digit deleted', '1,234', ',234', 0, 0],
    ['a digit deleted behind a separator', '12,534', '12,34', 3, 3],
    ['a typed digit past the limit, refused', '123,456,789,012', '1239,456,789,012', 4, 3],
    ['a letter typed and dropped', '1,234', '1,2x34', 4, 3],
  ])('%s', (_name, previous, raw, at, wanted) => {
    const next = applyFormatters(price, raw, previous);
    expect(caretAfterFormat(price, raw, at, next, previous)).toBe(wanted);
  });
});

describe('keys and pastes in a grouped amount', () => {
  const price = [numberInput(12, { grouped: true })];
  // The text before, the selection the key or paste acted on, the key (or the pasted text), and
  // the text and caret the field shows after it.
  it.each<[string, string, [number, number], Deletion | { paste: string }, string, number]>([
    ['Backspace just after a separator', '1,294,567', [2, 2], 'backward', '294,567', 0],
    ['Backspace just after the second separator', '1,294,567', [6, 6], 'backward', '129,567', 3],
    ['Delete just before a separator', '1,294,567', [1, 1], 'forward', '194,567', 1],
    ['Delete just before the second separator', '1,294,567', [5, 5], 'forward', '129,467', 5],
    ['Backspace after a digit', '1,294,567', [3, 3], 'backward', '194,567', 1],
    ['Delete before a digit', '1,294,567', [2, 2], 'forward', '194,567', 1],
    ['Backspace at the start', '1,294', [0, 0], 'backward', '1,294', 0],
    ['Delete at the end', '1,294', [5, 5], 'forward', '1,294', 5],
    ['Backspace over a selected separator', '1,294', [1, 2], 'backward', '1,294', 2],
    [
      'fourteen digits pasted over all',
      '1,294,567',
      [0, 9],
      { paste: '12345678901234' },
      '123,456,789,012',
      15,
    ],
    [
      'fourteen Persian digits pasted over all',
      '1,294',
      [0, 5],
      { paste: '۱۲۳۴۵۶۷۸۹۰۱۲۳۴' },
      '123,456,789,012',
      15,
    ],
    [
      'a paste over part of a full amount',
      '999,999,999,999',
      [0, 3],
      { paste: '1234' },
      '123,499,999,999',
      5,
    ],
    ['a long paste at the end of a field', '1,294', [5, 5], { paste: '123456789012' }, '129,412,345,678', 15],
    ['a long paste into the middle', '1,294', [1, 1], { paste: '5555555555' }, '155,555,555,552', 14],
    [
      'a paste into a full amount is refused',
      '999,999,999,999',
      [3, 3],
      { paste: '1' },
      '999,999,999,999',
      3,
    ],
  ])('%s', (_name, previous, [start, end], key, shown, caret) => {
    // What the browser leaves in the field before the formatters see it.
    let raw: string;
    let at: number;
    // Pastes come first, because they may have an empty selection too and would otherwise be taken
    // for a key press.
    if (typeof key === 'object') {
      raw = previous.slice(0, start) + key.paste + previous.slice(end);
      at = start + key.paste.length;
    } else if (start !== end) {
      raw = previous.slice(0, start) + previous.slice(end);
      at = start;
    } else if (key === 'backward') {
      // At position 0 there is nothing to remove, so the text stays and the caret is held at 0
      // rather than -1.
      raw = start === 0 ? previous : previous.slice(0, start - 1) + previous.slice(start);
      at = Math.max(0, start - 1);
    } else {
      // At the end of the text the second slice is empty, so Delete changes nothing.
      raw = previous.slice(0, start) + previous.slice(start + 1);
      at = start;
    }
    // Only a key with no selection is corrected. A separator that was selected and deleted simply
    // comes back, with the caret behind it, as the row "Backspace over a selected separator"
    // expects.
    if (typeof key !== 'object' && start === end)
      ({ raw, at } = besideSeparator(price, previous, raw, at, key));
    const next = applyFormatters(price, raw, previous);
    // When formatting left the text as it was, the browser's caret stands; caretAfterFormat is
    // asked only after a rewrite.
    expect([next, next === raw ? at : caretAfterFormat(price, raw, at, next, previous)]).toEqual([
      shown,
      caret,
    ]);
  });
});

describe('validators', () => {
  // Seven characters, so the repetition "secret2" passes the minimum of six and reaches the
  // comparison. The validators take a function here, not the text itself.
  const password = () => 'secret1';
  // The rows for one validator also fix the order of its checks: empty, then length, then content.
  // "12345" is both too short and different from the password, and the length message wins. Mobile
  // rules differ by form: "19121234567" is refused at login but accepted at registration, where a
  // number passed to registerMobile is itself refused as a duplicate. Login asks only for some
  // password, so "a" passes.
  it.each([
    ['login mobile', V.loginMobile, '', 'لطفا شماره موبایل را وارد نمایید'],
    ['login mobile', V.loginMobile, '0912123456', LOGIN_FORMAT],
    ['login mobile', V.loginMobile, '19121234567', LOGIN_FORMAT],
    ['login mobile', V.loginMobile, '09121234567', null],
    ['login mobile', V.loginMobile, '۰۹۱۲۱۲۳۴۵۶۷', null],
    ['login password', V.loginPassword, '', 'لطفا کلمه عبور را وارد نمایید'],
    ['login password', V.loginPassword, 'a', null],
    ['first name', V.registerFirstName, '', 'لطفا نام را وارد نمایید'],
    ['first name', V.registerFirstName, 'سا', 'نام باید حداقل 3 کارکتر باشد'],
    ['first name', V.registerFirstName, 'Sara', 'حروف فارسی وارد شود'],
    ['first name', V.registerFirstName, 'سارا x', 'حروف فارسی وارد شود'],
    ['first name', V.registerFirstName, 'سارا', null],
    ['last name', V.registerLastName, '', 'لطفا نام خانوادگی را وارد نمایید'],
    ['last name', V.registerLastName, 'کی', 'نام خانوادگی باید حداقل 3 کارکتر باشد'],
    ['last name', V.registerLastName, 'Karimi', 'حروف فارسی وارد شود'],
    ['register mobile', V.registerMobile(null), '', 'لطفا موبایل را وارد نمایید'],
    ['register mobile', V.registerMobile(null), '0912', 'شماره موبایل را به صورت ********09 وارد نمایید'],
    ['register mobile', V.registerMobile(null), '19121234567', null],
    ['register mobile', V.registerMobile('09121234567'), '09121234567', 'شماره موبایل تکراری'],
    ['register mobile', V.registerMobile('09121234567'), '09121234568', null],
    ['register password', V.registerPassword, '', 'لطفا کلمه عبور را وارد نمایید'],
    ['register password', V.registerPassword, '12345', SHORT_PASSWORD],
    ['register password', V.registerPassword, '123456', null],
    ['register repetition', V.registerPasswordRepeat(password), '', 'لطفا تکرار کلمه عبور را وارد نمایید'],
    ['register repetition', V.registerPasswordRepeat(password), '12345', SHORT_PASSWORD],
    ['register repetition', V.registerPasswordRepeat(password), 'secret2', 'تکرار کلمه عبور نامعتبر است'],
    ['register repetition', V.registerPasswordRepeat(password), 'secret1', null],
    ['verification code', V.verifyCode, '', ' کد فعالسازی را وارد نمایید'],
    ['verification code', V.verifyCode, '12345', 'لطفا کد فعالسازی را بدرستی وارد نمایید'],
    ['verification code', V.verifyCode, '123456', null],
    ['recovery mobile', V.forgetMobile, '', ' شماره موبایل را وارد نمایید'],
    ['recovery mobile', V.forgetMobile, '0912', LOGIN_FORMAT],
    ['recovery mobile', V.forgetMobile, '29121234567', LOGIN_FORMAT],
    ['recovery mobile', V.forgetMobile, '09121234567', null],
    ['reset code', V.resetCode, '', 'لطفا کد فعال سازی را وارد نمایید'],
    ['reset code', V.resetCode, '123', null],
    ['new password', V.newPassword, '', 'گذرواژه را وارد کنید'],
    ['new password', V.newPassword, '12345', SHORT_PASSWORD],
    ['new password', V.newPassword, '1234567890123', null],
    ['new repetition', V.newPasswordRepeat(password), '', ' گذرواژه را تکرار کنید'],
    ['new repetition', V.newPasswordRepeat(password), '12345', SHORT_PASSWORD],
    ['new repetition', V.newPasswordRepeat(password), 'secret9', 'تکرار  گذرواژه نامعتبر است'],
    ['new repetition', V.newPasswordRepeat(password), 'secret1', null],
  ])('%s %j', (_field, validate, text, message) => {
    // null means accepted, and toBe tells it apart from an empty message.
    expect(validate(text)).toBe(message);
  });
});
