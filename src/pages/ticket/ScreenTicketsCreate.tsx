import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { EmptyImage } from '#/component/EmptyImage';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { Submit } from '#/component/Submit';
import { TextController } from '#/helper/form/TextController';
import {
  TICKET_CREATE_TITLE,
  TICKET_NO_CONNECTION,
  TICKET_PART,
  TICKET_PRIORITY,
  TICKET_SEND,
  TICKET_SUBJECT,
  TICKET_TEXT,
  TICKET_TEXT_HINT,
} from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MKeyValue } from '#/models/MKeyValue';
import { createTicket, getTicketPartList, getTicketPriorityList } from '#/services/api/ticket';
import { NavigationService } from '#/services/NavigationService';
import { AttachmentList } from './AttachmentList';
import { useAttachments } from './attachments';
import { TicketSelect } from './TicketSelect';
import { MESSAGE_LINES, messageError, messageLimit, subjectError, subjectLimit } from './validators';
import './ticket.css';

const LOCATION = { key: 'CreateTicket', title: 'درخواست جدید', value: '' };

type Option = { key: number; value: string };

/** The options, or null when there are none or one cannot be chosen (no key to send, no label). */
export function usableOptions(list: MKeyValue[]): Option[] | null {
  const options: Option[] = [];
  for (const item of list) {
    if (item.key === undefined || item.value === undefined) return null;
    options.push({ key: item.key, value: item.value });
  }
  return options.length === 0 ? null : options;
}

/** The option with `key` when the new list still has it, else the first. */
function keepChoice(options: Option[], key: number | null): number | null {
  return options.find((option) => option.key === key)?.key ?? options[0]?.key ?? null;
}

/** A new support ticket: department, priority, subject, text and attachments. */
export function ScreenTicketsCreate() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [parts, setParts] = useState<Option[]>([]);
  const [priorities, setPriorities] = useState<Option[]>([]);
  const [part, setPart] = useState<number | null>(null);
  const [priority, setPriority] = useState<number | null>(null);
  const formKey = useFormKey();
  // Held by the screen, so the typed texts outlive the no-connection view.
  const [subjectText] = useState(() => new TextController());
  const [messageText] = useState(() => new TextController());
  const shown = useRef(true);
  const stillShown = useCallback(() => shown.current, []);
  const sendingNow = useRef(false);
  const closed = useRef(false);

  const showFailure = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);

  const attachments = useAttachments({
    oneAtATime: true,
    removedToast: ToastUtility.toastSuccess,
    onRemovalFailed: showFailure,
  });

  // The state starts loading; a retry puts it back there first.
  const fetchLists = useCallback(() => {
    void (async () => {
      const partReply = await getTicketPartList();
      if (!stillShown()) return;
      const partOptions = partReply.kind === 'loaded' ? usableOptions(partReply.value) : null;
      if (partOptions === null) {
        showFailure();
        return;
      }
      setParts(partOptions);
      setPart((before) => keepChoice(partOptions, before));
      const priorityReply = await getTicketPriorityList();
      if (!stillShown()) return;
      const priorityOptions = priorityReply.kind === 'loaded' ? usableOptions(priorityReply.value) : null;
      if (priorityOptions === null) {
        showFailure();
        return;
      }
      setPriorities(priorityOptions);
      setPriority((before) => keepChoice(priorityOptions, before));
      setLoading(false);
    })();
  }, [stillShown, showFailure]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    fetchLists();
  }, [fetchLists]);

  useEffect(() => {
    shown.current = true;
    fetchLists();
    return () => {
      shown.current = false;
    };
  }, [fetchLists]);

  const submit = (): void => {
    if (!formKey.validate()) return;
    formKey.save();
    const subject = subjectText.text;
    const message = messageText.text;
    // One tap sends one ticket.
    if (loading || sendingNow.current || closed.current || part === null || priority === null) return;
    sendingNow.current = true;
    setSending(true);
    void createTicket({ subject, partId: part, priorityId: priority, message, guid: attachments.guid }).then(
      (result) => {
        if (!stillShown() || closed.current) return;
        sendingNow.current = false;
        setSending(false);
        switch (result.kind) {
          case 'done':
            ToastUtility.toastSuccess(result.message);
            closed.current = true;
            NavigationService.pop(true);
            return;
          case 'refused':
            // Not opened: the form stays as typed, with the server's reason.
            if (result.message !== '') ToastUtility.toastWarning(result.message);
            return;
          case 'empty':
            return;
          case 'failed':
            showFailure();
        }
      },
    );
  };

  let body;
  if (loading && !failed) {
    body = <Loading />;
  } else if (failed) {
    body = (
      <EmptyImage
        message={TICKET_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={retry}
      />
    );
  } else {
    body = (
      <Form formKey={formKey} className="ticket-screen ticket-form-card">
        <InputFieldFill
          caption={TICKET_SUBJECT}
          hint={TICKET_SUBJECT}
          controller={subjectText}
          validator={subjectError}
          formatters={subjectLimit}
          maxLines={1}
          action="next"
        />
        <TicketSelect label={TICKET_PART} options={parts} chosen={part} onChoose={setPart} />
        <TicketSelect label={TICKET_PRIORITY} options={priorities} chosen={priority} onChoose={setPriority} />
        <InputFieldFill
          caption={TICKET_TEXT}
          hint={TICKET_TEXT_HINT}
          controller={messageText}
          validator={messageError}
          formatters={messageLimit}
          keyboard="multiline"
          maxLines={MESSAGE_LINES}
          action="newline"
        />
        <AttachmentList attachments={attachments} showBusy />
        <button
          type="button"
          className="ticket-button"
          aria-label={TICKET_SEND}
          aria-busy={sending}
          onClick={submit}
        >
          <Submit title={TICKET_SEND} isLoading={sending} />
        </button>
      </Form>
    );
  }

  return (
    <AppPage location={LOCATION} className="ticket-page">
      <MyAppBar title={TICKET_CREATE_TITLE} popWithoutResult showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
