import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { BasketHeader } from '#/component/basket/BasketHeader';
import { ItemBasketProduct } from '#/component/basket/ItemBasketProduct';
import { AnimatedDialog } from '#/component/dialog/AnimatedDialog';
import { PaymentWarningDialog, type PaymentProblem } from '#/component/dialog/PaymentWarningDialog';
import { StatusView } from '#/component/StatusView';
import { HtmlCustom } from '#/component/HtmlCustom';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import { groupDigits } from '#/helper/extensions';
import { GlobalVariable } from '#/helper/GlobalVariable';
import {
  BASKET_TITLE,
  INVOICE_BLUE_NOTICE,
  INVOICE_NO_PAYMENT,
  INVOICE_PAY,
  INVOICE_PAY_BANK,
  INVOICE_PAY_CREDIT,
  INVOICE_PAYMENT_TITLE,
  INVOICE_PRODUCTS_PAID,
  INVOICE_RED_NOTICE,
  INVOICE_SEND_DATE_TITLE,
  INVOICE_SHIPPING_PAID,
  INVOICE_SHIPPING_PRICE,
  INVOICE_SUM_PRODUCT,
  INVOICE_TAX,
  INVOICE_TOTAL,
  NO_INTERNET,
  PAY_CONFIRM,
  PAY_DONE_TITLE,
  PAY_TRACKING_CODE,
  PAY_UNSETTLED,
  PREVIOUS_STEP,
} from '#/helper/texts/checkout';
import { useBackHandler, useRouteArgument } from '#/helper/useRouteActive';
import { isOpenOrder } from '#/models/arg/OpenOrder';
import type { OpenOrder } from '#/models/basket/MRequestSend';
import type { MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import { requestSendPay, requestSendStep3 } from '#/services/api/basket';
import type { ApiResult } from '#/services/api/result';
import { NavigationService } from '#/services/NavigationService';
import { finishPurchase, handOffPayment } from '#/services/payment';
import { AmountRow } from './AmountRow';
import { ContactCard } from './ContactCard';
import { invoiceRows, payBody, step3Body } from './invoice';
import './checkout.css';

const rowLabels: Record<string, string> = {
  sumProduct: INVOICE_SUM_PRODUCT,
  shippingPrice: INVOICE_SHIPPING_PRICE,
  tax: INVOICE_TAX,
  totalFactor: INVOICE_TOTAL,
  shippingPricePayOrder: INVOICE_SHIPPING_PAID,
  pricePayOrder: INVOICE_PRODUCTS_PAID,
  payCredit: INVOICE_PAY_CREDIT,
  payBank: INVOICE_PAY_BANK,
};

type View =
  | { kind: 'loading' }
  | { kind: 'noConnection' }
  | { kind: 'invoice'; invoice: MRequestSendStep2 }
  | { kind: 'paying'; invoice: MRequestSendStep2 };

type Dialog = { kind: 'receipt'; html: string; orderCode: string } | PaymentProblem;

/** The fourth step: the server's invoice, the send date and payment method, and the payment. */
export function ScreenBasketFinal() {
  const argument = useRouteArgument();
  const [openOrder] = useState<OpenOrder | null>(() => (isOpenOrder(argument) ? argument : null));
  const [view, setView] = useState<View>(() => {
    const step2 = GlobalVariable.requestSendStep2;
    if (step2 === null) return { kind: 'noConnection' };
    // Joining an open order: the step-2 reply is the invoice.
    if (step2.parentOrder !== 0) return { kind: 'invoice', invoice: step2 };
    return { kind: 'loading' };
  });
  const [sendDate, setSendDate] = useState(0);
  const [paymentIndex, setPaymentIndex] = useState(0);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const mounted = useRef(true);

  // The invoice request, or null when the two steps before left nothing to ask it with.
  const sendInvoice = useCallback(() => {
    const address = GlobalVariable.selectedAddress;
    const shipping = GlobalVariable.selectedShippingMethod;
    const body =
      address === null || shipping === null
        ? null
        : step3Body(address, shipping, GlobalVariable.requestSendStep2?.parentOrder ?? 0);
    return body === null || address === null
      ? Promise.resolve(null)
      : requestSendStep3(body).then((result) => ({ result, city: address.city }));
  }, []);

  const applyInvoice = useCallback((sent: { result: ApiResult<MRequestSendStep2>; city: number } | null) => {
    if (!mounted.current) return;
    const result = sent?.result;
    if (
      sent === null ||
      result?.kind !== 'loaded' ||
      result.value.address === undefined ||
      result.value.products === undefined
    ) {
      setView({ kind: 'noConnection' });
      return;
    }
    // The city chosen at the address step counts, whatever the reply carried.
    setView({
      kind: 'invoice',
      invoice: { ...result.value, address: { ...result.value.address, city: sent.city } },
    });
  }, []);

  const requestStep3 = () => {
    setView({ kind: 'loading' });
    void sendInvoice().then(applyInvoice);
  };

  useEffect(() => {
    mounted.current = true;
    if (GlobalVariable.requestSendStep2?.parentOrder === 0) void sendInvoice().then(applyInvoice);
    return () => {
      mounted.current = false;
    };
  }, [sendInvoice, applyInvoice]);

  // Leaving while the payment is on its way would leave its outcome unseen.
  useBackHandler(() => view.kind === 'paying');

  const requestPay = async (invoice: MRequestSendStep2) => {
    const payment = invoice.payment?.[paymentIndex];
    if (payment?.id === undefined) return;
    const body = payBody(invoice, openOrder, payment.id, sendDate);
    setView({ kind: 'paying', invoice });
    const outcome = await handOffPayment(() => requestSendPay(body), {
      openMode: 'external',
      stillShown: () => mounted.current,
    });
    switch (outcome.kind) {
      case 'gone':
      case 'busy':
      case 'gateway':
        // The shell took the screen's place, or another payment owns the outcome.
        return;
      case 'complete':
        setDialog({ kind: 'receipt', html: outcome.html, orderCode: outcome.orderCode });
        break;
      case 'refused':
        setDialog({ kind: 'refused', message: outcome.message });
        break;
      case 'unopenable':
        setDialog({ kind: 'unopenable' });
        break;
      case 'unsettled':
        setDialog({ kind: 'unsettled', message: PAY_UNSETTLED });
        break;
      case 'failed':
        break;
    }
    setView({ kind: 'invoice', invoice });
  };

  const paying = view.kind === 'paying';
  return (
    <AppPage location={{ key: 'RequestSendFinal', title: 'سبد خرید نهایی' }} className="checkout-page">
      {/* While paying the bar has no back arrow: the payment's outcome must be seen. */}
      <MyAppBar
        key={paying ? 'paying' : 'invoice'}
        title={BASKET_TITLE}
        showBack={!paying}
        showMessageIcon
        showBasketIcon={false}
      />
      <IonContent className="checkout-content">
        {view.kind === 'loading' || view.kind === 'paying' ? (
          <Loading />
        ) : view.kind === 'noConnection' ? (
          <StatusView
            message={NO_INTERNET}
            type="noConnect"
            subtractToolbar
            padBottomToolbar
            onRetry={requestStep3}
          />
        ) : (
          <InvoiceView
            invoice={view.invoice}
            openOrder={openOrder}
            sendDate={sendDate}
            onSendDate={setSendDate}
            paymentIndex={paymentIndex}
            onPayment={setPaymentIndex}
            onPay={() => void requestPay(view.invoice)}
          />
        )}
      </IonContent>
      <AnimatedDialog
        open={dialog?.kind === 'receipt'}
        kind="success"
        title={PAY_DONE_TITLE}
        dismissible={false}
        onClose={() => undefined}
        className="checkout-dialog"
        buttons={[
          { text: PAY_CONFIRM, tone: 'green', className: 'checkout-dialog-ok', onClick: finishPurchase },
        ]}
      >
        {dialog?.kind === 'receipt' ? (
          <div className="checkout-receipt">
            <HtmlCustom html={dialog.html} fontSize={12} />
            <p className="checkout-tracking">
              {PAY_TRACKING_CODE}
              <bdi>{dialog.orderCode}</bdi>
            </p>
          </div>
        ) : null}
      </AnimatedDialog>
      <PaymentWarningDialog
        problem={dialog === null || dialog.kind === 'receipt' ? null : dialog}
        onClose={() => setDialog(null)}
      />
    </AppPage>
  );
}

function Choice({
  name,
  checked,
  onChoose,
  children,
}: {
  name: string;
  checked: boolean;
  onChoose: () => void;
  children: React.ReactNode;
}) {
  return (
    <label className="checkout-choice-row">
      <input type="radio" name={name} checked={checked} onChange={onChoose} />
      {children}
    </label>
  );
}

function InvoiceView({
  invoice,
  openOrder,
  sendDate,
  onSendDate,
  paymentIndex,
  onPayment,
  onPay,
}: {
  invoice: MRequestSendStep2;
  openOrder: OpenOrder | null;
  sendDate: number;
  onSendDate: (index: number) => void;
  paymentIndex: number;
  onPayment: (index: number) => void;
  onPay: () => void;
}) {
  const payments = invoice.payment ?? [];
  const canPay = payments[paymentIndex]?.id !== undefined;
  return (
    <div className="checkout-column">
      <BasketHeader step={4} />
      <ContactCard address={invoice.address} />
      {invoice.shipping === undefined ? null : (
        <section className="checkout-card checkout-shipping">
          <p className="checkout-choice-row">
            <b className="checkout-choice-name">{invoice.shipping.name ?? ''}</b>
            {invoice.shipping.price === undefined ? null : (
              <bdi className="checkout-choice-price">{groupDigits(invoice.shipping.price) + ' تومان '}</bdi>
            )}
          </p>
          {invoice.shipping.detail === undefined ? null : (
            <p className="checkout-choice-detail checkout-shipping-detail">{invoice.shipping.detail}</p>
          )}
        </section>
      )}
      {(invoice.products ?? []).map((product, index) => (
        <ItemBasketProduct key={product.id ?? `line-${index}`} product={product} showRemove={false} />
      ))}
      <section className="checkout-card checkout-totals">
        {invoiceRows(invoice).map((row) => (
          <AmountRow key={row.key} label={rowLabels[row.key] ?? ''} amount={row.amount} />
        ))}
      </section>
      {openOrder === null ? (
        <>
          <p className="checkout-notice checkout-notice-blue">{INVOICE_BLUE_NOTICE}</p>
          <p className="checkout-notice checkout-notice-red">{INVOICE_RED_NOTICE}</p>
          <section className="checkout-card" aria-label={INVOICE_SEND_DATE_TITLE}>
            <h2 className="checkout-card-title">{INVOICE_SEND_DATE_TITLE}</h2>
            {invoice.suggestDate.map((date, index) => (
              <div key={date.value ?? `date-${index}`} className="checkout-choice">
                <Choice name="send-date" checked={index === sendDate} onChoose={() => onSendDate(index)}>
                  <span className="checkout-choice-name">{date.text ?? ''}</span>
                </Choice>
              </div>
            ))}
          </section>
        </>
      ) : null}
      <section className="checkout-card" aria-label={INVOICE_PAYMENT_TITLE}>
        <h2 className="checkout-card-title">{INVOICE_PAYMENT_TITLE}</h2>
        {payments.map((payment, index) => (
          <div key={payment.id ?? `payment-${index}`} className="checkout-choice">
            <Choice name="payment" checked={index === paymentIndex} onChoose={() => onPayment(index)}>
              <span className="checkout-choice-name">{payment.title ?? ''}</span>
            </Choice>
            <button
              type="button"
              className="checkout-payment-logo"
              aria-label={payment.title ?? ''}
              onClick={() => onPayment(index)}
              tabIndex={-1}
            >
              <PaymentLogo src={payment.logo} />
            </button>
          </div>
        ))}
      </section>
      <div className="checkout-buttons">
        <button type="button" className="checkout-previous" onClick={() => NavigationService.pop()}>
          {PREVIOUS_STEP}
        </button>
        <button type="button" className="checkout-submit" onClick={onPay} disabled={!canPay}>
          <ButtonContent title={canPay ? INVOICE_PAY : INVOICE_NO_PAYMENT} isLoading={false} />
        </button>
      </div>
    </div>
  );
}

function PaymentLogo({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const shown = src === undefined || src === '' || failed ? '/assets/images/place_holder.jpg' : src;
  return <img src={shown} alt="" loading="lazy" onError={() => setFailed(true)} />;
}
