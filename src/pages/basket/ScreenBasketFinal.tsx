/*
 * Shows the final invoice and runs the payment. The invoice comes from one of two places: a step-2
 * reply in checkoutDraft with a non-zero parentOrder is shown as it stands, while a parentOrder of
 * 0 makes the screen ask for step 3 with the address and shipping method kept in the draft. The
 * screen owns the chosen date, payment method and dialog, and InvoiceView only displays them and
 * reports choices back. Pressing pay builds the body from the shown invoice and those choices,
 * hands it to handOffPayment, and turns the outcome into a receipt, a warning or nothing. The
 * earlier steps must have filled the draft first, otherwise the no-connection view appears.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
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
import type { OpenOrder } from '#/models/basket/MRequestSend';
import type { MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import { requestSendPay, requestSendStep3 } from '#/services/api/basket';
import { NavigationService } from '#/services/NavigationService';
import { finishPurchase, handOffPayment } from '#/services/payment';
import { checkoutDraft } from '#/state/checkoutDraft';
import { useAction } from '#/state/action';
import { AmountRow } from './AmountRow';
import { ContactCard } from './ContactCard';
import { invoiceRows, payBody, step3Body } from './invoice';
import './checkout.css';

/**
 * Looked up by the key of each row that invoiceRows yields. The type is a plain string record, so
 * a key without an entry here compiles and its amount appears with an empty label.
 */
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

/**
 * One slot holds either the receipt or a payment problem, so the two dialogs at the bottom of the
 * screen cannot be open together.
 */
type Dialog = { kind: 'receipt'; html: string; orderCode: string } | PaymentProblem;

