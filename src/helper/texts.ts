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
export const PRODUCT_LIST_EMPTY = 'لیست کالا خالی است';
export const PRODUCT_LIST_LOCATION = 'لیست کالاها';
export const PRODUCT_LIST_CATEGORIES = 'دسته بندی';
export const PRODUCT_LIST_PRODUCTS = 'لیست کالا ها';
export const FILTER_BUTTON = 'فیلتر';
export const FILTER_TITLE = 'فیلتر';
export const FILTER_CLEAR = 'لغو همه فیلتر';
export const FILTER_APPLY = 'اعمال فیلتر';
export const FILTER_TOMAN = '  تومان';
export const SORT_TITLE = 'مرتب سازی';
export const CATEGORY_TAB_TITLE = 'دسته بندی';
export const CATEGORY_SEE_ALL = 'مشاهده همه';
export const CATEGORY_ALL_PRODUCTS = 'نمایش همه محصولات';
export const SEARCH_TAB_TITLE = 'جستجو';
export const SEARCH_TAB_LOCATION = 'جستجو اولیه';
export const SEARCH_HINT = 'جستجو در کالا';
export const SEARCH_BUTTON = 'جستجو';
export const SEARCH_IN_CATEGORY = 'در دسته';
export const SEARCH_HISTORY = '  تاریخچه جستجوهای شما';
export const PRICE_REQUIRED = 'مبلغ را وارد نمایید';
export const PRICE_SUFFIX = 'تومان';
export const COMMENT_NAME_HINT = 'نام';
export const COMMENT_NAME_EMPTY = 'لطفا نام خود را وارد نمایید';
export const COMMENT_NAME_SHORT = 'نام را به درستی وارد نمایید';
export const COMMENT_EMAIL_HINT = 'پست الکترونیک';
export const COMMENT_EMAIL_EMPTY = 'لطفا پست الکترونیک خود را وارد نمایید';
export const COMMENT_EMAIL_SHORT = 'پست الکترونیک را به درستی وارد نمایید';
export const COMMENT_HINT = 'نظر';
export const COMMENT_EMPTY = 'لطفا نظر خود را وارد نمایید';
export const COMMENT_SHORT = 'نظر خود را به درستی وارد نمایید';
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
