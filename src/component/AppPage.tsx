import { IonPage } from '#/component/ionic/firstScreen';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRouteActive } from '#/helper/useRouteActive';
import { Utility } from '#/helper/Utility';

export interface PageLocation {
  /** Page key the server knows the screen by, e.g. "Home", "Product". */
  key: string;
  title: string;
  value?: string;
}

function report(location: PageLocation): void {
  // After a zero delay, so the navigation step finishes before the location changes.
  setTimeout(() => Utility.setLocationSocket(location.key, location.title, location.value ?? ''), 0);
}

/**
 * Every screen renders inside this wrapper, which reports the screen's location each time it comes
 * to the top (pushed, or shown again after the page or dialog above it closed) and when the
 * location itself changes while it is on top, e.g. once a product's name has arrived. Null:
 * nothing to report yet.
 */
export function AppPage({
  location,
  className,
  children,
}: {
  location: PageLocation | null;
  className?: string;
  children: ReactNode;
}) {
  const current = useRef(location);
  const shown = useRef(false);
  useEffect(() => {
    const before = current.current;
    current.current = location;
    const changed =
      location !== null &&
      (before === null ||
        before.key !== location.key ||
        before.title !== location.title ||
        (before.value ?? '') !== (location.value ?? ''));
    if (changed && shown.current) report(location);
  }, [location]);
  const showAgain = (): void => {
    shown.current = true;
    if (current.current !== null) report(current.current);
  };
  // A covered or removed page keeps quiet when its data arrives; it reports once shown again.
  const hide = (): void => {
    shown.current = false;
  };
  useRouteActive({ didPush: showAgain, didPopNext: showAgain, didPushNext: hide, didPop: hide });
  return <IonPage className={className ?? ''}>{children}</IonPage>;
}
