import { describe, expect, it } from 'vitest';
import { readPageText } from './content';

describe('information page text', () => {
  it.each([
    ['<p>متن</p>', '<p>متن</p>'],
    // An empty body is an empty page, not a failure.
    [null, ''],
  ])('takes %j as the page', (body, text) => {
    expect(readPageText(body)).toBe(text);
  });

  it.each([[{ html: '<p>x</p>' }], [42], [['<p>x</p>']]])('refuses %j, which is not text', (body) => {
    expect(() => readPageText(body)).toThrow();
  });
});
