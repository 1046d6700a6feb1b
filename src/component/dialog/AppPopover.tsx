import { IonPopover } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useOverlayOnStack } from './useOverlayOnStack';

export type AppPopoverProps = ComponentProps<typeof IonPopover>;

/** Every pop-up menu: the page below counts as covered while it is open. */
export function AppPopover(props: AppPopoverProps) {
  const overlay = useOverlayOnStack(props.onWillPresent, props.onDidDismiss);
  return <IonPopover {...props} {...overlay} />;
}
