import { lazy, Suspense, useState, type ComponentType } from 'react';

// Ionic's overlays load when one is first opened: the first screen has a toast, a menu and a few
// sheets, and opens none of them before the user asks. Once opened an overlay stays mounted, so
// it closes with its own animation.

type Ionic = typeof import('@ionic/react');

function onDemand<P extends { isOpen?: boolean | undefined }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Overlay = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    const [wanted, setWanted] = useState(props.isOpen === true);
    if (props.isOpen === true && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Overlay {...props} />
      </Suspense>
    );
  };
}

export const IonModal = onDemand(
  async () => (await import('./overlayParts')).IonModal as ComponentType<{ isOpen?: boolean }>,
) as unknown as Ionic['IonModal'];

export const IonPopover = onDemand(
  async () => (await import('./overlayParts')).IonPopover as ComponentType<{ isOpen?: boolean }>,
) as unknown as Ionic['IonPopover'];

export const IonToast = onDemand(
  async () => (await import('./overlayParts')).IonToast as ComponentType<{ isOpen?: boolean }>,
) as unknown as Ionic['IonToast'];

/** Fetches the overlays ahead of their first use, once the first screen is idle. */
export function prefetchOverlays(): void {
  void import('./overlayParts').catch(() => undefined);
}
