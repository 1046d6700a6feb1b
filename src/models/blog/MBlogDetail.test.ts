/*
 * Checks the blog post reader with one full post and a set of single spoiled keys. The first test
 * fixes which keys survive; the table then shows that keys outside that set, such as the
 * breadcrumb and the author name, are still checked for their type and can fail the post.
 */
import { describe, expect, it } from 'vitest';
import { MBlogDetail } from '#/models/blog/MBlogDetail';

/**
 * Holds kept and dropped keys side by side, so the strict comparison with the parsed post shows
 * that "date", "viewCount", "breadCrumb" and the others are gone.
 */
function post(): Record<string, unknown> {
  return {
    title: 'شناخت فیروزه',
    id: 5,
    content: '<p>متن</p>',
    image: 'https://shop.test/b.jpg',
    commentCount: 2,
    date: 'دیروز',
    viewCount: 10,
    breadCrumb: [{ id: 1, name: 'بلاگ' }],
    authorId: 3,
    fkCommentStatus: 1,
    hasLoadMore: false,
    relatedProduct: { title: 'محصولات مرتبط', data: [{ id: 1001, name: 'انگشتر', price: 12500000 }] },
  };
}

describe('MBlogDetail.fromMap', () => {
  it('keeps the listed keys and the related product cards', () => {
    expect(MBlogDetail.fromMap(post())).toStrictEqual({
      title: 'شناخت فیروزه',
      id: 5,
      content: '<p>متن</p>',
      image: 'https://shop.test/b.jpg',
      commentCount: 2,
      relatedProduct: { title: 'محصولات مرتبط', data: [{ id: 1001, name: 'انگشتر', price: 12500000 }] },
    });
  });

  it.each([
    [
      'a breadcrumb id as a text',
      { breadCrumb: [{ id: '1', name: 'بلاگ' }] },
      'MBlogDetail.breadCrumb[0].id: expected integer',
    ],
    ['a breadcrumb that is not a list', { breadCrumb: { id: 1 } }, 'MBlogDetail.breadCrumb: expected list'],
    ['a comment count as a float', { commentCount: 2.5 }, 'MBlogDetail.commentCount: expected integer'],
    ['an author name as a number', { authorName: 7 }, 'MBlogDetail.authorName: expected text'],
    [
      'a related product that is a list',
      { relatedProduct: [] },
      'MBlogDetail.relatedProduct: expected record',
    ],
    [
      'a related card with a text price',
      { relatedProduct: { data: [{ price: '100' }] } },
      'MBlogDetail.relatedProduct.data[0].price: expected integer',
    ],
  ])('fails on %s', (_, change, message) => {
    // The spread replaces whole top-level keys and does not merge deeper: with a changed
    // "relatedProduct" the original title and cards are gone, and only the changed value is read.
    expect(() => MBlogDetail.fromMap({ ...post(), ...change })).toThrow(message);
  });
});
