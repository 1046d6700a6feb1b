import { useEffect, useRef, type Ref } from 'react';
import { NavigationService } from '#/services/NavigationService';

/** Marks the overlays that take the back key through the navigation stack. */
export const STACK_OVERLAY_CLASS = 'stack-overlay';

/**
 * Ionic's modal frame calls itself a dialog with no name; the content box inside it is the dialog,
 * named by its title, so the frame (which takes its role from the host) steps aside.
 */
export const OVERLAY_ROLE = 'presentation';

interface Dismissible extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface OverlayOptions<Element, Present, Dismiss> {
  ref: Ref<Element> | undefined;
  className: string | undefined;
  onWillPresent: ((event: Present) => void) | undefined;
  onDidDismiss: ((event: Dismiss) => void) | undefined;
  /** Whether the back key closes the overlay; it takes the key either way. */
  backDismiss: boolean;
}

/**
 * Ionic marks its frame (the popover's host, the modal's wrapper) modal whatever its role; the box
 * inside it, named by its title, is the modal dialog, and a frame that has no dialog role may not
 * say so. A sheet's drag handle is named in English, and a finger drags the sheet anyway (the
 * keyboard closes it with Escape): it is left out of the focus order and of what is read. Ionic sets these once, when it first draws the frame, and never again.
 */
function unmarkFrame(frame: HTMLElement | null): void {
  frame?.removeAttribute('aria-modal');
  frame?.shadowRoot?.querySelector('[aria-modal]')?.removeAttribute('aria-modal');
  const handle = frame?.shadowRoot?.querySelector<HTMLElement>('.modal-handle');
  if (handle !== null && handle !== undefined) {
    handle.tabIndex = -1;
    handle.setAttribute('aria-hidden', 'true');
  }
}

function assign<Element>(ref: Ref<Element> | undefined, element: Element | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref !== null && ref !== undefined) ref.current = element;
}

/**
 * Ties an Ionic overlay to the navigation stack: from its presenting until its dismissal the page
 * below counts as covered (and shown again afterwards), and the back key is the overlay's. An
 * overlay that leaves with its page (Ionic then skips the dismissal) is closed on unmount.
 */
export function useOverlayOnStack<Element extends Dismissible, Present, Dismiss>(
  options: OverlayOptions<Element, Present, Dismiss>,
): {
  ref: (element: Element | null) => void;
  className: string;
  onWillPresent: (event: Present) => void;
  onDidDismiss: (event: Dismiss) => void;
} {
  const close = useRef<(() => void) | null>(null);
  const mounted = useRef(false);
  const element = useRef<Element | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      close.current?.();
      close.current = null;
    };
  }, []);
  return {
    ref: (node) => {
      element.current = node;
      assign(latest.current.ref, node);
    },
    className:
      options.className === undefined ? STACK_OVERLAY_CLASS : STACK_OVERLAY_CLASS + ' ' + options.className,
    onWillPresent: (event) => {
      unmarkFrame(element.current);
      // Ionic may tell one presentation twice; one that finishes after its page left covers nothing.
      if (mounted.current && close.current === null) {
        close.current = NavigationService.openOverlay(() => {
          if (latest.current.backDismiss) void element.current?.dismiss(undefined, 'backdrop');
        });
      }
      latest.current.onWillPresent?.(event);
    },
    onDidDismiss: (event) => {
      latest.current.onDidDismiss?.(event);
      close.current?.();
      close.current = null;
    },
  };
}
