/*
 * Asks for the one mobile number needed to recover a password, and passes it to `onSavedMobile`
 * when the screen saves through `formKey`.
 */
import type { Ref } from 'react';
import type { FormKey } from '#/helper/form/FormKey';
import { numberInput } from '#/helper/form/formatters';
import { forgetMobile } from '#/helper/form/validators';
import { ACCOUNT_HINT_FORGET_MOBILE } from '#/helper/texts/sign-in';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

/**
 * Eleven is only an upper limit; judging a shorter number is left to the validator.
 */
const mobileFormatters = [numberInput(11)];

/** The mobile number of a forgotten password. */
export function FormForgetPass({
  formKey,
  onSavedMobile,
  mobileRef,
}: {
  formKey: FormKey;
  onSavedMobile: (text: string) => void;
  /**
   * With one line and a number keyboard the field renders an input, so that is the element this
   * ref receives, although the type also covers a textarea.
   */
  mobileRef?: Ref<HTMLInputElement & HTMLTextAreaElement> | undefined;
}) {
  return (
    <Form formKey={formKey} className="account-form">
      <InputFieldFill
        hint={ACCOUNT_HINT_FORGET_MOBILE}
        caption={ACCOUNT_HINT_FORGET_MOBILE.trim()}
        keyboard="number"
        action="next"
        formatters={mobileFormatters}
        maxLines={1}
        inputRef={mobileRef}
        margin={{ top: 100, bottom: 100 }}
        validator={forgetMobile}
        onSaved={onSavedMobile}
      />
    </Form>
  );
}
