/*
 * Checks that a page of blog posts keeps just the id, title and image of each post, yet still
 * fails when a dropped key has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { MBlogList } from '#/models/blog/MBlogList';

describe('MBlogList.fromMap', () => {
  it('keeps the posts with their id, title and image only', () => {
    const page = MBlogList.fromMap({
      title: 'بلاگ',
      items: [
        {
          id: 5,
          title: 'شناخت فیروزه',
          image: 'https://shop.test/b.jpg',
          contentMini: '…',
          view: 3,
          date: 'دیروز',
        },
        { id: 6, category: 'جواهر' },
      ],
    });
    // The second post has no title or image, and strict equality demands that those keys be
    // missing, not present as undefined.
    expect(page).toStrictEqual({
      items: [{ id: 5, title: 'شناخت فیروزه', image: 'https://shop.test/b.jpg' }, { id: 6 }],
    });
  });

  it('leaves the posts unset without "items"', () => {
    // The page title is dropped too, so nothing remains and the result is an empty object.
    expect(MBlogList.fromMap({ title: 'بلاگ' })).toStrictEqual({});
  });

  it.each([
    ['a title as a number', { title: 3, items: [] }, 'MBlogList.title: expected text'],
    ['a view count as a text', { items: [{ view: '3' }] }, 'MBlogList.items[0].view: expected integer'],
    ['a date as a number', { items: [{}, { date: 1 }] }, 'MBlogList.items[1].date: expected text'],
    ['a post that is not a record', { items: [5] }, 'MBlogList.items[0]: expected record'],
  ])('fails on %s, although the key is not kept', (_, value, message) => {
    // The index in the message counts from zero, so a bad date in the second post is reported at
    // "items[1]".
    expect(() => MBlogList.fromMap(value)).toThrow(message);
  });
});
