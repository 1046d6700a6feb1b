/*
 * Reads the top-up form's data in two levels: the outer reader hands each gateway and each plan to
 * its own reader, and a failure inside one entry fails the whole form data. Absent lists stay
 * undefined rather than becoming empty, so callers must allow for both.
 */
import { build, reader } from '#/models/parse';

/** One gateway of the top-up form. */
export interface Payment {
  id?: number;
  logo?: string;
  title?: string;
}

export const Payment = {
  fromMap: (value: unknown): Payment => {
    const r = reader(value, 'Payment');
    // A value that isn't a boolean fails the gateway, and the list with it, though nothing is
    // kept.
    r.skip('selected', 'bool');
    return build({ id: r.int('id'), logo: r.text('logo'), title: r.text('title') });
  },
};

/** One ready-made top-up plan; its amounts are floating and shown as whole toman. */
export interface CreditPlan {
  id?: number;
  /**
   * A float: 1000.5 is accepted here, while the form's "credit" must be a whole number.
   */
  amount?: number;
  saveAmount?: number;
  description?: string;
  persent?: number;
}

export const CreditPlan = {
  fromMap: (value: unknown): CreditPlan => {
    const r = reader(value, 'CreditPlan');
    return build({
      id: r.int('id'),
      amount: r.float('amount'),
      saveAmount: r.float('saveAmount'),
      description: r.text('description'),
      persent: r.int('persent'),
    });
  },
};

/** The top-up form data: "/account/buy-credit-data". */
export interface MBuyCreditData {
  credit?: number;
  payment?: Payment[];
  creditPlan?: CreditPlan[];
}

export const MBuyCreditData = {
  fromMap: (value: unknown): MBuyCreditData => {
    const r = reader(value, 'MBuyCreditData');
    return build({
      credit: r.int('credit'),
      payment: r.list('payment', Payment.fromMap),
      creditPlan: r.list('creditPlan', CreditPlan.fromMap),
    });
  },
};
