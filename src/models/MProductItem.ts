import { build, readList, reader } from '#/models/parse';

/**
 * The product card record of every product list, as a reply brought it; live messages and the
 * user's changes are laid over it in the product record, never written into it.
 */
export interface MProductItem {
  name?: string;
  image?: string;
  auctionRequestCount?: number;
  viewCount?: number;
  weight?: string;
  dimensions?: string;
  price?: number;
  priceSpecial?: number;
  id?: number;
  /** Auction end, milliseconds since the epoch. */
  deffTime?: number;
  status?: number;
  myBidStatus?: number;
  isBasket?: boolean;
}

export const MProductItem = {
  fromMap: (value: unknown): MProductItem => {
    const r = reader(value, 'MProductItem');
    r.skip('slugName', 'text');
    r.skip('bidStatus', 'int');
    return build({
      name: r.text('name'),
      image: r.text('image'),
      auctionRequestCount: r.int('auctionRequestCount'),
      viewCount: r.int('viewCount'),
      weight: r.text('weight'),
      dimensions: r.text('dimensions'),
      price: r.int('price'),
      priceSpecial: r.int('priceSpecial'),
      id: r.int('id'),
      deffTime: r.int('deffTime'),
      status: r.int('status'),
      myBidStatus: r.int('myBidStatus'),
      isBasket: r.bool('isBasket'),
    });
  },
  /** A bare list of cards, as the favourites reply is. */
  listFromJson: (value: unknown): MProductItem[] => {
    return readList(value, 'MProductItem list', MProductItem.fromMap);
  },
};
