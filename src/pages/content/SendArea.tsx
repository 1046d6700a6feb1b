import { useState } from 'react';
import { MessageCard } from '#/component/MessageCard';
import { ButtonContent } from '#/component/ButtonContent';
import type { FormKey } from '#/helper/form/FormKey';
import { ACTION_UNKNOWN } from '#/helper/texts/foundation';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MResponse } from '#/models/MResponse';
import type { ActionResult } from '#/services/api/result';
import { useAction } from '#/state/action';

/**
 * Sending one form to the shop: it validates, sends once however often it is tapped, and keeps
 * the shop's words of acceptance (`sentText` when it gave none). A refusal shows its reason; any
 * other failure only ends the spinner. A send whose reply never came may have arrived: the button
 * goes, so nothing repeats it, and `unknown` reads again what it may have changed.
 */
export function useFormSend(formKey: FormKey, sentText: string, unknown?: () => void) {
  const action = useAction();
  const [success, setSuccess] = useState('');
  const [unsure, setUnsure] = useState(false);

  /** `post` runs after the form saved its fields. */
  const send = (post: () => Promise<ActionResult<MResponse>>) => {
    if (!formKey.validate()) return;
    if (action.busy) return;
    formKey.save();
    action.run(post, {
      loaded: (reply) => {
        if (reply.success) {
          setSuccess(reply.message === '' ? sentText : reply.message);
        } else {
          setSuccess('');
          ToastUtility.toastDanger(reply.message);
        }
      },
      refused: () => undefined,
      failed: () => undefined,
      unknown: () => {
        setUnsure(true);
        unknown?.();
      },
    });
  };
  return { sending: action.busy, success, unsure, send };
}

/** The send button, or once the shop accepted, its words in the button's place. */
export function SendArea({
  title,
  sending,
  success,
  unsure = false,
  onSend,
}: {
  title: string;
  sending: boolean;
  success: string;
  /** The last send may have arrived: its warning stands in the button's place. */
  unsure?: boolean;
  onSend: () => void;
}) {
  if (success !== '') return <MessageCard visible message={success} type="success" bottomGap />;
  if (unsure) return <MessageCard visible message={ACTION_UNKNOWN} type="warning" bottomGap />;
  return (
    <button type="button" className="send-area" aria-label={title} aria-busy={sending} onClick={onSend}>
      <ButtonContent title={title} isLoading={sending} />
    </button>
  );
}
