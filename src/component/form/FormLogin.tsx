/*
 * Shows the two fields of a login inside a form that joins them to `formKey`. Typed text passes
 * through the formatters, is checked by the login validators, and reaches the two save callbacks
 * once the screen saves. The mobile field takes the focus on opening.
 */
import type { Ref } from 'react';
import type { FormKey } from '#/helper/form/FormKey';
import { lengthLimit, numberInput } from '#/helper/form/formatters';
import { loginMobile, loginPassword } from '#/helper/form/validators';
import {
  ACCOUNT_CAPTION_MOBILE,
  ACCOUNT_CAPTION_PASSWORD,
  ACCOUNT_HINT_MOBILE,
  ACCOUNT_HINT_PASSWORD,
} from '#/helper/texts/sign-in';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

const mobileFormatters = [numberInput(11)];
/**
 * Must not fall below the limits of the forms that set a password, 12 at registration and 40 for a
 * reset; otherwise a valid password could be too long to type here.
 */
const passwordFormatters = [lengthLimit(40)];

/** The mobile number and the password of a login. */
export function FormLogin({
  formKey,
  onSavedMobile,
  onSavedPassword,
  mobileRef,
}: {
  formKey: FormKey;
  onSavedMobile: (text: string) => void;
  onSavedPassword: (text: string) => void;
  /**
   * Lets the screen reach the mobile input itself, for example to move the focus back to it.
   */
  mobileRef?: Ref<HTMLInputElement & HTMLTextAreaElement> | undefined;
}) {
  return (
    <Form formKey={formKey} className="account-form account-form-centred">
      <div className="form-gap" style={{ height: 'calc(10 * var(--du))' }} />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_MOBILE}
        hint={ACCOUNT_HINT_MOBILE}
        keyboard="number"
        action="next"
        formatters={mobileFormatters}
        maxLines={1}
        autofocus
        inputRef={mobileRef}
        margin={{ top: 10 }}
        validator={loginMobile}
        onSaved={onSavedMobile}
      />
      <div className="form-gap" style={{ height: 'calc(50 * var(--du))' }} />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_PASSWORD}
        hint={ACCOUNT_HINT_PASSWORD}
        obscure
        keyboard="text"
        action="done"
        formatters={passwordFormatters}
        maxLines={1}
        margin={{ top: 10, bottom: 70 }}
        validator={loginPassword}
        onSaved={onSavedPassword}
      />
    </Form>
  );
}
