import { build, readList, reader } from '#/models/parse';

/** One order of the order list. */
export interface MOrder {
  /** The payment succeeded. */
  finalise?: boolean;
  id?: number;
  code?: string;
  orderDate?: string;
  sentSuggestDate?: string;
  /** Floating, shown as whole toman. */
  totalFactorSum?: number;
  /** Colours the state label; "success" among its values. */
  orderClass?: string;
  orderName?: string;
}

export const MOrder = {
  fromMap: (value: unknown): MOrder => {
    const r = reader(value, 'MOrder');
    return build({
      finalise: r.bool('finalise'),
      id: r.int('id'),
      code: r.text('code'),
      orderDate: r.text('orderDate'),
      sentSuggestDate: r.text('sentSuggestDate'),
      totalFactorSum: r.float('totalFactorSum'),
      orderClass: r.text('orderClass'),
      orderName: r.text('orderName'),
    });
  },

  /** "/account/order-list" answers a bare list. */
  listFromJson: (value: unknown): MOrder[] => readList(value, 'MOrder list', MOrder.fromMap),
};
