import { build, reader } from '#/models/parse';

/** A post in a list: the home tab's blog section and the blog tab; a tap opens the post. */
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
