/*
 * Shows one ticket, named by the route's id, and lets the user answer or close it while it is
 * open. The ticket comes from a read that starts one task after mounting, while useTicketScreen
 * supplies the attachments, the failure flag and the left flag. Reply and close are two actions
 * over that same screen object, so the first to finish pops the screen and the other's late answer
 * is dropped. A reply with an unknown outcome stays here and reads the ticket again instead.
 */
import { Icon } from '#/component/icon/Icon';
import { link } from '#/component/icon/shapes';
import { useEffect, useState } from 'react';
import { Card, CardColumn, cardClass } from '#/component/card/Card';
import { CardRow } from '#/component/card/CardRow';
import { StatusChip } from '#/component/card/StatusChip';
import { Form, useFormKey } from '#/component/form/Form';
import { TextController } from '#/helper/form/TextController';
import {
  TICKET_CLOSE,
  TICKET_CODE_LABEL,
  TICKET_CREATED_LABEL,
  TICKET_DETAIL_TITLE,
  TICKET_DOWNLOAD,
  TICKET_LAST_UPDATE_LABEL,
  TICKET_PART_LABEL,
  TICKET_PRIORITY,
  TICKET_STATE_LABEL,
} from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import { useRouteArgument } from '#/helper/useRouteActive';
import type { MTicketDetail, TicketMessage } from '#/models/ticket/MTicketDetail';
import { closeTicket, getTicketDetail, replyTicket } from '#/services/api/ticket';
import { useRead } from '#/state/read';
import { downloadAttachment } from './attachments';
import { chipColor, STATE_CHIP_COLOR } from './chips';
import { MessageComposer, TicketButton, TicketPage, useTicketAction, useTicketScreen } from './TicketParts';
import './ticket.css';

const PAGE = {
  location: { key: 'TicketDetail', title: 'جزئیات درخواست', value: '' },
  title: TICKET_DETAIL_TITLE,
};

/** A closed ticket ("danger", exactly) can be read but not answered or closed. */
export function takesReplies(ticket: MTicketDetail): boolean {
  // The match is case-sensitive, and a missing type counts as open: "danger" gives false, while
  // "Danger" or undefined gives true.
  return ticket.type !== 'danger';
}

function MessageCard({ message }: { message: TicketMessage }) {
  // Just an explicit true marks the shop's side, shown under the department's name. False or a
  // missing type falls to the user's side and shows fullName.
  const fromShop = message.type === true;
  return (
    <Card as="article" className="ticket-message">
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
          <Icon icon={link} aria-hidden="true" />
          <span className="ticket-download-label">{TICKET_DOWNLOAD}</span>
          <span className="ticket-download-name" dir="auto">
            {file.name ?? ''}
          </span>
        </button>
      ))}
    </Card>
  );
}

function Header({ ticket }: { ticket: MTicketDetail }) {
  // Missing fields become blank values. The id needs its own test because String(undefined) would
  // print the word "undefined". The priority chip takes its colour from the ticket, while the
  // state chip has one fixed colour.
  return (
    <Card as="section" className="ticket-card ticket-head">
      <h2 className="ticket-head-subject">{ticket.subject ?? ''}</h2>
      <CardRow label={TICKET_PART_LABEL} value={ticket.partName ?? ''} />
      <CardRow label={TICKET_CODE_LABEL} value={ticket.id === undefined ? '' : String(ticket.id)} />
      <CardRow label={TICKET_CREATED_LABEL} value={ticket.sendDateTime ?? ''} />
      <CardRow label={TICKET_LAST_UPDATE_LABEL} value={ticket.updateDateTime ?? ''} clamp />
      <CardRow label={TICKET_PRIORITY}>
        <StatusChip className="ticket-chip ticket-chip-detail" color={chipColor(ticket.priority)}>
          {ticket.priorityName ?? ''}
        </StatusChip>
      </CardRow>
      <CardRow label={TICKET_STATE_LABEL}>
        <StatusChip className="ticket-chip ticket-chip-detail" color={STATE_CHIP_COLOR}>
          {ticket.typeName ?? ''}
        </StatusChip>
      </CardRow>
    </Card>
  );
}

