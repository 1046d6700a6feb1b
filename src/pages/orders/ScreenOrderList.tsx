/*
 * Renders the user's orders as a paged list of cards, each leading to the order's detail screen.
 * The paging hook pulls pages through fetchOrders, and OrderCard takes its chip colours, payment
 * text and amount from rules.ts. Account notices from shared state are drawn above the first card,
 * within its row, so they show only when there is at least one order. Cards and the blocked
 * warning both navigate through openOrder.
 */
import { PAGE_SIZE } from '#/config';
import { AlertDashboard } from '#/component/AlertDashboard';
import { AppPage } from '#/component/AppPage';
import { CardButton } from '#/component/card/Card';
import { CardList } from '#/component/card/CardList';
import { CardRow } from '#/component/card/CardRow';
import { StatusChip } from '#/component/card/StatusChip';
import { PagedListView } from '#/component/list/PagedListView';
import { MyAppBar } from '#/component/MyAppBar';
import { WarningDashboard } from '#/component/WarningDashboard';
import { usePagedList, type PageReply } from '#/helper/list/usePagedList';
import {
  ORDER_AMOUNT_LABEL,
  ORDER_CODE_LABEL,
  ORDER_DATE_LABEL,
  ORDER_LIST_EMPTY,
  ORDER_LIST_LOCATION,
  ORDER_LIST_TITLE,
  ORDER_NO_CONNECTION,
  ORDER_SEND_LABEL,
} from '#/helper/texts/orders';
import type { MOrder } from '#/models/basket/MOrder';
import { getOrders } from '#/services/api/orders';
import { NavigationService } from '#/services/NavigationService';
import { useAccountNotices } from '#/state/accountNotices';
import { orderAmount, paymentChip, stateChipColor } from './rules';
import './orders.css';

const LOCATION = { key: 'OrderList', title: ORDER_LIST_LOCATION, value: '' };
// A shorter page ends the list, whatever limit was asked for.
/** An order card before one is measured. */
const ORDER_ROW_ESTIMATE = 200;

async function fetchOrders(_query: null, page: number): Promise<PageReply<MOrder>> {
  const result = await getOrders(page, PAGE_SIZE);
  // A loaded result is passed on as a page even when it holds no orders; any other kind becomes a
  // failure.
  return result.kind === 'loaded' ? { kind: 'page', items: result.value } : { kind: 'failed' };
}

function openOrder(order: MOrder): void {
  // The check is against undefined, so an id of 0 would still open. The id travels as the route
  // argument that the detail screen reads.
  if (order.id !== undefined) void NavigationService.pushNamed('/order_detail', { id: order.id });
}

function OrderCard({ order }: { order: MOrder }) {
  // Payment and state are judged separately: an order whose finalise is absent gets the red unpaid
  // chip, yet its state chip is still green if orderClass is "success".
  const payment = paymentChip(order);
  return (
    <CardButton
      className="order-card"
      disabled={order.id === undefined}
      onClick={() => {
        openOrder(order);
      }}
    >
      <CardRow end>
        <StatusChip className="order-chip" color={payment.color}>
          {payment.text}
        </StatusChip>
      </CardRow>
      <CardRow label={ORDER_CODE_LABEL} value={order.code ?? ''} />
      <CardRow label={ORDER_DATE_LABEL} value={order.orderDate ?? ''} />
      <CardRow label={ORDER_SEND_LABEL} value={order.sentSuggestDate ?? ''} />
      <CardRow label={ORDER_AMOUNT_LABEL} value={orderAmount(order)} />
      <CardRow>
        <StatusChip className="order-chip" color={stateChipColor(order)}>
          {order.orderName ?? ''}
        </StatusChip>
      </CardRow>
    </CardButton>
  );
}

/** The user's orders, page by page; a card opens its order. */
export function ScreenOrderList() {
  // pageSize must match the limit fetchOrders requests, since a page shorter than expected ends
  // the list.
  const list = usePagedList<null, MOrder>({ query: null, pageSize: PAGE_SIZE, fetchPage: fetchOrders });
  // Undefined while the list is empty, hence the checks before it is opened. The blocked warning
  // sits in row 0, so it opens the same order as the card below it.
  const first = list.items[0];
  const notices = useAccountNotices();
  return (
    <AppPage location={LOCATION}>
      <MyAppBar title={ORDER_LIST_TITLE} showMessageIcon showBasketIcon />
      <PagedListView list={list} emptyMessage={ORDER_LIST_EMPTY} errorMessage={ORDER_NO_CONNECTION}>
        <CardList
          items={list.items}
          estimate={ORDER_ROW_ESTIMATE}
          renderItem={(order, index) => (
            <>
              {index === 0 && notices.profileAlert ? <AlertDashboard /> : null}
              {index === 0 && notices.blockedWarning ? (
                <div
                  role="button"
                  tabIndex={0}
                  onClick={() => {
                    if (first !== undefined) openOrder(first);
                  }}
                  onKeyDown={(event) => {
                    // A div with a button role gets no click from the keyboard by itself, so Enter
                    // is handled here.
                    if (event.key === 'Enter' && first !== undefined) openOrder(first);
                  }}
                >
                  <WarningDashboard />
                </div>
              ) : null}
              <OrderCard order={order} />
            </>
          )}
        />
      </PagedListView>
    </AppPage>
  );
}
