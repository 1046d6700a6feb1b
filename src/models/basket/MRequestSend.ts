import { build, reader } from '#/models/parse';

/** One basket or invoice line. */
export interface Product {
  name?: string;
  code?: string;
  image?: string;
  /** Shown unchanged. */
  weight?: string;
  /** 0 or 2 paid, 1 not paid. */
  productStatus?: number;
  price?: number;
  /** 1 allows removal from the basket. */
  stauts?: number;
  id?: number;
}

/** The pay status object of a line: read for its types, nothing of it kept. */
function readPayStatus(value: unknown): undefined {
  const r = reader(value, 'ProductPayStatus');
  r.skip('status', 'text');
  r.skip('text', 'text');
  return undefined;
}

export const Product = {
  fromMap: (value: unknown): Product => {
    const r = reader(value, 'Product');
    r.skip('productPayStatus', readPayStatus);
    r.skip('priceSpecial', 'int');
    return build({
      name: r.text('name'),
      code: r.text('code'),
      image: r.text('image'),
      weight: r.text('weight'),
      productStatus: r.int('productStatus'),
      price: r.int('price'),
      stauts: r.int('stauts'),
      id: r.int('id'),
    });
  },
};

/** An open order that a paid basket joins; also what "/basket_final" may be opened with. */
export interface OpenOrder {
  id?: number;
  code?: string;
  total?: number;
  orderSentSuggestDate?: string;
}

export const OpenOrder = {
  fromMap: (value: unknown): OpenOrder => {
    const r = reader(value, 'OpenOrder');
    return build({
      id: r.int('id'),
      code: r.text('code'),
      total: r.int('total'),
      orderSentSuggestDate: r.text('orderSentSuggestDate'),
    });
  },
};

/** The basket: "/account/request-send". */
export interface MRequestSend {
  priceTotal?: number;
  priceTotalPay?: number;
  priceTotalNotPay?: number;
  products?: Product[];
  /** The basket shows and continues with the first. */
  openOrders?: OpenOrder[];
}

export const MRequestSend = {
  fromMap: (value: unknown): MRequestSend => {
    const r = reader(value, 'MRequestSend');
    return build({
      priceTotal: r.int('priceTotal'),
      priceTotalPay: r.int('priceTotalPay'),
      priceTotalNotPay: r.int('priceTotalNotPay'),
      products: r.list('products', Product.fromMap),
      openOrders: r.list('openOrders', OpenOrder.fromMap),
    });
  },
};
