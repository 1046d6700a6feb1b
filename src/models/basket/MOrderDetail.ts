/*
 * Builds the order detail from one reply, with separate readers for the nested address and for
 * each ordered product. Nearly all fields are optional and left out when absent; only the
 * address's email and the order's discount have defaults. A wrong type, whether nested or in a
 * field that isn't kept, fails the entire detail.
 */
import { build, reader } from '#/models/parse';

/** The delivery address of an order. */
export interface Address {
  provinceName?: string;
  address?: string;
  postalCode?: string;
  /**
   * Never undefined, unlike the rest of the address: a missing one reads as an empty text.
   */
  email: string;
  mobile?: string;
}

export const Address = {
  fromMap: (value: unknown): Address => {
    const r = reader(value, 'Address');
    r.skip('phone', 'text');
    return build({
      provinceName: r.text('provinceName'),
      address: r.text('address'),
      postalCode: r.text('postalCode'),
      email: r.text('email', { default: '' }),
      mobile: r.text('mobile'),
    });
  },
};

/** One ordered product; a tap opens it. */
export interface ProductOrder {
  image?: string;
  name?: string;
  code?: string;
  weight?: string;
  /**
   * An integer, so one fractional product price fails the whole order.
   */
  priceEnd?: number;
  id?: number;
}

export const ProductOrder = {
  fromMap: (value: unknown): ProductOrder => {
    const r = reader(value, 'ProductOrder');
    r.skip('nameSlug', 'text');
    return build({
      image: r.text('image'),
      name: r.text('name'),
      code: r.text('code'),
      weight: r.text('weight'),
      priceEnd: r.int('priceEnd'),
      id: r.int('id'),
    });
  },
};

/** "/account/order-detail/" + the order id. */
export interface MOrderDetail {
  orderDate?: string;
  shippingCode?: number;
  orderName?: string;
  orderCode?: string;
  /**
   * An integer, whereas totalFactorSum is a float: 900000.5 fails here and passes there.
   */
  totalProductSum?: number;
  totalPriceShipping?: number;
  /** Only tested for being above zero; an absent one reads 1000, not 0. */
  discount: number;
  totalFactorSum?: number;
  /**
   * Undefined when the reply has no address; the email default applies only inside an address that
   * is present.
   */
  address?: Address;
  payment?: string;
  paymentReturnCode?: string;
  shippingMethod?: string;
  /** Empty or "0" when the parcel has none. */
  shippingReturnCode?: string;
  products?: ProductOrder[];
}

export const MOrderDetail = {
  fromMap: (value: unknown): MOrderDetail => {
    const r = reader(value, 'MOrderDetail');
    // Not kept, since the caller already needs the order id to form the request path.
    r.skip('id', 'int');
    r.skip('sentSuggestDate', 'text');
    r.skip('orderClass', 'text');
    r.skip('totalTax', 'float');
    return build({
      orderDate: r.text('orderDate'),
      shippingCode: r.int('shippingCode'),
      orderName: r.text('orderName'),
      orderCode: r.text('orderCode'),
      totalProductSum: r.int('totalProductSum'),
      totalPriceShipping: r.float('totalPriceShipping'),
      discount: r.float('discount', { default: 1000.0 }),
      totalFactorSum: r.float('totalFactorSum'),
      address: r.record('address', Address.fromMap),
      payment: r.text('payment'),
      paymentReturnCode: r.text('paymentReturnCode'),
      shippingMethod: r.text('shippingMethod'),
      shippingReturnCode: r.text('shippingReturnCode'),
      products: r.list('products', ProductOrder.fromMap),
    });
  },
};
