/*
 * Turns one page of the blog list reply into typed items; a single malformed item fails the whole
 * page.
 */
import { BlogItem } from '#/models/BlogItem';
import { build, reader } from '#/models/parse';

/** One page of the blog tab. */
export interface MBlogList {
  items?: BlogItem[];
}

export const MBlogList = {
  fromMap: (value: unknown): MBlogList => {
    const r = reader(value, 'MBlogList');
    r.skip('title', 'text');
    return build({ items: r.list('items', BlogItem.fromMap) });
  },
};
