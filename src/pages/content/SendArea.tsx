import { useEffect, useRef, useState } from 'react';
import { MessageCard } from '#/component/MessageCard';
import { ButtonContent } from '#/component/ButtonContent';
import type { FormKey } from '#/helper/form/FormKey';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MResponse } from '#/models/MResponse';
import type { ApiResult } from '#/services/api/result';

/**
 * Sending one form to the shop: it validates, sends once however often it is tapped, and keeps
 * the shop's words of acceptance (`sentText` when it gave none). A refusal shows its reason; any
 * other failure only ends the spinner.
 */
export function useFormSend(formKey: FormKey, sentText: string) {
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState('');
  const sendingNow = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** `post` runs after the form saved its fields. */
  const send = (post: () => Promise<ApiResult<MResponse>>) => {
    if (!formKey.validate()) return;
    if (sendingNow.current) return;
    formKey.save();
    sendingNow.current = true;
    setSending(true);
    void post().then((result) => {
      if (!live.current) return;
      sendingNow.current = false;
      setSending(false);
      if (result.kind !== 'loaded') return;
      if (result.value.success) {
        setSuccess(result.value.message === '' ? sentText : result.value.message);
      } else {
        setSuccess('');
        ToastUtility.toastDanger(result.value.message);
      }
    });
  };
  return { sending, success, send };
}

/** The send button, or once the shop accepted, its words in the button's place. */
export function SendArea({
  title,
  sending,
  success,
  onSend,
}: {
  title: string;
  sending: boolean;
  success: string;
  onSend: () => void;
}) {
  if (success !== '') return <MessageCard visible message={success} type="success" bottomGap />;
  return (
    <button type="button" className="send-area" aria-label={title} aria-busy={sending} onClick={onSend}>
      <ButtonContent title={title} isLoading={sending} />
    </button>
  );
}
