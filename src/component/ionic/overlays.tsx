import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

// Ionic's overlays load when one is first opened or the first screen is idle: the first screen
// has a toast, a menu and a few sheets, and opens none of them before the user asks. Once opened
// an overlay stays mounted, so it closes with its own animation.

type Ionic = typeof import('@ionic/react');
type Parts = typeof import('./overlayParts');
type Name = keyof Parts;

let parts: Parts | null = null;
let loading: Promise<Parts> | null = null;

/** Fetches the overlays ahead of their first use. */
export function loadOverlays(): Promise<Parts> {
  loading ??= import('./overlayParts').then((loaded) => (parts = loaded));
  return loading;
}

export function prefetchOverlays(): void {
  loadOverlays().catch(() => {
    loading = null;
  });
}

type Props = { isOpen?: boolean };

/** Mounted closed and opened once in place, as an overlay that was there all along would be. */
function OpenOnceMounted({ type, props }: { type: ComponentType<Props>; props: Props }) {
  const [mounted, setMounted] = useState(false);
  // The second render is the point: Ionic's overlay must be in the page before it opens.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setMounted(true), []);
  return createElement(type, { ...props, isOpen: mounted && props.isOpen === true });
}

function onDemand(name: Name): ComponentType<Props> {
  const Overlay = lazy(async () => {
    const type = (await loadOverlays())[name] as ComponentType<Props>;
    return { default: (props: Props) => <OpenOnceMounted type={type} props={props} /> };
  });
  const ready = (): ComponentType<Props> | null =>
    parts === null ? null : (parts[name] as ComponentType<Props>);
  return function OnDemand(props: Props) {
    // Chosen when first opened: drawn at once when the overlays are already here.
    const [shown, setShown] = useState(() => (props.isOpen === true ? { type: ready() } : null));
    if (props.isOpen === true && shown === null) setShown({ type: ready() });
    if (shown === null) return null;
    if (shown.type !== null) return <OpenOnceMounted type={shown.type} props={props} />;
    return (
      <Suspense fallback={null}>
        <Overlay {...props} />
      </Suspense>
    );
  };
}

export const IonModal = onDemand('IonModal') as unknown as Ionic['IonModal'];
export const IonPopover = onDemand('IonPopover') as unknown as Ionic['IonPopover'];
export const IonToast = onDemand('IonToast') as unknown as Ionic['IonToast'];
