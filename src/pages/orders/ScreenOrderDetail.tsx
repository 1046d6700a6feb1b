/*
 * Shows one order, read by the id in the route argument. The screen fixes that id at its first
 * render, reads the order with it and reports a page title built from it, then draws a loading
 * view, a retry view or OrderView. OrderView lays the order out through TotalLine and ProductRow,
 * relying on the helpers in detail.ts to decide whether a parcel code exists and how amounts look.
 * Copying a code and opening the tracking site go through the platform services, so both are
 * asynchronous and fired without being awaited by the buttons.
 */
import { IonContent } from '@ionic/react';
import { useContext, useState } from 'react';
import { POST_TRACKING_HOST } from '#/config';
import { AppPage, reportLocationOf } from '#/component/AppPage';
import { Card, CardButton, CardColumn, CardNote } from '#/component/card/Card';
import { CardRow } from '#/component/card/CardRow';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { NetworkImage } from '#/component/NetworkImage';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  ORDER_COPIED,
  ORDER_COPY,
  ORDER_COPY_FAILED,
  ORDER_DETAIL_LOCATION,
  ORDER_DETAIL_TITLE,
  ORDER_NO_CONNECTION,
  ORDER_PARCEL_CODE,
  ORDER_PAYMENT,
  ORDER_PAYMENT_CODE,
  ORDER_PAYMENT_METHOD,
  ORDER_PRODUCT_CODE,
  ORDER_PRODUCT_NAME,
  ORDER_PRODUCT_PRICE,
  ORDER_PRODUCT_WEIGHT,
  ORDER_RECEIVER,
  ORDER_SHIPPING,
  ORDER_SHIPPING_CODE,
  ORDER_SHIPPING_METHOD,
  ORDER_SUMMARY_DATE,
  ORDER_SUMMARY_END,
  ORDER_SUMMARY_START,
  ORDER_SUMMARY_STATE,
  ORDER_SUMMARY_TRACKING,
  ORDER_SUMMARY_TRACKING_END,
  ORDER_TOTAL_PAID,
  ORDER_TOTAL_PRODUCTS,
  ORDER_TOTAL_SHIPPING,
} from '#/helper/texts/orders';
import { ToastUtility } from '#/helper/ToastUtility';
import { PageContext, useRouteActive, useRouteArgument } from '#/helper/useRouteActive';
import type { MOrderDetail, ProductOrder } from '#/models/basket/MOrderDetail';
import { getOrderDetail } from '#/services/api/orders';
import { platform } from '#/services/platform';
import { useRead } from '#/state/read';
import { detailAmount, parcelCode, trackingSite } from './detail';
import './orders.css';

/** Copies a tracking code; the toast says it was copied only when the clipboard took it. */
export async function copyCode(code: string): Promise<void> {
  // The write reports success as a boolean, so it has to be awaited before either toast is chosen.
  if (await platform().clipboard.write(code)) ToastUtility.toastSuccess(ORDER_COPIED);
  else ToastUtility.toastWarning(ORDER_COPY_FAILED);
}

/**
 * Opens the parcel tracking page outside the app. A tap does nothing visible when the address is
 * not one that may be opened, or when the launcher says it cannot open it.
 */
async function openTrackingSite(): Promise<void> {
  const site = trackingSite();
  if (site === null) return;
  const launcher = platform().urlLauncher;
  // canOpen is awaited first, so open is reached only for an address the device can handle.
  if (await launcher.canOpen(site)) await launcher.open(site, 'external');
}

/** One order: its summary, parcel code, products, totals, address, payment and shipping. */
export function ScreenOrderDetail() {
  const argument = useRouteArgument('/order_detail');
  // Kept in state so the read, its retries and the reported title all use the id the screen
  // started with, even if the route argument changes later.
  const [id] = useState<number | null>(() => argument.id);
  // Without an id nothing is requested: the read resolves at once to a failed result, the same
  // kind of outcome as a failed call.
  const order = useRead(() =>
    id === null ? Promise.resolve({ kind: 'failed' as const }) : getOrderDetail(id),
  );
  const pageKey = useContext(PageContext)?.key;

  // The shop is told the order id; shown again, the title starts with a blank, as it always has.
  const report = (again: boolean) => () => {
    // For order 12 the title is "12" followed by the location text on first showing, and " 12"
    // followed by it when the user comes back from a page above.
    const title = (again ? ' ' : '') + String(id) + ORDER_DETAIL_LOCATION;
    reportLocationOf(pageKey, { key: 'OrderDetails', title });
  };
  // report is called here only to build the two handlers; each title is put together when its
  // route event fires.
  useRouteActive({ didPush: report(false), didPopNext: report(true) });

  // The location is null because the title depends on the order id and is sent by report instead.
  // Loading is tested before the data, so the connection message cannot show while the read is
  // still under way.
  return (
    <AppPage location={null}>
      <MyAppBar title={ORDER_DETAIL_TITLE} showMessageIcon showBasketIcon />
      <IonContent className="order-detail-content">
        {order.isLoading ? (
          <Loading />
        ) : order.data === undefined ? (
          <StatusView
            message={ORDER_NO_CONNECTION}
            type="noConnect"
            subtractToolbar
            padBottomToolbar
            onRetry={order.refetch}
          />
        ) : (
          <OrderView order={order.data} />
        )}
      </IonContent>
    </AppPage>
  );
}

