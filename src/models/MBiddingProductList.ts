/*
 * Reads the list of products bid on. The paging numbers are skipped, so a caller cannot learn from
 * the result whether more pages exist.
 */
import { MProductItem } from '#/models/MProductItem';
import { build, reader } from '#/models/parse';

/** The products the user has bid on. */
export interface MBiddingProductList {
  items?: MProductItem[];
}

export const MBiddingProductList = {
  fromMap: (value: unknown): MBiddingProductList => {
    const r = reader(value, 'MBiddingProductList');
    r.skip('page', 'int');
    r.skip('pages', 'int');
    r.skip('totalCount', 'int');
    return build({ items: r.list('items', MProductItem.fromMap) });
  },
};
