import { build, readList, reader } from '#/models/parse';

/** One shipping method; its "id" is sent as "shippingCode". */
export interface MShippingMethod {
  id?: number;
  name?: string;
  detail?: string;
  price?: number;
}

export const MShippingMethod = {
  fromMap: (value: unknown): MShippingMethod => {
    const r = reader(value, 'MShippingMethod');
    r.skip('icon', 'text');
    return build({ id: r.int('id'), name: r.text('name'), detail: r.text('detail'), price: r.int('price') });
  },

  /** "/account/request-shipping-method" answers a bare list. */
  listFromJson: (value: unknown): MShippingMethod[] =>
    readList(value, 'MShippingMethod list', MShippingMethod.fromMap),
};
