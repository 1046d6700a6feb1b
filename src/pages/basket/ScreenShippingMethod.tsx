/*
 * Lets the user pick one of the shipping methods offered for a city and keeps it for the invoice.
 * The city key comes from the route argument and drives a single read, whose state selects between
 * loading, the no-connection view and the list. The choice is a position in that list; going on
 * looks up the method there, writes it to checkoutDraft and opens the final step, which builds its
 * request from it.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { BasketHeader } from '#/component/basket/BasketHeader';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { groupDigits } from '#/helper/extensions';
import {
  BASKET_TITLE,
  NEXT_STEP,
  NO_INTERNET,
  PREVIOUS_STEP,
  SHIPPING_CARD_TITLE,
  SHIPPING_NONE,
} from '#/helper/texts/checkout';
import { ToastUtility } from '#/helper/ToastUtility';
import { useRouteArgument } from '#/helper/useRouteActive';
import type { MShippingMethod } from '#/models/basket/MShippingMethod';
import { requestShippingMethod } from '#/services/api/basket';
import { NavigationService } from '#/services/NavigationService';
import { checkoutDraft } from '#/state/checkoutDraft';
import { useRead } from '#/state/read';
import './checkout.css';

/** The third checkout step: the shipping methods of the chosen city. */
export function ScreenShippingMethod() {
  const argument = useRouteArgument('/shipping_method');
  // Kept from the first render, so a later change of the route argument does not change which city
  // is asked for.
  const [cityKey] = useState<number | null>(() => argument.id);
  // Without a city there is nothing to ask: the no-connection view, without a retry.
  const read = useRead(() => requestShippingMethod(cityKey ?? 0), { enabled: cityKey !== null });
  // An index into the loaded list, not a method id. Starting at 0 preselects the first method, so
  // the user can go on without touching the list.
  const [chosen, setChosen] = useState(0);
  // Undefined means that no list is available, either because the read failed or because it was
  // never enabled. An empty array is a real answer and takes the other path: the card is shown
  // with SHIPPING_NONE.
  const methods = read.data;

  const next = (methods: MShippingMethod[]) => {
    // For an empty list, methods[0] is undefined, which the test below catches.
    const method = methods[chosen];
    // No method for this city: say so rather than go on with none.
    if (method === undefined) {
      ToastUtility.toastDanger(SHIPPING_NONE);
      return;
    }
    // The whole method is stored, not just its id, and before the push: the final step reads it
    // from the draft, and a null there ends in its no-connection view instead of an invoice.
    checkoutDraft.update({ shippingMethod: method });
    void NavigationService.push({ kind: 'route', name: '/basket_final' });
  };

  // Loading has to be tested before the missing list, since the list is also undefined while the
  // first read is running and the no-connection view would otherwise flash up.
  return (
    <AppPage location={{ key: 'ShippingMethod', title: 'روش ارسال' }} className="checkout-page">
      <MyAppBar title={BASKET_TITLE} showMessageIcon showBasketIcon={false} />
      <IonContent className="checkout-content">
        {read.isLoading ? (
          <Loading />
        ) : methods === undefined ? (
          <StatusView
            message={NO_INTERNET}
            type="noConnect"
            subtractToolbar
            padBottomToolbar
            {...(cityKey === null ? {} : { onRetry: read.refetch })}
          />
        ) : (
          <div className="checkout-column">
            <BasketHeader step={3} />
            <section className="checkout-card" aria-label={SHIPPING_CARD_TITLE}>
              <h2 className="checkout-card-title">{SHIPPING_CARD_TITLE}</h2>
              {methods.length === 0 ? <p className="checkout-none">{SHIPPING_NONE}</p> : null}
              {methods.map((method, index) => (
                <div key={method.id ?? `method-${index}`} className="checkout-choice">
                  <label className="checkout-choice-row">
                    <input
                      type="radio"
                      name="shipping-method"
                      checked={index === chosen}
                      onChange={() => setChosen(index)}
                    />
                    <span className="checkout-choice-name">{method.name ?? ''}</span>
                    {method.price === undefined ? null : (
                      <bdi className="checkout-choice-price">{groupDigits(method.price) + ' تومان '}</bdi>
                    )}
                  </label>
                  {method.detail === undefined || method.detail === '' ? null : (
                    <p className="checkout-choice-detail" dir="rtl">
                      {method.detail}
                    </p>
                  )}
                </div>
              ))}
            </section>
            <div className="checkout-buttons">
              <button type="button" className="checkout-previous" onClick={() => NavigationService.pop()}>
                {PREVIOUS_STEP}
              </button>
              <button type="button" className="checkout-submit" onClick={() => next(methods)}>
                <ButtonContent title={NEXT_STEP} isLoading={false} />
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </AppPage>
  );
}
