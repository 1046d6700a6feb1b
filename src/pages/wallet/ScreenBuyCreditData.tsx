/*
 * Draws the wallet page and turns a tap on a top-up button into a credit request. The read
 * supplies the balance, the gateways and the plans; one chosen gateway serves both the free-amount
 * form and the plan cards. Both ways of buying meet in a single purchase function, which builds
 * the request body, sends it through one shared action and, on a successful reply, pushes
 * '/buy_credit' with the choice and the reply. A refused or failed request swaps the page's body
 * for the retry view, while a reply without success only raises a toast.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { Card, CardColumn, CardNote } from '#/component/card/Card';
import { StatusChip } from '#/component/card/StatusChip';
import { StatusView } from '#/component/StatusView';
import { useFormKey } from '#/component/form/Form';
import { FormPrice } from '#/component/form/FormPrice';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { NetworkImage } from '#/component/NetworkImage';
import { ThreeBounce } from '#/component/ThreeBounce';
import { groupDigits } from '#/helper/extensions';
import {
  TOP_UP_TRY_AGAIN,
  WALLET_AMOUNT_LABEL,
  WALLET_BALANCE_END,
  WALLET_BALANCE_START,
  WALLET_FREE_AMOUNT,
  WALLET_GATEWAYS,
  WALLET_NO_CONNECTION,
  WALLET_NO_GATEWAY,
  WALLET_PLAN_BUY,
  WALLET_PLAN_END,
  WALLET_PLAN_EXTRA,
  WALLET_PLAN_SAVE,
  WALLET_PLAN_START,
  WALLET_PLANS,
  WALLET_TITLE,
  WALLET_TOP_UP,
} from '#/helper/texts/orders';
import { ToastUtility } from '#/helper/ToastUtility';
import type { CreditPlan, MBuyCreditData, Payment } from '#/models/basket/MBuyCreditData';
import { buyCredit, getBuyCreditData } from '#/services/api/orders';
import { NavigationService } from '#/services/NavigationService';
import { useAction } from '#/state/action';
import { useRead } from '#/state/read';
import { buyCreditArgument, buyCreditBody, type TopUpChoice } from './rules';
import './wallet.css';

const LOCATION = { key: 'BuyCredit', title: WALLET_TITLE, value: '' };
/** The free amount's button is busy; a plan's button by its index. */
const FREE_AMOUNT = -1;

