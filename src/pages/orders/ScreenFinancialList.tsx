/*
 * Renders a read-only, paged list of financial transactions. The paging hook calls
 * fetchTransactions for each page, which reduces the API result to a page, empty or failed reply.
 * The list object it returns feeds both PagedListView, which holds the empty and error texts, and
 * CardList, which draws one card per transaction. The account notices are drawn inside the first
 * row, so they need at least one transaction to appear.
 */
import { PAGE_SIZE } from '#/config';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { Card } from '#/component/card/Card';
import { CardList } from '#/component/card/CardList';
import { CardRow } from '#/component/card/CardRow';
import { PagedListView } from '#/component/list/PagedListView';
import { MyAppBar } from '#/component/MyAppBar';
import { toman } from '#/helper/extensions';
import { usePagedList, type PageReply } from '#/helper/list/usePagedList';
import {
  FINANCIAL_DESCRIPTION_LABEL,
  FINANCIAL_LIST_EMPTY,
  FINANCIAL_LIST_LOCATION,
  FINANCIAL_LIST_TITLE,
  FINANCIAL_TYPE_LABEL,
  ORDER_AMOUNT_LABEL,
  ORDER_DATE_LABEL,
  ORDER_NO_CONNECTION,
} from '#/helper/texts/orders';
import type { MFinancial } from '#/models/basket/MFinancial';
import { getFinancial } from '#/services/api/orders';
import './orders.css';

const LOCATION = { key: 'FinancialList', title: FINANCIAL_LIST_LOCATION, value: '' };
// A shorter page ends the list, whatever limit was asked for.
/** A transaction card before one is measured. */
const TRANSACTION_ROW_ESTIMATE = 170;

async function fetchTransactions(_query: null, page: number): Promise<PageReply<MFinancial>> {
  const result = await getFinancial(page, PAGE_SIZE);
  // Whatever kept the result from loading, the list only learns that the page failed.
  if (result.kind !== 'loaded') return { kind: 'failed' };
  // No body: the spinner ends and the list stays, rather than spinning for good.
  return result.value === null ? { kind: 'empty' } : { kind: 'page', items: result.value };
}

function TransactionCard({ transaction }: { transaction: MFinancial }) {
  // An absent description and an empty one both become '', so the single check below drops the
  // row. The other rows stay, with a blank value. The amount is compared with undefined, so an
  // amount of 0 still goes through toman.
  const description = transaction.description ?? '';
  return (
    <Card className="financial-card">
      <CardRow label={FINANCIAL_TYPE_LABEL} value={transaction.typeName ?? ''} />
      <CardRow label={ORDER_DATE_LABEL} value={transaction.dateTime ?? ''} />
      <CardRow
        label={ORDER_AMOUNT_LABEL}
        value={transaction.amount === undefined ? '' : toman(transaction.amount)}
      />
      {description === '' ? null : <CardRow label={FINANCIAL_DESCRIPTION_LABEL} value={description} clamp />}
    </Card>
  );
}

/** The wallet's movements, page by page; read-only. */
export function ScreenFinancialList() {
  // Keep pageSize equal to the limit fetchTransactions sends: if the hook expected 20 while the
  // fetch asked for 10, a full page would look short and end the list.
  const list = usePagedList<null, MFinancial>({
    query: null,
    pageSize: PAGE_SIZE,
    fetchPage: fetchTransactions,
  });
  return (
    <AppPage location={LOCATION}>
      <MyAppBar title={FINANCIAL_LIST_TITLE} showMessageIcon showBasketIcon />
      <PagedListView
        list={list}
        emptyMessage={FINANCIAL_LIST_EMPTY}
        emptyType="financial"
        errorMessage={ORDER_NO_CONNECTION}
        scrollLabel={FINANCIAL_LIST_TITLE}
      >
        <CardList
          items={list.items}
          estimate={TRANSACTION_ROW_ESTIMATE}
          renderItem={(transaction, index) => (
            <>
              {index === 0 ? <AccountNotices /> : null}
              <TransactionCard transaction={transaction} />
            </>
          )}
        />
      </PagedListView>
    </AppPage>
  );
}
