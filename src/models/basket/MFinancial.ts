import { build, readList, reader } from '#/models/parse';

/** One wallet transaction; "amount" is floating, shown as whole toman. */
export interface MFinancial {
  typeName?: string;
  dateTime?: string;
  amount?: number;
  description?: string;
}

export const MFinancial = {
  fromMap: (value: unknown): MFinancial => {
    const r = reader(value, 'MFinancial');
    r.skip('type', 'int');
    return build({
      typeName: r.text('typeName'),
      dateTime: r.text('dateTime'),
      amount: r.float('amount'),
      description: r.text('description'),
    });
  },

  /** "/account/financial-list" answers a bare list. */
  listFromJson: (value: unknown): MFinancial[] => readList(value, 'MFinancial list', MFinancial.fromMap),
};
