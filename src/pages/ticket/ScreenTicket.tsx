import { Icon } from '#/component/icon/Icon';
import { link } from '#/component/icon/shapes';
import { useCallback, useEffect, useState } from 'react';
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
  return ticket.type !== 'danger';
}

function MessageCard({ message }: { message: TicketMessage }) {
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
  const screen = useTicketScreen({ oneAtATime: false, removedToast: ToastUtility.toastDanger });
  const reply = useTicketAction(screen);
  const closing = useTicketAction(screen);
  const [ticket, setTicket] = useState<MTicketDetail | null>(null);
  const formKey = useFormKey();
  // Held by the screen, so the typed reply outlives the no-connection view.
  const [replyText] = useState(() => new TextController());
  const { stillShown, showFailure, loaded, loadAgain } = screen;

  const fetchTicket = useCallback(() => {
    void getTicketDetail(ticketId).then((result) => {
      if (!stillShown()) return;
      if (result.kind === 'loaded') {
        setTicket(result.value);
        loaded();
      } else {
        showFailure();
      }
    });
  }, [ticketId, stillShown, showFailure, loaded]);

  const retry = useCallback(() => {
    loadAgain();
    fetchTicket();
  }, [loadAgain, fetchTicket]);

  useEffect(() => {
    // After the push has finished, as the first task of the screen.
    const timer = setTimeout(fetchTicket, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [fetchTicket]);

  const sendReply = (): void => {
    if (!formKey.validate() || ticket?.id === undefined) return;
    if (reply.running.current || screen.attachments.deleting || screen.left.current) return;
    formKey.save();
    const id = ticket.id;
    reply.run(() => replyTicket(id, replyText.text, screen.attachments.guid), true);
  };

  const close = (): void => {
    if (ticket?.id === undefined || closing.running.current || screen.left.current) return;
    const id = ticket.id;
    closing.run(() => closeTicket(id), false);
  };

  return (
    <TicketPage page={PAGE} screen={screen} onRetry={retry}>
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
