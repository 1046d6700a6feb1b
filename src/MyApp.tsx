import { IonApp } from '#/component/ionic/firstScreen';
import { prefetchOverlays } from '#/component/ionic/overlays';
import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { AppNavigator } from '#/component/AppNavigator';
import { AppColorData } from '#/helper/AppColorData';
import { ToastHost } from '#/component/ToastHost';
import { lazyScreen } from '#/pages/lazyScreen';
import { ScreenBottomNavigationBar } from '#/pages/ScreenBottomNavigationBar';
import { ScreenSplash } from '#/pages/ScreenSplash';
import { NavigationService, type PageSpec, type RouteName } from '#/services/NavigationService';
import { platform } from '#/services/platform';
import { startRoot } from '#/startup';

// The screens the home leads to in one tap, fetched once the home is idle.
const fromHome = {
  product: lazyScreen(() => import('#/pages/ScreenProduct'), 'ScreenProduct'),
  productList: lazyScreen(() => import('#/pages/ScreenProductList'), 'ScreenProductList'),
  blogDetail: lazyScreen(() => import('#/pages/ScreenBlogDetail'), 'ScreenBlogDetail'),
  biddingList: lazyScreen(() => import('#/pages/ScreenBiddingProductList'), 'ScreenBiddingProductList'),
};

/** The named routes, in their table order. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/': ScreenSplash,
  '/profile': lazyScreen(() => import('#/pages/ScreenProfile'), 'ScreenProfile'),
  '/register': lazyScreen(() => import('#/pages/ScreenRegister'), 'ScreenRegister'),
  '/register_verify': lazyScreen(() => import('#/pages/ScreenRegisterVerify'), 'ScreenRegisterVerify'),
  '/forget_pass': lazyScreen(() => import('#/pages/ScreenForgetPassword'), 'ScreenForgetPassword'),
  '/new_pass': lazyScreen(() => import('#/pages/ScreenNewPass'), 'ScreenNewPass'),
  '/product_list': fromHome.productList,
  '/financial_list': lazyScreen(() => import('#/pages/ScreenFinancialList'), 'ScreenFinancialList'),
  '/message_list': lazyScreen(() => import('#/pages/ScreenMessageList'), 'ScreenMessageList'),
  '/order_list': lazyScreen(() => import('#/pages/ScreenOrderList'), 'ScreenOrderList'),
  '/order_detail': lazyScreen(() => import('#/pages/ScreenOrderDetail'), 'ScreenOrderDetail'),
  '/notification_setting': lazyScreen(
    () => import('#/pages/ScreenNotificationSetting'),
    'ScreenNotificationSetting',
  ),
  '/bidding_product': fromHome.biddingList,
  '/product': fromHome.product,
  '/blog_detail': fromHome.blogDetail,
  '/buy_credit_data': lazyScreen(() => import('#/pages/ScreenBuyCreditData'), 'ScreenBuyCreditData'),
  '/basket': lazyScreen(() => import('#/pages/ScreenBasket'), 'ScreenBasket'),
  '/buy_credit': lazyScreen(() => import('#/pages/ScreenBuyCredit'), 'ScreenBuyCredit'),
  '/favorite': lazyScreen(() => import('#/pages/ScreenFavorite'), 'ScreenFavorite'),
  '/basket_step_2': lazyScreen(() => import('#/pages/ScreenBasketStep2'), 'ScreenBasketStep2'),
  '/shipping_method': lazyScreen(() => import('#/pages/ScreenShippingMethod'), 'ScreenShippingMethod'),
  '/basket_final': lazyScreen(() => import('#/pages/ScreenBasketFinal'), 'ScreenBasketFinal'),
  '/ticket_list': lazyScreen(() => import('#/pages/ScreenTicketList'), 'ScreenTicketList'),
  '/tickets_create': lazyScreen(() => import('#/pages/ScreenTicketsCreate'), 'ScreenTicketsCreate'),
  '/ticket': lazyScreen(() => import('#/pages/ScreenTicket'), 'ScreenTicket'),
  '/bid_history': lazyScreen(() => import('#/pages/ScreenBidHistory'), 'ScreenBidHistory'),
  '/rule': lazyScreen(() => import('#/pages/ScreenRule'), 'ScreenRule'),
  '/contact': lazyScreen(() => import('#/pages/ScreenContact'), 'ScreenContact'),
  '/help': lazyScreen(() => import('#/pages/ScreenHelp'), 'ScreenHelp'),
  '/about': lazyScreen(() => import('#/pages/ScreenAbout'), 'ScreenAbout'),
};

// The gallery is pushed as a page of its own, not by route name, and loads when first opened.
const ProductGalleryScreen = lazy(async () => ({
  default: (await import('#/pages/ProductGalleryScreen')).ProductGalleryScreen,
}));

/** Every page is laid right to left, whatever it is. */
export function renderPage(spec: PageSpec): ReactNode {
  let page: ReactNode;
  if (spec.kind === 'route') {
    const Screen = routeTable[spec.name];
    page = (
      <Suspense fallback={<div className="page-loading" />}>
        <Screen />
      </Suspense>
    );
  } else if (spec.kind === 'shell') {
    page = <ScreenBottomNavigationBar index={spec.index} />;
  } else {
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
      for (const screen of Object.values(fromHome)) void screen.prefetch();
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
    lock();
    const offMode = AppColorData.themeNotifier.subscribe(lock);
    const offBrightness = AppColorData.systemBrightness.subscribe(lock);
    return () => {
      offMode();
      offBrightness();
    };
  }, []);
  useEffect(() => {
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
