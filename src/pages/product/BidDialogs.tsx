import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState, type ReactNode, type RefObject } from 'react';
import { AppDialog } from '#/component/dialog/AppDialog';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { Submit } from '#/component/Submit';
import { groupDigits } from '#/helper/extensions';
import { TextController } from '#/helper/form/TextController';
import {
  BID_AUTO_EXPLAIN,
  BID_AUTO_HINT,
  BID_AUTO_MIN,
  BID_AUTO_MIN_SUFFIX,
  BID_AUTO_MULTIPLE,
  BID_AUTO_SUFFIX,
  BID_AUTO_TITLE,
  BID_CONFIRM,
  BID_STEP_1,
  BID_STEP_2,
  BID_STEP_3,
  BID_STEP_4,
  BID_STEP_TERMS,
  BID_STEP_TITLE,
  DIALOG_CANCEL,
  DIALOG_CLOSE,
  IMMEDIATE_1,
  IMMEDIATE_2,
  IMMEDIATE_3,
  IMMEDIATE_CONFIRM,
  IMMEDIATE_FINAL,
  IMMEDIATE_TITLE,
  IMMEDIATE_WALLET,
  PRODUCT_TOMAN,
  PRODUCT_TRY_AGAIN,
} from '#/helper/texts/product-screen';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MActionReply } from '#/models/MActionReply';
import type { MProduct } from '#/models/MProduct';
import { postBidding, postBiddingAuto, postImmediatePurchase } from '#/services/api/product';
import type { ApiResult } from '#/services/api/result';
import { amountFormatters, validateAmount } from './bidInput';
import type { BusyFlags, BusyName } from './useBusy';

/** What a dialog was opened with; its texts never change after that. */
export type OpenDialog =
  | { kind: 'step'; seq: number; name: string; step: number; total: number; key: string }
  | { kind: 'auto'; seq: number; minimum: number; saved: number }
  | { kind: 'immediate'; seq: number; name: string; amount: number };

/** A reply's message as the toast its "type" names; another type shows nothing. */
export function toastByType(reply: MActionReply): void {
  if (reply.type === 'error') ToastUtility.toastDanger(reply.message);
  else if (reply.type === 'warning') ToastUtility.toastWarning(reply.message);
  else if (reply.type === 'success') ToastUtility.toastSuccess(reply.message);
}

function Highlight({ children }: { children: ReactNode }) {
  return <b className="bid-highlight">{children}</b>;
}

function DialogFrame({
  open,
  title,
  busy,
  confirm,
  onConfirm,
  onClose,
  children,
}: {
  open: boolean;
  title: string;
  busy: boolean;
  confirm: string;
  onConfirm: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <AppDialog open={open} onClose={onClose} label={title} className="bid-dialog">
      <div className="bid-dialog-head">
        <h2>{title}</h2>
        <button type="button" className="bid-dialog-close" aria-label={DIALOG_CLOSE} onClick={onClose}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className="bid-dialog-body">{children}</div>
      <div className="bid-dialog-actions">
        <button
          type="button"
          className="bid-dialog-button"
          onClick={() => {
            if (!busy) onClose();
          }}
        >
          <Submit title={DIALOG_CANCEL} isLoading={false} />
        </button>
        <button type="button" className="bid-dialog-button" aria-busy={busy} onClick={onConfirm}>
          <Submit title={confirm} isLoading={busy} />
        </button>
      </div>
    </AppDialog>
  );
}

interface DialogsProps {
  dialog: OpenDialog | null;
  /** False while the last dialog animates out. */
  open: boolean;
  product: RefObject<MProduct | null>;
  busy: BusyFlags;
  start: (name: BusyName) => boolean;
  end: (name: BusyName) => void;
  /** Closes the dialog only while it is still the one opened as `seq`. */
  close: (seq: number) => void;
  onAutoSaved: (amount: number) => void;
}

type Outcome = 'close' | 'stay';

/**
 * One request per confirm: the busy flag is checked and set before sending, and cleared when the
 * reply has been handled, also when the dialog was closed meanwhile (its toast still shows).
 */
function send(
  props: DialogsProps,
  name: BusyName,
  seq: number,
  request: () => Promise<ApiResult<MActionReply>>,
  handle: (result: ApiResult<MActionReply>) => Outcome,
): void {
  if (!props.start(name)) return;
  void request().then((result) => {
    props.end(name);
    if (handle(result) === 'close') props.close(seq);
  });
}

