import type { ReactNode } from 'react';
import { useBackHandler } from '#/helper/useRouteActive';
import { AppBottomSheet } from './AppBottomSheet';
import { AppModal } from './AppModal';
import './dialog.css';

export interface OverlayProps {
  open: boolean;
  /** Asked to close: a tap outside or the system back (only when dismissible), or after it closed. */
  onClose: () => void;
  /** False: neither a tap outside nor the system back closes it. Default true. */
  dismissible?: boolean;
  /** The dialog's accessible name. */
  label: string;
  className?: string;
  children: ReactNode;
}

/**
 * The frame both overlays share: animated in and out by Ionic, closed by the system back when it
 * may be (see handleSystemBack); the page beneath counts as covered while it is open.
 */
function Overlay({
  open,
  onClose,
  dismissible = true,
  label,
  className,
  children,
  kind,
}: OverlayProps & { kind: 'dialog' | 'sheet' }) {
  // A dialog that may not be dismissed still takes the back press, so the page under it stays.
  useBackHandler(() => open && !dismissible);
  const box = (
    <div className={`app-${kind}-box`} dir="rtl" role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
  const classes = `app-${kind}${className === undefined ? '' : ' ' + className}`;
  if (kind === 'dialog') {
    return (
      <AppModal isOpen={open} backdropDismiss={dismissible} className={classes} onDidDismiss={onClose}>
        {box}
      </AppModal>
    );
  }
  return (
    <AppBottomSheet
      isOpen={open}
      backdropDismiss={dismissible}
      // Without the closed stop a drag cannot close it either.
      breakpoints={dismissible ? [0, 1] : [1]}
      className={classes}
      onDidDismiss={onClose}
    >
      {box}
    </AppBottomSheet>
  );
}

/** A modal dialog in the middle of the screen. */
export function AppDialog(props: OverlayProps) {
  return <Overlay {...props} kind="dialog" />;
}

/** A sheet that rises from the bottom edge (sorting, filters, bids). */
export function BottomSheet(props: OverlayProps) {
  return <Overlay {...props} kind="sheet" />;
}
