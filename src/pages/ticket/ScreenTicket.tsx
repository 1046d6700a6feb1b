import { IonContent, IonIcon } from '@ionic/react';
import { link } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { EmptyImage } from '#/component/EmptyImage';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { Submit } from '#/component/Submit';
import { TextController } from '#/helper/form/TextController';
import {
  TICKET_CLOSE,
  TICKET_CODE_LABEL,
  TICKET_CREATED_LABEL,
  TICKET_DETAIL_TITLE,
  TICKET_DOWNLOAD,
  TICKET_LAST_UPDATE_LABEL,
  TICKET_NO_CONNECTION,
  TICKET_PART_LABEL,
  TICKET_PRIORITY,
  TICKET_SEND,
  TICKET_STATE_LABEL,
  TICKET_TEXT,
  TICKET_TEXT_HINT,
} from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import { useRouteArgument } from '#/helper/useRouteActive';
import { isArgumentId } from '#/models/arg/ArgumentId';
import type { MTicketDetail, TicketMessage } from '#/models/ticket/MTicketDetail';
import { closeTicket, getTicketDetail, replyTicket, type ActionResult } from '#/services/api/ticket';
import { NavigationService } from '#/services/NavigationService';
import { AttachmentList } from './AttachmentList';
import { downloadAttachment, useAttachments } from './attachments';
import { chipColor, STATE_CHIP_COLOR } from './chips';
import { MESSAGE_LINES, messageError, messageLimit } from './validators';
import './ticket.css';

const LOCATION = { key: 'TicketDetail', title: 'جزئیات درخواست', value: '' };

/** A closed ticket ("danger", exactly) can be read but not answered or closed. */
export function takesReplies(ticket: MTicketDetail): boolean {
  return ticket.type !== 'danger';
}

function MessageCard({ message }: { message: TicketMessage }) {
  const fromShop = message.type === true;
  return (
    <article className="ticket-message">
      <header className={`ticket-message-head ${fromShop ? 'ticket-message-shop' : 'ticket-message-user'}`}>
        <span>{(fromShop ? message.partName : message.fullName) ?? ''}</span>
        <span>{message.sendDateTime ?? ''}</span>
      </header>
      {/* Plain text: whatever markup a message holds is shown, never run. */}
      <p className="ticket-message-text">{message.message ?? ''}</p>
      {(message.attachFiles ?? []).map((file, index) => (
        <button
          type="button"
          key={`${String(file.id)}-${String(index)}`}
          className="ticket-download"
          onClick={() => void downloadAttachment(file)}
        >
          <IonIcon icon={link} aria-hidden="true" />
          <span className="ticket-download-label">{TICKET_DOWNLOAD}</span>
          <span className="ticket-download-name" dir="auto">
            {file.name ?? ''}
          </span>
        </button>
      ))}
    </article>
  );
}

function Header({ ticket }: { ticket: MTicketDetail }) {
  return (
    <section className="ticket-card ticket-head">
      <h2 className="ticket-head-subject">{ticket.subject ?? ''}</h2>
      <span className="ticket-card-row">
        <b className="ticket-label">{TICKET_PART_LABEL}</b>
        <span className="ticket-value">{ticket.partName ?? ''}</span>
      </span>
      <span className="ticket-card-row">
        <b className="ticket-label">{TICKET_CODE_LABEL}</b>
        <span className="ticket-value">{ticket.id === undefined ? '' : String(ticket.id)}</span>
      </span>
      <span className="ticket-card-row">
        <b className="ticket-label">{TICKET_CREATED_LABEL}</b>
        <span className="ticket-value">{ticket.sendDateTime ?? ''}</span>
      </span>
      <span className="ticket-card-row">
        <b className="ticket-label">{TICKET_LAST_UPDATE_LABEL}</b>
        <span className="ticket-value ticket-clamp">{ticket.updateDateTime ?? ''}</span>
      </span>
      <span className="ticket-card-row">
        <b className="ticket-label">{TICKET_PRIORITY}</b>
        <span className="ticket-chip ticket-chip-detail" style={{ background: chipColor(ticket.priority) }}>
          {ticket.priorityName ?? ''}
        </span>
      </span>
      <span className="ticket-card-row">
        <b className="ticket-label">{TICKET_STATE_LABEL}</b>
        <span className="ticket-chip ticket-chip-detail" style={{ background: STATE_CHIP_COLOR }}>
          {ticket.typeName ?? ''}
        </span>
      </span>
    </section>
  );
}

