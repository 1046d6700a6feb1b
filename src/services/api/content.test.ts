/*
 * Checks the pure helpers of the content requests, which turn a reply body into page text and form
 * fields into JSON, without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { commentBody, contactBody, readPageText } from './content';

describe('information page text', () => {
  it.each([
    ['<p>متن</p>', '<p>متن</p>'],
    // An empty body is an empty page, not a failure.
    [null, ''],
  ])('takes %j as the page', (body, text) => {
    expect(readPageText(body)).toBe(text);
  });

  // Each row is spread into arguments, so the doubly bracketed last row passes a list holding one
  // string.
  it.each([[{ html: '<p>x</p>' }], [42], [['<p>x</p>']]])('refuses %j, which is not text', (body) => {
    expect(() => readPageText(body)).toThrow();
  });
});

describe('comment and contact bodies', () => {
  const fields = { comment: 'نظر من', name: 'سارا', email: 'sara@example.ir' };

  it('sends a guest name and e-mail, and a signed-in user only the post and the text', () => {
    // Bodies are compared as strings, so reordering keys in commentBody fails this test.
    expect(commentBody(501, fields, false)).toBe(
      '{"id":501,"comment":"نظر من","name":"سارا","email":"sara@example.ir"}',
    );
    expect(commentBody(501, fields, true)).toBe('{"id":501,"comment":"نظر من"}');
  });

  it('sends the four contact texts as typed, in the shop order', () => {
    // Spaces, Persian digits and the line break must survive unchanged, and phone is sent as
    // "mobile".
    expect(contactBody({ name: ' علی ', phone: '۰۹۱۲۱۲۳۴۵۶۷', email: 'a', message: 'سلام\n' })).toBe(
      '{"message":"سلام\\n","name":" علی ","email":"a","mobile":"۰۹۱۲۱۲۳۴۵۶۷"}',
    );
  });
});
