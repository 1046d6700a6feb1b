import type { KeyboardEvent, ReactNode } from 'react';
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

// Tab stops as the browser takes them: of a group of radios only the checked one (or the first).
const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex^="-"])';

function tabStops(box: HTMLElement): HTMLElement[] {
  const all = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
  return all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || el.name === '') return true;
    const group = all.filter(
      (other): other is HTMLInputElement =>
        other instanceof HTMLInputElement && other.type === 'radio' && other.name === el.name,
    );
    const checked = group.find((radio) => radio.checked);
    return el === (checked ?? group[0]);
  });
}

/** Tab and Shift+Tab go round the dialog's own controls and never out to the page beneath. */
function keepFocusInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const box = event.currentTarget;
  const stops = tabStops(box);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const leaving = event.shiftKey ? active === first : active === last;
  if (leaving || !(active instanceof Node) || !box.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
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
    <div
      className={`app-${kind}-box`}
      dir="rtl"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onKeyDown={keepFocusInside}
    >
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
