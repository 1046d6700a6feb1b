import { isArgumentBuyCredit } from '#/models/arg/ArgumentBuyCredit';
import type { ArgumentId } from '#/models/arg/ArgumentId';
import { isArgumentListProduct } from '#/models/arg/ArgumentListProduct';
import type { ArgumentString } from '#/models/arg/ArgumentString';
import { isOpenOrder } from '#/models/arg/OpenOrder';
import { lazyScreen, type LazyScreen } from '#/pages/lazyScreen';

// The one map of routes: each name with its screen, fetched when first shown, and the type of the
// argument it is pushed with. NavigationService takes its names and arguments from here, and a
// screen reads its argument, typed, with `useRouteArgument(name)`.

interface Route<A> {
  /** Null for a screen the first chunk holds, which MyApp draws itself. */
  screen: LazyScreen | null;
  /** The query that stands for the argument in the page's address ('' when the address has none). */
  query(arg: A): string;
  /**
   * The argument again after a reload, from the address or the state the browser kept: outside
   * input, so it is checked here. Null when the page cannot be shown again.
   */
  restore(query: URLSearchParams, saved: unknown): { arg?: A } | null;
}

/** No argument. */
function plain(screen: LazyScreen | null): Route<undefined> {
  return { screen, query: () => '', restore: () => ({}) };
}

/** An `ArgumentId`, kept in the address as "id". */
function byId(screen: LazyScreen): Route<ArgumentId> {
  return {
    screen,
    query: (arg) => `?id=${arg.id}`,
    restore: (query) => {
      const id = query.get('id') ?? '';
      return /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? { arg: { id: Number(id) } } : null;
    },
  };
}

/** An `ArgumentString`, kept in the address as "mobile". */
function byMobile(screen: LazyScreen): Route<ArgumentString> {
  return {
    screen,
    query: (arg) => `?mobile=${encodeURIComponent(arg.mobile)}`,
    restore: (query) => {
      const mobile = query.get('mobile');
      return mobile === null ? null : { arg: { mobile } };
    },
  };
}

/** A structured argument or none, kept in the browser's state; one that fails its check counts as none. */
function kept<A>(screen: LazyScreen, check: (value: unknown) => value is A): Route<A | undefined> {
  return { screen, query: () => '', restore: (_query, saved) => (check(saved) ? { arg: saved } : {}) };
}

export const routes = {
  // The splash is in the first chunk: MyApp draws it.
  '/': plain(null),
  '/profile': plain(lazyScreen(() => import('#/pages/account/profile/ScreenProfile'), 'ScreenProfile')),
  '/register': plain(lazyScreen(() => import('#/pages/account/ScreenRegister'), 'ScreenRegister')),
  '/register_verify': byMobile(
    lazyScreen(() => import('#/pages/account/ScreenRegisterVerify'), 'ScreenRegisterVerify'),
  ),
  '/forget_pass': plain(
    lazyScreen(() => import('#/pages/account/ScreenForgetPassword'), 'ScreenForgetPassword'),
  ),
  '/new_pass': byMobile(lazyScreen(() => import('#/pages/account/ScreenNewPass'), 'ScreenNewPass')),
  '/product_list': kept(
    lazyScreen(() => import('#/pages/productList/ScreenProductList'), 'ScreenProductList'),
    isArgumentListProduct,
  ),
  '/financial_list': plain(
    lazyScreen(() => import('#/pages/orders/ScreenFinancialList'), 'ScreenFinancialList'),
  ),
  '/message_list': plain(lazyScreen(() => import('#/pages/content/ScreenMessageList'), 'ScreenMessageList')),
  '/order_list': plain(lazyScreen(() => import('#/pages/orders/ScreenOrderList'), 'ScreenOrderList')),
  '/order_detail': byId(lazyScreen(() => import('#/pages/orders/ScreenOrderDetail'), 'ScreenOrderDetail')),
  '/notification_setting': plain(
    lazyScreen(
      () => import('#/pages/account/dashboard/ScreenNotificationSetting'),
      'ScreenNotificationSetting',
    ),
  ),
  '/bidding_product': plain(
    lazyScreen(() => import('#/pages/bids/ScreenBiddingProductList'), 'ScreenBiddingProductList'),
  ),
  '/product': byId(lazyScreen(() => import('#/pages/product/ScreenProduct'), 'ScreenProduct')),
  '/blog_detail': byId(lazyScreen(() => import('#/pages/content/ScreenBlogDetail'), 'ScreenBlogDetail')),
  '/buy_credit_data': plain(
    lazyScreen(() => import('#/pages/wallet/ScreenBuyCreditData'), 'ScreenBuyCreditData'),
  ),
  '/basket': plain(lazyScreen(() => import('#/pages/basket/ScreenBasket'), 'ScreenBasket')),
  '/buy_credit': kept(
    lazyScreen(() => import('#/pages/wallet/ScreenBuyCredit'), 'ScreenBuyCredit'),
    isArgumentBuyCredit,
  ),
  '/favorite': plain(lazyScreen(() => import('#/pages/favorite/ScreenFavorite'), 'ScreenFavorite')),
  '/basket_step_2': plain(lazyScreen(() => import('#/pages/basket/ScreenBasketStep2'), 'ScreenBasketStep2')),
  '/shipping_method': byId(
    lazyScreen(() => import('#/pages/basket/ScreenShippingMethod'), 'ScreenShippingMethod'),
  ),
  '/basket_final': kept(
    lazyScreen(() => import('#/pages/basket/ScreenBasketFinal'), 'ScreenBasketFinal'),
    isOpenOrder,
  ),
  '/ticket_list': plain(lazyScreen(() => import('#/pages/ticket/ScreenTicketList'), 'ScreenTicketList')),
  '/tickets_create': plain(
    lazyScreen(() => import('#/pages/ticket/ScreenTicketsCreate'), 'ScreenTicketsCreate'),
  ),
  '/ticket': byId(lazyScreen(() => import('#/pages/ticket/ScreenTicket'), 'ScreenTicket')),
  '/bid_history': byId(lazyScreen(() => import('#/pages/bids/ScreenBidHistory'), 'ScreenBidHistory')),
  '/rule': plain(lazyScreen(() => import('#/pages/ScreenRule'), 'ScreenRule')),
  '/contact': plain(lazyScreen(() => import('#/pages/content/ScreenContact'), 'ScreenContact')),
  '/help': plain(lazyScreen(() => import('#/pages/ScreenHelp'), 'ScreenHelp')),
  '/about': plain(lazyScreen(() => import('#/pages/ScreenAbout'), 'ScreenAbout')),
};

type ArgumentOf<R> = R extends Route<infer A> ? A : never;

/** Each route's argument; `undefined` for none, `T | undefined` for one that may be left out. */
export type RouteParams = { [K in keyof typeof routes]: ArgumentOf<(typeof routes)[K]> };
export type RouteName = keyof RouteParams;
