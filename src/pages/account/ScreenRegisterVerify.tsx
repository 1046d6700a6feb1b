/*
 * Verifies a new mobile number with a code and signs the user in when the code is accepted. It
 * works both as a route of its own and inside the dashboard, which differ in where the number
 * comes from and whether an app bar is drawn. Submit validates, saves the code into a ref and lets
 * run carry out the request, whose text ends up on the card. The countdown decides which button is
 * offered: the one that submits the code while time is left, another one afterwards.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { useFormKey } from '#/component/form/Form';
import { FormVerify } from '#/component/form/FormVerify';
import { Loading } from '#/component/Loading';
import { MessageCard } from '#/component/MessageCard';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { log } from '#/helper/log';
import * as T from '#/helper/texts/sign-in';
import { useRouteArgument } from '#/helper/useRouteActive';
import { verifyMobile } from '#/services/api/account';
import { changeVerifiedNumber, signInWithVerification } from '#/services/session';
import { countdownText, useSecondsCountdown } from './secondsCountdown';
import { useAccountAction } from './accountAction';
import './account.css';

/**
 * In seconds, counted from startedAt.
 */
export const COUNTDOWN_SECONDS = 60;

/**
 * The code sent by SMS to a new number. As a route it reads the number from its argument; the
 * dashboard shows it in its own body and hands the number over itself.
 */
export function ScreenRegisterVerify({
  mobile: given,
  insideDashboard = false,
}: {
  /**
   * Takes precedence over the number in the route argument.
   */
  mobile?: string;
  /**
   * Leaves out the app bar here, and is passed on to changeVerifiedNumber so it knows where the
   * screen is shown.
   */
  insideDashboard?: boolean;
} = {}) {
  // Called even when the number is given as a property, because hooks have to run in the same
  // order on every render.
  const argument = useRouteArgument('/register_verify');
  const mobile = given ?? argument.mobile;
  const formKey = useFormKey();
  const code = useRef('');
  // True for the first render, so the loading view is drawn before the form is mounted.
  const [loading, setLoading] = useState(true);
  const { busy, message, run, hide } = useAccountAction();
  // State and not a constant, since a new start time makes the countdown begin again from
  // COUNTDOWN_SECONDS.
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const { secondsLeft, timeUp } = useSecondsCountdown(startedAt, COUNTDOWN_SECONDS);

  useEffect(() => {
    // A delay of 0 puts the change into a later task, after this effect has returned.
    const timer = setTimeout(() => setLoading(false), 0);
    return () => {
      // Without this, a screen closed at once would still get its state set by the timer.
      clearTimeout(timer);
    };
  }, []);

  // Resolves to what run is given for the card: a text, an empty string for a refused request, or
  // null when there was no reply, the reply was unreadable or the sign-in is done.
  const send = async (): Promise<string | null> => {
    const result = await verifyMobile(code.current, mobile);
    if (result.kind === 'failed') return null;
    if (result.kind === 'refused') {
      log.warn('verification answered', result.status);
      return '';
    }
    const reply = result.value;
    // Anything but a literal true is no acceptance. For example, success false with a message
    // gives that message, while a missing success gives null even if a message came along.
    if (reply.success !== true) {
      // A refusal without a message is an unreadable reply.
      return reply.success === false && reply.message !== undefined ? reply.message : null;
    }
    // An accepted code is not yet a session: the reply must also yield a token, otherwise its
    // message or a fixed text is shown.
    const outcome = await signInWithVerification(reply);
    return outcome === 'no-token' ? (reply.message ?? T.SIGN_IN_NO_TOKEN) : null;
  };

  const submit = (): void => {
    if (!formKey.validate()) return;
    if (busy) return;
    // Puts the typed code into the ref before send reads it.
    formKey.save();
    run(send);
  };

  const resend = (): void => {
    hide();
    setStartedAt(Date.now());
  };

  return (
    <AppPage location={null} className="account-screen">
      {insideDashboard ? null : <MyAppBar title="" showMessageIcon showBasketIcon />}
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="account-card">
            <p className="verify-text">
              {T.VERIFY_TEXT_BEFORE}
              <bdi>{mobile}</bdi>
              {T.VERIFY_TEXT_AFTER}
            </p>
            {message.visible ? <MessageCard visible message={message.text} type="error" bottomGap /> : null}
            {timeUp ? null : (
              <div className="verify-countdown" role="timer">
                {countdownText(secondsLeft)}
              </div>
            )}
            <FormVerify formKey={formKey} onSavedCode={(text) => (code.current = text)} />
            {timeUp ? (
              <button type="button" className="account-submit" aria-label={T.VERIFY_RESEND} onClick={resend}>
                <ButtonContent title={T.VERIFY_RESEND} isLoading={false} />
              </button>
            ) : (
              <button type="button" className="account-submit" aria-label={T.VERIFY_BUTTON} onClick={submit}>
                <ButtonContent title={T.VERIFY_BUTTON} isLoading={busy} />
              </button>
            )}
            <button
              type="button"
              className="verify-change"
              onClick={() => void changeVerifiedNumber(insideDashboard)}
            >
              {T.VERIFY_CHANGE_NUMBER}
              <bdi>{mobile}</bdi>
            </button>
          </div>
        )}
      </IonContent>
    </AppPage>
  );
}