/** One support ticket: its messages with their attachments, the reply form and the close. */
export function ScreenTicket() {
  const ticketId = useRouteArgument('/ticket').id;
  // With oneAtATime false several uploads may run together and the hook never raises its uploading
  // flag, which is why the composer below gets showBusy as false.
  const screen = useTicketScreen({ oneAtATime: false, removedToast: ToastUtility.toastDanger });
  const reply = useTicketAction(screen);
  const closing = useTicketAction(screen);
  // After the push has finished, as the first task of the screen.
  const [started, setStarted] = useState(false);
  // The cleanup cancels the timer if the screen goes before it fires, so the read is then never
  // enabled.
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), 0);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  // Until started turns true the read is disabled, and the page counts that time as loading;
  // otherwise the null ticket would bring up the no-connection view for a moment.
  const detail = useRead(() => getTicketDetail(ticketId), { key: ticketId, enabled: started });
  const ticket = detail.data ?? null;
  const formKey = useFormKey();
  // Held by the screen, so the typed reply outlives the no-connection view.
  const [replyText] = useState(() => new TextController());

  // Both calls are needed. A failed reply, close or file removal sets screen.failed, which
  // loadAgain clears; a refetch alone would bring the ticket back behind a no-connection view that
  // stays up.
  const retry = (): void => {
    screen.loadAgain();
    detail.refetch();
  };

  const sendReply = (): void => {
    // Validation comes first, so a tap on an invalid form shows its messages whatever else is
    // going on.
    if (!formKey.validate() || ticket?.id === undefined) return;
    // A file removal under way also holds the reply back, because both name the same guid on the
    // server.
    if (reply.busy || screen.attachments.deleting || screen.left.current) return;
    formKey.save();
    const id = ticket.id;
    // The true asks for a success toast. The last argument replaces the default for an unknown
    // outcome, which would close the screen as if the reply had been accepted.
    reply.run(
      () => replyTicket(id, replyText.text, screen.attachments.guid),
      true,
      () => {
        // It may have been sent: the text goes, so no tap repeats it, and the ticket shows the server's.
        replyText.setText('');
        void detail.refetchQuietly();
      },
    );
  };

  const close = (): void => {
    // The form is not validated here, so an empty or half-typed reply does not stop a close.
    if (ticket?.id === undefined || closing.busy || screen.left.current) return;
    const id = ticket.id;
    // No success toast is shown, and with no handler for an unknown outcome the screen then leaves
    // onto a reloaded list, just as when done.
    closing.run(() => closeTicket(id), false);
  };

  // A read error counts as failure only while there is no ticket. If a later quiet refetch fails
  // with a ticket in hand, the second half is false and the messages stay on screen.
  return (
    <TicketPage
      page={PAGE}
      screen={{
        loading: !started || detail.isLoading,
        failed: screen.failed || (ticket === null && detail.error !== null),
      }}
      onRetry={retry}
    >
      {ticket === null ? null : (
        <CardColumn className="ticket-screen">
          <Header ticket={ticket} />
          {(ticket.ticketMessage ?? []).map((message, index) => (
            <MessageCard key={index} message={message} />
          ))}
          {takesReplies(ticket) ? (
            <Form formKey={formKey} className={cardClass('ticket-card ticket-reply')}>
              <MessageComposer
                text={replyText}
                attachments={screen.attachments}
                showBusy={false}
                sending={reply.busy}
                onSend={sendReply}
                beside={<TicketButton title={TICKET_CLOSE} busy={closing.busy} onClick={close} />}
              />
            </Form>
          ) : null}
        </CardColumn>
      )}
    </TicketPage>
  );
}
