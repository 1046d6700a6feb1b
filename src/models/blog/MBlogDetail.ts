import { MProductItem } from '#/models/MProductItem';
import { build, decode, reader } from '#/models/parse';

/** The related products of a blog post, shown as a row of product cards. */
export interface RelatedProduct {
  title?: string;
  data?: MProductItem[];
}

export const RelatedProduct = {
  fromMap: (value: unknown): RelatedProduct => {
    const r = reader(value, 'RelatedProduct');
    return build({ title: r.text('title'), data: r.list('data', MProductItem.fromMap) });
  },
};

/** A step of a blog post's breadcrumb: read for its types only, nothing of it is kept. */
export type BreadCrumb = Record<string, never>;

export const BreadCrumb = {
  fromMap: (value: unknown): BreadCrumb => {
    const r = reader(value, 'BreadCrumb');
    r.skip('id', 'int');
    r.skip('name', 'text');
    return {};
  },
};

/** A blog post; "content" is server HTML and reaches the page only through the sanitising view. */
export interface MBlogDetail {
  title?: string;
  id?: number;
  content?: string;
  image?: string;
  commentCount?: number;
  relatedProduct?: RelatedProduct;
}

export const MBlogDetail = {
  fromMap: (value: unknown): MBlogDetail => {
    const r = reader(value, 'MBlogDetail');
    r.skip('date', 'text');
    r.skip('viewCount', 'int');
    r.skip('breadCrumb', decode.list(BreadCrumb.fromMap));
    r.skip('category', 'text');
    r.skip('authorId', 'int');
    r.skip('authorName', 'text');
    r.skip('authorImage', 'text');
    r.skip('authorAbout', 'text');
    r.skip('fkCommentStatus', 'int');
    r.skip('hasLoadMore', 'bool');
    return build({
      title: r.text('title'),
      id: r.int('id'),
      content: r.text('content'),
      image: r.text('image'),
      commentCount: r.int('commentCount'),
      relatedProduct: r.record('relatedProduct', RelatedProduct.fromMap),
    });
  },
};