/** One support ticket: its messages with their attachments, the reply form and the close. */
export function ScreenTicket() {
  const argument = useRouteArgument();
  const ticketId = isArgumentId(argument) ? argument.id : null;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [ticket, setTicket] = useState<MTicketDetail | null>(null);
  const formKey = useFormKey();
  // Held by the screen, so the typed reply outlives the no-connection view.
  const [replyText] = useState(() => new TextController());
  const [sending, setSending] = useState(false);
  const [closing, setClosing] = useState(false);
  const shown = useRef(true);
  const stillShown = useCallback(() => shown.current, []);
  const busy = useRef({ sending: false, closing: false });
  // Set once this screen has asked to be closed, so a second answer cannot close the list too.
  const done = useRef(false);

  const showFailure = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);

  const attachments = useAttachments({
    oneAtATime: false,
    removedToast: ToastUtility.toastDanger,
    onRemovalFailed: showFailure,
  });

  const fetchTicket = useCallback(() => {
    if (ticketId === null) {
      showFailure();
      return;
    }
    void getTicketDetail(ticketId).then((result) => {
      if (!stillShown()) return;
      if (result.kind === 'loaded') {
        setTicket(result.value);
        setLoading(false);
      } else {
        showFailure();
      }
    });
  }, [ticketId, stillShown, showFailure]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    fetchTicket();
  }, [fetchTicket]);

  useEffect(() => {
    shown.current = true;
    // After the push has finished, as the first task of the screen.
    const timer = setTimeout(fetchTicket, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [fetchTicket]);

  const finish = (result: ActionResult, toastDone: boolean): void => {
    switch (result.kind) {
      case 'done':
        if (toastDone) ToastUtility.toastSuccess(result.message);
        done.current = true;
        NavigationService.pop(true);
        return;
      case 'refused':
        // Refused is not done: the screen stays, with the server's reason and the typed text.
        if (result.message !== '') ToastUtility.toastWarning(result.message);
        return;
      case 'empty':
        return;
      case 'failed':
        showFailure();
    }
  };

  const reply = (): void => {
    if (!formKey.validate() || ticket?.id === undefined) return;
    if (busy.current.sending || attachments.deleting || done.current) return;
    formKey.save();
    busy.current.sending = true;
    setSending(true);
    void replyTicket(ticket.id, replyText.text, attachments.guid).then((result) => {
      if (!stillShown() || done.current) return;
      busy.current.sending = false;
      setSending(false);
      finish(result, true);
    });
  };

  const close = (): void => {
    if (ticket?.id === undefined || busy.current.closing || done.current) return;
    busy.current.closing = true;
    setClosing(true);
    void closeTicket(ticket.id).then((result) => {
      if (!stillShown() || done.current) return;
      busy.current.closing = false;
      setClosing(false);
      finish(result, false);
    });
  };

  let body;
  if (loading && !failed) {
    body = <Loading />;
  } else if (failed || ticket === null) {
    body = (
      <EmptyImage
        message={TICKET_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={retry}
      />
    );
  } else {
    body = (
      <div className="ticket-screen">
        <Header ticket={ticket} />
        {(ticket.ticketMessage ?? []).map((message, index) => (
          <MessageCard key={index} message={message} />
        ))}
        {takesReplies(ticket) ? (
          <Form formKey={formKey} className="ticket-card ticket-reply">
            <InputFieldFill
              caption={TICKET_TEXT}
              hint={TICKET_TEXT_HINT}
              controller={replyText}
              validator={messageError}
              formatters={messageLimit}
              keyboard="multiline"
              maxLines={MESSAGE_LINES}
              action="newline"
            />
            <AttachmentList attachments={attachments} showBusy={false} />
            <div className="ticket-actions">
              <button
                type="button"
                className="ticket-button"
                aria-label={TICKET_CLOSE}
                aria-busy={closing}
                onClick={close}
              >
                <Submit title={TICKET_CLOSE} isLoading={closing} />
              </button>
              <button
                type="button"
                className="ticket-button"
                aria-label={TICKET_SEND}
                aria-busy={sending}
                onClick={reply}
              >
                <Submit title={TICKET_SEND} isLoading={sending} />
              </button>
            </div>
          </Form>
        ) : null}
      </div>
    );
  }

  return (
    <AppPage location={LOCATION} className="ticket-page">
      <MyAppBar title={TICKET_DETAIL_TITLE} popWithoutResult showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