function StepDialog({
  dialog,
  props,
}: {
  dialog: Extract<OpenDialog, { kind: 'step' }>;
  props: DialogsProps;
}) {
  const confirm = () => {
    const productId = props.product.current?.id;
    if (productId === undefined) return;
    // The key of the button the user saw and confirmed, whatever the live list holds now.
    send(
      props,
      'step',
      dialog.seq,
      () => postBidding(productId, dialog.key),
      (result) => {
        if (result.kind !== 'loaded') {
          ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
          return 'stay';
        }
        toastByType(result.value);
        return result.value.type === 'success' ? 'close' : 'stay';
      },
    );
  };
  return (
    <DialogFrame
      open={props.open}
      title={BID_STEP_TITLE}
      busy={props.busy.step}
      confirm={BID_CONFIRM}
      onConfirm={confirm}
      onClose={() => props.close(dialog.seq)}
    >
      <p className="bid-text">
        {BID_STEP_1}
        <Highlight>{dialog.name}</Highlight>
        {BID_STEP_2}
        <Highlight>{groupDigits(dialog.step) + PRODUCT_TOMAN}</Highlight>
        {BID_STEP_3}
        <Highlight>{groupDigits(dialog.total) + PRODUCT_TOMAN}</Highlight>
        {BID_STEP_4}
        <br />
        {BID_STEP_TERMS}
      </p>
    </DialogFrame>
  );
}

function AutoDialog({
  dialog,
  props,
}: {
  dialog: Extract<OpenDialog, { kind: 'auto' }>;
  props: DialogsProps;
}) {
  const formKey = useFormKey();
  const [amountText] = useState(
    () => new TextController(dialog.saved === 0 ? '' : groupDigits(dialog.saved)),
  );
  const confirm = () => {
    const productId = props.product.current?.id;
    if (productId === undefined || props.busy.auto) return;
    if (!formKey.validate()) return;
    const amount = amountText.text.replaceAll(',', '');
    send(
      props,
      'auto',
      dialog.seq,
      () => postBiddingAuto(productId, amount),
      (result) => {
        if (result.kind !== 'loaded') {
          ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
          return 'stay';
        }
        if (result.value.success === true) {
          props.onAutoSaved(Number(amount));
          ToastUtility.toastSuccess(result.value.message);
          return 'close';
        }
        if (result.value.type !== 'success') toastByType(result.value);
        return 'stay';
      },
    );
  };
  return (
    <DialogFrame
      open={props.open}
      title={BID_AUTO_TITLE}
      busy={props.busy.auto}
      confirm={BID_CONFIRM}
      onConfirm={confirm}
      onClose={() => props.close(dialog.seq)}
    >
      <Form formKey={formKey} className="bid-auto-form">
        <InputFieldFill
          keyboard="number"
          action="done"
          autofocus
          hint={BID_AUTO_HINT}
          suffix={BID_AUTO_SUFFIX}
          controller={amountText}
          formatters={amountFormatters}
          validator={validateAmount}
          maxLines={1}
          margin={{ top: 10, bottom: 10 }}
        />
      </Form>
      <p className="bid-light">
        {BID_AUTO_MIN}
        <span className="bid-min">{groupDigits(dialog.minimum) + BID_AUTO_MIN_SUFFIX}</span>
      </p>
      <p className="bid-light">{BID_AUTO_MULTIPLE}</p>
      <p className="bid-light">{BID_AUTO_EXPLAIN}</p>
    </DialogFrame>
  );
}

function ImmediateDialog({
  dialog,
  props,
}: {
  dialog: Extract<OpenDialog, { kind: 'immediate' }>;
  props: DialogsProps;
}) {
  const confirm = () => {
    const productId = props.product.current?.id;
    if (productId === undefined) return;
    send(
      props,
      'immediate',
      dialog.seq,
      () => postImmediatePurchase(productId, dialog.amount),
      (result) => {
        if (result.kind !== 'loaded') {
          ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
          return 'close';
        }
        if (result.value.success === true) {
          ToastUtility.toastSuccess(result.value.message);
          return 'close';
        }
        if (result.value.type !== 'success') toastByType(result.value);
        return 'stay';
      },
    );
  };
  return (
    <DialogFrame
      open={props.open}
      title={IMMEDIATE_TITLE}
      busy={props.busy.immediate}
      confirm={IMMEDIATE_CONFIRM}
      onConfirm={confirm}
      onClose={() => props.close(dialog.seq)}
    >
      <p className="bid-text">
        {IMMEDIATE_1}
        <Highlight>{dialog.name}</Highlight>
        {IMMEDIATE_2}
        <Highlight>{groupDigits(dialog.amount) + PRODUCT_TOMAN}</Highlight>
        {IMMEDIATE_3}
      </p>
      <p className="bid-light">{IMMEDIATE_WALLET}</p>
      <p className="bid-light">{IMMEDIATE_FINAL}</p>
    </DialogFrame>
  );
}

/** The open confirmation dialog of the product screen, if any. */
export function BidDialogs(props: DialogsProps) {
  const open = props.dialog;
  if (open === null) return null;
  switch (open.kind) {
    case 'step':
      return <StepDialog key={open.seq} dialog={open} props={props} />;
    case 'auto':
      return <AutoDialog key={open.seq} dialog={open} props={props} />;
    case 'immediate':
      return <ImmediateDialog key={open.seq} dialog={open} props={props} />;
  }
}