/** The fourth step: the server's invoice, the send date and payment method, and the payment. */
export function ScreenBasketFinal() {
  const argument = useRouteArgument('/basket_final');
  // Held from the first render, with null for an absent argument. Null also decides that
  // InvoiceView offers the notices and the send-date choice; with an open order these are left
  // out.
  const [openOrder] = useState<OpenOrder | null>(() => argument ?? null);
  // Joining an open order: the step-2 reply is the invoice.
  const [invoice, setInvoice] = useState<MRequestSendStep2 | null>(() => {
    const step2 = checkoutDraft.get().step2;
    return step2 !== null && step2.parentOrder !== 0 ? step2 : null;
  });
  // With no step-2 reply in the draft there is no invoice to show and the effect below sends
  // nothing, so the screen starts on the no-connection view instead of loading forever.
  const [noConnection, setNoConnection] = useState(() => checkoutDraft.get().step2 === null);
  // Both choices are positions in the invoice's lists, not ids, and start on the first entry. They
  // live here because InvoiceView is unmounted while a payment runs; kept there, they would fall
  // back to 0 after a refused payment.
  const [sendDate, setSendDate] = useState(0);
  const [paymentIndex, setPaymentIndex] = useState(0);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const step3 = useAction();
  // Taken out of the action so that requestStep3 depends on this function alone and not on the
  // whole action object, which also carries the busy flag. Each new identity of requestStep3 would
  // run the effect below again and request another invoice.
  const runStep3 = step3.run;
  const pay = useAction();

  const requestStep3 = useCallback(() => {
    // Read at call time rather than at render, so a retry uses what the draft holds at that
    // moment. The same address is used again when the reply arrives.
    const { address, shippingMethod: shipping } = checkoutDraft.get();
    // Null when the two steps before left nothing to ask the invoice with.
    const body =
      address === null || shipping === null
        ? null
        : step3Body(address, shipping, checkoutDraft.get().step2?.parentOrder ?? 0);
    const failed = () => setNoConnection(true);
    // A missing body becomes a ready-made failed result, so it ends in the same handler as a real
    // failure without calling the server.
    runStep3(() => (body === null ? Promise.resolve({ kind: 'failed' as const }) : requestSendStep3(body)), {
      loaded: (reply) => {
        // A reply that loaded but lacks its address or products is treated as a failure, because
        // the invoice could not be shown whole from it.
        if (address === null || reply.address === undefined || reply.products === undefined) {
          failed();
          return;
        }
        // The city chosen at the address step counts, whatever the reply carried.
        setInvoice({ ...reply, address: { ...reply.address, city: address.city } });
      },
      refused: failed,
      failed,
      // The invoice may be made: its retry asks again only when the user does, after the warning.
      unknown: failed,
    });
  }, [runStep3]);

  const retryStep3 = () => {
    // The render tests noConnection before invoice, so a successful retry would stay hidden behind
    // the error view if this flag were left set.
    setNoConnection(false);
    requestStep3();
  };

  // Asks for the invoice on entry only when parentOrder is exactly 0. A missing step-2 reply gives
  // undefined, which is not 0, and a joined order already has its invoice from the state
  // initializer.
  useEffect(() => {
    if (checkoutDraft.get().step2?.parentOrder === 0) requestStep3();
  }, [requestStep3]);

  // Leaving while the payment is on its way would leave its outcome unseen.
  useBackHandler(() => pay.busy);

  // Takes the invoice as an argument because the render has already ruled out null, so the body is
  // built from the very invoice the user sees.
  const requestPay = (shown: MRequestSendStep2) => {
    const payment = shown.payment?.[paymentIndex];
    // Without an id there is no method to pay with. InvoiceView disables its button by the same
    // test, so this mainly narrows the type for payBody.
    if (payment?.id === undefined) return;
    const body = payBody(shown, openOrder, payment.id, sendDate);
    // The wrapper always reports loaded, whatever the payment did; the real result is the outcome
    // inside it, which is why one handler with a switch is enough. The request is passed as a
    // function, leaving it to handOffPayment to start it.
    pay.run(
      async (stillShown) => ({
        kind: 'loaded',
        value: await handOffPayment(() => requestSendPay(body), { openMode: 'external', stillShown }),
      }),
      {
        loaded: (outcome) => {
          switch (outcome.kind) {
            case 'gone':
            case 'busy':
            case 'gateway':
            case 'failed':
              // The shell took the screen's place, or another payment owns the outcome.
              return;
            case 'complete':
              setDialog({ kind: 'receipt', html: outcome.html, orderCode: outcome.orderCode });
              return;
            case 'refused':
              setDialog({ kind: 'refused', message: outcome.message });
              return;
            case 'unopenable':
              setDialog({ kind: 'unopenable' });
              return;
            case 'unsettled':
              setDialog({ kind: 'unsettled', message: PAY_UNSETTLED });
          }
        },
      },
    );
  };

  // Tested first in the content below, so a running payment replaces the invoice with the loading
  // view and the pay button cannot be pressed twice.
  const paying = pay.busy;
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
        {paying || step3.busy ? (
          <Loading />
        ) : noConnection ? (
          <StatusView
            message={NO_INTERNET}
            type="noConnect"
            subtractToolbar
            padBottomToolbar
            onRetry={retryStep3}
          />
        ) : invoice === null ? (
          <Loading />
        ) : (
          <InvoiceView
            invoice={invoice}
            openOrder={openOrder}
            sendDate={sendDate}
            onSendDate={setSendDate}
            paymentIndex={paymentIndex}
            onPayment={setPaymentIndex}
            onPay={() => requestPay(invoice)}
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

/**
 * The input sits inside its label, so a click on the children also selects it. Rows sharing a name
 * form one radio group; the send dates and the payments use different names to stay independent.
 */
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
  // Covers both an empty list and an entry without an id. With no payments and index 0,
  // payments[0] is undefined, so the button is disabled and reads INVOICE_NO_PAYMENT.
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
  // Set when the image fails to load and kept until unmount. If the placeholder fails too, setting
  // true again changes nothing, so there is no reload loop.
  const [failed, setFailed] = useState(false);
  const shown = src === undefined || src === '' || failed ? '/assets/images/place_holder.jpg' : src;
  return <img src={shown} alt="" loading="lazy" onError={() => setFailed(true)} />;
}
