import type { FormKey } from '#/helper/form/FormKey';
import type { InputFormatter } from '#/helper/form/formatters';
import type { Validator } from '#/helper/form/validators';
import { PRICE_REQUIRED, PRICE_SUFFIX } from '#/helper/texts/product-list';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

/** The most characters the amount may show, separators included. */
export const PRICE_MAX_LENGTH = 12;

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Only ASCII digits, grouped by three with ",". An edit that would show more than twelve
 * characters is refused whole, so a keystroke never drops or changes digits already typed.
 */
export const priceFormatter: InputFormatter = (next, previous) => {
  const shown = group(next.replace(/[^0-9]/g, ''));
  return shown.length > PRICE_MAX_LENGTH ? previous : shown;
};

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