function OrderView({ order }: { order: MOrderDetail }) {
  // Null hides both the copy bar near the top and the code line under shipping, so the two always
  // agree. With shippingCode 5, a return code of "123" shows in both places, while "0" gives null.
  const parcel = parcelCode(order);
  const address = order.address;
  // Absent and empty codes are merged here, so the copy button is left out instead of offering an
  // empty text to copy; its label stays.
  const paymentCode = order.paymentReturnCode ?? '';
  // Product keys join the id with the position, because an id may repeat or be absent: two rows
  // with id 7 become "7-0" and "7-1". The address block is skipped as a whole when there is no
  // address, and its email line alone is dropped when empty.
  return (
    <CardColumn className="order-detail">
      <CardNote className="order-summary">
        {ORDER_SUMMARY_START}
        <b>
          <bdi>{order.orderCode ?? ''}</bdi>
        </b>
        {ORDER_SUMMARY_DATE}
        <bdi>{order.orderDate ?? ''}</bdi>
        {ORDER_SUMMARY_STATE}
        {order.orderName ?? ''}
        {ORDER_SUMMARY_END}
        <br />
        {ORDER_SUMMARY_TRACKING}
        <button type="button" className="order-summary-link" onClick={() => void openTrackingSite()}>
          {POST_TRACKING_HOST}
        </button>
        {ORDER_SUMMARY_TRACKING_END}
      </CardNote>
      {parcel === null ? null : (
        <div className="order-parcel">
          <span className="order-parcel-code">
            {ORDER_PARCEL_CODE}
            <bdi>{parcel}</bdi>
          </span>
          <button type="button" className="order-parcel-copy" onClick={() => void copyCode(parcel)}>
            {ORDER_COPY}
          </button>
        </div>
      )}
      {(order.products ?? []).map((product, index) => (
        <ProductRow key={`${String(product.id)}-${String(index)}`} product={product} />
      ))}
      <Card as="section" className="order-box order-totals">
        <TotalLine label={ORDER_TOTAL_PRODUCTS} amount={order.totalProductSum} />
        <TotalLine label={ORDER_TOTAL_SHIPPING} amount={order.totalPriceShipping} />
        <TotalLine
          label={ORDER_TOTAL_PAID}
          amount={order.totalFactorSum}
          className={order.discount > 0 ? 'order-total-gap' : undefined}
        />
      </Card>
      <Card as="section" className="order-box order-delivery">
        <h2 className="order-heading">{ORDER_RECEIVER}</h2>
        {address === undefined ? null : (
          <>
            <p className="order-line">{address.provinceName ?? ''}</p>
            <p className="order-line">{address.address ?? ''}</p>
            <p className="order-line">
              <bdi>{address.postalCode ?? ''}</bdi>
            </p>
            {address.email === '' ? null : (
              <p className="order-line">
                <bdi>{address.email}</bdi>
              </p>
            )}
            <p className="order-line">
              <bdi>{address.mobile ?? ''}</bdi>
            </p>
          </>
        )}
        <h2 className="order-heading order-heading-gap">{ORDER_PAYMENT}</h2>
        <p className="order-line">
          <span className="order-thin">{ORDER_PAYMENT_METHOD}</span> {order.payment ?? ''}
        </p>
        <p className="order-line">
          <span className="order-thin">{ORDER_PAYMENT_CODE}</span>{' '}
          {paymentCode === '' ? null : (
            <button type="button" className="order-code-copy" onClick={() => void copyCode(paymentCode)}>
              <bdi>{paymentCode}</bdi>
            </button>
          )}
        </p>
        <h2 className="order-heading order-heading-gap">{ORDER_SHIPPING}</h2>
        <p className="order-line">
          <span className="order-thin">{ORDER_SHIPPING_METHOD}</span> {order.shippingMethod ?? ''}
        </p>
        {parcel === null ? null : (
          <p className="order-line">
            <span className="order-thin">{ORDER_SHIPPING_CODE}</span> <bdi>{parcel}</bdi>
          </p>
        )}
      </Card>
    </CardColumn>
  );
}

function TotalLine({
  label,
  amount,
  className,
}: {
  label: string;
  /**
   * Undefined leaves the value blank while the label stays; 0 is a real amount and is printed with
   * its unit.
   */
  amount: number | undefined;
  /**
   * Extra class for one line; the paid total gets "order-total-gap" only when the order's discount
   * is above 0.
   */
  className?: string | undefined;
}) {
  return (
    <p className={'order-total' + (className === undefined ? '' : ' ' + className)}>
      <span className="order-total-label">{label}</span>
      <bdi className="order-total-value">{detailAmount(amount)}</bdi>
    </p>
  );
}

/**
 * A product of the order as a button that leads to its product screen. Missing texts become blank
 * rows, so each card keeps the same four rows.
 */
function ProductRow({ product }: { product: ProductOrder }) {
  const id = product.id;
  return (
    <CardButton
      className="order-product"
      disabled={id === undefined}
      onClick={() => {
        // Repeats the disabled condition, which also narrows the type: openProductScreen is only
        // ever given a defined id.
        if (id !== undefined) void RouteUtility.openProductScreen(id);
      }}
    >
      <NetworkImage src={product.image} className="order-product-image" fit="width" />
      <span className="order-product-lines">
        <CardRow label={ORDER_PRODUCT_NAME} value={product.name ?? ''} />
        <CardRow label={ORDER_PRODUCT_CODE} value={product.code ?? ''} isolate />
        <CardRow label={ORDER_PRODUCT_WEIGHT} value={product.weight ?? ''} />
        <CardRow label={ORDER_PRODUCT_PRICE} value={detailAmount(product.priceEnd)} isolate />
      </span>
    </CardButton>
  );
}
