/*
 * Collects and sends a new ticket. On mounting it loads the departments and then the priorities,
 * and the form appears only when both lists are usable; otherwise the no-connection view offers a
 * retry. Texts, choices and attachments are held by the screen and not by the form, so they
 * survive that view. Submitting gathers them with the attachments' guid into one request, and
 * useTicketAction decides whether the screen closes, stays or fails.
 */
import { useCallback, useEffect, useState } from 'react';
import { columnClass } from '#/component/card/Card';
import { Form, useFormKey } from '#/component/form/Form';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { TextController } from '#/helper/form/TextController';
import { TICKET_CREATE_TITLE, TICKET_PART, TICKET_PRIORITY, TICKET_SUBJECT } from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MKeyValue } from '#/models/MKeyValue';
import { createTicket, getTicketPartList, getTicketPriorityList } from '#/services/api/ticket';
import { MessageComposer, TicketPage, useTicketAction, useTicketScreen } from './TicketParts';
import { TicketSelect } from './TicketSelect';
import { subjectError, subjectLimit } from './validators';
import './ticket.css';

const PAGE = {
  location: { key: 'CreateTicket', title: 'درخواست جدید', value: '' },
  title: TICKET_CREATE_TITLE,
};

type Option = { key: number; value: string };

/** The options, or null when there are none or one cannot be chosen (no key to send, no label). */
export function usableOptions(list: MKeyValue[]): Option[] | null {
  const options: Option[] = [];
  for (const item of list) {
    // One bad entry rejects the whole list: keys 1 and undefined give null, not a list of one.
    // Only undefined is refused, so a key of 0 or an empty label passes.
    if (item.key === undefined || item.value === undefined) return null;
    options.push({ key: item.key, value: item.value });
  }
  return options.length === 0 ? null : options;
}

/** The option with `key` when the new list still has it, else the first. */
function keepChoice(options: Option[], key: number | null): number | null {
  // With options 3 and 5, a previous 5 stays 5, while 9 or null becomes 3. The ?? operator lets a
  // key of 0 count as a real choice.
  return options.find((option) => option.key === key)?.key ?? options[0]?.key ?? null;
}

/** A new support ticket: department, priority, subject, text and attachments. */
export function ScreenTicketsCreate() {
  const screen = useTicketScreen({ oneAtATime: true, removedToast: ToastUtility.toastSuccess });
  const send = useTicketAction(screen);
  const [parts, setParts] = useState<Option[]>([]);
  const [priorities, setPriorities] = useState<Option[]>([]);
  // Null until its list has arrived, and submit refuses to send while either choice is null.
  const [part, setPart] = useState<number | null>(null);
  const [priority, setPriority] = useState<number | null>(null);
  const formKey = useFormKey();
  // Held by the screen, so the typed texts outlive the no-connection view.
  const [subjectText] = useState(() => new TextController());
  const [messageText] = useState(() => new TextController());
  // These callbacks keep their identity between renders, while the screen object is new each time.
  // Depending on screen itself would rebuild fetchLists on every render, and the effect below
  // would request the lists again and again.
  const { stillShown, showFailure, loaded, loadAgain } = screen;

  // The state starts loading; a retry puts it back there first.
  const fetchLists = useCallback(() => {
    void (async () => {
      const partReply = await getTicketPartList();
      // Checked after each await, because the user may have left while the request was running.
      if (!stillShown()) return;
      // A failed request and an unusable list both become null and end in the same no-connection
      // view.
      const partOptions = partReply.kind === 'loaded' ? usableOptions(partReply.value) : null;
      if (partOptions === null) {
        showFailure();
        return;
      }
      setParts(partOptions);
      // The updater form reads the choice as it is now. That keeps the user's department across a
      // retry without making fetchLists depend on part.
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
      // Reached only when both lists are usable; each early return above has already ended the
      // loading through showFailure.
      loaded();
    })();
  }, [stillShown, showFailure, loaded]);

  const retry = useCallback(() => {
    // Must come along with the fetch: loaded ends the loading but does not clear failed, so
    // without this the no-connection view would outlast a good reload.
    loadAgain();
    fetchLists();
  }, [loadAgain, fetchLists]);

  useEffect(() => {
    fetchLists();
  }, [fetchLists]);

  const submit = (): void => {
    if (!formKey.validate()) return;
    formKey.save();
    const subject = subjectText.text;
    const message = messageText.text;
    // One tap sends one ticket.
    if (screen.loading || send.busy || screen.left.current || part === null || priority === null) return;
    // The guid is the one the uploads were sent under, which ties those files to this ticket.
    const ticket = { subject, partId: part, priorityId: priority, message, guid: screen.attachments.guid };
    // Without a handler for an unknown outcome the screen closes onto a reloaded list, so the user
    // sees whether the ticket exists before writing it again. A refusal keeps the screen and its
    // texts.
    send.run(() => createTicket(ticket), true);
  };

  // A file removal that fails also sets screen.failed, so it replaces the form with the
  // no-connection view, and the retry then loads both lists again.
  return (
    <TicketPage page={PAGE} screen={screen} onRetry={retry}>
      <Form formKey={formKey} className={columnClass('ticket-screen ticket-form-card')}>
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
        <MessageComposer
          text={messageText}
          attachments={screen.attachments}
          showBusy
          sending={send.busy}
          onSend={submit}
        />
      </Form>
    </TicketPage>
  );
}
