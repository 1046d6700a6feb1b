import { Icon } from '#/component/icon/Icon';
import { close as closeIcon } from '#/component/icon/shapes';
import { Fragment, useState, type ReactNode } from 'react';
import { AppDialog } from '#/component/dialog/AppDialog';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { ButtonContent } from '#/component/ButtonContent';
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
import { postBidding, postBiddingAuto, postImmediatePurchase } from '#/services/api/product';
import type { ActionResult } from '#/services/api/result';
import { useAction } from '#/state/action';
import { useBusyKey } from '#/state/busy';
import { committing, productActionKey, products, reloadDetail, type ProductFields } from '#/state/products';
import { amountFormatters, validateAmount } from './bidInput';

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

/**
 * The toast of a purchase or automatic-bid reply, and whether the server accepted: "success" true
 * is a success toast; a refusal shows its type's toast, and none when its type says success.
 */
export function toastAccepted(reply: MActionReply): boolean {
  if (reply.success === true) {
    ToastUtility.toastSuccess(reply.message);
    return true;
  }
  if (reply.type !== 'success') toastByType(reply);
  return false;
}

const toman = (amount: number) => groupDigits(amount) + PRODUCT_TOMAN;

/** A dialog's sentence: its texts, with the name and the figures between them highlighted. */
function Sentence({ parts, children }: { parts: readonly string[]; children?: ReactNode }) {
  return (
    <p className="bid-text">
      {parts.map((part, index) =>
        index % 2 === 0 ? (
          <Fragment key={index}>{part}</Fragment>
        ) : (
          <b key={index} className="bid-highlight">
            {part}
          </b>
        ),
      )}
      {children}
    </p>
  );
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
          <Icon icon={closeIcon} aria-hidden="true" />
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
          <ButtonContent title={DIALOG_CANCEL} isLoading={false} />
        </button>
        <button type="button" className="bid-dialog-button" aria-busy={busy} onClick={onConfirm}>
          <ButtonContent title={confirm} isLoading={busy} />
        </button>
      </div>
    </AppDialog>
  );
}

interface DialogsProps {
  dialog: OpenDialog | null;
  /** False while the last dialog animates out. */
  open: boolean;
  /** The product's id in the record. */
  id: number;
  /** Closes the dialog only while it is still the one opened as `seq`. */
  close: (seq: number) => void;
}

type Outcome = 'close' | 'stay';

/** What a confirm sends, what its reply does to the dialog, and the user's change it files. */
interface Sending {
  request: () => Promise<ActionResult<MActionReply>>;
  onReply: (reply: MActionReply) => Outcome;
  change?: (reply: MActionReply) => ProductFields | null;
}

type Kind = OpenDialog['kind'];

/** What differs in the frame: the title, the confirm's label, and whether a failed request closes. */
const FRAMES: Readonly<Record<Kind, { title: string; confirm: string; onNoReply: Outcome }>> = {
  step: { title: BID_STEP_TITLE, confirm: BID_CONFIRM, onNoReply: 'stay' },
  auto: { title: BID_AUTO_TITLE, confirm: BID_CONFIRM, onNoReply: 'stay' },
  immediate: { title: IMMEDIATE_TITLE, confirm: IMMEDIATE_CONFIRM, onNoReply: 'close' },
};

/** A dialog of one kind, with the screen's props. */
interface DialogProps<K extends Kind> {
  dialog: Extract<OpenDialog, { kind: K }>;
  props: DialogsProps;
}

/**
 * The frame, the send and the "try again" toast of every confirmation dialog; the busy state is the
 * product's, by the dialog's kind. One request per confirm. The busy state ends when the reply has
 * been handled, also when the dialog was closed meanwhile (its toast still shows). When nobody
 * knows whether the server did it, the dialog closes, so its confirm cannot repeat it blindly, and
 * the product's figures come afresh.
 */
