/*
 * Takes the activation code in a single field and hands it to `onSavedCode` when the screen saves
 * through `formKey`.
 */
import type { Ref } from 'react';
import type { FormKey } from '#/helper/form/FormKey';
import { numberInput } from '#/helper/form/formatters';
import { verifyCode } from '#/helper/form/validators';
import { ACCOUNT_HINT_VERIFY_CODE } from '#/helper/texts/sign-in';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

/**
 * Unlike the reset code of a new password, this one keeps the digit filter on. Six is the most it
 * accepts; a shorter code is for the validator to judge.
 */
const codeFormatters = [numberInput(6)];

/** The six-digit activation code sent to a new mobile number. */
export function FormVerify({
  formKey,
  onSavedCode,
  codeRef,
}: {
  formKey: FormKey;
  onSavedCode: (text: string) => void;
  /**
   * Reaches the rendered input, since a number keyboard with one line does not produce a textarea.
   */
  codeRef?: Ref<HTMLInputElement & HTMLTextAreaElement> | undefined;
}) {
  return (
    <Form formKey={formKey} className="account-form">
      <InputFieldFill
        hint={ACCOUNT_HINT_VERIFY_CODE}
        caption={ACCOUNT_HINT_VERIFY_CODE}
        keyboard="number"
        action="next"
        formatters={codeFormatters}
        maxLines={1}
        inputRef={codeRef}
        margin={{ top: 1, bottom: 50 }}
        validator={verifyCode}
        onSaved={onSavedCode}
      />
    </Form>
  );
}
