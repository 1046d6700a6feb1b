/*
 * Shows an accepted top-up request and sends its payment when the person confirms. The route
 * argument is captured once, turned into a request body by `finalizeBody`, and handed to
 * `handOffPayment` inside a `useAction` run, whose `busy` flag swaps the screen for a loading view
 * and holds the back key. The outcome then becomes a dialog, a toast or nothing at all. After a
 * completed payment `paid` locks the button for as long as the screen lives, while the other
 * outcomes leave it usable.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { Card, CardColumn, CardNote } from '#/component/card/Card';
import { CardRow } from '#/component/card/CardRow';
import { AppDialog } from '#/component/dialog/AppDialog';
import { PaymentWarningDialog, type PaymentProblem } from '#/component/dialog/PaymentWarningDialog';
import { StatusView } from '#/component/StatusView';
import { HtmlCustom } from '#/component/HtmlCustom';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { toman } from '#/helper/extensions';
import {
  TOP_UP_AMOUNT,
  TOP_UP_DATE,
  TOP_UP_FINAL_AMOUNT,
  TOP_UP_GATEWAY,
  TOP_UP_LOCATION,
  TOP_UP_NO_REQUEST,
  TOP_UP_NOTICE,
  TOP_UP_PAID,
  TOP_UP_PAY,
  TOP_UP_RECEIPT,
  TOP_UP_TRY_AGAIN,
  TOP_UP_UNSETTLED,
  WALLET_TITLE,
} from '#/helper/texts/orders';
import { ToastUtility } from '#/helper/ToastUtility';
import { useBackHandler, useRouteArgument } from '#/helper/useRouteActive';
import type { ArgumentBuyCredit } from '#/models/arg/ArgumentBuyCredit';
import { buyCreditFinalize } from '#/services/api/orders';
import { handOffPayment } from '#/services/payment';
import { useAction } from '#/state/action';
import { finalizeBody } from './rules';
import './wallet.css';

/**
 * Kept outside the component so that every render passes the same object.
 */
const LOCATION = { key: 'ConfirmBuyCredit', title: TOP_UP_LOCATION, value: '' };

/**
 * One value stands for whichever dialog is open, so a receipt and a warning can't be shown
 * together; null means neither.
 */
type Dialog = { kind: 'receipt'; html: string } | PaymentProblem;

/** The accepted top-up request for confirmation, and its payment. */
export function ScreenBuyCredit() {
  const argument = useRouteArgument('/buy_credit');
  // The initializer runs on the first render only, so the request being paid can't change under
  // the person if the route argument does. Opened without an argument it stays null, which leads
  // to the no-request view.
  const [request] = useState<ArgumentBuyCredit | null>(() => argument ?? null);
  const payment = useAction();
  const paying = payment.busy;
  // A completed top-up is paid: paying the same request again would charge twice.
  const [paid, setPaid] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);

  // Leaving while the payment is on its way would leave its outcome unseen.
  useBackHandler(() => paying);

  // Null means there is nothing to send, and it disables the button. For the typed text
  // `1,250,000` and payment 11 the body is `{"amount":1250000,"paymentId":11}`; a free amount
  // without its text gives null.
  const body = request === null ? null : finalizeBody(request);

  // Repeats the button's own conditions, so the function holds them however it is called, and
  // narrows `body` to a real value for the request below.
  const pay = () => {
    if (body === null || paid) return;
    // The action is told `loaded` whatever became of the payment, so refusals and failures also
    // arrive in the switch below instead of taking the action's general failure path. `stillShown`
    // lets the hand-off find out that the screen has closed meanwhile, in which case a late
    // gateway reply opens nothing.
    payment.run(
      async (stillShown) => ({
        kind: 'loaded',
        value: await handOffPayment(() => buyCreditFinalize(body), { openMode: 'default', stillShown }),
      }),
      {
        loaded: (outcome) => {
          switch (outcome.kind) {
            case 'gone':
            case 'gateway':
              // The screen closed, or the shell took its place.
              return;
            case 'complete':
              // Set along with the receipt but independent of it: closing the dialog clears only
              // `dialog`, and the button stays disabled with its paid label.
              setPaid(true);
              setDialog({ kind: 'receipt', html: outcome.html });
              return;
            case 'refused':
              // Shows the server's own reason. `paid` stays false here and in the cases below, so
              // the person may try again.
              setDialog({ kind: 'refused', message: outcome.message });
              return;
            case 'unopenable':
              setDialog({ kind: 'unopenable' });
              return;
            case 'unsettled':
              // The request may have reached the server although no answer came, for example after
              // a time-out. The text therefore sends the person to the transactions first, rather
              // than calling the payment failed.
              setDialog({ kind: 'unsettled', message: TOP_UP_UNSETTLED });
              return;
            case 'failed':
            case 'busy':
              // These outcomes need no decision from the person, so a passing toast is enough and
              // the details stay on screen.
              ToastUtility.toastWarning(TOP_UP_TRY_AGAIN);
          }
        },
      },
    );
  };

  // Undefined both without a request and when the request carries no reply; either way the
  // no-request view is shown. Within a reply, a missing amount, gateway or date leaves its row
  // with an empty value, whereas the final amount's row is dropped entirely.
  const reply = request?.data;
  return (
    <AppPage location={LOCATION}>
      {/* While paying the whole screen waits, the bar and its back arrow included. */}
      {paying ? null : <MyAppBar title={WALLET_TITLE} showMessageIcon showBasketIcon />}
      <IonContent className="wallet-content">
        {paying ? (
          <Loading />
        ) : reply === undefined ? (
          <StatusView message={TOP_UP_NO_REQUEST} type="data" subtractToolbar padBottomToolbar />
        ) : (
          <CardColumn className="wallet-column">
            <AccountNotices />
            <CardNote className="wallet-notice">{TOP_UP_NOTICE}</CardNote>
            <Card as="section" className="wallet-confirm" aria-label={WALLET_TITLE}>
              <Row label={TOP_UP_AMOUNT} value={reply.amount === undefined ? '' : toman(reply.amount)} />
              {reply.finalAmount === undefined ? null : (
                <Row label={TOP_UP_FINAL_AMOUNT} value={toman(reply.finalAmount)} />
              )}
              <Row label={TOP_UP_GATEWAY} value={reply.paymentTitle ?? ''} />
              <Row label={TOP_UP_DATE} value={reply.dateTime ?? ''} />
              <button type="button" className="wallet-pay" disabled={body === null || paid} onClick={pay}>
                {paid ? TOP_UP_PAID : TOP_UP_PAY}
              </button>
            </Card>
          </CardColumn>
        )}
      </IonContent>
      <AppDialog
        open={dialog?.kind === 'receipt'}
        label={TOP_UP_RECEIPT}
        onClose={() => setDialog(null)}
        className="wallet-receipt-dialog"
      >
        {dialog?.kind === 'receipt' ? (
          <div className="wallet-receipt">
            <HtmlCustom html={dialog.html} />
          </div>
        ) : null}
      </AppDialog>
      <PaymentWarningDialog
        problem={dialog === null || dialog.kind === 'receipt' ? null : dialog}
        onClose={() => setDialog(null)}
      />
    </AppPage>
  );
}

/**
 * Sets `isolate` for all four detail rows in one place. The value has to be a string, which is why
 * the callers turn missing fields into an empty one.
 */
function Row({ label, value }: { label: string; value: string }) {
  return <CardRow label={label} value={value} isolate />;
}
