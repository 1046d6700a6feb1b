import { STACK_OVERLAY_CLASS } from './useOverlayOnStack';
import { NavigationService } from '#/services/NavigationService';

const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

interface DismissibleOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The Android back key and the browser's back: the topmost open overlay of Ionic's own (a select's
 * list, say) closes when a tap outside may close it; the app's dialogs, sheets and menus and the
 * pages take the key through the navigation stack.
 */
export function handleSystemBack(): void {
  const open = [...document.querySelectorAll<DismissibleOverlay>(overlaySelector)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  const top = open.at(-1);
  if (
    top !== undefined &&
    !top.classList.contains(STACK_OVERLAY_CLASS) &&
    top.backdropDismiss !== false &&
    typeof top.dismiss === 'function'
  ) {
    void top.dismiss(undefined, 'backdrop');
    return;
  }
  NavigationService.back();
}

/** Whether something modal is open: an overlay other than a toast, or the full-screen gallery. */
function modalOpen(): boolean {
  if (NavigationService.top?.spec.kind === 'gallery') return true;
  return [...document.querySelectorAll(overlaySelector)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * Escape does what the back key does while a dialog, a sheet, a menu or the gallery is open, and
 * only then; Ionic's own Escape handling is kept out, since it also counts a toast as the top overlay.
 */
export function handleEscapeKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || !modalOpen()) return;
  event.preventDefault();
  event.stopPropagation();
  handleSystemBack();
}
