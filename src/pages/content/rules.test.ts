import { describe, expect, it } from 'vitest';
import * as contentTexts from '#/helper/texts/content';
import * as productListTexts from '#/helper/texts/product-list';
import {
  contactEmail,
  contactMessage,
  contactName,
  contactPhone,
  messageChipColor,
  moreComments,
  responseLines,
} from './rules';

describe('the shop answer under a comment', () => {
  it.each([
    ['one line', ['one line']],
    ['a<br>b', ['a', 'b']],
    ['a<br/>b<br />c<br   />d', ['a', 'b', 'c', 'd']],
    // Only the lower-case tag is a break; anything else stays as written.
    ['a<BR>b', ['a<BR>b']],
    ['a<Br/>b', ['a<Br/>b']],
    ['a<br class="x">b', ['a<br class="x">b']],
    ['<br>', ['', '']],
  ])('%j becomes the lines %j', (response, lines) => {
    expect(responseLines(response)).toEqual(lines);
  });
});

describe('whether more comments may follow', () => {
  it.each([
    // held, received, commentCount, fullPage, more
    [10, 10, 23, 10, true],
    [23, 3, 23, 10, false],
    [10, 10, 10, 10, false],
    // An empty page ends the comments even when the count says otherwise.
    [20, 0, 23, 10, false],
    // Without a count: a full page may have a follower, a short one is the last.
    [10, 10, undefined, 10, true],
    [12, 2, undefined, 10, false],
    [0, 0, undefined, 0, false],
  ])('held %i after %i, count %s, full page %i: %s', (held, received, count, fullPage, more) => {
    expect(moreComments(held, received, count, fullPage)).toBe(more);
  });
});

describe('message chip colour', () => {
  it.each([
    ['warning', '#feb71d'],
    ['danger', '#ff6a6d'],
    ['success', '#77de51'],
    ['info', 'var(--c-fastBuy)'],
    ['Warning', 'var(--c-fastBuy)'],
    [undefined, 'var(--c-fastBuy)'],
  ])('%s gives %s', (typeName, color) => {
    expect(messageChipColor(typeName)).toBe(color);
  });
});

describe('contact form fields', () => {
  it.each([
    ['name', contactName, '', productListTexts.COMMENT_NAME_EMPTY],
    ['name', contactName, 'ab', productListTexts.COMMENT_NAME_SHORT],
    ['name', contactName, 'abc', null],
    ['phone', contactPhone, '', contentTexts.CONTACT_PHONE_EMPTY],
    ['phone', contactPhone, '0912123456', contentTexts.CONTACT_PHONE_SHORT],
    // Persian digits are as good as any: only the length is looked at.
    ['phone', contactPhone, '۰۹۱۲۱۲۳۴۵۶۷', null],
    ['email', contactEmail, '', productListTexts.COMMENT_EMAIL_EMPTY],
    ['email', contactEmail, 'a@b.comx', productListTexts.COMMENT_EMAIL_SHORT],
    ['email', contactEmail, 'abcdefghi', null],
    ['message', contactMessage, '', contentTexts.CONTACT_MESSAGE_EMPTY],
    ['message', contactMessage, 'abcd', contentTexts.CONTACT_MESSAGE_SHORT],
    ['message', contactMessage, 'abcde', null],
    // Blanks count like any character.
    ['message', contactMessage, '     ', null],
  ])('%s: %j gives %j', (_field, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});
