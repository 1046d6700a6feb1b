/*
 * Signs a user in with a mobile number and a password. A tap on the button validates the form,
 * saves it into a ref and hands send to run, which supplies the busy flag and the card's message.
 * A successful reply goes on to signInWithLogin, and only its outcome settles whether a text is
 * still needed. Two further buttons push the registration and password recovery routes on top of
 * this screen.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { AppPage } from '#/component/AppPage';
import { FormLogin } from '#/component/form/FormLogin';
import { useFormKey } from '#/component/form/Form';
import { MessageCard } from '#/component/MessageCard';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { log } from '#/helper/log';
import * as T from '#/helper/texts/sign-in';
import { login } from '#/services/api/account';
import { NavigationService } from '#/services/NavigationService';
import { signInWithLogin } from '#/services/session';
import { requestContext } from '#/services/requestContext';
import { useAccountAction } from './accountAction';
import './account.css';

const location = { key: 'Login', title: T.LOGIN_LOCATION_TITLE, value: '' };

/** The account tab while logged out. */
export function ScreenLogin() {
  const formKey = useFormKey();
  // A ref, since the values are needed only when the request is built and nothing drawn here
  // depends on them.
  const fields = useRef({ userName: '', password: '' });
  const { busy, message, run } = useAccountAction();

  // Resolves to the text for the card, or to null when this function has none to give. Null
  // therefore covers a request that got no reply as well as a finished sign-in.
  const send = async (): Promise<string | null> => {
    // An empty string stands for having no token and is sent as null.
    const token = requestContext.fcmToken;
    const result = await login({
      userName: fields.current.userName,
      password: fields.current.password,
      fcmToken: token === '' ? null : token,
    });
    if (result.kind === 'failed') return null;
    if (result.kind === 'refused') {
      // The status goes to the log only; the user gets one fixed text whatever the refusal was.
      log.warn('login answered', result.status);
      return T.LOGIN_REFUSED;
    }
    const reply = result.value;
    if (!reply.success) return reply.message ?? null;
    // A reply marked as successful may still yield no token. That case is shown like a refusal,
    // with the reply's message if there is one.
    const outcome = await signInWithLogin(reply);
    return outcome === 'no-token' ? (reply.message ?? T.SIGN_IN_NO_TOKEN) : null;
  };

  const submit = (): void => {
    if (!formKey.validate()) return;
    if (busy) return;
    // The callbacks of the form fill the ref during this save, so it has to precede run. While a
    // request is busy the form is still validated, but neither saved nor sent.
    formKey.save();
    run(send);
  };

  return (
    <AppPage location={location} className="account-screen">
      <MyAppBar title={T.LOGIN_TITLE} showBack={false} showMessageIcon showBasketIcon />
      <IonContent>
        <div className="account-card">
          <img className="account-logo" src="/assets/images/logo.png" alt="" />
          <MessageCard visible={message.visible} message={message.text} type="error" bottomGap />
          <FormLogin
            formKey={formKey}
            onSavedMobile={(text) => (fields.current.userName = text)}
            onSavedPassword={(text) => (fields.current.password = text)}
          />
          <button type="button" className="account-submit" aria-label={T.LOGIN_BUTTON} onClick={submit}>
            <ButtonContent title={T.LOGIN_BUTTON} isLoading={busy} />
          </button>
          <button
            type="button"
            className="account-register"
            onClick={() => void NavigationService.pushNamed('/register')}
          >
            {T.LOGIN_REGISTER}
          </button>
          <button
            type="button"
            className="account-link"
            onClick={() => void NavigationService.pushNamed('/forget_pass')}
          >
            {T.LOGIN_FORGOT}
          </button>
        </div>
      </IonContent>
    </AppPage>
  );
}
