import { MProductItem } from '#/models/MProductItem';
import { build, decode, reader } from '#/models/parse';

/** One gallery picture of a product. */
export interface ProductImage {
  imageUrl?: string;
}

export const ProductImage = {
  fromMap: (value: unknown): ProductImage => {
    const r = reader(value, 'ProductImage');
    r.skip('imageThumbnailUrl', 'text');
    r.skip('alt', 'text');
    return build({ imageUrl: r.text('imageUrl') });
  },
};

/** A step-bid button: "bid" is added to the current price, "key" goes back as the bid's "amount". */
export interface BidsButton {
  bid?: number;
  key?: string;
}

export const BidsButton = {
  fromMap: (value: unknown): BidsButton => {
    const r = reader(value, 'BidsButton');
    return build({ bid: r.int('bid'), key: r.text('key') });
  },
};

/** One bid; "bid" is the amount as the server formats it. */
export interface Bid {
  name?: string;
  bid?: string;
  dateTime?: string;
}

export const Bid = {
  fromMap: (value: unknown): Bid => {
    const r = reader(value, 'Bid');
    r.skip('type', 'int');
    return build({ name: r.text('name'), bid: r.text('bid'), dateTime: r.text('dateTime') });
  },
};

/** One related blog post of a product. */
export interface BlogPostData {
  id?: number;
  title?: string;
  image?: string;
}

export const BlogPostData = {
  fromMap: (value: unknown): BlogPostData => {
    const r = reader(value, 'BlogPostData');
    r.skip('contentMini', 'text');
    r.skip('view', 'int');
    r.skip('date', 'text');
    r.skip('category', 'text');
    return build({ id: r.int('id'), title: r.text('title'), image: r.text('image') });
  },
};

/** The related blog posts of a product, with the row's title. */
export interface BlogPosts {
  data?: BlogPostData[];
  title?: string;
}

export const BlogPosts = {
  fromMap: (value: unknown): BlogPosts => {
    const r = reader(value, 'BlogPosts');
    return build({ data: r.list('data', BlogPostData.fromMap), title: r.text('title') });
  },
};

/** The related products of a product, with the row's title. */
export interface ProductNotInAuction {
  data?: MProductItem[];
  title?: string;
}

export const ProductNotInAuction = {
  fromMap: (value: unknown): ProductNotInAuction => {
    const r = reader(value, 'ProductNotInAuction');
    return build({ data: r.list('data', MProductItem.fromMap), title: r.text('title') });
  },
};

/** A breadcrumb step: checked, not kept. */
export type Breadcrumb = Record<string, never>;

export const Breadcrumb = {
  fromMap: (value: unknown): Breadcrumb => {
    const r = reader(value, 'Breadcrumb');
    r.skip('url', 'text');
    r.skip('name', 'text');
    return {};
  },
};

/** The product detail. Live "BiddingProduct" messages are copied into it while the product is shown. */
export interface MProduct {
  name?: string;
  /** During an auction, the current price. */
  price?: number;
  priceSpecial?: number;
  immediatePrice?: number;
  code?: string;
  weight?: string;
  dimensions?: string;
  /** Server HTML: shown only through the sanitising view. */
  description?: string;
  id?: number;
  /** Auction end, milliseconds since the epoch. */
  deffTime?: number;
  status?: number;
  isBasket?: boolean;
  isFav?: boolean;
  highestBidPrice?: number;
  myBidPrice?: number;
  autoBidPrice?: number;
  images?: ProductImage[];
  /** Unset (not empty) when the reply has no step buttons. */
  bidsButton?: BidsButton[];
  bids?: Bid[];
  bidsCount?: number;
  blogPosts?: BlogPosts;
  salesMessage?: string;
  productNotInAuction?: ProductNotInAuction;
}

const anyList = decode.list(decode.any);

export const MProduct = {
  fromMap: (value: unknown): MProduct => {
    const r = reader(value, 'MProduct');
    r.skip('bidStatus', 'int');
    r.skip('buyer', 'int');
    r.skip('seoKeywords', 'text');
    r.skip('seoDescription', 'text');
    r.skip('priceBidBase', 'int');
    r.skip('content', 'text');
    r.skip('commentStatus', 'int');
    r.skip('commentCount', 'int');
    r.skip('page', 'int');
    r.skip('pages', 'int');
    r.skip('tags', anyList);
    r.skip('productAttributes', anyList);
    r.skip('breadcrumb', decode.list(Breadcrumb.fromMap));
    r.skip('comments', anyList);
    return build({
      name: r.text('name'),
      price: r.int('price'),
      priceSpecial: r.int('priceSpecial'),
      immediatePrice: r.int('immediatePrice'),
      code: r.text('code'),
      weight: r.text('weight'),
      dimensions: r.text('dimensions'),
      description: r.text('description'),
      id: r.int('id'),
      deffTime: r.int('deffTime'),
      status: r.int('status'),
      isBasket: r.bool('isBasket'),
      isFav: r.bool('isFav'),
      highestBidPrice: r.int('highestBidPrice'),
      myBidPrice: r.int('myBidPrice'),
      autoBidPrice: r.int('autoBidPrice'),
      images: r.list('images', ProductImage.fromMap),
      bidsButton: r.list('bidsButton', BidsButton.fromMap),
      bids: r.list('bids', Bid.fromMap),
      bidsCount: r.int('bidsCount'),
      blogPosts: r.record('blogPosts', BlogPosts.fromMap),
      salesMessage: r.text('salesMessage'),
      productNotInAuction: r.record('productNotInAuction', ProductNotInAuction.fromMap),
    });
  },
};
