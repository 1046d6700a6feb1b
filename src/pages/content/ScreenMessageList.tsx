/*
 * Shows the shop's messages as a paged list of cards and marks one read when its card is tapped.
 * The paging hook calls fetchMessages for each page, which turns the service's result into a page,
 * an empty reply or a failure. Each card hands its id to open, which tells the shop first and
 * changes the held list only after a yes, so the card redraws as read without fetching the page
 * again. The account notices are drawn inside the first row, so they scroll away with the
 * messages.
 */
import { PAGE_SIZE } from '#/config';
import { AccountNotices } from '#/component/AccountNotices';
import { type EdgeInsets } from '#/component/AlertDashboard';
import { AppPage } from '#/component/AppPage';
import { CardButton } from '#/component/card/Card';
import { CardList } from '#/component/card/CardList';
import { CardRow } from '#/component/card/CardRow';
import { StatusChip } from '#/component/card/StatusChip';
import { PagedListView } from '#/component/list/PagedListView';
import { MyAppBar } from '#/component/MyAppBar';
import { usePagedList, type PageReply } from '#/helper/list/usePagedList';
import {
  MESSAGE_EMPTY,
  BLOG_NO_CONNECTION,
  MESSAGE_TEXT_LABEL,
  MESSAGE_TIME_LABEL,
  MESSAGE_TITLE,
  MESSAGE_TITLE_LABEL,
} from '#/helper/texts/content';
import type { MMessage } from '#/models/MMessage';
import { getMessages, markMessageRead } from '#/services/api/content';
import { messageChipColor } from './rules';
import './content.css';

const NOTICE_SIDES: EdgeInsets = { left: 40, right: 40 };
const LOCATION = { key: 'MessageList', title: MESSAGE_TITLE, value: '' };
// The shop's pages hold 20 messages whatever limit was asked for; a shorter one is the last.
/** A message card before one is measured. */
const MESSAGE_ROW_ESTIMATE = 140;

async function fetchMessages(_query: null, page: number): Promise<PageReply<MMessage>> {
  // PAGE_SIZE goes both here and to the paging hook, so the length asked for and the length the
  // hook reckons with stay the same.
  const result = await getMessages(page, PAGE_SIZE);
  if (result.kind !== 'loaded') return { kind: 'failed' };
  // No body: the spinner ends and the list stays, rather than spinning for good.
  return result.value === null ? { kind: 'empty' } : { kind: 'page', items: result.value };
}

function InboxCard({ message, onOpen }: { message: MMessage; onOpen: (id: number) => void }) {
  // Only an explicit true counts as read; a message whose flag is missing is drawn as unread and
  // can be tapped.
  const read = message.isView === true;
  const text = (message.message ?? '').trim();
  const id = message.id;
  return (
    <CardButton
      className={read ? 'message-item' : 'message-item message-item-unread'}
      data-read={read}
      // A read message, or one without an id to report, has nothing to do on a tap.
      disabled={read || id === undefined}
      onClick={() => {
        // The button is already disabled without an id; this check also narrows the type for
        // onOpen.
        if (id !== undefined) onOpen(id);
      }}
    >
      <CardRow end>
        <StatusChip className="message-chip" color={messageChipColor(message.typeName)} dir="auto" keepEmpty>
          {message.type ?? ''}
        </StatusChip>
      </CardRow>
      <CardRow flow label={MESSAGE_TITLE_LABEL} value={message.title ?? ''} valueDir="auto" />
      <CardRow flow label={MESSAGE_TIME_LABEL} value={message.dateTime ?? ''} />
      {(message.message ?? '') === '' ? null : (
        <CardRow
          flow
          clamp
          label={MESSAGE_TEXT_LABEL}
          value={text}
          valueClassName="message-text"
          valueDir="auto"
        />
      )}
    </CardButton>
  );
}

/** The shop's messages to the user, page by page; opening an unread one marks it read. */
export function ScreenMessageList() {
  const list = usePagedList<null, MMessage>({ query: null, pageSize: PAGE_SIZE, fetchPage: fetchMessages });
  const updateItems = list.updateItems;

  const open = (id: number) => {
    void markMessageRead(id).then((done) => {
      // Without a yes from the shop the card stays unread and enabled, so the user can tap it
      // again.
      if (!done) return;
      // The list may have grown or changed while the call ran, so the message is looked up by id
      // in the current items, not by an index remembered from the tap.
      updateItems((items) => {
        const index = items.findIndex((item) => item.id === id);
        const target = items[index];
        // A missing id gives index -1, and items[-1] is undefined. That case, and a message
        // already marked by an earlier tap, return the same array, so nothing changes.
        if (target === undefined || target.isView === true) return items;
        // Array and message are both copied, so the objects of the previous state are never
        // altered.
        const next = [...items];
        next[index] = { ...target, isView: true };
        return next;
      });
    });
  };

  return (
    <AppPage location={LOCATION}>
      <MyAppBar title={MESSAGE_TITLE} showMessageIcon={false} showBasketIcon />
      <PagedListView
        list={list}
        emptyMessage={MESSAGE_EMPTY}
        emptyType="message"
        errorMessage={BLOG_NO_CONNECTION}
        className="message-list-view"
      >
        <CardList
          items={list.items}
          className="message-list"
          estimate={MESSAGE_ROW_ESTIMATE}
          renderItem={(message, index) => (
            <>
              {index === 0 ? <AccountNotices margin={NOTICE_SIDES} /> : null}
              <InboxCard message={message} onOpen={open} />
            </>
          )}
        />
      </PagedListView>
    </AppPage>
  );
}
