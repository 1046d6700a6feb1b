import { build, reader } from '#/models/parse';

/** A post of the home tab's blog section. */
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
    return build({ id: r.int('id'), title: r.text('title'), image: r.text('image') });
  },
};
