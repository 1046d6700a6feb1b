/*
 * Registers a new account, with the terms as a precondition for showing the form at all. Until
 * they are loaded the body is a loading view, or a retry view after an error; then come the form,
 * the terms checkbox and a dialog with the terms. Submit needs a valid form, no request in
 * progress and a ticked box before it saves the fields and sends them. An accepted registration
 * pushes the verification route with the mobile number, while other outcomes end in finish, which
 * sets the notices.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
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
import { getRegisterData, register } from '#/services/api/account';
import { NavigationService } from '#/services/NavigationService';
import { useAction } from '#/state/action';
import { useRead } from '#/state/read';
import './account.css';

const location = { key: 'Register', title: T.REGISTER_LOCATION_TITLE, value: '' };

/** A new account: the terms are loaded first, then the form is sent and the number verified. */
export function ScreenRegister() {
  const formKey = useFormKey();
  // Filled by the form's save. The mobile number passes through faToEnNumber on its way in, so the
  // request and the verification screen both get the converted number.
  const fields = useRef({ firstName: '', lastName: '', mobile: '', password: '', passwordConfirm: '' });
  // The refusal is only logged here. The result is passed on unchanged, and useRead turns it into
  // the data or error that the body looks at.
  const terms = useRead(async () => {
    const result = await getRegisterData();
    if (result.kind === 'refused') log.warn('register data answered', result.status);
    return result;
  });
  const { busy, run } = useAction();
  // Gates two notices at once: the card, which also needs a message that is not empty, and the
  // terms warning, which also needs an unticked box.
  const [showNotices, setShowNotices] = useState(false);
  const [message, setMessage] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);

  // With an empty text no card appears, because the card is drawn only for a message other than
  // ''.
  const finish = (shown: string): void => {
    setShowNotices(true);
    setMessage(shown);
  };

  const send = (): void => {
    // A copy, so the number handed to the verification screen is the one that was sent, even if
    // the fields are saved again in the meantime. The terms flag can be a fixed true because
    // submit comes here only with the box ticked.
    const sent = { ...fields.current, termsConditions: true };
    const started = run(() => register(sent), {
      loaded: (reply) => {
        if (!reply.success) {
          finish(reply.message ?? '');
          return;
        }
        // This screen stays beneath the verification.
        void NavigationService.pushNamed('/register_verify', { mobile: sent.mobile });
      },
      refused: (status) => {
        log.warn('register answered', status);
        finish('');
      },
      failed: () => finish(''),
    });
    // When run did not start the request, the notices on screen stay as they are. Only a request
    // that really started clears the old ones.
    if (!started) return;
    setShowNotices(false);
    setMessage('');
  };

  const submit = (): void => {
    // Validated first and whatever the other conditions, so a single tap can bring up both the
    // field errors and the terms warning.
    const valid = formKey.validate();
    if (valid && !busy && accepted) {
      // Must precede send, which copies the fields as they are at that moment.
      formKey.save();
      send();
      return;
    }
    // A form that fails validation with the box ticked changes no notice here.
    if (!accepted) setShowNotices(true);
  };

  // Chooses among three views by the state of the terms. Data is looked at before the error
  // counts, so once the terms are there the form stays, even if an error is set later. The
  // function also lets TypeScript know that terms.data is defined in the last view.
  const body = (() => {
    if (terms.data === undefined && terms.error !== null) {
      return (
        <StatusView
          message={T.REGISTER_NO_CONNECTION}
          type="noConnect"
          subtractToolbar
          padBottomToolbar={false}
          onRetry={terms.refetch}
        />
      );
    }
    // Neither data nor an error yet, so the first load is still under way.
    if (terms.data === undefined) return <Loading />;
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