function BidDialog({
  dialog,
  props,
  send,
  children,
}: DialogProps<Kind> & {
  /** The sending for the product, or null when the confirm sends nothing. */
  send: (productId: number) => Sending | null;
  children: ReactNode;
}) {
  const { kind, seq } = dialog;
  const frame = FRAMES[kind];
  const action = useAction(productActionKey(props.id, kind));
  const confirm = () => {
    const productId = products.detail(props.id)?.id;
    if (productId === undefined) return;
    const sending = send(productId);
    if (sending === null) return;
    const { change } = sending;
    const noReply = () => {
      ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
      if (frame.onNoReply === 'close') props.close(seq);
    };
    action.run(
      () =>
        committing(props.id, sending.request, (reply) => {
          const fields = change?.(reply) ?? null;
          return fields === null ? null : { to: 'detail', fields };
        }),
      {
        loaded: (reply) => {
          if (sending.onReply(reply) === 'close') props.close(seq);
        },
        refused: noReply,
        failed: noReply,
        unknown: () => {
          props.close(seq);
          reloadDetail(props.id);
        },
      },
    );
  };
  return (
    <DialogFrame
      open={props.open}
      title={frame.title}
      busy={action.busy}
      confirm={frame.confirm}
      onConfirm={confirm}
      onClose={() => props.close(seq)}
    >
      {children}
    </DialogFrame>
  );
}

function StepDialog({ dialog, props }: DialogProps<'step'>) {
  // The key of the button the user saw and confirmed, whatever the live list holds now.
  const send = (productId: number): Sending => ({
    request: () => postBidding(productId, dialog.key),
    onReply: (reply) => {
      toastByType(reply);
      return reply.type === 'success' ? 'close' : 'stay';
    },
    // The user's own bid is the total the dialog offered.
    change: (reply) => (reply.type === 'success' ? { myBidPrice: dialog.total } : null),
  });
  return (
    <BidDialog dialog={dialog} props={props} send={send}>
      <Sentence
        parts={[
          BID_STEP_1,
          dialog.name,
          BID_STEP_2,
          toman(dialog.step),
          BID_STEP_3,
          toman(dialog.total),
          BID_STEP_4,
        ]}
      >
        <br />
        {BID_STEP_TERMS}
      </Sentence>
    </BidDialog>
  );
}

function AutoDialog({ dialog, props }: DialogProps<'auto'>) {
  const formKey = useFormKey();
  const [amountText] = useState(
    () => new TextController(dialog.saved === 0 ? '' : groupDigits(dialog.saved)),
  );
  const busy = useBusyKey(productActionKey(props.id, 'auto'));
  const send = (productId: number): Sending | null => {
    if (busy || !formKey.validate()) return null;
    const amount = amountText.text.replaceAll(',', '');
    return {
      request: () => postBiddingAuto(productId, amount),
      onReply: (reply) => (toastAccepted(reply) ? 'close' : 'stay'),
      // The ceiling the dialog shows next time, whatever a reply written before it says.
      change: (reply) => (reply.success === true ? { autoBidPrice: Number(amount) } : null),
    };
  };
  return (
    <BidDialog dialog={dialog} props={props} send={send}>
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
    </BidDialog>
  );
}

function ImmediateDialog({ dialog, props }: DialogProps<'immediate'>) {
  const send = (productId: number): Sending => ({
    request: () => postImmediatePurchase(productId, dialog.amount),
    onReply: (reply) => (toastAccepted(reply) ? 'close' : 'stay'),
  });
  return (
    <BidDialog dialog={dialog} props={props} send={send}>
      <Sentence parts={[IMMEDIATE_1, dialog.name, IMMEDIATE_2, toman(dialog.amount), IMMEDIATE_3]} />
      <p className="bid-light">{IMMEDIATE_WALLET}</p>
      <p className="bid-light">{IMMEDIATE_FINAL}</p>
    </BidDialog>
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
