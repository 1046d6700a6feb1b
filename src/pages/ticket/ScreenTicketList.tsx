/*
 * Reads the first page of tickets and shows loading, a no-connection view, or the cards with a
 * button for a new ticket. Opening a card or the button pushes another screen, and the promise of
 * that push tells the list whether to read again. The ticket screens pop with true once a request
 * is done or its outcome is unknown, so the list then shows what the server holds.
 */
import { IonContent } from '@ionic/react';
import { PAGE_SIZE } from '#/config';
import { useCallback } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { CardButton, CardColumn } from '#/component/card/Card';
import { CardRow } from '#/component/card/CardRow';
import { StatusChip } from '#/component/card/StatusChip';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import {
  TICKET_LIST_EMPTY,
  TICKET_LIST_TITLE,
  TICKET_NEW,
  TICKET_NO_CONNECTION,
  TICKET_PART_LABEL,
  TICKET_SUBJECT_LABEL,
  TICKET_UPDATED_LABEL,
} from '#/helper/texts/ticket';
import type { MTicket } from '#/models/ticket/MTicket';
import { getTicketList } from '#/services/api/ticket';
import { NavigationService } from '#/services/NavigationService';
import { useRead } from '#/state/read';
import { chipColor } from './chips';
import './ticket.css';

const LOCATION = { key: 'ListTicket', title: 'لیست درخواست', value: '' };

function TicketCard({ ticket, onOpen }: { ticket: MTicket; onOpen: (id: number) => void }) {
  // A ticket without an id cannot be opened, so its card is disabled. The check in the click
  // handler also narrows the type to the number onOpen needs.
  const id = ticket.id;
  return (
    <CardButton
      className="ticket-card"
      disabled={id === undefined}
      onClick={() => {
        if (id !== undefined) onOpen(id);
      }}
    >
      <CardRow end>
        <StatusChip className="ticket-chip" color={chipColor(ticket.type)}>
          {ticket.typeName ?? ''}
        </StatusChip>
      </CardRow>
      <CardRow label={TICKET_SUBJECT_LABEL} value={ticket.subject ?? ''} />
      <CardRow label={TICKET_PART_LABEL} value={ticket.partName ?? ''} />
      <CardRow label={TICKET_UPDATED_LABEL} value={(ticket.updateDateTime ?? '').trim()} clamp />
      <CardRow>
        <StatusChip className="ticket-chip" color={chipColor(ticket.priority)}>
          {ticket.priorityName ?? ''}
        </StatusChip>
      </CardRow>
    </CardButton>
  );
}

/** The user's support tickets (the first page) and the way to open a new one. */
export function ScreenTicketList() {
  // Only the latest load counts, so a retry tapped twice shows its tickets once.
  const read = useRead(() => getTicketList(0, PAGE_SIZE));
  // Taken out of read so that reloadAfter depends on this function alone and not on the whole read
  // object.
  const { refetch } = read;

  const reloadAfter = useCallback(
    (closed: Promise<unknown>) => {
      void closed.then((result) => {
        // Coming back with null or undefined means nothing was changed, so the list is left as it
        // is. Any other value, even false, reads it again.
        if (result === undefined || result === null) return;
        refetch();
      });
    },
    [refetch],
  );

  // The fallback makes a missing list look empty, so the branches below must test read.data itself
  // to tell "no answer" from "no tickets".
  const tickets = read.data ?? [];
  let body;
  // Loading is tested first: during the first load data is still undefined, and the next branch
  // would report a lost connection.
  if (read.isLoading) {
    body = <Loading />;
  } else if (read.data === undefined) {
    // This branch depends on missing data, not on read.error, so an error beside a list that is
    // still held does not hide the tickets.
    body = (
      <StatusView
        message={TICKET_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={() => void read.refetchQuietly()}
      />
    );
  } else {
    // An empty array counts as data and lands here, so a user without tickets still gets the
    // notices and the button for a new one. The empty message also needs read.error to be null,
    // because after a failed read an empty list proves nothing.
    body = (
      <CardColumn className="ticket-screen">
        <AccountNotices />
        <button
          type="button"
          className="ticket-button"
          onClick={() => {
            // An unknown outcome on the creation screen also pops with true, so the reload shows
            // whether the ticket arrived.
            reloadAfter(NavigationService.pushNamed('/tickets_create'));
          }}
        >
          <ButtonContent title={TICKET_NEW} isLoading={false} />
        </button>
        {tickets.map((ticket, index) => (
          <TicketCard
            key={`${String(ticket.id)}-${String(index)}`}
            ticket={ticket}
            onOpen={(id) => {
              // The id travels as the route argument that the ticket screen reads to choose what
              // to load.
              reloadAfter(NavigationService.pushNamed('/ticket', { id }));
            }}
          />
        ))}
        {read.error === null && tickets.length === 0 ? (
          <div className="ticket-empty-over">
            <StatusView message={TICKET_LIST_EMPTY} type="ticket" subtractToolbar padBottomToolbar={false} />
          </div>
        ) : null}
      </CardColumn>
    );
  }

  // The bar stands outside body, so its title and icons stay in place in all three states.
  return (
    <AppPage location={LOCATION} className="ticket-page">
      <MyAppBar title={TICKET_LIST_TITLE} showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
