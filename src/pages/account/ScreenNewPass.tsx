import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { useFormKey } from '#/component/form/Form';
import { FormNewPass } from '#/component/form/FormNewPass';
import { MessageCard } from '#/component/MessageCard';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { log } from '#/helper/log';
import { RouteUtility } from '#/helper/RouteUtility';
import * as T from '#/helper/texts/account';
import { ToastUtility } from '#/helper/ToastUtility';
import { useRouteArgument } from '#/helper/useRouteActive';
import { isArgumentString } from '#/models/arg/ArgumentString';
import { finishChangePass } from '#/services/api/account';
import { readRecoveryReply, recoveryFailureText } from './ScreenForgetPassword';
import { countdownText, useSecondsCountdown } from './secondsCountdown';
import { useAccountRequest } from './useAccountRequest';
import './account.css';

export const NEW_PASS_SECONDS = 120;

/** The code that came by SMS or e-mail and the new password; the countdown only informs. */
export function ScreenNewPass() {
  const argument = useRouteArgument();
  const userName = isArgumentString(argument) ? argument.mobile : '';
  const formKey = useFormKey();
  const fields = useRef({ code: '', password: '' });
  const { busy, message, start, finish, open } = useAccountRequest();
  const [startedAt] = useState(() => Date.now());
  const { secondsLeft, timeUp } = useSecondsCountdown(startedAt, NEW_PASS_SECONDS);

  const send = async (): Promise<void> => {
    const result = await finishChangePass(userName, fields.current.code, fields.current.password);
    if (result.kind !== 'loaded') {
      if (result.kind === 'refused') log.warn('new password answered', result.status);
      finish(recoveryFailureText(result));
      return;
    }
    const read = readRecoveryReply(result.value);
    if (!read.accepted) {
      finish(read.text);
      return;
    }
    finish(null);
    if (!open()) return;
    ToastUtility.toastSuccess(result.value.message ?? '');
    // Signed out still: the account tab shows the login, for the new password.
    RouteUtility.backToDashboardAndRemoveAll();
  };

  const submit = (): void => {
    if (!formKey.validate()) return;
    if (busy) return;
    formKey.save();
    if (start()) void send();
  };

  return (
    <AppPage location={null} className="account-screen">
      <MyAppBar title={T.NEW_PASS_TITLE} showMessageIcon showBasketIcon />
      <IonContent>
        <div className="account-card">
          <MessageCard visible={message.visible} message={message.text} type="error" bottomGap />
          <p className="verify-text">{T.NEW_PASS_TEXT}</p>
          <FormNewPass
            formKey={formKey}
            onSavedCode={(text) => (fields.current.code = text)}
            onSavedPassword={(text) => (fields.current.password = text)}
            onSavedRepeat={() => undefined}
          />
          <button type="button" className="account-submit" aria-label={T.NEW_PASS_BUTTON} onClick={submit}>
            <ButtonContent title={T.NEW_PASS_BUTTON} isLoading={busy} />
          </button>
          {timeUp ? null : (
            <div className="verify-countdown new-pass-countdown" role="timer">
              {countdownText(secondsLeft)}
            </div>
          )}
        </div>
      </IonContent>
    </AppPage>
  );
}
