import { build, reader } from '#/models/parse';

/** A sub-category name on a large category card. */
export interface Child {
  name?: string;
}

export const Child = {
  fromMap: (value: unknown): Child => {
    const r = reader(value, 'Child');
    r.skip('id', 'int');
    return build({ name: r.text('name') });
  },
};
