import { IonModal } from '#/component/ionic/overlays';
import type { ComponentProps } from 'react';
import { useOverlayOnStack } from './useOverlayOnStack';

export type AppModalProps = ComponentProps<typeof IonModal> & {
  /** Whether the back key closes it; by default when a tap outside does. */
  backDismiss?: boolean;
};

/** Every modal dialog: the page below counts as covered while it is open, and back is the dialog's. */
export function AppModal({ backDismiss, ref, className, ...props }: AppModalProps) {
  const overlay = useOverlayOnStack({
    ref,
    className,
    onWillPresent: props.onWillPresent,
    onDidDismiss: props.onDidDismiss,
    backDismiss: backDismiss ?? props.backdropDismiss !== false,
  });
  return <IonModal {...props} {...overlay} />;
}
