import type { FormKey } from '#/helper/form/FormKey';
import { lengthLimit, numberInput } from '#/helper/form/formatters';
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
import { PasswordPair, type PasswordRules, type PasswordSaved } from './PasswordPair';

// The reset code has a number keyboard but no digit filter; a Persian keyboard's digits still count.
const codeFormatters = [numberInput(6, { onlyDigits: false })];
const fieldMargin = { top: 12, bottom: 60 };
const passwords: PasswordRules = {
  captions: { password: ACCOUNT_CAPTION_NEW_PASSWORD, repeat: ACCOUNT_CAPTION_NEW_PASSWORD_REPEAT },
  hints: { password: ACCOUNT_HINT_NEW_PASSWORD, repeat: ACCOUNT_HINT_NEW_PASSWORD_REPEAT },
  validators: [newPassword, newPasswordRepeat],
  // As long as the login's password field takes, so a new password can always be typed there.
  formatters: [lengthLimit(40)],
};

/** The reset code and the new password, twice. */
export function FormNewPass({
  formKey,
  onSavedCode,
  ...saved
}: PasswordSaved & {
  formKey: FormKey;
  onSavedCode: (text: string) => void;
}) {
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
      <PasswordPair rules={passwords} margin={fieldMargin} saved={saved} />
    </Form>
  );
}
