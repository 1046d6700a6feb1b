import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { NavigationService } from '#/services/NavigationService';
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

type View = { kind: 'loading' } | { kind: 'noConnection' } | { kind: 'basket'; basket: ShownBasket };

/** The basket, the first checkout step. */
export function ScreenBasket() {
  const [view, setView] = useState<View>({ kind: 'loading' });
  const mounted = useRef(true);

  const fetchBasket = useCallback(async () => {
    const result = await getBasket();
    if (!mounted.current) return;
    const basket = result.kind === 'loaded' ? shownBasket(result.value) : null;
    setView(basket === null ? { kind: 'noConnection' } : { kind: 'basket', basket });
  }, []);

  const requestSend = useCallback(() => {
    setView({ kind: 'loading' });
    void fetchBasket();
  }, [fetchBasket]);

  useEffect(() => {
    mounted.current = true;
    void fetchBasket();
    // A new bus for every basket, so its lines can publish before any removal.
    const bus = new EventBus();
    GlobalVariable.basketEventBus = bus;
    const off = bus.on(RefreshBasketList, (event) => {
      setView((current) =>
        current.kind === 'basket' ? { kind: 'basket', basket: applyRemoval(current.basket, event) } : current,
      );
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [fetchBasket]);

  // Back from a product or a later step: the basket may have changed.
  useRouteActive({ didPopNext: requestSend });

  const basketStep2 = async (openOrder: OpenOrder) => {
    setView({ kind: 'loading' });
    const parentOrder = openOrder.id ?? 0;
    const result = await requestSendStep2(parentOrder);
    if (!mounted.current) return;
    if (result.kind !== 'loaded') {
      // The retry reloads the basket; the step-2 request is not repeated by itself.
      setView({ kind: 'noConnection' });
      return;
    }
    GlobalVariable.requestSendStep2 = result.value;
    // The spinner stays under the next step; coming back reloads the basket.
    if (parentOrder !== 0)
      void NavigationService.push({ kind: 'route', name: '/basket_final', arg: openOrder });
    else void NavigationService.push({ kind: 'route', name: '/basket_step_2' });
  };

  return (
    <AppPage location={{ key: 'RequestSend', title: 'سبد خرید' }} className="checkout-page">
      <MyAppBar title={BASKET_TITLE} showMessageIcon={false} showBasketIcon={false} />
      <IonContent className="checkout-content">
        {view.kind === 'loading' ? (
          <Loading />
        ) : view.kind === 'noConnection' ? (
          <StatusView
            message={NO_INTERNET}
            type="noConnect"
            subtractToolbar
            padBottomToolbar
            onRetry={requestSend}
          />
        ) : view.basket.products.length === 0 ? (
          <StatusView message={BASKET_EMPTY} type="basket" subtractToolbar padBottomToolbar />
        ) : (
          <BasketView basket={view.basket} onNext={() => void basketStep2(openOrderOf(view.basket))} />
        )}
      </IonContent>
    </AppPage>
  );
}

function BasketView({ basket, onNext }: { basket: ShownBasket; onNext: () => void }) {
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
        <ItemBasketProduct key={product.id ?? `line-${index}`} product={product} showRemove />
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
