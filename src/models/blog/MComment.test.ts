/*
 * Checks comment pages in both directions: fromJson from a reply to the model, toJson back to a
 * JSON object. The two treat missing values differently, since reading leaves a key out while
 * writing puts null for most of them.
 */
import { describe, expect, it } from 'vitest';
import { MComment } from '#/models/blog/MComment';

describe('MComment.fromJson', () => {
  it.each([
    ['without "blogComment" leaves the list unset', { hasLoadMore: true }, { hasLoadMore: true }],
    ['with a null "blogComment" leaves the list unset', { blogComment: null }, {}],
    ['with an empty "blogComment" has an empty list', { blogComment: [] }, { blogComment: [] }],
    [
      'keeps the comments in order',
      {
        hasLoadMore: false,
        blogComment: [
          { name: 'سارا', comment: 'عالی' },
          { response: 'ممنون', avatar: 'a.png' },
        ],
      },
      {
        hasLoadMore: false,
        blogComment: [
          { name: 'سارا', comment: 'عالی' },
          { response: 'ممنون', avatar: 'a.png' },
        ],
      },
    ],
  ])('a page %s', (_, value, expected) => {
    // A null list and an empty list must stay distinct: the first leaves "blogComment" out, the
    // second keeps [].
    expect(MComment.fromJson(value)).toStrictEqual(expected);
  });

  it.each([
    [
      'a number among the comments',
      { blogComment: [{ name: 'سارا' }, 4] },
      'MComment.blogComment[1]: expected record',
    ],
    [
      'a comment date as a number',
      { blogComment: [{ date: 1400 }] },
      'MComment.blogComment[0].date: expected text',
    ],
    ['"hasLoadMore" as a text', { hasLoadMore: 'true' }, 'MComment.hasLoadMore: expected boolean'],
  ])('fails on %s', (_, value, message) => {
    // One bad comment fails the page as a whole; the good ones before it are not returned.
    expect(() => MComment.fromJson(value)).toThrow(message);
  });
});

describe('MComment.toJson', () => {
  it('writes "blogComment" only when the list is set, every comment key in order', () => {
    // "hasLoadMore" is written as null when unset, whereas an unset "blogComment" is left out.
    expect(MComment.toJson({})).toStrictEqual({ hasLoadMore: null });
    const written = MComment.toJson({ hasLoadMore: true, blogComment: [{ name: 'سارا' }] });
    expect(written).toStrictEqual({
      hasLoadMore: true,
      blogComment: [{ name: 'سارا', comment: null, date: null, response: null, avatar: null }],
    });
    // toStrictEqual ignores key order, so the text is compared as well to pin the order in which
    // the keys are written.
    expect(JSON.stringify(written)).toBe(
      '{"hasLoadMore":true,"blogComment":[{"name":"سارا","comment":null,"date":null,"response":null,"avatar":null}]}',
    );
  });
});
