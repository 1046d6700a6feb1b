/*
 * Reads the basket totals sent back after a line is removed. Each is an optional integer, so a
 * caller may get "success" without any totals; "message" is checked for type but not kept.
 */
import { build, reader } from '#/models/parse';

/** The reply of a basket-line removal: the basket's new totals. */
export interface MRemoveBasket {
  priceTotal?: number;
  priceTotalPay?: number;
  priceTotalNotPay?: number;
  success?: boolean;
}

export const MRemoveBasket = {
  fromMap: (value: unknown): MRemoveBasket => {
    const r = reader(value, 'MRemoveBasket');
    r.skip('message', 'text');
    return build({
      priceTotal: r.int('priceTotal'),
      priceTotalPay: r.int('priceTotalPay'),
      priceTotalNotPay: r.int('priceTotalNotPay'),
      success: r.bool('success'),
    });
  },
};
