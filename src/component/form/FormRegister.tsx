/*
 * Gathers the details of a new account and, while the mobile number is typed, asks the server
 * whether it is already in use. The number flows from the field's controller into a listener, from
 * there to the server, and the answer comes back as state that is built into the field's
 * validator. The two password callbacks are gathered by the rest parameter and go on to the
 * password pair unchanged.
 */
import { useEffect, useState } from 'react';
import type { FormKey } from '#/helper/form/FormKey';
import { lengthLimit, numberInput } from '#/helper/form/formatters';
import { TextController } from '#/helper/form/TextController';
import {
  registerFirstName,
  registerLastName,
  registerMobile,
  registerPassword,
  registerPasswordRepeat,
} from '#/helper/form/validators';
import { useLatestRequest } from '#/helper/list/latestRequest';
import { log } from '#/helper/log';
import {
  ACCOUNT_CAPTION_FIRST_NAME,
  ACCOUNT_CAPTION_LAST_NAME,
  ACCOUNT_CAPTION_MOBILE,
  ACCOUNT_CAPTION_PASSWORD,
  ACCOUNT_CAPTION_PASSWORD_REPEAT,
  ACCOUNT_HINT_FIRST_NAME,
  ACCOUNT_HINT_LAST_NAME,
  ACCOUNT_HINT_MOBILE,
  ACCOUNT_HINT_PASSWORD,
  ACCOUNT_HINT_PASSWORD_REPEAT,
} from '#/helper/texts/sign-in';
import { checkMobile } from '#/services/api/account';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';
import { PasswordPair, type PasswordRules, type PasswordSaved } from './PasswordPair';

const nameFormatters = [lengthLimit(40)];
const mobileFormatters = [numberInput(11)];
const fieldMargin = { top: 12, bottom: 60 };
/**
 * Kept outside the component because the pair builds its repetition check once, on its first
 * render; rules changed later would not reach that check.
 */
const passwords: PasswordRules = {
  captions: { password: ACCOUNT_CAPTION_PASSWORD, repeat: ACCOUNT_CAPTION_PASSWORD_REPEAT },
  hints: { password: ACCOUNT_HINT_PASSWORD, repeat: ACCOUNT_HINT_PASSWORD_REPEAT },
  validators: [registerPassword, registerPasswordRepeat],
  formatters: [lengthLimit(12)],
};

/**
 * The number the server reported as taken, asked about while the user types. Only the answer
 * for the number now in the field counts: a new number drops the questions about older ones.
 */
function useTakenNumber(mobile: TextController): string | null {
  const latest = useLatestRequest();
  const [taken, setTaken] = useState<string | null>(null);
  // Whatever `listen` returns becomes the effect's cleanup, so it runs on unmount or when a
  // dependency changes.
  useEffect(
    () =>
      mobile.listen((text) => {
        // An incomplete number is not worth a request, but a pending question must still be
        // dropped. `taken` is left as it was: it names one particular number, so it does not
        // condemn a different one.
        if (text.length !== 11) {
          latest.cancel();
          return;
        }
        latest.run(
          () => checkMobile(text),
          (result) => {
            // Stores the number and not just a flag, so the answer stays tied to the text it was
            // asked for. A refused or failed check only logs, leaving `taken` at its former value.
            if (result.kind === 'loaded') setTaken(result.value ? text : null);
            else if (result.kind === 'refused') log.warn('mobile check answered', result.status);
            else log.warn('mobile check failed');
          },
        );
      }),
    [mobile, latest],
  );
  return taken;
}

/** First and last name, mobile number, password and its repetition. */
export function FormRegister({
  formKey,
  onSavedFirstName,
  onSavedLastName,
  onSavedMobile,
  ...saved
}: PasswordSaved & {
  formKey: FormKey;
  onSavedFirstName: (text: string) => void;
  onSavedLastName: (text: string) => void;
  onSavedMobile: (text: string) => void;
}) {
  // The lazy initializer keeps one controller for the life of the form. A new one at each render
  // would make the listening effect start over each time.
  const [mobile] = useState(() => new TextController());
  // An answer that changes this value renders the form again with a new mobile validator, which
  // lets the message appear without another keystroke.
  const taken = useTakenNumber(mobile);
  return (
    <Form formKey={formKey} className="account-form">
      <div className="form-gap" style={{ height: 'calc(60 * var(--du))' }} />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_FIRST_NAME}
        hint={ACCOUNT_HINT_FIRST_NAME}
        keyboard="text"
        action="next"
        formatters={nameFormatters}
        margin={fieldMargin}
        validator={registerFirstName}
        onSaved={onSavedFirstName}
      />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_LAST_NAME}
        hint={ACCOUNT_HINT_LAST_NAME}
        keyboard="text"
        action="next"
        formatters={nameFormatters}
        margin={fieldMargin}
        validator={registerLastName}
        onSaved={onSavedLastName}
      />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_MOBILE}
        hint={ACCOUNT_HINT_MOBILE}
        keyboard="phone"
        action="next"
        formatters={mobileFormatters}
        controller={mobile}
        margin={fieldMargin}
        validator={registerMobile(taken)}
        onSaved={onSavedMobile}
      />
      <PasswordPair rules={passwords} margin={fieldMargin} saved={saved} />
    </Form>
  );
}
