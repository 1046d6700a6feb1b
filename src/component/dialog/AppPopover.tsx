import { IonPopover } from '#/component/ionic/overlays';
import type { ComponentProps } from 'react';
import { useOverlayOnStack } from './useOverlayOnStack';

export type AppPopoverProps = ComponentProps<typeof IonPopover> & {
  /** Whether the back key closes it; by default when a tap outside does. */
  backDismiss?: boolean;
};

/** Every pop-up menu: the page below counts as covered while it is open, and back is the menu's. */
export function AppPopover({ backDismiss, ref, className, ...props }: AppPopoverProps) {
  const overlay = useOverlayOnStack({
    ref,
    className,
    onWillPresent: props.onWillPresent,
    onDidDismiss: props.onDidDismiss,
    backDismiss: backDismiss ?? props.backdropDismiss !== false,
  });
  return <IonPopover {...props} {...overlay} />;
}
