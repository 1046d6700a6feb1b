/*
 * Shows an order's contact details as a card of read-only form fields. A fixed table pairs each
 * caption and hint with a function that picks one value out of the address, and the component
 * walks the table in order, so a row is added or moved there without touching the markup. A
 * missing address still draws every field, left empty.
 */
import {
  ADDRESS_CARD_TITLE,
  FIELD_ADDRESS,
  FIELD_CITY,
  FIELD_EMAIL,
  FIELD_FIRST_NAME,
  FIELD_LAST_NAME,
  FIELD_MOBILE,
  FIELD_PHONE,
  FIELD_POSTAL_CODE,
  FIELD_PROVINCE,
  HINT_EMAIL,
  HINT_LAST_NAME,
  HINT_PHONE,
} from '#/helper/texts/checkout';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import type { Address } from '#/models/basket/MRequestSendStep2';

// The invoice's contact details, read-only, in the order of the address step.
const fields: { label: string; hint: string; value: (a: Address) => string | undefined }[] = [
  { label: FIELD_FIRST_NAME, hint: FIELD_FIRST_NAME, value: (a) => a.firstName },
  { label: FIELD_LAST_NAME, hint: HINT_LAST_NAME, value: (a) => a.lastName },
  { label: FIELD_MOBILE, hint: FIELD_MOBILE, value: (a) => a.mobile },
  { label: FIELD_EMAIL, hint: HINT_EMAIL, value: (a) => a.email },
  { label: FIELD_PHONE, hint: HINT_PHONE, value: (a) => a.phone },
  { label: FIELD_POSTAL_CODE, hint: FIELD_POSTAL_CODE, value: (a) => a.postalCode },
  { label: FIELD_PROVINCE, hint: FIELD_PROVINCE, value: (a) => a.provinceName },
  { label: FIELD_CITY, hint: FIELD_CITY, value: (a) => a.cityName },
  { label: FIELD_ADDRESS, hint: FIELD_ADDRESS, value: (a) => a.address },
];

/**
 * Captions double as React keys, so no two rows may share one.
 */
export function ContactCard({ address }: { address: Address | undefined }) {
  return (
    <section className="checkout-card checkout-form" aria-label={ADDRESS_CARD_TITLE}>
      <h2 className="checkout-card-title">{ADDRESS_CARD_TITLE}</h2>
      {fields.map((field) => {
        // Two gaps end as '': no address at all, and an address that lacks this one field.
        const value = address === undefined ? '' : (field.value(address) ?? '');
        return (
          <InputFieldFill
            key={field.label}
            caption={field.label}
            hint={field.hint}
            initialValue={value}
            readOnly
          />
        );
      })}
    </section>
  );
}
