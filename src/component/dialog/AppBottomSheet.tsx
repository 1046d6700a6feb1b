import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useOverlayOnStack } from './useOverlayOnStack';
import './AppBottomSheet.css';

export type AppBottomSheetProps = ComponentProps<typeof IonModal>;

/**
 * Every bottom sheet: as tall as its content, dragged down or tapped outside to close, and the page
 * below counts as covered while it is open.
 */
export function AppBottomSheet({ className, ...props }: AppBottomSheetProps) {
  const overlay = useOverlayOnStack(props.onWillPresent, props.onDidDismiss);
  return (
    <IonModal
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      {...props}
      className={className === undefined ? 'app-bottom-sheet' : 'app-bottom-sheet ' + className}
      {...overlay}
    />
  );
}
