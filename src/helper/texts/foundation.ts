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
export const ACTION_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const ACTION_UNKNOWN = 'نتیجه درخواست مشخص نشد؛ پیش از تکرار، وضعیت را دوباره ببینید';
