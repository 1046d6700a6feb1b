import type { MBuyCredit } from '#/models/basket/MBuyCredit';

/** What the top-up form hands to its confirmation: the choice and the accepted request. */
export interface ArgumentBuyCredit {
  /** The amount as typed, "," grouping included; a free amount only. */
  amount?: string;
  paymentId: number;
  /** True for a free amount, false for a plan. */
  type: boolean;
  /** A plan only. */
  pkCreditPlan?: number;
  data: MBuyCredit;
}

export function isArgumentBuyCredit(value: unknown): value is ArgumentBuyCredit {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.amount === undefined || typeof v.amount === 'string') &&
    Number.isSafeInteger(v.paymentId) &&
    typeof v.type === 'boolean' &&
    (v.pkCreditPlan === undefined || Number.isSafeInteger(v.pkCreditPlan)) &&
    typeof v.data === 'object' &&
    v.data !== null &&
    typeof (v.data as Record<string, unknown>).success === 'boolean'
  );
}
