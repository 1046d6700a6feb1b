import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { BasketHeader } from '#/component/basket/BasketHeader';
import { ItemBasketProduct } from '#/component/basket/ItemBasketProduct';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { EventBus, RefreshBasketList } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import {
  BASKET_EMPTY,
  BASKET_NOT_PAID,
  BASKET_PAID,
  BASKET_TITLE,
  BASKET_TOTAL,
  NEXT_STEP,
  NO_INTERNET,
  OPEN_ORDER_CODE,
  OPEN_ORDER_NOTICE,
  OPEN_ORDER_SEND_DATE,
} from '#/helper/texts/checkout';
import { useRouteActive } from '#/helper/useRouteActive';
import type { MRequestSend, OpenOrder, Product } from '#/models/basket/MRequestSend';
import { getBasket, requestSendStep2 } from '#/services/api/basket';
import type { ApiResult } from '#/services/api/result';
import { NavigationService } from '#/services/NavigationService';
import { checkoutDraft } from '#/state/checkoutDraft';
import { useAction } from '#/state/action';
import { useRead } from '#/state/read';
import { AmountRow } from './AmountRow';
import './checkout.css';

/** A basket reply this screen can show: every figure present, the lines and the open orders. */
export interface ShownBasket {
  priceTotal: number;
  priceTotalPay: number;
  priceTotalNotPay: number;
  products: Product[];
  openOrders: OpenOrder[];
}

/** The basket as shown, or null when a figure or a list is missing: no total is ever made up. */
export function shownBasket(reply: MRequestSend): ShownBasket | null {
  const { priceTotal, priceTotalPay, priceTotalNotPay, products, openOrders } = reply;
  if (
    priceTotal === undefined ||
    priceTotalPay === undefined ||
    priceTotalNotPay === undefined ||
    products === undefined ||
    openOrders === undefined
  ) {
    return null;
  }
  return { priceTotal, priceTotalPay, priceTotalNotPay, products, openOrders };
}

/** The open order a paid basket joins: the first one listed, or none (id 0). */
export function openOrderOf(basket: ShownBasket): OpenOrder {
  return basket.openOrders[0] ?? { id: 0 };
}

/** A removal confirmed by the server: its line goes, the three totals become the event's. */
export function applyRemoval(basket: ShownBasket, event: RefreshBasketList): ShownBasket {
  return {
    ...basket,
    products: basket.products.filter((product) => product.id !== event.id),
    priceTotalPay: event.priceTotalPay,
    priceTotalNotPay: event.priceTotalNotPay,
    priceTotal: event.priceTotal,
  };
}

/** The basket reply, or failed when it lacks a figure or a list. */
async function readBasket(): Promise<ApiResult<ShownBasket>> {
  const result = await getBasket();
  if (result.kind !== 'loaded') return result;
  const basket = shownBasket(result.value);
  return basket === null ? { kind: 'failed' } : { kind: 'loaded', value: basket };
}

/** The basket, the first checkout step. */
export function ScreenBasket() {
  const read = useRead(readBasket);
  const step = useAction();
  // The spinner stays under the next step, and after a step that failed the retry reloads.
  const [after, setAfter] = useState<'nextStep' | 'stepFailed' | null>(null);
  const { setData } = read;

  const requestSend = (): void => {
    setAfter(null);
    read.refetch();
  };

  useEffect(() => {
    // A new bus for every basket, so its lines can publish before any removal.
    const bus = new EventBus();
    GlobalVariable.basketEventBus = bus;
    return bus.on(RefreshBasketList, (event) => {
      setData((current) => current && applyRemoval(current, event));
    });
  }, [setData]);

  // Back from a product or a later step: the basket may have changed.
  useRouteActive({ didPopNext: requestSend });

  // What an action may have changed, read again while the basket stays.
  const reloadQuietly = (): void => void read.refetchQuietly();

  const basketStep2 = (openOrder: OpenOrder) => {
    const parentOrder = openOrder.id ?? 0;
    // The retry reloads the basket; the step-2 request is not repeated by itself.
    const stepFailed = () => setAfter('stepFailed');
    step.run(() => requestSendStep2(parentOrder), {
      loaded: (reply) => {
        checkoutDraft.update({ step2: reply });
        setAfter('nextStep');
        if (parentOrder !== 0)
          void NavigationService.push({ kind: 'route', name: '/basket_final', arg: openOrder });
        else void NavigationService.push({ kind: 'route', name: '/basket_step_2' });
      },
      refused: stepFailed,
      failed: stepFailed,
      unknown: reloadQuietly,
    });
  };

  const basket = read.data;
  const loading = read.isLoading || step.busy || after === 'nextStep';
  const noConnection = after === 'stepFailed' || basket === undefined;
  return (
    <AppPage location={{ key: 'RequestSend', title: 'سبد خرید' }} className="checkout-page">
      <MyAppBar title={BASKET_TITLE} showMessageIcon={false} showBasketIcon={false} />
      <IonContent className="checkout-content">
        {loading ? (
          <Loading />
        ) : noConnection ? (
          <StatusView
            message={NO_INTERNET}
            type="noConnect"
            subtractToolbar
            padBottomToolbar
            onRetry={requestSend}
          />
        ) : basket.products.length === 0 ? (
          <StatusView message={BASKET_EMPTY} type="basket" subtractToolbar padBottomToolbar />
        ) : (
          <BasketView
            basket={basket}
            onNext={() => basketStep2(openOrderOf(basket))}
            onRemovalUnknown={reloadQuietly}
          />
        )}
      </IonContent>
    </AppPage>
  );
}

function BasketView({
  basket,
  onNext,
  onRemovalUnknown,
}: {
  basket: ShownBasket;
  onNext: () => void;
  onRemovalUnknown: () => void;
}) {
  const openOrder = basket.openOrders[0];
  return (
    <div className="checkout-column">
      <AccountNotices />
      <BasketHeader step={1} />
      {openOrder === undefined ? null : (
        <section className="checkout-open-order">
          <p>{OPEN_ORDER_NOTICE}</p>
          <p>
            {OPEN_ORDER_CODE}
            <bdi>{openOrder.code ?? ''}</bdi>
            {OPEN_ORDER_SEND_DATE}
            <bdi>{openOrder.orderSentSuggestDate ?? ''}</bdi>
          </p>
        </section>
      )}
      {basket.products.map((product, index) => (
        <ItemBasketProduct
          key={product.id ?? `line-${index}`}
          product={product}
          showRemove
          onRemovalUnknown={onRemovalUnknown}
        />
      ))}
      <section className="checkout-card checkout-totals">
        <AmountRow label={BASKET_PAID} amount={basket.priceTotalPay} />
        <AmountRow label={BASKET_NOT_PAID} amount={basket.priceTotalNotPay} />
        <AmountRow label={BASKET_TOTAL} amount={basket.priceTotal} />
      </section>
      <button type="button" className="checkout-submit checkout-submit-pinned" onClick={onNext}>
        <ButtonContent title={NEXT_STEP} isLoading={false} />
      </button>
    </div>
  );
}
