/*
 * Finishes password recovery by sending the number from the route argument together with the
 * received code and the new password. Submit validates and saves the form into a ref before run
 * starts the request, and the reply is read with the helpers shared with the screen that asked for
 * the code. Success shows a toast and goes to the dashboard; a refusal puts its text on the card.
 * A countdown runs beside all this without blocking the button.
 */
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
import { finishChangePass } from '#/services/api/account';
import { readRecoveryReply, recoveryFailureText } from './ScreenForgetPassword';
import { useAccountAction, type AccountOutcome } from './accountAction';
import { countdownText, useSecondsCountdown } from './secondsCountdown';
import './account.css';

/**
 * In seconds, while the start time below is in milliseconds from Date.now.
 */
export const NEW_PASS_SECONDS = 120;

/** The code that came by SMS or e-mail and the new password; the countdown only informs. */
export function ScreenNewPass() {
  // The number the recovery screen passed along when it pushed this route; the user does not type
  // it again.
  const userName = useRouteArgument('/new_pass').mobile;
  const formKey = useFormKey();
  const fields = useRef({ code: '', password: '' });
  const { busy, message, run } = useAccountAction();
  // The initializer runs on the first render only, so later renders do not move the start and the
  // countdown keeps its end. Once timeUp is true the timer is removed from the card, but submit
  // does not look at it.
  const [startedAt] = useState(() => Date.now());
  const { secondsLeft, timeUp } = useSecondsCountdown(startedAt, NEW_PASS_SECONDS);

  const send = async (): Promise<AccountOutcome> => {
    const result = await finishChangePass(userName, fields.current.code, fields.current.password);
    if (result.kind !== 'loaded') {
      if (result.kind === 'refused') log.warn('new password answered', result.status);
      // Null for a 401, where no text is wanted; any other refusal or a missing reply gives a
      // text.
      return recoveryFailureText(result);
    }
    const read = readRecoveryReply(result.value);
    if (!read.accepted) return read.text;
    // The server may accept without a message, and then the toast is given an empty text.
    const done = result.value.message ?? '';
    return {
      card: null,
      // The toast and the navigation wait in next instead of running here, which leaves it to run
      // whether they still happen.
      next: () => {
        ToastUtility.toastSuccess(done);
        // Signed out still: the account tab shows the login, for the new password.
        RouteUtility.backToDashboardAndRemoveAll();
      },
    };
  };

  const submit = (): void => {
    if (!formKey.validate()) return;
    if (busy) return;
    // Fills the ref that send reads, so it comes before run.
    formKey.save();
    run(send);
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
