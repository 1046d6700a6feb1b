import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppPage, type PageLocation } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { InputFieldFill } from '#/component/form/InputFieldFill';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { ButtonContent } from '#/component/ButtonContent';
import type { TextController } from '#/helper/form/TextController';
import { TICKET_NO_CONNECTION, TICKET_SEND, TICKET_TEXT, TICKET_TEXT_HINT } from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import type { ActionResult } from '#/services/api/ticket';
import { NavigationService } from '#/services/NavigationService';
import { useAction } from '#/state/action';
import { AttachmentList } from './AttachmentList';
import { useAttachments, type AttachmentOptions, type Attachments } from './attachments';
import { MESSAGE_LINES, messageError, messageLimit } from './validators';
import './ticket.css';

/** The state both ticket forms share: the load, the no-connection view and the attachments. */
export interface TicketScreen {
  loading: boolean;
  failed: boolean;
  /** False once the screen has gone: a late answer changes nothing. */
  stillShown: () => boolean;
  loaded: () => void;
  showFailure: () => void;
  /** Back to loading, for a retry. */
  loadAgain: () => void;
  /** Set once this screen has asked to be closed, so a second answer cannot close the list too. */
  left: RefObject<boolean>;
  attachments: Attachments;
}

export function useTicketScreen(options: Omit<AttachmentOptions, 'onRemovalFailed'>): TicketScreen {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const stillShown = useCallback(() => shown.current, []);
  const left = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showFailure = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);
  const loaded = useCallback(() => {
    setLoading(false);
  }, []);
  const loadAgain = useCallback(() => {
    setFailed(false);
    setLoading(true);
  }, []);

  const attachments = useAttachments({ ...options, onRemovalFailed: showFailure });
  return { loading, failed, stillShown, loaded, showFailure, loadAgain, left, attachments };
}

/** A create, reply or close request, one at a time. */
export interface TicketAction {
  busy: boolean;
  /**
   * Sends unless one is under way or the screen has asked to close. `unknown` (after the warning)
   * shows what the server holds; without it the screen closes onto a fresh list, as when done.
   */
  run: (request: () => Promise<ActionResult>, toastDone: boolean, unknown?: () => void) => void;
}

/** Done closes the screen with a fresh list beneath; an answer after that, or after the screen went, is dropped. */
export function useTicketAction(screen: TicketScreen): TicketAction {
  const action = useAction();
  const { left } = screen;
  const run = (request: () => Promise<ActionResult>, toastDone: boolean, unknown?: () => void): void => {
    const leave = (): void => {
      left.current = true;
      NavigationService.pop(true);
    };
    if (left.current) return;
    action.run(
      async () => {
        const result = await request();
        return result.kind === 'failed' || result.kind === 'unknown'
          ? result
          : { kind: 'loaded', value: result };
      },
      {
        loaded: (result) => {
          if (left.current) return;
          if (result.kind === 'done') {
            if (toastDone) ToastUtility.toastSuccess(result.message);
            leave();
          } else if (result.kind === 'refused') {
            // Refused is not done: the screen stays, with the typed text and the server's reason, or
            // the no-connection text when it gave none.
            ToastUtility.toastWarning(result.message !== '' ? result.message : TICKET_NO_CONNECTION);
          }
        },
        failed: () => {
          if (!left.current) screen.showFailure();
        },
        unknown: () => {
          if (!left.current) (unknown ?? leave)();
        },
      },
    );
  };
  return { busy: action.busy, run };
}

/** A ticket screen's page: loading, its content, or the no-connection view with its retry. */
export function TicketPage({
  page,
  screen,
  onRetry,
  children,
}: {
  page: { location: PageLocation; title: string };
  screen: Pick<TicketScreen, 'loading' | 'failed'>;
  onRetry: () => void;
  /** Null while there is nothing to show: the no-connection view stands in. */
  children: ReactNode;
}) {
  let body;
  if (screen.loading && !screen.failed) {
    body = <Loading />;
  } else if (screen.failed || children === null) {
    body = (
      <StatusView
        message={TICKET_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={onRetry}
      />
    );
  } else {
    body = children;
  }
  return (
    <AppPage location={page.location} className="ticket-page">
      <MyAppBar title={page.title} popWithoutResult showMessageIcon showBasketIcon />
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}

export function TicketButton({
  title,
  busy,
  onClick,
}: {
  title: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="ticket-button" aria-label={title} aria-busy={busy} onClick={onClick}>
      <ButtonContent title={title} isLoading={busy} />
    </button>
  );
}

/**
 * The message, its attachments and the send button of a new ticket or a reply, inside the
 * screen's form; `beside` is an action that stands before the send, in one row with it.
 */
export function MessageComposer({
  text,
  attachments,
  showBusy,
  sending,
  onSend,
  beside,
}: {
  text: TextController;
  attachments: Attachments;
  /** Whether the upload button shows the upload under way. */
  showBusy: boolean;
  sending: boolean;
  onSend: () => void;
  beside?: ReactNode;
}) {
  const send = <TicketButton title={TICKET_SEND} busy={sending} onClick={onSend} />;
  return (
    <>
      <InputFieldFill
        caption={TICKET_TEXT}
        hint={TICKET_TEXT_HINT}
        controller={text}
        validator={messageError}
        formatters={messageLimit}
        keyboard="multiline"
        maxLines={MESSAGE_LINES}
        action="newline"
      />
      <AttachmentList attachments={attachments} showBusy={showBusy} />
      {beside === undefined ? (
        send
      ) : (
        <div className="ticket-actions">
          {beside}
          {send}
        </div>
      )}
    </>
  );
}
