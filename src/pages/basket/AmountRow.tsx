import { groupDigits } from '#/helper/extensions';
import { TOMAN } from '#/helper/texts/checkout';

/** An amount as the server sent it: whole toman, "," every three digits, then the unit. */
export function amountText(amount: number): string {
  return groupDigits(amount) + TOMAN;
}

/** A caption in the brand colour followed by its amount. */
export function AmountRow({ label, amount }: { label: string; amount: number }) {
  return (
    <p className="checkout-amount-row">
      <span className="checkout-caption">{label}</span>
      <bdi className="checkout-amount">{amountText(amount)}</bdi>
    </p>
  );
}
