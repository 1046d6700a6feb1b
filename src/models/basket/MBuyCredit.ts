/*
 * Reads the reply to a top-up request into the details shown for confirmation. Only "success" is
 * demanded; the amounts and texts may be absent, and four further fields are checked for type but
 * dropped.
 */
import { build, reader } from '#/models/parse';

/** The reply of a top-up request, shown for confirmation before the payment. */
export interface MBuyCredit {
  dateTime?: string;
  paymentTitle?: string;
  /**
   * Read as an integer, so a fractional amount fails the reply, unlike a CreditPlan amount.
   */
  amount?: number;
  finalAmount?: number;
  success: boolean;
  message?: string;
}

export const MBuyCredit = {
  fromMap: (value: unknown): MBuyCredit => {
    const r = reader(value, 'MBuyCredit');
    r.skip('credit', 'int');
    r.skip('paymentId', 'int');
    r.skip('type', 'bool');
    r.skip('creditPlanId', 'int');
    return build({
      dateTime: r.text('dateTime'),
      paymentTitle: r.text('paymentTitle'),
      amount: r.int('amount'),
      finalAmount: r.int('finalAmount'),
      success: r.bool('success', { required: true }),
      message: r.text('message'),
    });
  },
};
