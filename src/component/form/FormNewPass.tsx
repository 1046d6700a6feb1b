import { useState } from 'react';
import type { FormKey } from '#/helper/form/FormKey';
import { lengthLimit, numberInput } from '#/helper/form/formatters';
import { TextController } from '#/helper/form/TextController';
import { newPassword, newPasswordRepeat, resetCode } from '#/helper/form/validators';
import {
  ACCOUNT_CAPTION_NEW_PASSWORD,
  ACCOUNT_CAPTION_NEW_PASSWORD_REPEAT,
  ACCOUNT_CAPTION_RESET_CODE,
  ACCOUNT_HINT_NEW_PASSWORD,
  ACCOUNT_HINT_NEW_PASSWORD_REPEAT,
  ACCOUNT_HINT_RESET_CODE,
} from '#/helper/texts/sign-in';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

// The reset code has a number keyboard but no digit filter; a Persian keyboard's digits still count.
const codeFormatters = [numberInput(6, { onlyDigits: false })];
// As long as the login's password field takes, so a new password can always be typed there.
const passwordFormatters = [lengthLimit(40)];
const fieldMargin = { top: 12, bottom: 60 };

/** The reset code and the new password, twice. */
export function FormNewPass({
  formKey,
  onSavedCode,
  onSavedPassword,
  onSavedRepeat,
}: {
  formKey: FormKey;
  onSavedCode: (text: string) => void;
  onSavedPassword: (text: string) => void;
  onSavedRepeat: (text: string) => void;
}) {
  const [password] = useState(() => new TextController());
  const [repeatValidator] = useState(() => newPasswordRepeat(() => password.text));
  return (
    <Form formKey={formKey} className="account-form">
      <div className="form-gap" style={{ height: 'calc(50 * var(--du))' }} />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_RESET_CODE}
        hint={ACCOUNT_HINT_RESET_CODE}
        keyboard="number"
        action="next"
        formatters={codeFormatters}
        maxLines={1}
        margin={fieldMargin}
        validator={resetCode}
        onSaved={onSavedCode}
      />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_NEW_PASSWORD}
        hint={ACCOUNT_HINT_NEW_PASSWORD}
        obscure
        action="next"
        formatters={passwordFormatters}
        maxLines={1}
        controller={password}
        margin={fieldMargin}
        validator={newPassword}
        onSaved={onSavedPassword}
      />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_NEW_PASSWORD_REPEAT}
        hint={ACCOUNT_HINT_NEW_PASSWORD_REPEAT}
        obscure
        action="done"
        formatters={passwordFormatters}
        maxLines={1}
        margin={fieldMargin}
        validator={repeatValidator}
        onSaved={onSavedRepeat}
      />
    </Form>
  );
}
