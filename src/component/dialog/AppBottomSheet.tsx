import { IonModal } from '#/component/ionic/overlays';
import type { ComponentProps } from 'react';
import { OVERLAY_ROLE, useOverlayOnStack } from './useOverlayOnStack';
import './AppBottomSheet.css';

export type AppBottomSheetProps = ComponentProps<typeof IonModal> & {
  /** Whether the back key closes it; by default when a tap outside does. */
  backDismiss?: boolean;
};

/**
 * Every bottom sheet: as tall as its content, dragged down or tapped outside to close; the page
 * below counts as covered while it is open, and back is the sheet's.
 */
export function AppBottomSheet({ backDismiss, ref, className, ...props }: AppBottomSheetProps) {
  const overlay = useOverlayOnStack({
    ref,
    className: className === undefined ? 'app-bottom-sheet' : 'app-bottom-sheet ' + className,
    onWillPresent: props.onWillPresent,
    onDidDismiss: props.onDidDismiss,
    backDismiss: backDismiss ?? props.backdropDismiss !== false,
  });
  return <IonModal role={OVERLAY_ROLE} initialBreakpoint={1} breakpoints={[0, 1]} {...props} {...overlay} />;
}
