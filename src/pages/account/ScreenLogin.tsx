import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { FormLogin } from '#/component/form/FormLogin';
import { useFormKey } from '#/component/form/Form';
import { MessageCard } from '#/component/MessageCard';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { log } from '#/helper/log';
import * as T from '#/helper/texts/sign-in';
import { login } from '#/services/api/account';
import { NavigationService } from '#/services/NavigationService';
import { signInWithLogin } from '#/services/session';
import './account.css';

const location = { key: 'Login', title: T.LOGIN_LOCATION_TITLE, value: '' };

/** The account tab while logged out. */
export function ScreenLogin() {
  const formKey = useFormKey();
  const fields = useRef({ userName: '', password: '' });
  // Set at once, so a second tap before the next render sends nothing.
  const busyRef = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ visible: boolean; text: string }>({ visible: false, text: '' });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const finish = (shown: string | null): void => {
    busyRef.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (shown !== null) setMessage({ visible: true, text: shown });
  };

  const send = async (): Promise<void> => {
    busyRef.current = true;
    setBusy(true);
    setMessage({ visible: false, text: '' });
    const token = GlobalVariable.fcmToken;
    const result = await login({
      userName: fields.current.userName,
      password: fields.current.password,
      fcmToken: token === '' ? null : token,
    });
    if (result.kind === 'failed') {
      finish(null);
      return;
    }
    if (result.kind === 'refused') {
      log.warn('login answered', result.status);
      finish(T.LOGIN_REFUSED);
      return;
    }
    const reply = result.value;
    if (!reply.success) {
      finish(reply.message ?? null);
      return;
    }
    const outcome = await signInWithLogin(reply);
    finish(outcome === 'no-token' ? (reply.message ?? T.SIGN_IN_NO_TOKEN) : null);
  };

  const submit = (): void => {
    if (!formKey.validate()) return;
    if (busyRef.current) return;
    formKey.save();
    void send();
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
