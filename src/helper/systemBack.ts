import { NavigationService } from '#/services/NavigationService';

const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

interface DismissibleOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The Android back key and the browser's back: the topmost open dialog closes when it may be
 * closed by a tap outside; otherwise the top page decides, and by default it is popped.
 */
export function handleSystemBack(): void {
  const open = [...document.querySelectorAll<DismissibleOverlay>(overlaySelector)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  const top = open.at(-1);
  if (top !== undefined && top.backdropDismiss !== false && typeof top.dismiss === 'function') {
    void top.dismiss(undefined, 'backdrop');
    return;
  }
  NavigationService.back();
}
