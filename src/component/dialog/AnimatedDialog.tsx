import type { ReactNode } from 'react';
import { AppDialog } from './AppDialog';
import './animatedDialog.css';

export type AnimatedDialogKind = 'info' | 'success' | 'warning';

export interface AnimatedDialogButton {
  text: string;
  tone: 'green' | 'red';
  onClick: () => void;
  className?: string;
}

// Drawn inline: three small marks are cheaper than an icon set for a dialog header.
const marks: Record<AnimatedDialogKind, ReactNode> = {
  info: (
    <>
      <circle cx="12" cy="7" r="1.6" />
      <rect x="10.6" y="10" width="2.8" height="8" rx="1.4" />
    </>
  ),
  success: <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" strokeWidth="2.6" strokeLinecap="round" />,
  warning: (
    <>
      <rect x="10.6" y="5.5" width="2.8" height="8.5" rx="1.4" />
      <circle cx="12" cy="17.5" r="1.6" />
    </>
  ),
};

/**
 * The information, success and warning dialog: a coloured badge that pops in above the title, the
 * body, and a row of green or red buttons. `dismissible` false keeps it open on a tap outside or
 * the back key, so only a button closes it.
 */
export function AnimatedDialog({
  open,
  kind,
  title,
  children,
  buttons,
  dismissible = true,
  onClose,
  className,
}: {
  open: boolean;
  kind: AnimatedDialogKind;
  title: string;
  /** A text becomes the message paragraph; anything else is laid out as given. */
  children: ReactNode;
  buttons: readonly AnimatedDialogButton[];
  dismissible?: boolean;
  onClose: () => void;
  className?: string;
}) {
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      dismissible={dismissible}
      label={title.trim()}
      className={`animated-dialog animated-dialog-${kind}${className === undefined ? '' : ' ' + className}`}
    >
      <div className="app-dialog-body">
        <div className="animated-dialog-badge" aria-hidden="true">
          <svg viewBox="0 0 24 24">{marks[kind]}</svg>
        </div>
        <h2 className="app-dialog-title animated-dialog-title">{title}</h2>
        {typeof children === 'string' ? (
          <p className="app-dialog-message animated-dialog-message">{children}</p>
        ) : (
          children
        )}
      </div>
      <div className="app-dialog-actions">
        {buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            className={`app-dialog-button animated-dialog-${button.tone}${button.className === undefined ? '' : ' ' + button.className}`}
            onClick={button.onClick}
          >
            {button.text}
          </button>
        ))}
      </div>
    </AppDialog>
  );
}
