/*
 * Reads one large category card, leaving the nested category record and each list entry to the
 * readers of Category and Child. Either part may be unset.
 */
import { Category } from '#/models/Category';
import { Child } from '#/models/Child';
import { build, reader } from '#/models/parse';

/** A large category card: the category and its sub-categories. */
export interface CategoryLargeItem {
  category?: Category;
  child?: Child[];
}

export const CategoryLargeItem = {
  fromMap: (value: unknown): CategoryLargeItem => {
    const r = reader(value, 'CategoryLargeItem');
    return build({ category: r.record('category', Category.fromMap), child: r.list('child', Child.fromMap) });
  },
};
