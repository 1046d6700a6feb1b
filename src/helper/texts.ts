// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Splash
export const SPLASH_SLOGAN = 'ولومیرا، بازار سنگ و جواهر';
export const SPLASH_NO_CONNECTION = 'خطا در اتصال به اینترنت ';
export const SPLASH_RETRY = 'تلاش مجدد ';

// Update prompt
export const UPDATE_TITLE = 'بروزرسانی جدید ';
export const UPDATE_BUTTON = 'بروزرسانی به نسخه ';
export const UPDATE_REMIND = 'یادآوری فردا';

// Tab shell
export const TAB_HOME = 'خانه';
export const TAB_CATEGORY = 'دسته بندی';
export const TAB_SEARCH = 'جستجو';
export const TAB_BLOG = 'وبلاگ';
export const TAB_ACCOUNT = 'حساب کاربری';
export const TAB_LOGIN = 'ورود / ثبت نام';

// App bar (accessible names and the theme menu)
export const APP_BAR_BACK = 'بازگشت';
export const APP_BAR_THEME = 'تغییر حالت نمایش';
export const APP_BAR_MESSAGES = 'پیام ها';
export const APP_BAR_BASKET = 'سبد خرید';
export const THEME_LIGHT = 'حالت روشن';
export const THEME_DARK = 'حالت تاریک';
export const THEME_SYSTEM = 'مطابق تنظیمات دستگاه';

// Status views and account notices
export const EMPTY_RETRY = 'تلاش مجدد';
export const LOAD_MORE = 'در حال دریافت اطلاعات';
export const ALERT_DASHBOARD = 'جهت مشاهده و کامل کردن مشخصات کاربری خود اینجا کلیک کنید.';
export const WARNING_DASHBOARD =
  'حساب کاربری شما به علت عدم پرداخت وجه کالا مسدود می باشد و شما قادر به شرکت در مزایدات نمی باشید.جهت اطلاعات بیشتر درخواست پشتیبانی ثبت نمایید';

// Shared: the common action texts (foundation)
// -- end of foundation texts

// Product cards, countdowns and product lists
export const CARD_SPECIAL_SALE = 'فروش ویژه';
export const CARD_YOU_WON = 'شما برنده شدید';
export const CARD_YOU_LOST = 'شما برنده نشدید';
export const CARD_SOLD = 'فروخته شده';
export const CARD_MILLIMETRE = ' میلیمتر';
/** A dimensions text containing this word is an index, shown without a unit. */
export const CARD_INDEX_WORD = 'شاخص';
export const CARD_BASE_PRICE = 'قیمت پایه ';
export const CARD_LAST_BID = 'آخرین پیشنهاد  ';
export const CARD_UNAVAILABLE = 'ناموجود';
export const CARD_REMOVE_FAVORITE = 'حذف از علاقه مندی';
export const CARD_IN_BASKET = 'در سبد';
export const CARD_ADD_TO_BASKET = 'افزودن به سبد خرید';
export const CARD_VIEWS = 'بازدید';
export const CARD_BIDS = 'پیشنهاد';
export const CARD_LOGIN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
export const CARD_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const CARD_FAVORITE_REMOVED = 'کالای مورد نظر از لیست علاقه مندی حذف شد';
export const COUNTDOWN_SECONDS = 'ثانیه';
export const COUNTDOWN_MINUTES = 'دقیقه';
export const COUNTDOWN_HOURS = 'ساعت';
export const COUNTDOWN_DAYS = 'روز';
export const LIST_SHOW_ALL = 'نمایش همه';
// -- end of product card texts

// Home tab, banners, blog and discount cards, gallery
export const PRODUCT_SPECIAL_RIBBON = 'فروش ویژه';
export const BANNER_LABEL = 'بنر';
export const PICTURE_LABEL = 'تصویر';
export const DISCOUNT_SHOW = 'مشاهده';
export const DISCOUNT_GOT_IT = 'متوجه شدم';
export const DISCOUNT_CLOSE = 'بستن';
// -- end of home texts

// Sign-in: text fields, account forms, login, registration, verification
export const SIGN_IN_WELCOME = ' شما با موفقیت وارد سیستم شدید ';
// -- end of sign-in texts

// Product screen, HTML view, bidding and purchase dialogs
// -- end of product screen texts

// Product list, sort and filter, categories tab, search tab
export const LIST_NO_CONNECTION = 'خطا در اتصال به اینترنت';
// -- end of product list texts

// Push messages and local notifications
// -- end of push texts

// Favourites, my bids, bid history
// -- end of favourites texts

// Account: dashboard, profile, password recovery, SMS settings
// -- end of account texts

// Basket and checkout
// -- end of checkout texts

// Orders and the wallet
// -- end of orders texts

// Support tickets
// -- end of ticket texts

// Content: blog, messages, information pages, contact
// -- end of content texts