/** The wallet's balance and its top-up: a free amount or a plan, through a chosen gateway. */
export function ScreenBuyCreditData() {
  const read = useRead(getBuyCreditData);
  // Kept apart from the read's own error, so a failed purchase can bring up the retry view even
  // when the wallet's data loaded well.
  const [purchaseFailed, setPurchaseFailed] = useState(false);
  // A position in the payments list, not a payment's id; 0 preselects the first gateway.
  const [gateway, setGateway] = useState(0);
  const purchaseAction = useAction();
  // The button whose request is under way, while one is.
  const [lastTapped, setLastTapped] = useState<number | null>(null);
  // The free amount and the plans share one action, so its busy flag cannot say which button to
  // animate. lastTapped is not cleared when a request ends: after plan 2 it stays 2, and the flag
  // is what turns buying back to null.
  const buying = purchaseAction.busy ? lastTapped : null;
  const formKey = useFormKey();
  // A ref rather than state, because buyAmount reads the text in the same call that saves the
  // form, before a state update could be seen.
  const amountText = useRef('');
  const data: MBuyCreditData | null = read.data ?? null;
  const loading = read.isLoading;
  const failed = purchaseFailed || read.error !== null;

  const load = () => {
    // Must be cleared here: left true, it would bring the retry view back even after a good
    // reload.
    setPurchaseFailed(false);
    read.refetch();
  };

  const payments = data?.payment ?? [];
  // A reload may offer fewer gateways than the one chosen before.
  const chosen: Payment | undefined = payments[gateway] ?? payments[0];
  // Undefined when no gateway is offered or the chosen one has no id; both buy functions then
  // return early and the buttons are disabled. With index 2 chosen and two gateways left, this is
  // the first gateway's id.
  const paymentId = chosen?.id;

  // One request at a time: a second tap while one runs would push a second payment screen.
  const purchase = (choice: TopUpChoice, button: number) => {
    const body = buyCreditBody(choice);
    // Only a typed amount can give null: "1,500,000" becomes 1500000, but "12.5" or an empty text
    // ends the purchase here with no request sent.
    if (body === null) return;
    const started = purchaseAction.run(() => buyCredit(body), {
      loaded: (reply) => {
        if (reply.success) {
          // The argument carries the amount as typed, commas included, so it is parsed again when
          // the payment body is made.
          void NavigationService.pushNamed('/buy_credit', buyCreditArgument(choice, reply));
        } else {
          // The page stays up with the form and gateway as they were, so the shopper can change
          // the choice and tap again.
          ToastUtility.toastWarning(reply.message ?? TOP_UP_TRY_AGAIN);
        }
      },
      refused: () => setPurchaseFailed(true),
      failed: () => setPurchaseFailed(true),
    });
    // Set only when the request really started, so a tap that was turned away does not move the
    // animation to another button.
    if (started) setLastTapped(button);
  };

  const buyAmount = () => {
    if (paymentId === undefined || !formKey.validate() || loading) return;
    // Must come before amountText is read, since the field's onSaved fills that ref.
    formKey.save();
    purchase({ kind: 'amount', amount: amountText.current, paymentId }, FREE_AMOUNT);
  };

  const buyPlan = (plan: CreditPlan, index: number) => {
    // The plan's id goes into the request; the index only tells its button apart from the others.
    if (paymentId === undefined || plan.id === undefined) return;
    purchase({ kind: 'plan', pkCreditPlan: plan.id, paymentId }, index);
  };

  let body;
  // Tested before the loading branch: a failed read that left no data would otherwise show the
  // loading view and offer no retry.
  if (failed && !loading) {
    body = (
      <StatusView
        message={WALLET_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={load}
      />
    );
  } else if (data === null || (loading && !failed)) {
    // Past this branch data is known not to be null, so the markup below reads it without further
    // checks.
    body = <Loading />;
  } else {
    body = (
      <CardColumn className="wallet-column">
        <AccountNotices />
        {data.credit === undefined ? null : (
          <CardNote className="wallet-balance">
            {WALLET_BALANCE_START}
            <bdi>{String(data.credit)}</bdi>
            {WALLET_BALANCE_END}
          </CardNote>
        )}
        <Card as="section" className="wallet-box" aria-label={WALLET_GATEWAYS}>
          <h2 className="wallet-heading">{WALLET_GATEWAYS}</h2>
          <div className="wallet-gateways">
            {payments.map((payment, index) => (
              <label key={`${String(payment.id)}-${String(index)}`} className="wallet-gateway">
                <NetworkImage src={payment.logo} className="wallet-gateway-logo" fit="contain" />
                <span className="wallet-gateway-title">{payment.title ?? ''}</span>
                <input
                  type="radio"
                  name="wallet-gateway"
                  checked={payment === chosen}
                  onChange={() => setGateway(index)}
                />
              </label>
            ))}
          </div>
        </Card>
        <Card as="section" className="wallet-box" aria-label={WALLET_FREE_AMOUNT}>
          <h2 className="wallet-heading">{WALLET_FREE_AMOUNT}</h2>
          <FormPrice
            formKey={formKey}
            caption={WALLET_AMOUNT_LABEL}
            onSaved={(text) => {
              amountText.current = text;
            }}
          />
          <button
            type="button"
            className="wallet-top-up"
            disabled={paymentId === undefined}
            aria-busy={buying === FREE_AMOUNT}
            onClick={buyAmount}
          >
            {buying === FREE_AMOUNT ? (
              <ThreeBounce size="calc(50 * var(--fu))" color="var(--c-white)" />
            ) : paymentId === undefined ? (
              WALLET_NO_GATEWAY
            ) : (
              WALLET_TOP_UP
            )}
          </button>
        </Card>
        {(data.creditPlan ?? []).length === 0 ? null : (
          <>
            <CardNote as="h2" className="wallet-plans-heading">
              {WALLET_PLANS}
            </CardNote>
            {(data.creditPlan ?? []).map((plan, index) => (
              <PlanCard
                key={`${String(plan.id)}-${String(index)}`}
                plan={plan}
                busy={buying === index}
                canBuy={paymentId !== undefined && plan.id !== undefined}
                onBuy={() => buyPlan(plan, index)}
              />
            ))}
          </>
        )}
      </CardColumn>
    );
  }

  return (
    <AppPage location={LOCATION}>
      <MyAppBar title={WALLET_TITLE} showMessageIcon showBasketIcon />
      <IonContent className="wallet-content">{body}</IonContent>
    </AppPage>
  );
}

/**
 * Draws one plan and leaves the purchase to its parent through onBuy. The percentage, the saving
 * and the description are each left out when undefined, while a missing amount leaves only a blank
 * between the title's two texts.
 */
function PlanCard({
  plan,
  busy,
  canBuy,
  onBuy,
}: {
  plan: CreditPlan;
  /**
   * Swaps the label for the animation but does not disable the button.
   */
  busy: boolean;
  /**
   * False when either the gateway or the plan lacks an id.
   */
  canBuy: boolean;
  onBuy: () => void;
}) {
  return (
    <Card as="article" className="wallet-plan">
      <p className="wallet-plan-title">
        {WALLET_PLAN_START}
        <bdi>{plan.amount === undefined ? '' : groupDigits(plan.amount)}</bdi>
        {WALLET_PLAN_END}
      </p>
      <hr className="wallet-plan-divider" />
      {plan.persent === undefined ? null : (
        <StatusChip className="wallet-plan-extra" color="var(--c-greenColor)">
          {/* One text: the sign after the digits joins their number, as written ("5%"). */}
          {String(plan.persent) + WALLET_PLAN_EXTRA}
        </StatusChip>
      )}
      {plan.saveAmount === undefined ? null : (
        <p className="wallet-plan-save">
          {WALLET_PLAN_SAVE}
          <bdi>{groupDigits(plan.saveAmount)}</bdi>
          {' تومان'}
        </p>
      )}
      {plan.description === undefined || plan.description === '' ? null : (
        <p className="wallet-plan-description">{plan.description}</p>
      )}
      <button type="button" className="wallet-plan-buy" disabled={!canBuy} aria-busy={busy} onClick={onBuy}>
        {busy ? (
          <ThreeBounce size="calc(50 * var(--fu))" color="var(--c-pureWhite)" />
        ) : canBuy ? (
          WALLET_PLAN_BUY
        ) : (
          WALLET_NO_GATEWAY
        )}
      </button>
    </Card>
  );
}
