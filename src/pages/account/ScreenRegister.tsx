import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { AppDialog } from '#/component/dialog/AppDialog';
import { StatusView } from '#/component/StatusView';
import { useFormKey } from '#/component/form/Form';
import { FormRegister } from '#/component/form/FormRegister';
import { HtmlCustom } from '#/component/HtmlCustom';
import { Loading } from '#/component/Loading';
import { MessageCard } from '#/component/MessageCard';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { faToEnNumber } from '#/helper/extensions';
import { log } from '#/helper/log';
import * as T from '#/helper/texts/sign-in';
import type { MRegisterData } from '#/models/account/MRegisterData';
import { getRegisterData, register } from '#/services/api/account';
import type { ApiResult } from '#/services/api/result';
import { NavigationService } from '#/services/NavigationService';
import './account.css';

const location = { key: 'Register', title: T.REGISTER_LOCATION_TITLE, value: '' };

type Terms = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; data: MRegisterData };

/** A new account: the terms are loaded first, then the form is sent and the number verified. */
export function ScreenRegister() {
  const formKey = useFormKey();
  const fields = useRef({ firstName: '', lastName: '', mobile: '', password: '', passwordConfirm: '' });
  const busyRef = useRef(false);
  const alive = useRef(true);
  const [terms, setTerms] = useState<Terms>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const [showNotices, setShowNotices] = useState(false);
  const [message, setMessage] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);

  const applyTerms = useCallback((result: ApiResult<MRegisterData>): void => {
    if (!alive.current) return;
    if (result.kind === 'loaded') {
      setTerms({ kind: 'loaded', data: result.value });
      return;
    }
    if (result.kind === 'refused') log.warn('register data answered', result.status);
    setTerms({ kind: 'failed' });
    setMessage(T.REGISTER_NO_CONNECTION);
  }, []);

  useEffect(() => {
    alive.current = true;
    void getRegisterData().then(applyTerms);
    return () => {
      alive.current = false;
    };
  }, [applyTerms]);

  const retry = (): void => {
    setTerms({ kind: 'loading' });
    setMessage('');
    void getRegisterData().then(applyTerms);
  };

  const finish = (shown: string): void => {
    busyRef.current = false;
    if (!alive.current) return;
    setBusy(false);
    setShowNotices(true);
    setMessage(shown);
  };

  const send = async (): Promise<void> => {
    busyRef.current = true;
    setBusy(true);
    setShowNotices(false);
    setMessage('');
    const sent = { ...fields.current, termsConditions: true };
    const result = await register(sent);
    if (result.kind === 'failed') {
      finish('');
      return;
    }
    if (result.kind === 'refused') {
      log.warn('register answered', result.status);
      finish('');
      return;
    }
    const reply = result.value;
    if (!reply.success) {
      finish(reply.message ?? '');
      return;
    }
    // This screen stays beneath the verification.
    void NavigationService.pushNamed('/register_verify', { mobile: sent.mobile });
    busyRef.current = false;
    if (alive.current) setBusy(false);
  };

  const submit = (): void => {
    const valid = formKey.validate();
    if (valid && !busyRef.current && accepted) {
      formKey.save();
      void send();
      return;
    }
    if (!accepted) setShowNotices(true);
  };

  const body = (() => {
    if (terms.kind === 'loading') return <Loading />;
    if (terms.kind === 'failed') {
      return (
        <StatusView
          message={message}
          type="noConnect"
          subtractToolbar
          padBottomToolbar={false}
          onRetry={retry}
        />
      );
    }
    return (
      <div className="account-card">
        {showNotices && message !== '' ? (
          <MessageCard visible message={message} type="error" bottomGap />
        ) : null}
        <FormRegister
          formKey={formKey}
          onSavedFirstName={(text) => (fields.current.firstName = text)}
          onSavedLastName={(text) => (fields.current.lastName = text)}
          onSavedMobile={(text) => (fields.current.mobile = faToEnNumber(text))}
          onSavedPassword={(text) => (fields.current.password = text)}
          onSavedRepeat={(text) => (fields.current.passwordConfirm = text)}
        />
        <div className="account-terms">
          {/* The box inside its label, so the label's larger tap area serves the box too. */}
          <label className="account-terms-check">
            <input
              type="checkbox"
              checked={accepted}
              onChange={(event) => setAccepted(event.target.checked)}
            />
            {T.REGISTER_TERMS_BEFORE}
          </label>
          <button type="button" className="account-terms-link" onClick={() => setTermsOpen(true)}>
            {T.REGISTER_TERMS_LINK}
          </button>
          <span>{T.REGISTER_TERMS_AFTER}</span>
        </div>
        {!accepted && showNotices ? (
          <p className="account-terms-warning">{T.REGISTER_TERMS_WARNING}</p>
        ) : null}
        <button type="button" className="account-submit" aria-label={T.REGISTER_BUTTON} onClick={submit}>
          <ButtonContent title={T.REGISTER_BUTTON} isLoading={busy} />
        </button>
        <AppDialog open={termsOpen} onClose={() => setTermsOpen(false)} label={T.REGISTER_TERMS_LINK}>
          <div className="account-terms-box">
            <HtmlCustom html={terms.data.termsCondition ?? ''} />
          </div>
        </AppDialog>
      </div>
    );
  })();

  return (
    <AppPage location={location} className="account-screen">
      <MyAppBar title={T.REGISTER_TITLE} showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
