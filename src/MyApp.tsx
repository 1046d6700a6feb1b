import { IonApp } from '@ionic/react';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { AppNavigator } from '#/component/AppNavigator';
import { AppColorData } from '#/helper/AppColorData';
import { ToastHost } from '#/helper/ToastUtility';
import * as S from '#/pages/ScreenPlaceholder';
import { ScreenBottomNavigationBar } from '#/pages/ScreenBottomNavigationBar';
import { ScreenSplash } from '#/pages/ScreenSplash';
import { NavigationService, type PageSpec, type RouteName } from '#/services/NavigationService';
import { platform } from '#/services/platform';
import { startRoot } from '#/startup';

/** The named routes, in their table order. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/': ScreenSplash,
  '/profile': S.ScreenProfile,
  '/register': S.ScreenRegister,
  '/register_verify': S.ScreenRegisterVerify,
  '/forget_pass': S.ScreenForgetPassword,
  '/new_pass': S.ScreenNewPass,
  '/product_list': S.ScreenProductList,
  '/financial_list': S.ScreenFinancialList,
  '/message_list': S.ScreenMessageList,
  '/order_list': S.ScreenOrderList,
  '/order_detail': S.ScreenOrderDetail,
  '/notification_setting': S.ScreenNotificationSetting,
  '/bidding_product': S.ScreenBiddingProductList,
  '/product': S.ScreenProduct,
  '/blog_detail': S.ScreenBlogDetail,
  '/buy_credit_data': S.ScreenBuyCreditData,
  '/basket': S.ScreenBasket,
  '/buy_credit': S.ScreenBuyCredit,
  '/favorite': S.ScreenFavorite,
  '/basket_step_2': S.ScreenBasketStep2,
  '/shipping_method': S.ScreenShippingMethod,
  '/basket_final': S.ScreenBasketFinal,
  '/ticket_list': S.ScreenTicketList,
  '/tickets_create': S.ScreenTicketsCreate,
  '/ticket': S.ScreenTicket,
  '/bid_history': S.ScreenBidHistory,
  '/rule': S.ScreenRule,
  '/contact': S.ScreenContact,
  '/help': S.ScreenHelp,
  '/about': S.ScreenAbout,
};

/** Every page is laid right to left, whatever it is. */
export function renderPage(spec: PageSpec): ReactNode {
  let page: ReactNode;
  if (spec.kind === 'route') {
    const Screen = routeTable[spec.name];
    page = <Screen />;
  } else if (spec.kind === 'shell') {
    page = <ScreenBottomNavigationBar index={spec.index} />;
  } else {
    page = null;
  }
  return (
    <div dir="rtl" className="rtl-page">
      {page}
    </div>
  );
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
  return (
    <IonApp>
      <AppNavigator render={renderPage} />
      <ToastHost />
    </IonApp>
  );
}
