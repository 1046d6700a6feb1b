import { IonModal } from '#/component/ionic/overlays';
import type { ComponentProps } from 'react';
import { OVERLAY_ROLE, useOverlayOnStack } from './useOverlayOnStack';

export type AppModalProps = ComponentProps<typeof IonModal> & {
  /** Whether the back key closes it; by default when a tap outside does. */
  backDismiss?: boolean;
};

/**
 * Every modal dialog: the page below counts as covered while it is open, and back is the dialog's.
 * The dialog role and its name belong to the content box (see OVERLAY_ROLE).
 */
export function AppModal({ backDismiss, ref, className, ...props }: AppModalProps) {
  const overlay = useOverlayOnStack({
    ref,
    className,
    onWillPresent: props.onWillPresent,
    onDidDismiss: props.onDidDismiss,
    backDismiss: backDismiss ?? props.backdropDismiss !== false,
  });
  return <IonModal role={OVERLAY_ROLE} {...props} {...overlay} />;
}
