/*
 * Turns the checkout reply into a typed record, passing each nested object or list element to the
 * fromMap of its own type. A value of the wrong type throws, so one bad key deep inside fails the
 * whole record. Absent and null keys are treated alike and leave the field unset, except "city"
 * and "suggestDate", which have defaults.
 */
import { CityListElement } from '#/models/account/CityListElement';
import { MShippingMethod } from '#/models/basket/MShippingMethod';
import { Product } from '#/models/basket/MRequestSend';
import { build, reader } from '#/models/parse';

/** The address and contact data of a checkout. */
export interface Address {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  phone?: string;
  postalCode?: string;
  address?: string;
  provinceCode?: number;
  /** 0 means none chosen. */
  city: number;
  provinceName?: string;
  cityName?: string;
}

/**
 * "city" alone has a default, so an address without it still yields 0, the value for none chosen,
 * while "provinceCode" stays unset in the same case.
 */
export const Address = {
  fromMap: (value: unknown): Address => {
    // This name heads the error path when an address is read by itself; inside the checkout record
    // the path runs through the key instead, as in "MRequestSendStep2.address.city".
    const r = reader(value, 'Address');
    return build({
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      email: r.text('email'),
      mobile: r.text('mobile'),
      phone: r.text('phone'),
      postalCode: r.text('postalCode'),
      address: r.text('address'),
      provinceCode: r.int('provinceCode'),
      city: r.int('city', { default: 0 }),
      provinceName: r.text('provinceName'),
      cityName: r.text('cityName'),
    });
  },
};

/** One send date offered on the final invoice; "value" is sent when chosen. */
export interface SuggestDate {
  value?: number;
  text?: string;
}

export const SuggestDate = {
  fromMap: (value: unknown): SuggestDate => {
    const r = reader(value, 'SuggestDate');
    return build({ value: r.int('value'), text: r.text('text') });
  },
};

/** One gateway offered on the final invoice; "id" is sent when chosen. */
export interface Payment {
  id?: number;
  logo?: string;
  title?: string;
}

export const Payment = {
  fromMap: (value: unknown): Payment => {
    const r = reader(value, 'Payment');
    return build({ id: r.int('id'), logo: r.text('logo'), title: r.text('title') });
  },
};

/** The checkout step record: "/account/request-send-step-2" and "/account/request-send-step-3". */
export interface MRequestSendStep2 {
  /** The open order this checkout joins; 0 for a new order. */
  parentOrder?: number;
  address?: Address;
  shipping?: MShippingMethod;
  /**
   * Unset when the reply has no such key, so code that loops over the gateways must allow for
   * undefined.
   */
  payment?: Payment[];
  products?: Product[];
  /**
   * The amounts are copied from the reply as integers and none is worked out from the others.
   */
  sumProduct?: number;
  shippingPrice?: number;
  taxEnable?: boolean;
  tax?: number;
  totalFactor?: number;
  shippingPricePayOrder?: number;
  pricePayOrder?: number;
  payCredit?: number;
  payBank?: number;
  provinceList?: CityListElement[];
  cityList?: CityListElement[];
  /**
   * Not optional, since an absent or null key reads as an empty list; callers can loop without a
   * check.
   */
  suggestDate: SuggestDate[];
}

/**
 * Keys are read in the order written and the first bad one throws, so a reply with both
 * "parentOrder" and "tax" wrong reports only "parentOrder".
 */
export const MRequestSendStep2 = {
  fromMap: (value: unknown): MRequestSendStep2 => {
    const r = reader(value, 'MRequestSendStep2');
    return build({
      parentOrder: r.int('parentOrder'),
      address: r.record('address', Address.fromMap),
      shipping: r.record('shipping', MShippingMethod.fromMap),
      payment: r.list('payment', Payment.fromMap),
      products: r.list('products', Product.fromMap),
      sumProduct: r.int('sumProduct'),
      shippingPrice: r.int('shippingPrice'),
      taxEnable: r.bool('taxEnable'),
      tax: r.int('tax'),
      totalFactor: r.int('totalFactor'),
      shippingPricePayOrder: r.int('shippingPricePayOrder'),
      pricePayOrder: r.int('pricePayOrder'),
      payCredit: r.int('payCredit'),
      payBank: r.int('payBank'),
      provinceList: r.list('provinceList', CityListElement.fromMap),
      cityList: r.list('cityList', CityListElement.fromMap),
      suggestDate: r.list('suggestDate', SuggestDate.fromMap, { default: [] }),
    });
  },
};
