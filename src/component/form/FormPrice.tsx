import type { FormKey } from '#/helper/form/FormKey';
import { numberInput, type InputFormatter } from '#/helper/form/formatters';
import type { Validator } from '#/helper/form/validators';
import { PRICE_REQUIRED, PRICE_SUFFIX } from '#/helper/texts/product-list';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

/** The most digits the amount may have; its separators do not count. */
export const PRICE_MAX_DIGITS = 12;

/** Digits only, grouped by three with ","; typing past the limit is refused, a long paste keeps its first digits. */
export const priceFormatter: InputFormatter = numberInput(PRICE_MAX_DIGITS, { grouped: true });

export const priceValidator: Validator = (text) => (text === '' ? PRICE_REQUIRED : null);

/** The wallet's amount field; the amount reaches `onSaved` as shown, separators included. */
export function FormPrice({
  formKey,
  onSaved,
  caption,
}: {
  formKey: FormKey;
  onSaved: (amount: string) => void;
  /** Shown above the field; also its accessible name. */
  caption?: string;
}) {
  return (
    <Form formKey={formKey}>
      <InputFieldFill
        keyboard="phone"
        action="done"
        formatters={[priceFormatter]}
        suffix={PRICE_SUFFIX}
        margin={{ top: 10, bottom: 10 }}
        validator={priceValidator}
        onSaved={onSaved}
        maxLines={1}
        {...(caption === undefined ? {} : { caption })}
      />
    </Form>
  );
}
