import { build, reader } from '#/models/parse';

/** A post of the blog tab; a tap opens the post. Not the home tab's blog item, which reads fewer keys. */
export interface BlogItem {
  id?: number;
  title?: string;
  image?: string;
}

export const BlogItem = {
  fromMap: (value: unknown): BlogItem => {
    const r = reader(value, 'BlogItem');
    r.skip('contentMini', 'text');
    r.skip('view', 'int');
    r.skip('date', 'text');
    r.skip('category', 'text');
    return build({ id: r.int('id'), title: r.text('title'), image: r.text('image') });
  },
};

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
