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
// Captions and hints of the account forms
export const CAPTION_MOBILE = 'موبایل';
export const CAPTION_PASSWORD = 'کلمه عبور';
export const CAPTION_FIRST_NAME = 'نام';
export const CAPTION_LAST_NAME = 'نام خانوادگی ';
export const CAPTION_PASSWORD_REPEAT = 'تکرار کلمه عبور';
export const CAPTION_RESET_CODE = 'کد فعال سازی';
export const CAPTION_NEW_PASSWORD = 'گذرواژه جدید';
export const CAPTION_NEW_PASSWORD_REPEAT = 'تکرار گذرواژه جدید';
export const HINT_MOBILE = 'شماره موبایل را وارد نمایید';
export const HINT_PASSWORD = 'کلمه عبور را وارد نمایید';
export const HINT_FIRST_NAME = 'نام را وارد نمایید';
export const HINT_LAST_NAME = 'نام خانوادگی را وارد نمایید';
export const HINT_PASSWORD_REPEAT = 'کلمه عبور را تکرار نمایید';
export const HINT_VERIFY_CODE = 'کد فعالسازی';
export const HINT_FORGET_MOBILE = 'شماره موبایل ';
export const HINT_RESET_CODE = 'کد فعال سازی را وارد نمایید';
export const HINT_NEW_PASSWORD = 'گذرواژه را وارد کنید';
export const HINT_NEW_PASSWORD_REPEAT = ' گذرواژه را تکرار کنید';
// Validator messages
export const V_LOGIN_MOBILE_EMPTY = 'لطفا شماره موبایل را وارد نمایید';
export const V_MOBILE_FORMAT = 'شماره موبایل را به صورت  ********09 وارد نمایید';
export const V_PASSWORD_EMPTY = 'لطفا کلمه عبور را وارد نمایید';
export const V_FIRST_NAME_EMPTY = 'لطفا نام را وارد نمایید';
export const V_FIRST_NAME_SHORT = 'نام باید حداقل 3 کارکتر باشد';
export const V_LAST_NAME_EMPTY = 'لطفا نام خانوادگی را وارد نمایید';
export const V_LAST_NAME_SHORT = 'نام خانوادگی باید حداقل 3 کارکتر باشد';
export const V_PERSIAN_LETTERS = 'حروف فارسی وارد شود';
export const V_REGISTER_MOBILE_EMPTY = 'لطفا موبایل را وارد نمایید';
export const V_REGISTER_MOBILE_FORMAT = 'شماره موبایل را به صورت ********09 وارد نمایید';
export const V_MOBILE_TAKEN = 'شماره موبایل تکراری';
export const V_PASSWORD_SHORT = 'کلمه عبور باید حداقل 6 کارکتر باشد';
export const V_PASSWORD_REPEAT_EMPTY = 'لطفا تکرار کلمه عبور را وارد نمایید';
export const V_PASSWORD_REPEAT_WRONG = 'تکرار کلمه عبور نامعتبر است';
export const V_VERIFY_CODE_EMPTY = ' کد فعالسازی را وارد نمایید';
export const V_VERIFY_CODE_SHORT = 'لطفا کد فعالسازی را بدرستی وارد نمایید';
export const V_FORGET_MOBILE_EMPTY = ' شماره موبایل را وارد نمایید';
export const V_RESET_CODE_EMPTY = 'لطفا کد فعال سازی را وارد نمایید';
export const V_NEW_PASSWORD_EMPTY = 'گذرواژه را وارد کنید';
export const V_NEW_PASSWORD_REPEAT_EMPTY = ' گذرواژه را تکرار کنید';
export const V_NEW_PASSWORD_REPEAT_WRONG = 'تکرار  گذرواژه نامعتبر است';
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
