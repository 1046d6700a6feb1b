/*
 * Shows the shop's contact text in one card and a message form in another. The two are independent
 * after the first load: a failed text leaves the form usable, and retrying the text does not
 * disturb it. On save the four fields write into one shared ref, and the send callback copies that
 * ref into the request. useFormSend supplies the sending, success and unsure states that SendArea
 * displays.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { AppPage } from '#/component/AppPage';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { HtmlCustom } from '#/component/HtmlCustom';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ThreeBounce } from '#/component/ThreeBounce';
import { lengthLimit } from '#/helper/form/formatters';
import {
  CONTACT_MESSAGE_HINT,
  CONTACT_PHONE_HINT,
  CONTACT_SEND,
  CONTACT_SENT,
  CONTACT_TITLE,
  CONTENT_PAGE_FAILED,
} from '#/helper/texts/content';
import { EMPTY_RETRY } from '#/helper/texts/foundation';
import { COMMENT_EMAIL_HINT, COMMENT_NAME_HINT } from '#/helper/texts/product-list';
import { getContactPage, postContact, type ContactFields } from '#/services/api/content';
import { useRead } from '#/state/read';
import { contactEmail, contactMessage, contactName, contactPhone } from './rules';
import { SendArea, useFormSend } from './SendArea';
import './content.css';

const LOCATION = { key: 'Contact', title: CONTACT_TITLE, value: '' };

/**
 * Built once at module level, so each render passes the same arrays to the inputs. The phone is
 * capped at 11 characters, the name and email at 50, and the message at 100.
 */
const limit11 = [lengthLimit(11)];
const limit50 = [lengthLimit(50)];
const limit100 = [lengthLimit(100)];

/** The shop's contact text and a four-field message form. */
export function ScreenContact() {
  const page = useRead(getContactPage);

  const formKey = useFormKey();
  // A ref and not state, since the saved texts are needed only for the request and saving them
  // should not redraw the page.
  const fields = useRef<ContactFields>({ name: '', phone: '', email: '', message: '' });
  // No refresh callback is passed, unlike on the blog post page, because nothing here lists the
  // messages sent.
  const { sending, success, unsure, send } = useFormSend(formKey, CONTACT_SENT);

  // This early return leaves out the form, so it must apply to the first load only. A retry that
  // set isLoading again would unmount the inputs and lose the typed text, which is why the failed
  // card uses refetchQuietly and follows isFetching.
  if (page.isLoading) {
    return (
      <AppPage location={LOCATION} className="info-page">
        <Loading />
      </AppPage>
    );
  }

  // In the first card loaded text is tested first, so it stays visible during a later fetch.
  // Without text, a running fetch shows the bouncing dots, and an ended one shows the failure line
  // with its retry button. The form card is outside this choice and is drawn in each case.
  return (
    <AppPage location={LOCATION} className="info-page">
      <MyAppBar title={CONTACT_TITLE} showMessageIcon showBasketIcon />
      <IonContent>
        <div className="info-page-body contact-body">
          <div className="info-page-card">
            {page.data !== undefined ? (
              <HtmlCustom html={page.data} />
            ) : page.isFetching ? (
              <div className="contact-page-failed">
                <ThreeBounce size="calc(54 * var(--fu))" color="var(--brand)" />
              </div>
            ) : (
              <div className="contact-page-failed">
                <p>{CONTENT_PAGE_FAILED}</p>
                <button
                  type="button"
                  className="empty-image-retry"
                  onClick={() => {
                    // A retry from the failed card keeps the form and what was typed in it.
                    void page.refetchQuietly();
                  }}
                >
                  {EMPTY_RETRY}
                </button>
              </div>
            )}
          </div>
          <div className="info-page-card">
            <Form formKey={formKey} className="contact-form">
              <InputFieldFill
                hint={COMMENT_NAME_HINT}
                keyboard="text"
                action="next"
                formatters={limit50}
                validator={contactName}
                margin={{ bottom: 30 }}
                maxLines={1}
                onSaved={(text) => {
                  // Each field's save callback writes its own key of the same object, so the order
                  // in which the fields are saved does not matter. The values must all be in place
                  // before the send callback runs.
                  fields.current.name = text;
                }}
              />
              <InputFieldFill
                hint={CONTACT_PHONE_HINT}
                keyboard="phone"
                action="next"
                formatters={limit11}
                validator={contactPhone}
                margin={{ bottom: 30 }}
                maxLines={1}
                onSaved={(text) => {
                  // The saved phone stays text, so a leading zero is kept.
                  fields.current.phone = text;
                }}
              />
              <InputFieldFill
                hint={COMMENT_EMAIL_HINT}
                keyboard="email"
                action="next"
                formatters={limit50}
                validator={contactEmail}
                margin={{ bottom: 30 }}
                maxLines={1}
                onSaved={(text) => {
                  fields.current.email = text;
                }}
              />
              <InputFieldFill
                hint={CONTACT_MESSAGE_HINT}
                keyboard="multiline"
                action="newline"
                maxLines={5}
                formatters={limit100}
                validator={contactMessage}
                margin={{ bottom: 30 }}
                onSaved={(text) => {
                  // The send callback below spreads the fields into a new object when it runs. A
                  // later save therefore changes the ref and not the request already handed to
                  // postContact.
                  fields.current.message = text;
                }}
              />
            </Form>
            <SendArea
              title={CONTACT_SEND}
              sending={sending}
              success={success}
              unsure={unsure}
              onSend={() => send(() => postContact({ ...fields.current }))}
            />
          </div>
        </div>
      </IonContent>
    </AppPage>
  );
}
