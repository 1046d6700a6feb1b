import { useEffect, useRef } from 'react';
import { NavigationService } from '#/services/NavigationService';

/**
 * Ties an Ionic overlay to the navigation stack: from its presenting until its dismissal the page
 * below counts as covered, and shown again afterwards. An overlay that leaves with its page (Ionic
 * then skips the dismissal) is closed on unmount.
 */
export function useOverlayOnStack<Present, Dismiss>(
  onWillPresent: ((event: Present) => void) | undefined,
  onDidDismiss: ((event: Dismiss) => void) | undefined,
): { onWillPresent: (event: Present) => void; onDidDismiss: (event: Dismiss) => void } {
  const close = useRef<(() => void) | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      close.current?.();
      close.current = null;
    };
  }, []);
  return {
    onWillPresent: (event) => {
      // A presentation that finishes after its page left covers nothing.
      if (mounted.current) {
        close.current?.();
        close.current = NavigationService.openOverlay();
      }
      onWillPresent?.(event);
    },
    onDidDismiss: (event) => {
      onDidDismiss?.(event);
      close.current?.();
      close.current = null;
    },
  };
}
