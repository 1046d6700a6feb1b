import { BlogItem } from '#/models/BlogItem';
import { Category } from '#/models/Category';
import { CategoryLargeItem } from '#/models/CategoryLargeItem';
import { ImageItem } from '#/models/ImageItem';
import { MDiscountItem } from '#/models/MDiscountItem';
import { MProductItem } from '#/models/MProductItem';
import { build, readList, reader } from '#/models/parse';

/** One home section; "type" picks its view and which of the item lists it fills. */
export interface HomeItem {
  color?: string;
  color2?: string;
  imageBack?: string;
  imageFirst?: string;
  /** "Count", "Products", "SpecialSales", "CategorySmall", "CategoryLarge", "Blog", "FullImage", "OneImage", "TwoImage" or "Discount"; any other shows nothing. */
  type?: string;
  title?: string;
  id?: number;
  /** End of a timed section, milliseconds since the epoch; 0 means not timed. */
  endTime: number;
  productItems?: MProductItem[];
  discountItems?: MDiscountItem[];
  categorySmallItems?: Category[];
  blogItems?: BlogItem[];
  categoryLargeItems?: CategoryLargeItem[];
  images?: ImageItem[];
  totalProduct?: number;
  readyProduct?: number;
}

export const HomeItem = {
  fromMap: (value: unknown): HomeItem => {
    const r = reader(value, 'HomeItem');
    r.skip('load', 'text');
    return build({
      color: r.text('color'),
      color2: r.text('color2'),
      imageBack: r.text('imageBack'),
      imageFirst: r.text('imageFirst'),
      type: r.text('type'),
      title: r.text('title'),
      id: r.int('id'),
      endTime: r.int('endTime', { default: 0 }),
      productItems: r.list('productItems', MProductItem.fromMap),
      discountItems: r.list('discountItems', MDiscountItem.fromMap),
      categorySmallItems: r.list('categorySmallItems', Category.fromMap),
      blogItems: r.list('blogItems', BlogItem.fromMap),
      categoryLargeItems: r.list('categoryLargeItems', CategoryLargeItem.fromMap),
      images: r.list('images', ImageItem.fromMap),
      totalProduct: r.int('totalProduct'),
      readyProduct: r.int('readyProduct'),
    });
  },

  /** The reply of "/home/get-home": a bare list of sections. */
  listFromJson: (value: unknown): HomeItem[] => {
    return readList(value, 'HomeItem list', HomeItem.fromMap);
  },
};
