import { build, reader } from '#/models/parse';

/** A category tile of the home tab, and the head of a large category card. */
export interface Category {
  name?: string;
  image?: string;
  id?: number;
}

export const Category = {
  fromMap: (value: unknown): Category => {
    const r = reader(value, 'Category');
    return build({ name: r.text('name'), image: r.text('image'), id: r.int('id') });
  },
};
