import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useOverlayOnStack } from './useOverlayOnStack';

export type AppModalProps = ComponentProps<typeof IonModal>;

/** Every modal dialog: the page below counts as covered while it is open. */
export function AppModal(props: AppModalProps) {
  const overlay = useOverlayOnStack(props.onWillPresent, props.onDidDismiss);
  return <IonModal {...props} {...overlay} />;
}
