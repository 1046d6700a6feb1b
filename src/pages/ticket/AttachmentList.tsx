/*
 * Draws the upload button, the uploaded files and one removal dialog over the Attachments object
 * its parent passes in. The only state kept here is the id awaiting confirmation; the files and
 * requests belong to useAttachments. A tap on the trash button stores an id, which opens the
 * dialog, and confirming hands that id to attachments.remove. The row goes only when the server
 * reports the removal done and the hook hands down a shorter list.
 */
import { Icon } from '#/component/icon/Icon';
import { trash } from '#/component/icon/shapes';
import { useState } from 'react';
import { ConfirmDialog } from '#/component/dialog/ConfirmDialog';
import { ButtonContent } from '#/component/ButtonContent';
import {
  TICKET_REMOVE_CANCEL,
  TICKET_REMOVE_CONFIRM,
  TICKET_REMOVE_TEXT,
  TICKET_REMOVE_TITLE,
  TICKET_UPLOAD,
} from '#/helper/texts/ticket';
import type { Attachments } from './attachments';
import './ticket.css';

/** The upload button, the uploaded files with their remove control, and the removal question. */
export function AttachmentList({ attachments, showBusy }: { attachments: Attachments; showBusy: boolean }) {
  // Doubles as the dialog's open flag: null is closed, and any number is open, even 0, because the
  // test is against null.
  const [asking, setAsking] = useState<number | null>(null);
  return (
    <div className="ticket-attachments">
      <button type="button" className="ticket-button" aria-label={TICKET_UPLOAD} onClick={attachments.upload}>
        <ButtonContent title={TICKET_UPLOAD} isLoading={showBusy && attachments.uploading} />
      </button>
      {attachments.files.length === 0 ? null : (
        <ul className="ticket-file-list" aria-label={TICKET_UPLOAD}>
          {attachments.files.map((entry, index) => {
            // An upload reply may lack an id. Such a file is listed without a remove button, since
            // a deletion must name one, and the index keeps its key unique: "undefined-0",
            // "undefined-1".
            const id = entry.file.id;
            return (
              <li className="ticket-file" key={`${String(id)}-${String(index)}`}>
                <span className="ticket-file-name" dir="auto">
                  {entry.shownName}
                </span>
                {id === undefined ? null : (
                  <button
                    type="button"
                    className="ticket-file-remove"
                    aria-label={`${TICKET_REMOVE_CONFIRM} ${entry.shownName}`}
                    onClick={() => {
                      setAsking(id);
                    }}
                  >
                    <Icon icon={trash} aria-hidden="true" />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
      <ConfirmDialog
        open={asking !== null}
        title={TICKET_REMOVE_TITLE}
        message={TICKET_REMOVE_TEXT}
        confirmText={TICKET_REMOVE_CONFIRM}
        cancelText={TICKET_REMOVE_CANCEL}
        onConfirm={() => {
          // This handler still sees the id of its own render, so closing the dialog first does not
          // lose it. While another removal is under way, remove ignores the call.
          const id = asking;
          setAsking(null);
          if (id !== null) attachments.remove(id);
        }}
        onClose={() => {
          setAsking(null);
        }}
      />
    </div>
  );
}
