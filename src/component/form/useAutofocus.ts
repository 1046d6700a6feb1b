import { useEffect, type RefObject } from 'react';

/**
 * Gives a field the focus when its screen or dialog is shown, so the keyboard opens and typing
 * fills it. A field mounted inside a hidden page or a dialog still coming in cannot take the focus
 * yet (and the dialog then takes it itself): it tries at once, on the next frame, and again once
 * its dialog is in.
 */
export function useAutofocus(field: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = field.current;
    if (!enabled || element === null) return undefined;
    const focus = (): void => {
      if (element.isConnected && document.activeElement !== element) element.focus({ preventScroll: true });
    };
    focus();
    const frame = requestAnimationFrame(focus);
    const modal = element.closest('ion-modal');
    modal?.addEventListener('ionModalDidPresent', focus);
    return () => {
      cancelAnimationFrame(frame);
      modal?.removeEventListener('ionModalDidPresent', focus);
    };
  }, [field, enabled]);
}
