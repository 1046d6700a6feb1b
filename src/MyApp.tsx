import { IonApp } from '#/component/ionic/firstScreen';
import { prefetchOverlays } from '#/component/ionic/overlays';
import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { AppNavigator } from '#/component/AppNavigator';
import { AppColorData } from '#/helper/AppColorData';
import { ToastHost } from '#/component/ToastHost';
import { ScreenBottomNavigationBar } from '#/pages/ScreenBottomNavigationBar';
import { ScreenSplash } from '#/pages/ScreenSplash';
import { routes } from '#/routes';
import { NavigationService, routeNames, type PageSpec, type RouteName } from '#/services/NavigationService';
import { platform } from '#/services/platform';
import { startRoot } from '#/startup';

// The screens the home leads to in one tap, fetched once the home is idle.
const fromHome = ['/product', '/product_list', '/blog_detail', '/bidding_product'] as const;

/** The screen of each route: the route map's, or the splash, which the first chunk holds. */
const screens = {} as Record<RouteName, ComponentType>;
for (const name of routeNames) screens[name] = routes[name].screen ?? ScreenSplash;
export const routeTable: Readonly<Record<RouteName, ComponentType>> = screens;

// The gallery is pushed as a page of its own, not by route name, and loads when first opened.
const ProductGalleryScreen = lazy(async () => ({
  default: (await import('#/pages/ProductGalleryScreen')).ProductGalleryScreen,
}));

/** Every page is laid right to left, whatever it is. */
export function renderPage(spec: PageSpec): ReactNode {
  let page: ReactNode;
  if (spec.kind === 'route') {
    // RouteName keys the whole table, so a name without a screen is a type error; '/product' gives
    // the same fromHome.product component that prefetchFromHome warms.
    const Screen = routeTable[spec.name];
    page = (
      <Suspense fallback={<div className="page-loading" />}>
        <Screen />
      </Suspense>
    );
  } else if (spec.kind === 'shell') {
    // No Suspense here: the shell is imported directly, so its own code is already loaded.
    page = <ScreenBottomNavigationBar index={spec.index} />;
  } else {
    // The remaining kind is the gallery, where index picks the image to start from; for a shell it
    // goes to the navigation bar instead.
    page = (
      <Suspense fallback={<div className="page-loading" />}>
        <ProductGalleryScreen images={spec.images} initialIndex={spec.index} />
      </Suspense>
    );
  }
  return (
    <div dir="rtl" className="rtl-page">
      {page}
    </div>
  );
}

const idle = (work: () => void): void => {
  // Without requestIdleCallback the work waits a fixed second; with it, the 3000 ms timeout gets
  // the work run even on a page that stays busy.
  if (typeof requestIdleCallback === 'undefined') setTimeout(work, 1000);
  else requestIdleCallback(work, { timeout: 3000 });
};

/** Once the tab shell has been shown and the page is idle, the chunks a tap on the home needs. */
function prefetchFromHome(): () => void {
  let done = false;
  const check = (): void => {
    if (done || !NavigationService.entries.some((entry) => entry.spec.kind === 'shell')) return;
    done = true;
    off();
    idle(() => {
      for (const name of fromHome) void routes[name].screen?.prefetch();
      prefetchOverlays();
    });
  };
  const off = NavigationService.subscribe(check);
  check();
  return off;
}

export function MyApp() {
  useEffect(() => {
    startRoot();
    // Portrait up only; the splash alone also allows upside down until the look next changes.
    const lock = (): void =>
      void platform()
        .screen.lockPortraitUp()
        .catch(() => undefined);
    // Locked once now and again on each theme or system brightness change; a rejected lock is
    // swallowed, so it does not surface as an unhandled rejection.
    lock();
    const offMode = AppColorData.themeNotifier.subscribe(lock);
    const offBrightness = AppColorData.systemBrightness.subscribe(lock);
    return () => {
      offMode();
      offBrightness();
    };
  }, []);
  useEffect(() => {
    // Only an empty stack is given the first route, so a remount of MyApp keeps the pages already
    // open.
    if (NavigationService.entries.length === 0) void NavigationService.reset({ kind: 'route', name: '/' });
  }, []);
  useEffect(prefetchFromHome, []);
  return (
    <IonApp>
      <AppNavigator render={renderPage} />
      <ToastHost />
    </IonApp>
  );
}
