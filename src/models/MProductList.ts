import { MCategory } from '#/models/MCategory';
import { MProductItem } from '#/models/MProductItem';
import { build, reader } from '#/models/parse';

/** One choice of a "radio" filter. */
export interface Item {
  name?: string;
  slug?: string;
}

export const Item = {
  fromMap: (value: unknown): Item => {
    const r = reader(value, 'Item');
    return build({ name: r.text('name'), slug: r.text('slug') });
  },
};

/** One filter a product list offers; "type" is "range", "radio", "text" or "categories". */
export interface Filter {
  name?: string;
  type?: string;
  /** Key of the selections made with this filter. */
  slug?: string;
  categoryItems?: MCategory[];
  min?: number;
  max?: number;
  /** The current range selection, when it holds exactly two numbers. */
  values?: number[];
  value?: string;
  items?: Item[];
}

export const Filter = {
  fromMap: (value: unknown): Filter => {
    const r = reader(value, 'Filter');
    return build({
      name: r.text('name'),
      type: r.text('type'),
      slug: r.text('slug'),
      categoryItems: r.list('categoryItems', MCategory.fromMap),
      min: r.int('min'),
      max: r.int('max'),
      values: r.intList('values'),
      value: r.text('value'),
      items: r.list('items', Item.fromMap),
    });
  },
};

/** One page of a filtered product list; the first page also brings the filters, title and sort. */
export interface MProductList {
  filters?: Filter[];
  productItems?: MProductItem[];
  name?: string;
  /** Key of the sort the server applied; empty when none. */
  order: string;
}

export const MProductList = {
  fromMap: (value: unknown): MProductList => {
    const r = reader(value, 'MProductList');
    return build({
      filters: r.list('filters', Filter.fromMap),
      productItems: r.list('productItems', MProductItem.fromMap),
      name: r.text('name'),
      order: r.text('order', { default: '' }),
    });
  },
};
