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

const nameFormatters = [lengthLimit(40)];
const mobileFormatters = [numberInput(11)];
const passwordFormatters = [lengthLimit(12)];
const fieldMargin = { top: 12, bottom: 60 };

/**
 * The number the server reported as taken, asked about while the user types. Only the answer
 * for the number now in the field counts: a new number drops the questions about older ones.
 */
function useTakenNumber(mobile: TextController): string | null {
  const latest = useLatestRequest();
  const [taken, setTaken] = useState<string | null>(null);
  useEffect(
    () =>
      mobile.listen((text) => {
        if (text.length !== 11) {
          latest.cancel();
          return;
        }
        latest.run(
          () => checkMobile(text),
          (result) => {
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
  onSavedPassword,
  onSavedRepeat,
}: {
  formKey: FormKey;
  onSavedFirstName: (text: string) => void;
  onSavedLastName: (text: string) => void;
  onSavedMobile: (text: string) => void;
  onSavedPassword: (text: string) => void;
  onSavedRepeat: (text: string) => void;
}) {
  const [mobile] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [repeatValidator] = useState(() => registerPasswordRepeat(() => password.text));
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
      <InputFieldFill
        caption={ACCOUNT_CAPTION_PASSWORD}
        hint={ACCOUNT_HINT_PASSWORD}
        obscure
        keyboard="text"
        action="next"
        formatters={passwordFormatters}
        maxLines={1}
        controller={password}
        margin={fieldMargin}
        validator={registerPassword}
        onSaved={onSavedPassword}
      />
      <InputFieldFill
        caption={ACCOUNT_CAPTION_PASSWORD_REPEAT}
        hint={ACCOUNT_HINT_PASSWORD_REPEAT}
        obscure
        keyboard="text"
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
