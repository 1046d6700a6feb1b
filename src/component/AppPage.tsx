import { IonPage } from '#/component/ionic/firstScreen';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { PageContext, useRouteActive } from '#/helper/useRouteActive';
import { Utility } from '#/helper/Utility';
import { NavigationService } from '#/services/NavigationService';
import { usePageFocus } from './usePageFocus';

export interface PageLocation {
  /** Page key the server knows the screen by, e.g. "Home", "Product". */
  key: string;
  title: string;
  value?: string;
}

/**
 * The one way a location reaches the hub: after a zero delay, so the navigation step finishes
 * before the location changes, and only if the page `pageKey` is still on top then. The server
 * sends a product's live messages only to connections whose last report is that product, so a
 * covered page must never report. Without a page (a view tested on its own) it always reports.
 */
export function reportLocationOf(pageKey: string | undefined, location: PageLocation): void {
  setTimeout(() => {
    if (pageKey !== undefined && NavigationService.top?.key !== pageKey) return;
    Utility.setLocationSocket(location.key, location.title, location.value ?? '');
  }, 0);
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
  const pageKey = useContext(PageContext)?.key;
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
    if (changed && shown.current) reportLocationOf(pageKey, location);
  }, [location, pageKey]);
  const root = useRef<HTMLDivElement>(null);
  const focus = usePageFocus(root);
  const showAgain = (): void => {
    shown.current = true;
    if (current.current !== null) reportLocationOf(pageKey, current.current);
  };
  // A covered or removed page keeps quiet when its data arrives; it reports once shown again.
  const hide = (): void => {
    shown.current = false;
  };
  useRouteActive({
    didPush: () => {
      showAgain();
      focus.pushed();
    },
    didPopNext: () => {
      showAgain();
      focus.shownAgain();
    },
    didPushNext: () => {
      hide();
      focus.covered();
    },
    didPop: hide,
  });
  return (
    <IonPage ref={root} className={className ?? ''}>
      {children}
    </IonPage>
  );
}
