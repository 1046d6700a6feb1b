/*
 * Fills AppDialog's frame with a title, a message and two buttons; it keeps no state, so the
 * caller's `open` decides when it shows.
 */
import { AppDialog } from './AppDialog';

/** A question with a confirm and a cancel button; cancel, a tap outside and back all close it. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onClose,
}: {
  open: boolean;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  /**
   * Confirming calls only this; the caller must turn `open` false.
   */
  onConfirm: () => void;
  /**
   * Cancel calls this, and the finished dismissal calls it again, even after a confirm, so it must
   * bear repeats.
   */
  onClose: () => void;
}) {
  return (
    <AppDialog open={open} onClose={onClose} label={title.trim()}>
      <div className="app-dialog-body">
        <h2 className="app-dialog-title">{title}</h2>
        <p className="app-dialog-message">{message}</p>
      </div>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button app-dialog-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
        <button type="button" className="app-dialog-button app-dialog-cancel" onClick={onClose}>
          {cancelText}
        </button>
      </div>
    </AppDialog>
  );
}
