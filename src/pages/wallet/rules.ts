import type { ArgumentBuyCredit } from '#/models/arg/ArgumentBuyCredit';
import type { MBuyCredit } from '#/models/basket/MBuyCredit';
import type { BuyCreditBody, BuyCreditFinalizeBody } from '#/services/api/orders';

/** What the shopper chose to buy: a typed amount (as shown, "," included) or a plan. */
export type TopUpChoice =
  | { kind: 'amount'; amount: string; paymentId: number }
  | { kind: 'plan'; pkCreditPlan: number; paymentId: number };

/** The typed amount as a number: "1,500,000" is 1500000; anything but grouped digits is null. */
export function amountOf(text: string): number | null {
  const digits = text.replace(/,/g, '');
  if (!/^[0-9]+$/.test(digits)) return null;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : null;
}

export function buyCreditBody(choice: TopUpChoice): BuyCreditBody | null {
  if (choice.kind === 'plan') {
    return { paymentId: choice.paymentId, type: false, pkCreditPlan: choice.pkCreditPlan };
  }
  const amount = amountOf(choice.amount);
  return amount === null ? null : { amount, paymentId: choice.paymentId, type: true };
}

/** The payment screen's argument: the choice and the accepted request. */
export function buyCreditArgument(choice: TopUpChoice, reply: MBuyCredit): ArgumentBuyCredit {
  return choice.kind === 'amount'
    ? { amount: choice.amount, paymentId: choice.paymentId, type: true, data: reply }
    : { paymentId: choice.paymentId, type: false, pkCreditPlan: choice.pkCreditPlan, data: reply };
}

/** The payment body of an accepted request; null when the argument cannot make one. */
export function finalizeBody(argument: ArgumentBuyCredit): BuyCreditFinalizeBody | null {
  if (argument.type) {
    const amount = argument.amount === undefined ? null : amountOf(argument.amount);
    return amount === null ? null : { amount, paymentId: argument.paymentId };
  }
  if (argument.pkCreditPlan === undefined) return null;
  return { amount: null, pkCreditPlan: argument.pkCreditPlan, paymentId: argument.paymentId };
}
