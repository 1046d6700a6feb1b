/*
 * Takes a user through the start of password recovery in two steps on one screen. The saved mobile
 * number is sent first; an accepted reply brings the recovery channels, which replace the form
 * with a radio list, and the chosen channel is then sent before '/new_pass' opens with the same
 * number. Whether channels is null decides which step is drawn. Both requests go through run, and
 * each gives back either a text for the card or a next step to carry out. The two functions that
 * read replies are exported because the new password screen handles its replies by the same rules.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { useFormKey } from '#/component/form/Form';
import { FormForgetPass } from '#/component/form/FormForgetPass';
import { MessageCard } from '#/component/MessageCard';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { log } from '#/helper/log';
import * as T from '#/helper/texts/account';
import { MForgetPassword, type RecoveryChannel } from '#/models/account/MForgetPassword';
import type { ApiResult } from '#/services/api/result';
import { forgetPassword, selectRecoveryType } from '#/services/api/account';
import { NavigationService } from '#/services/NavigationService';
import { useAccountAction, type AccountOutcome } from './accountAction';
import './account.css';

const location = { key: 'ForgetPass', title: T.FORGET_TITLE, value: '' };

/** The card's text for a reply that is not an answer: null when a 401 has already left the screen. */
export function recoveryFailureText(result: Exclude<ApiResult<unknown>, { kind: 'loaded' }>): string | null {
  // No reply at all gets the connection text. For a refusal other than 401 the server's own
  // message wins, and the general text stands in when it has none.
  if (result.kind === 'failed') return T.FORGET_NO_CONNECTION;
  if (result.status === 401) return null;
  return result.message ?? T.RECOVERY_REFUSED;
}

/** A recovery reply as the card shows it: accepted, or the text for the card. */
export function readRecoveryReply(
  reply: MForgetPassword,
): { accepted: true } | { accepted: false; text: string } {
  // Compared with true itself, so a reply without a verdict does not pass as accepted.
  if (reply.success === true) return { accepted: true };
  // A refusal without its message, or no verdict at all, is an unreadable reply.
  if (reply.success === false && reply.message !== undefined) return { accepted: false, text: reply.message };
  return { accepted: false, text: T.FORGET_NO_CONNECTION };
}

/** A forgotten password: the mobile number, then the channel the code goes to. */
export function ScreenForgetPassword() {
  const formKey = useFormKey();
  // Filled by the form's save and read when a request is sent. It outlives the form, which is gone
  // in step two although the number is still needed there.
  const userName = useRef('');
  const { busy, message, run } = useAccountAction();
  // Null means the number has not been accepted yet and the form is shown. An empty array is
  // different: the number was accepted but no channel was offered, so step two is shown with its
  // button disabled.
  const [channels, setChannels] = useState<RecoveryChannel[] | null>(null);
  // An index into channels, not a channel type.
  const [selected, setSelected] = useState(0);

  // Gives run a text when the number was not accepted, otherwise an object whose next moves the
  // screen to step two.
  const sendMobile = async (): Promise<AccountOutcome> => {
    const result = await forgetPassword(userName.current);
    if (result.kind !== 'loaded') {
      if (result.kind === 'refused') log.warn('recovery answered', result.status);
      return recoveryFailureText(result);
    }
    const read = readRecoveryReply(result.value);
    if (!read.accepted) return read.text;
    const offered = MForgetPassword.channels(result.value);
    // An empty list still goes on to step two, with the card explaining why nothing can be chosen.
    return {
      card: offered.length === 0 ? T.FORGET_NO_CHANNEL : null,
      next: () => {
        // The list and the selection change together, so the index starts at the first channel of
        // the new list.
        setChannels(offered);
        setSelected(0);
      },
    };
  };

  const submitMobile = (): void => {
    if (!formKey.validate()) return;
    if (busy) return;
    // The save must come before run, because sendMobile reads the number from the ref that the
    // save fills.
    formKey.save();
    run(sendMobile);
  };

  const submitChannel = (): void => {
    // Undefined before step two and also for an empty list: with no channels, index 0 finds
    // nothing and no request is made.
    const channel = channels?.[selected];
    if (channel === undefined) return;
    // Read once at the tap, so the request and the next screen's argument carry the same number.
    const name = userName.current;
    run(async (): Promise<AccountOutcome> => {
      const result = await selectRecoveryType(name, channel.type);
      if (result.kind !== 'loaded') {
        if (result.kind === 'refused') log.warn('recovery channel answered', result.status);
        return recoveryFailureText(result);
      }
      // A reply that comes after the screen closed opens nothing.
      return { card: null, next: () => void NavigationService.pushNamed('/new_pass', { mobile: name }) };
    });
  };

  // TypeScript narrows channels through this constant, which is why the markup below can map over
  // it without another null check.
  const stepTwo = channels !== null;
  const noChannel = stepTwo && channels.length === 0;
  return (
    <AppPage location={location} className="account-screen">
      <MyAppBar title={T.FORGET_TITLE} showMessageIcon showBasketIcon />
      <IonContent>
        <div className="account-card">
          <MessageCard visible={message.visible} message={message.text} type="error" bottomGap />
          <p className="verify-text">{stepTwo ? T.FORGET_STEP_CHANNEL : T.FORGET_STEP_MOBILE}</p>
          {stepTwo ? (
            <div className="recovery-channels" role="radiogroup" aria-label={T.FORGET_STEP_CHANNEL}>
              {channels.map((channel, index) => (
                <label key={channel.type} className="recovery-channel">
                  <input
                    type="radio"
                    name="recovery-channel"
                    value={String(index)}
                    checked={index === selected}
                    onChange={() => setSelected(index)}
                  />
                  <span>
                    {T.FORGET_CHANNEL_BEFORE}
                    <bdi>{channel.text}</bdi>
                  </span>
                </label>
              ))}
            </div>
          ) : (
            <FormForgetPass formKey={formKey} onSavedMobile={(text) => (userName.current = text)} />
          )}
          {stepTwo ? (
            <button
              type="button"
              className="account-submit"
              aria-label={T.FORGET_SEND_CHANNEL}
              disabled={noChannel}
              onClick={submitChannel}
            >
              <ButtonContent title={T.FORGET_SEND_CHANNEL} isLoading={busy} />
            </button>
          ) : (
            <button
              type="button"
              className="account-submit"
              aria-label={T.FORGET_SEND_MOBILE}
              onClick={submitMobile}
            >
              <ButtonContent title={T.FORGET_SEND_MOBILE} isLoading={busy} />
            </button>
          )}
        </div>
      </IonContent>
    </AppPage>
  );
}
