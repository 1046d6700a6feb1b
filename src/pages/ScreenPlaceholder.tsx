import { IonContent } from '@ionic/react';
import { AppPage } from '#/component/AppPage';
import { MyAppBar } from '#/component/MyAppBar';
import { RouteUtility } from '#/helper/RouteUtility';
import { useBackHandler } from '#/helper/useRouteActive';

// The message list and the basket leave out their own icon; the checkout steps leave out the basket.
const withoutMessageIcon = new Set(['/message_list', '/basket']);
const withoutBasketIcon = new Set(['/basket', '/basket_step_2', '/shipping_method', '/basket_final']);

/** A screen whose own content is not here yet: its title and a way back. */
export function ScreenPlaceholder({
  title,
  name,
  showBack = true,
}: {
  title: string;
  name: string;
  showBack?: boolean;
}) {
  return (
    <AppPage location={null} className="screen-placeholder">
      <MyAppBar
        title={title}
        showBack={showBack}
        showMessageIcon={!withoutMessageIcon.has(name)}
        showBasketIcon={!withoutBasketIcon.has(name)}
      />
      <IonContent>
        <p className="placeholder-text" data-route={name}>
          این بخش به زودی فعال می شود
        </p>
      </IonContent>
    </AppPage>
  );
}

export function placeholder(title: string, name: string, showBack = true) {
  const Screen = () => <ScreenPlaceholder title={title} name={name} showBack={showBack} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

export const ScreenProfile = placeholder('ویرایش پروفایل', '/profile');
export const ScreenRegister = placeholder('ثبت نام', '/register');
export const ScreenRegisterVerify = placeholder('تایید شماره موبایل', '/register_verify');
export const ScreenForgetPassword = placeholder('بازیابی کلمه عبور', '/forget_pass');
export const ScreenNewPass = placeholder('کلمه عبور جدید', '/new_pass');
export const ScreenProductList = placeholder('لیست کالا', '/product_list');
export const ScreenFinancialList = placeholder('تراکنش ها', '/financial_list');
export const ScreenMessageList = placeholder('پیام ها', '/message_list');
export const ScreenOrderList = placeholder('سفارشات', '/order_list');
export const ScreenOrderDetail = placeholder('جزئیات سفارش', '/order_detail');
export const ScreenNotificationSetting = placeholder('تنظیمات اطلاع رسانی', '/notification_setting');
export const ScreenBiddingProductList = placeholder('پیشنهادات من', '/bidding_product');
export const ScreenProduct = placeholder('جزئیات کالا', '/product');
export const ScreenBlogDetail = placeholder('بلاگ', '/blog_detail');
export const ScreenBuyCreditData = placeholder('افزایش اعتبار', '/buy_credit_data');
export const ScreenBasket = placeholder('سبد خرید', '/basket');
export const ScreenBuyCredit = placeholder('پرداخت اعتبار', '/buy_credit');
export const ScreenFavorite = placeholder('علاقه مندی ها', '/favorite');
export const ScreenBasketStep2 = placeholder('آدرس', '/basket_step_2');
export const ScreenShippingMethod = placeholder('روش ارسال', '/shipping_method');
export const ScreenBasketFinal = placeholder('فاکتور نهایی', '/basket_final');
export const ScreenTicketList = placeholder('پشتیبانی', '/ticket_list');
export const ScreenTicketsCreate = placeholder('ثبت درخواست پشتیبانی', '/tickets_create');
export const ScreenTicket = placeholder('درخواست پشتیبانی', '/ticket');
export const ScreenBidHistory = placeholder('تاریخچه پیشنهادات', '/bid_history');
export const ScreenRule = placeholder('قوانین و مقررات', '/rule');
export const ScreenContact = placeholder('تماس با ما', '/contact');
export const ScreenHelp = placeholder('راهنما', '/help');
export const ScreenAbout = placeholder('درباره ما', '/about');

/** These tabs close nothing on back: they bring a new shell at the home tab. */
function backHomeTab(title: string, name: string) {
  const Tab = () => {
    useBackHandler(() => {
      RouteUtility.backToHomeAndRemoveAll();
      return true;
    });
    return <ScreenPlaceholder title={title} name={name} showBack={false} />;
  };
  Tab.displayName = `Placeholder(${name})`;
  return Tab;
}

// The tab screens of the shell, until each arrives.
export const ScreenHome = placeholder('خانه', 'tab:home', false);
export const ScreenGroupCategory = backHomeTab('دسته بندی', 'tab:category');
export const ScreenSearchFirst = backHomeTab('جستجو', 'tab:search');
export const ScreenBlog = backHomeTab('وبلاگ', 'tab:blog');
export const ScreenDashboard = backHomeTab('حساب کاربری', 'tab:dashboard');
export const ScreenLogin = placeholder('ورود / ثبت نام', 'tab:login', false);
