// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Splash
export const SPLASH_SLOGAN = 'ولومیرا، بازار سنگ و جواهر';
/**
 * Carries a trailing blank that LIST_NO_CONNECTION, with the same words, lacks. The two are
 * unequal as strings, so code or a test that compares a shown message must use the constant of its
 * own screen.
 */
export const SPLASH_NO_CONNECTION = 'خطا در اتصال به اینترنت ';
/**
 * Differs from EMPTY_RETRY just by the blank at its end; merging the two would change one of the
 * shown texts.
 */
export const SPLASH_RETRY = 'تلاش مجدد ';

// Update prompt
export const UPDATE_TITLE = 'بروزرسانی جدید ';
/**
 * An open phrase, "update to version": the version goes straight after the final blank, so
 * appending 2.1 gives "بروزرسانی به نسخه 2.1". Trimming the constant would glue the number to the
 * last word.
 */
export const UPDATE_BUTTON = 'بروزرسانی به نسخه ';
/**
 * The wording promises a reminder tomorrow, so the delay used with this choice has to stay at
 * about a day or the text must change with it.
 */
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
/**
 * The sentence says "click here" but is one plain string without a link part, so the tap belongs
 * on the whole notice.
 */
export const ALERT_DASHBOARD = 'جهت مشاهده و کامل کردن مشخصات کاربری خود اینجا کلیک کنید.';
/**
 * States that the account is blocked over an unpaid purchase and cannot join auctions, then points
 * to support. It is a statement of fact about the user, so it fits a blocked account and no milder
 * warning.
 */
export const WARNING_DASHBOARD =
  'حساب کاربری شما به علت عدم پرداخت وجه کالا مسدود می باشد و شما قادر به شرکت در مزایدات نمی باشید.جهت اطلاعات بیشتر درخواست پشتیبانی ثبت نمایید';

// Shared: the common action texts (foundation)
// -- end of foundation texts

// Product cards, countdowns and product lists
export const CARD_SPECIAL_SALE = 'فروش ویژه';
export const CARD_YOU_WON = 'شما برنده شدید';
export const CARD_YOU_LOST = 'شما برنده نشدید';
export const CARD_SOLD = 'فروخته شده';
/**
 * Begins with a blank because it follows a number: "12" plus this text reads "12 میلیمتر". A
 * caller that adds its own blank gets two.
 */
export const CARD_MILLIMETRE = ' میلیمتر';
/** A dimensions text containing this word is an index, shown without a unit. */
export const CARD_INDEX_WORD = 'شاخص';
/**
 * A label with the gap to its amount built in; PRODUCT_BASE_PRICE has the same words without the
 * blank, so the two cannot be swapped without adjusting the spacing around them.
 */
export const CARD_BASE_PRICE = 'قیمت پایه ';
/**
 * Ends in two blanks. HTML collapses them to one under its default white-space handling, so the
 * wider gap shows just where white space is preserved.
 */
export const CARD_LAST_BID = 'آخرین پیشنهاد  ';
export const CARD_UNAVAILABLE = 'ناموجود';
export const CARD_REMOVE_FAVORITE = 'حذف از علاقه مندی';
export const CARD_IN_BASKET = 'در سبد';
export const CARD_ADD_TO_BASKET = 'افزودن به سبد';
export const CARD_VIEWS = 'بازدید';
export const CARD_BIDS = 'پیشنهاد';
export const CARD_LOGIN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
/**
 * PRODUCT_TRY_AGAIN, PROFILE_TRY_AGAIN and TOP_UP_TRY_AGAIN hold the same words in constants of
 * their own. A change of wording here does not reach them.
 */
export const CARD_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const CARD_FAVORITE_REMOVED = 'کالای مورد نظر از لیست علاقه مندی حذف شد';
/**
 * The four countdown units are bare words, so the caller supplies the number and the gap. Persian
 * keeps the noun singular after a number, so one form serves both 1 and 5 and no plural is needed.
 */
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
/**
 * Tells the user to press back once more to leave, so it makes sense after a first press that did
 * not close the app.
 */
export const HOME_EXIT_AGAIN = 'برای خروج ، دکمه بازگشت را دوباره بزنید';
export const HOME_COUNT_TOTAL = 'تعداد کل کالاها';
/**
 * Counts the goods that can be ordered, while HOME_COUNT_TOTAL counts all goods; swapping the two
 * figures would give no visible error, just wrong numbers under the labels.
 */
export const HOME_COUNT_READY = 'تعداد کالاهای قابل سفارش';
// -- end of home texts

// Sign-in: text fields, account forms, login, registration, verification
export const SIGN_IN_WELCOME = ' شما با موفقیت وارد سیستم شدید ';
// Captions and hints of the account forms
export const ACCOUNT_CAPTION_MOBILE = 'موبایل';
export const ACCOUNT_CAPTION_PASSWORD = 'کلمه عبور';
export const ACCOUNT_CAPTION_FIRST_NAME = 'نام';
/**
 * Keeps a trailing blank, as HINT_LAST_NAME does, while FIELD_LAST_NAME has the same words without
 * it.
 */
export const ACCOUNT_CAPTION_LAST_NAME = 'نام خانوادگی ';
export const ACCOUNT_CAPTION_PASSWORD_REPEAT = 'تکرار کلمه عبور';
export const ACCOUNT_CAPTION_RESET_CODE = 'کد فعال سازی';
/**
 * The new-password texts here use another Persian word for password than ACCOUNT_CAPTION_PASSWORD
 * does, and NEW_PASS_TITLE uses the older one again. A search for one word misses the others.
 */
export const ACCOUNT_CAPTION_NEW_PASSWORD = 'گذرواژه جدید';
export const ACCOUNT_CAPTION_NEW_PASSWORD_REPEAT = 'تکرار گذرواژه جدید';
export const ACCOUNT_HINT_MOBILE = 'شماره موبایل را وارد نمایید';
export const ACCOUNT_HINT_PASSWORD = 'کلمه عبور را وارد نمایید';
export const ACCOUNT_HINT_FIRST_NAME = 'نام را وارد نمایید';
export const ACCOUNT_HINT_LAST_NAME = 'نام خانوادگی را وارد نمایید';
export const ACCOUNT_HINT_PASSWORD_REPEAT = 'کلمه عبور را تکرار نمایید';
/**
 * Writes the activation code's name as two words, where ACCOUNT_CAPTION_RESET_CODE uses three.
 * Text searches and tests must allow for both spellings.
 */
export const ACCOUNT_HINT_VERIFY_CODE = 'کد فعالسازی';
export const ACCOUNT_HINT_FORGET_MOBILE = 'شماره موبایل ';
export const ACCOUNT_HINT_RESET_CODE = 'کد فعال سازی را وارد نمایید';
export const ACCOUNT_HINT_NEW_PASSWORD = 'گذرواژه را وارد کنید';
/**
 * The same string, leading blank included, is V_NEW_PASSWORD_REPEAT_EMPTY, and
 * ACCOUNT_HINT_NEW_PASSWORD likewise equals V_NEW_PASSWORD_EMPTY. Looking a message up by its text
 * therefore cannot tell the hint from the error.
 */
export const ACCOUNT_HINT_NEW_PASSWORD_REPEAT = ' گذرواژه را تکرار کنید';
// Validator messages
export const V_LOGIN_MOBILE_EMPTY = 'لطفا شماره موبایل را وارد نمایید';
/**
 * The digits 09 are stored after the asterisks on purpose of display: in a right-to-left line the
 * mask runs leftwards and 09 lands at its left end, where a number starts. Moving 09 before the
 * asterisks in the string would show it at the wrong end.
 */
export const V_MOBILE_FORMAT = 'شماره موبایل را به صورت  ********09 وارد نمایید';
export const V_PASSWORD_EMPTY = 'لطفا کلمه عبور را وارد نمایید';
export const V_FIRST_NAME_EMPTY = 'لطفا نام را وارد نمایید';
/**
 * The minimum of 3 is written into the sentence, and nothing links it to the check that shows it.
 * A check with another limit needs this text changed too: at 3, a two-letter name is refused and a
 * three-letter one passes.
 */
export const V_FIRST_NAME_SHORT = 'نام باید حداقل 3 کارکتر باشد';
export const V_LAST_NAME_EMPTY = 'لطفا نام خانوادگی را وارد نمایید';
export const V_LAST_NAME_SHORT = 'نام خانوادگی باید حداقل 3 کارکتر باشد';
export const V_PERSIAN_LETTERS = 'حروف فارسی وارد شود';
export const V_REGISTER_MOBILE_EMPTY = 'لطفا موبایل را وارد نمایید';
/**
 * Has one blank before the mask where V_MOBILE_FORMAT has two, so the strings are unequal although
 * they look alike in HTML.
 */
export const V_REGISTER_MOBILE_FORMAT = 'شماره موبایل را به صورت ********09 وارد نمایید';
/**
 * Says the number is already in use. The digits alone cannot tell that, so unlike the format
 * messages it depends on knowing the existing accounts.
 */
export const V_MOBILE_TAKEN = 'شماره موبایل تکراری';
/**
 * States a minimum of 6 characters: five are too few, six are enough. PROFILE_PASSWORD_SHORT
 * repeats the number with a leading blank, so a new limit has to be written in both.
 */
export const V_PASSWORD_SHORT = 'کلمه عبور باید حداقل 6 کارکتر باشد';
export const V_PASSWORD_REPEAT_EMPTY = 'لطفا تکرار کلمه عبور را وارد نمایید';
export const V_PASSWORD_REPEAT_WRONG = 'تکرار کلمه عبور نامعتبر است';
export const V_VERIFY_CODE_EMPTY = ' کد فعالسازی را وارد نمایید';
/**
 * Names no length, unlike V_PASSWORD_SHORT, so it stays true if the number of digits in the code
 * changes.
 */
export const V_VERIFY_CODE_SHORT = 'لطفا کد فعالسازی را بدرستی وارد نمایید';
export const V_FORGET_MOBILE_EMPTY = ' شماره موبایل را وارد نمایید';
export const V_RESET_CODE_EMPTY = 'لطفا کد فعال سازی را وارد نمایید';
export const V_NEW_PASSWORD_EMPTY = 'گذرواژه را وارد کنید';
export const V_NEW_PASSWORD_REPEAT_EMPTY = ' گذرواژه را تکرار کنید';
export const V_NEW_PASSWORD_REPEAT_WRONG = 'تکرار  گذرواژه نامعتبر است';
export const LOGIN_TITLE = 'ورود';
export const LOGIN_LOCATION_TITLE = 'ورود به حساب کاربری';
export const LOGIN_BUTTON = 'ورود';
export const LOGIN_REGISTER = 'ثبت نام';
export const LOGIN_FORGOT = 'کلمه عبور خود را فراموش کرده اید ؟';
/**
 * Says that the user name or the password is wrong without telling which, so the one text fits
 * either cause.
 */
export const LOGIN_REFUSED = 'نام کاربری یا کلمه عبور اشتباه می باشد';
export const SIGN_IN_NO_TOKEN = 'ورود انجام نشد، لطفا دوباره تلاش کنید';
export const REGISTER_TITLE = 'ثبت نام';
export const REGISTER_LOCATION_TITLE = 'ایجاد حساب کاربری';
export const REGISTER_BUTTON = 'ثبت نام';
export const REGISTER_NO_CONNECTION = 'عدم اتصال به اینترنت';
/**
 * First of three pieces of one sentence. This one ends in a blank and REGISTER_TERMS_AFTER starts
 * with one, so REGISTER_TERMS_LINK between them has none and a link's underline covers just its
 * words. Joining them needs no separator.
 */
export const REGISTER_TERMS_BEFORE = 'با ';
export const REGISTER_TERMS_LINK = 'شرایط و قوانین';
export const REGISTER_TERMS_AFTER = ' فروشگاه ولومیرا موافق هستم';
export const REGISTER_TERMS_WARNING = 'لطفا قوانین و مقررات را خوانده و تایید نمایید';
/**
 * Goes before the phone number, with VERIFY_TEXT_AFTER behind it; the blanks facing the number are
 * part of the two texts.
 */
export const VERIFY_TEXT_BEFORE = 'کد تایید پیامک شده به شماره ';
export const VERIFY_TEXT_AFTER = ' را وارد نمایید';
export const VERIFY_BUTTON = 'فعال سازی';
export const VERIFY_RESEND = 'ارسال مجدد کد فعال سازی';
export const VERIFY_CHANGE_NUMBER = 'تغییر شماره همراه ';
// -- end of sign-in texts

// Product screen, HTML view, bidding and purchase dialogs
export const PRODUCT_LOGIN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
export const PRODUCT_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const PRODUCT_NO_INTERNET = 'عدم اتصال به اینترنت';
export const PRODUCT_LOCATION_TITLE = ' کالا';
export const PRODUCT_NAME = 'نام کالا';
export const PRODUCT_CODE = 'کد کالا';
export const PRODUCT_WEIGHT = 'وزن';
export const PRODUCT_DIMENSIONS = 'ابعاد';
export const PRODUCT_PRICE = 'قیمت';
/**
 * The currency word comes in several spacings: a leading blank here and in TOMAN, blanks on both
 * sides in PRODUCT_STEP_SUFFIX, two leading ones in FILTER_TOMAN, none in PRICE_SUFFIX. Choose by
 * what stands next to it, since replacing one by another changes the gaps.
 */
export const PRODUCT_TOMAN = ' تومان';
export const PRODUCT_HIGHEST_BID = 'بالاترین پیشنهاد';
export const PRODUCT_BASE_PRICE = 'قیمت پایه';
export const PRODUCT_MY_BID = 'پیشنهاد من';
/**
 * Prefix and suffix enclose an amount: "افزایش " plus 50,000 plus " تومان " gives the full step
 * label, with a blank left over at the end.
 */
export const PRODUCT_STEP_PREFIX = 'افزایش ';
export const PRODUCT_STEP_SUFFIX = ' تومان ';
export const PRODUCT_AUTO_BID = 'فعال کردن پیشنهاد اتوماتیک';
export const PRODUCT_IMMEDIATE_PREFIX = 'خرید فوری کالا به مبلغ ';
export const PRODUCT_IMMEDIATE_SUFFIX = ' تومان ';
export const PRODUCT_BIDS_TIME = 'زمان';
export const PRODUCT_BIDS_BID = 'پیشنهاد';
export const PRODUCT_BIDS_USER = 'نام کاربری';
/**
 * With 12 bids, prefix, number and suffix read "نمایش 12 پیشنهاد". The number needs no blanks of
 * its own.
 */
export const PRODUCT_BIDS_SHOW_PREFIX = 'نمایش ';
export const PRODUCT_BIDS_SHOW_SUFFIX = ' پیشنهاد';
/**
 * Has a blank on both sides, while CARD_REMOVE_FAVORITE holds the same words without any. The
 * basket pair below has a blank at the front alone.
 */
export const PRODUCT_FAV_REMOVE = ' حذف از علاقه مندی ';
export const PRODUCT_FAV_ADD = ' افزودن به علاقه مندی ';
export const PRODUCT_BASKET_REMOVE = ' حذف از سبد خرید';
export const PRODUCT_BASKET_ADD = ' افزودن به سبد خرید';
export const PRODUCT_BUY = 'خرید';
export const DIALOG_CANCEL = 'انصراف';
export const DIALOG_CLOSE = 'بستن';
export const BID_CONFIRM = 'تایید و ثبت پیشنهاد';
export const BID_STEP_TITLE = 'ثبت پیشنهاد';
/**
 * The four numbered pieces make one sentence: the product follows this one, the amount follows
 * BID_STEP_2, then BID_STEP_3 and BID_STEP_4 close it. BID_STEP_3 has no blank at its end because
 * BID_STEP_4 starts with one. Changing their order breaks the grammar.
 */
export const BID_STEP_1 = 'شما در حال افزایش قیمت کالا ';
export const BID_STEP_2 = ' به مبلغ ';
export const BID_STEP_3 = ' و ثبت پیشنهاد';
export const BID_STEP_4 = ' برای این کالا هستید. ';
/**
 * Tells the bidder that a win leaves 48 hours to pay, after which the product leaves the basket
 * and the account is blocked. The 48 is plain text, so a changed payment period must be changed
 * here by hand.
 */
export const BID_STEP_TERMS =
  ' شرکت شما در مزایده به معنای تمایل به خرید کالا با قیمت پیشنهادی می باشد. پس از اتمام زمان مزایده در صورت برنده شدن 48 ساعت فرصت پرداخت وجه کالا رادارید در غیر این صورت کالا از سبد خرید شما حذف و حساب کاربری شما مسدود میگردد.';
export const BID_AUTO_TITLE = 'ثبت پیشنهاد اتوماتیک';
export const BID_AUTO_HINT = 'مبلغ پیشنهادی';
export const BID_AUTO_SUFFIX = 'تومان';
/**
 * Goes before the lowest allowed amount. BID_AUTO_MIN_SUFFIX has its blank at the end and none in
 * front, so the gap between number and currency has to come from the caller.
 */
export const BID_AUTO_MIN = 'حداقل پیشنهاد ';
export const BID_AUTO_MIN_SUFFIX = 'تومان ';
/**
 * The rule in numbers: 25,000 is a multiple of 1000 and passes, 25,500 leaves 500 and does not.
 * Zero is a multiple as well, so this rule does not replace the minimum in BID_AUTO_MIN.
 */
export const BID_AUTO_MULTIPLE = 'مبلغ وارد شده باید مضربی از 1000 تومان باشد';
/**
 * Explains automatic bidding: the user names the highest price, the site raises the bid in steps
 * up to it, and the ceiling stays hidden from others until someone bids above it. Two words near
 * the middle use the Arabic form of the letter yeh, so a search typed with the Persian letter
 * misses them.
 */
export const BID_AUTO_EXPLAIN =
  'برای ثبت پیشنهاد اتوماتیک شما باید بالاترین مبلغی که برای خرید کالا پرداخت خواهید کرد را وارد کنید. سایت ولومیرا از جانب شما در مزایده شرکت کرده و بصورت اتوماتیک حداکثر تا سقف مبلغی را که وارد کرده اید، پيشنهاد قيمت را از سوی شما به صورت پلکانی افزایش می دهد افزایش می دهد. بالاترین سقف پیشنهاد اعلام شده از سوی شما تا هنگامی که شخصی پیشنهادی بالاتر از آن سقف قرار نداده باشد، از دید سایرین پنهان نگه داشته می شود.';
export const BID_AUTO_EMPTY = 'لطفا مبلغ را وارد نمایید';
export const IMMEDIATE_TITLE = 'خرید فوری';
/**
 * The product goes after this piece, the amount after IMMEDIATE_2, and IMMEDIATE_3 ends the
 * sentence; the blanks at the joints are already in the texts.
 */
export const IMMEDIATE_1 = 'شما در حال خرید کالای ';
export const IMMEDIATE_2 = ' با مبلغ ';
export const IMMEDIATE_3 = ' خارج از مزایده میباشد ';
/**
 * States the condition of an immediate purchase: the price is taken from the wallet, so a balance
 * below it must be topped up first. With 3,000,000 in the wallet, a product at 5,000,000 cannot be
 * bought this way yet.
 */
export const IMMEDIATE_WALLET =
  'در خرید فوری وجه کالا از کیف پول شما کسر می گردد. در صورتی که موجودی کیف پول شما کافی نمی باشد، ابتد موجودی کیف پول خود را معادل قیمت کالا افزایش دهید';
/**
 * Warns that the step is final: a product bought this way cannot be taken out of the basket
 * afterwards. It is of use before the confirmation, not after it.
 */
export const IMMEDIATE_FINAL = 'پس از خرید فوری امکان حذف کالا از سبد خرید وجود ندارد';
export const IMMEDIATE_CONFIRM = 'خرید فوری';
// -- end of product screen texts

// Product list, sort and filter, categories tab, search tab
export const LIST_NO_CONNECTION = 'خطا در اتصال به اینترنت';
export const PRODUCT_LIST_EMPTY = 'لیست کالا خالی است';
export const PRODUCT_LIST_LOCATION = 'لیست کالاها';
export const PRODUCT_LIST_CATEGORIES = 'دسته بندی';
/**
 * Written with a blank before the plural ending, which PRODUCT_LIST_LOCATION lacks; they are
 * different strings to any comparison.
 */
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
/**
 * Asks for a proper name without giving a minimum, so the limit behind it can change without
 * touching the text. The e-mail and comment messages below work alike.
 */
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
export const FAVORITE_TITLE = 'علاقه مندی ها';
export const FAVORITE_EMPTY = 'لیست علاقه مندی خالی است';
export const FAVORITE_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const BIDDING_TITLE = 'پیشنهادات من';
export const BIDDING_EMPTY = 'لیست پیشنهادات خالی است';
export const BID_HISTORY_TITLE = 'پیشنهادات';
export const BID_HISTORY_LOCATION = 'تاریخچه پیشنهادات';
// -- end of favourites texts

// Account: dashboard, profile, password recovery, SMS settings
export const DASHBOARD_TITLE = 'حساب کاربری';
export const DASHBOARD_VERIFY_TITLE = 'تایید حساب کاربری';
export const DASHBOARD_NO_CONNECTION = 'خطا در اتصال به اینترنت';
export const DASHBOARD_CREDIT = 'اعتبار کیف پول ';
export const DASHBOARD_BALANCE = 'تراز مالی';
export const DASHBOARD_WAIT_SEND = 'در انتظار ارسال';
/**
 * The word is stretched with tatweel characters, which are real characters in the string. It
 * neither equals TOMAN nor matches a search for the plain word; DASHBOARD_COUNT is stretched the
 * same way.
 */
export const DASHBOARD_TOMAN = ' تـومـان';
export const DASHBOARD_COUNT = ' عــدد';
export const DASHBOARD_MENU_PROFILE = 'پروفایل';
export const DASHBOARD_MENU_TRANSACTIONS = 'تراکنش ها';
export const DASHBOARD_MENU_CHARGE = 'شارژ کیف پول';
export const DASHBOARD_MENU_SUPPORT = 'پشتیبانی';
export const DASHBOARD_MENU_BASKET = 'سبد خرید';
export const DASHBOARD_MENU_FAVORITES = 'علاقه مندی ها';
export const DASHBOARD_MENU_ORDERS = 'سفارش ها';
export const DASHBOARD_MENU_MESSAGES = 'پیام ها';
export const DASHBOARD_MENU_HELP = 'راهنما';
export const DASHBOARD_MENU_RULES = 'قوانین و مقررات';
export const DASHBOARD_MENU_ABOUT = 'درباره ما';
export const DASHBOARD_MENU_LOGOUT = 'خروج';
export const LOGOUT_TITLE = 'خروج از حساب کاربری';
/**
 * The escape is a zero-width non-joiner. It keeps the two parts of the verb from joining without
 * showing a gap; a blank would split the word and deleting it would fuse the letters. As an escape
 * it stays visible in the source.
 */
export const LOGOUT_MESSAGE = 'آیا مطمئن هستید که می\u200cخواهید از حساب کاربری خود خارج شوید؟';
export const LOGOUT_CANCEL = 'انصراف';
export const LOGOUT_CONFIRM = 'خروج از حساب';
export const SMS_SETTING_TITLE = 'تنظیمات اطلاع رسانی';
export const SMS_SETTING_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const SMS_WHEN_USER_WIN = ' دریافت پیام کوتاه هنگام برنده شدن در مزایده ';
export const SMS_WHEN_MORE_OFFER =
  'دریافت پیام کوتاه زمانی که کاربر دیگری در مزایدات پیشنهاد بالاتر از من ثبت میکند';
export const SMS_FROM_SHOP = ' دریافت پیام کوتاه اطلاع رسانی از ولومیرا ';
export const SMS_SETTING_SAVE = 'ثبت';
export const SMS_SETTING_REFUSED = 'تنظیمات ذخیره نشد، لطفا دوباره تلاش کنید';
export const FORGET_TITLE = 'فراموشی کلمه عبور';
export const FORGET_STEP_MOBILE = 'جهت بازیابی کلمه عبور شماره موبایل خود را وارد کنید';
export const FORGET_STEP_CHANNEL = 'لطفا روش بازیابی کلمه عبور را انتخاب نمایید';
/**
 * The chosen recovery channel follows the final blank, which makes one line per channel out of the
 * same text.
 */
export const FORGET_CHANNEL_BEFORE = 'ارسال کد به ';
export const FORGET_SEND_MOBILE = 'ارسـال کد تایید';
export const FORGET_SEND_CHANNEL = 'ارسـال کد';
export const FORGET_NO_CONNECTION = 'خطا در اتصال به اینترنت';
/**
 * For an account without any recovery channel. Trying again would not help, so the text sends the
 * user to support, unlike FORGET_NO_CONNECTION.
 */
export const FORGET_NO_CHANNEL =
  'برای این حساب روشی جهت بازیابی کلمه عبور ثبت نشده است، لطفا با پشتیبانی تماس بگیرید';
export const RECOVERY_REFUSED = 'خطا در سرور دوباره تلاش کنید';
export const NEW_PASS_TITLE = 'ویرایش کلمه عبور';
export const NEW_PASS_TEXT = 'کد فعالسازی دریافتی را وارد نمایید ';
export const NEW_PASS_BUTTON = 'ویرایش کلمه عبور';
export const PROFILE_TITLE = 'پروفایل';
export const PROFILE_LOCATION_TITLE = 'ویرایش پروفایل';
export const PROFILE_NO_CONNECTION = 'خطا در اتصال به اینترنت';
export const PROFILE_SAVE = 'ویرایش';
export const PROFILE_SAVED = 'ویرایش پروفایل با موفقیت انجام شد';
export const PROFILE_SERVER_ERROR = 'خطا در سرور دوباره تلاش کنید';
export const PROFILE_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const PROFILE_PROVINCE_REQUIRED = 'لطفا استان را انتخاب نمایید';
export const PROFILE_CITY_REQUIRED = 'لطفا شهر را انتخاب نمایید';
/**
 * Says at least 11 characters, while PHONE_LENGTH in the checkout says exactly 11. A 12-character
 * number breaks the second rule and not this one, so the two messages are not interchangeable.
 */
export const PROFILE_PHONE_SHORT = 'تلفن ثابت باید حداقل 11 کارکتر باشد';
export const PROFILE_POSTAL_CODE_SHORT = 'کدپستی باید حداقل 10 کارکتر باشد';
export const PROFILE_PASSWORD_SHORT = ' کلمه عبور باید حداقل 6 کارکتر باشد';
// -- end of account texts

// Basket and checkout
export const BASKET_TITLE = 'سبد خرید';
export const BASKET_EMPTY = 'سبد خرید خالی است';
export const NO_INTERNET = 'عدم اتصال به اینترنت';
export const NEXT_STEP = 'مرحله بعد';
export const PREVIOUS_STEP = 'مرحله قبل';
export const TOMAN = ' تومان';
export const OPEN_ORDER_NOTICE =
  'این خرید در صورت پرداخت موفق به سفارش باز شما اضافه خواهد شد و همراه با همان بسته ارسال میشود.';
export const OPEN_ORDER_CODE = 'کد سفارش باز: ';
/**
 * The three leading blanks set it apart from the order code when both stand on one line; default
 * HTML white-space handling shows them as one.
 */
export const OPEN_ORDER_SEND_DATE = '   تاریخ ارسال: ';
export const BASKET_PAID = 'پرداخت شده ';
/**
 * Means the amount still outstanding and ends in a blank for the figure. LINE_NOT_PAID is a state
 * that stands alone, so it has no blank and takes no amount.
 */
export const BASKET_NOT_PAID = 'مانده ';
export const BASKET_TOTAL = 'جمع کل ';
// The basket line
export const LINE_NAME = 'نام ';
export const LINE_CODE = 'کد کالا ';
export const LINE_WEIGHT = 'وزن ';
export const LINE_PRICE = 'قیمت ';
export const LINE_PAID = 'پرداخت شده';
export const LINE_NOT_PAID = 'پرداخت نشده';
export const LINE_NORMAL_PURCHASE = 'خرید عادی';
export const LINE_REMOVE = 'حذف از سبد خرید';
// The step header
export const STEP_BASKET = 'سبد خرید';
export const STEP_ADDRESS = 'آدرس پستی';
export const STEP_SHIPPING = 'روش ارسال';
export const STEP_PAYMENT = 'پرداخت';
// The address step
export const ADDRESS_CARD_TITLE = 'آدرس و اطلاعات تماس';
export const FIELD_FIRST_NAME = 'نام';
export const FIELD_LAST_NAME = 'نام خانوادگی';
export const HINT_LAST_NAME = 'نام خانوادگی ';
export const FIELD_MOBILE = 'موبایل';
export const FIELD_EMAIL = 'پست الکترونیک (اختیاری)';
export const HINT_EMAIL = 'پست الکترونیک';
export const FIELD_PHONE = 'تلفن ثابت (اختیاری)';
export const HINT_PHONE = 'تلفن ثابت';
export const FIELD_POSTAL_CODE = 'کدپستی';
export const FIELD_PROVINCE = 'استان';
export const FIELD_CITY = 'شهر';
export const FIELD_ADDRESS = 'آدرس';
export const PROVINCE_PLACEHOLDER = 'استان خود را انتخاب کنید';
export const CITY_PLACEHOLDER = 'شهر خود را انتخاب کنید';
export const EMAIL_INVALID = 'پست الکترونیک را بدرستی وارد نمایید';
export const PHONE_LENGTH = 'تلفن ثابت باید 11 کارکتر باشد';
export const POSTAL_CODE_EMPTY = 'لطفا کدپستی را وارد نمایید';
/**
 * Demands exactly 10 characters, where PROFILE_POSTAL_CODE_SHORT asks for at least 10: nine fail
 * both, eleven fail this one alone.
 */
export const POSTAL_CODE_LENGTH = 'کدپستی باید 10 کارکتر باشد';
export const ADDRESS_EMPTY = 'لطفا آدرس را وارد نمایید';
export const FORM_INCOMPLETE = 'اطلاعات فرم ناقص می باشد';
// The shipping step
export const SHIPPING_CARD_TITLE = 'انتخاب روش ارسال';
export const SHIPPING_NONE = 'روش ارسالی برای این شهر وجود ندارد';
// The final invoice
export const INVOICE_SUM_PRODUCT = 'جمع اقلام فاکتور ';
export const INVOICE_SHIPPING_PRICE = 'هزینه بسته بندی ';
export const INVOICE_TAX = 'مالیات ';
export const INVOICE_TOTAL = 'جمع کل ';
/**
 * Names shipping already paid for, in contrast to INVOICE_SHIPPING_PRICE, which names a charge.
 * INVOICE_PRODUCTS_PAID does the same for the goods.
 */
export const INVOICE_SHIPPING_PAID = 'هزینه ارسال پرداخت شده ';
export const INVOICE_PRODUCTS_PAID = 'هزینه اقلام پرداخت شده ';
export const INVOICE_PAY_CREDIT = 'پرداخت از کیف پول ';
export const INVOICE_PAY_BANK = 'مانده قابل پرداخت ';
export const INVOICE_BLUE_NOTICE =
  'کاربر گرامی در صورتی که بازهم از ولومیرا خرید دارید می توانید از گزینه های ارسال با تاخیر استفاده و خریدهای بعدی خود را به همین سفارش اضافه نمایید. با این کار خرید های شما با یک بسته پستی و یک هزینه پستی در تاریخ درخواستی شما ارسال می گردد.';
/**
 * Warns that 24 hours before the sending date the order moves on to being collected and takes no
 * more products. The state's name and the 24 hours are both fixed in the sentence and must follow
 * any change of that rule.
 */
export const INVOICE_RED_NOTICE =
  'وضعیت سفارش شما 24 ساعت قبل از تاریخ ارسال به وضعیت -درحال جمع آوری- تغییر وضعیت می یابد و دیگر امکان افزودن کالا به سفارش وجود نخواهد داشت.';
/**
 * The date on which the parcel is handed to the post, not the day it reaches the customer.
 */
export const INVOICE_SEND_DATE_TITLE = 'تاریخ تحویل به پست';
export const INVOICE_PAYMENT_TITLE = 'روش پرداخت';
export const INVOICE_PAY = 'پرداخت نهایی';
export const INVOICE_NO_PAYMENT = 'روش پرداختی برای این سفارش وجود ندارد';
// The payment hand-off
export const PAY_DONE_TITLE = 'خرید';
/**
 * The colon is the last character, so the caller provides the gap before the code.
 * ORDER_PARCEL_CODE ends in a blank and needs none.
 */
export const PAY_TRACKING_CODE = 'کد پیگیری :';
export const PAY_CONFIRM = 'تایید';
export const PAY_REFUSED_TITLE = 'خطا';
/**
 * Reports that the payment page did not open; it says nothing about the result of a payment, so it
 * does not suit a refused one.
 */
export const PAY_GATEWAY_UNOPENABLE =
  'درگاه پرداخت باز نشد. لطفا بعدا دوباره تلاش کنید یا با پشتیبانی تماس بگیرید.';
// -- end of checkout texts

// Orders and the wallet
export const ORDER_LIST_TITLE = 'سفارش ها';
export const ORDER_LIST_LOCATION = 'لیست سفارشات';
export const ORDER_LIST_EMPTY = 'لیست سفارشات خالی است';
export const ORDER_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const ORDER_PAID = 'موفق';
export const ORDER_UNPAID = 'ناموفق';
export const ORDER_CODE_LABEL = 'کدرهگیری ';
export const ORDER_DATE_LABEL = 'تاریخ ';
export const ORDER_SEND_LABEL = 'زمان ارسال ';
export const ORDER_AMOUNT_LABEL = 'مبلغ ';
export const FINANCIAL_LIST_TITLE = 'تراکنش ها';
export const FINANCIAL_LIST_LOCATION = 'لیست تراکنش ها';
export const FINANCIAL_LIST_EMPTY = 'لیست تراکنش ها خالی است';
export const FINANCIAL_TYPE_LABEL = 'نوع تراکنش ';
export const FINANCIAL_DESCRIPTION_LABEL = 'توضیحات  ';
// The order detail
export const ORDER_DETAIL_TITLE = 'سفارش';
export const ORDER_DETAIL_LOCATION = ' جزئیات سفارش';
/**
 * Number, date and state go after this piece, ORDER_SUMMARY_DATE and ORDER_SUMMARY_STATE in turn,
 * and ORDER_SUMMARY_END closes the sentence. For order 1234 it begins "سفارش شماره 1234 در تاریخ
 * ". A missing value leaves a hole in the sentence, since the pieces do not stand alone.
 */
export const ORDER_SUMMARY_START = 'سفارش شماره ';
export const ORDER_SUMMARY_DATE = ' در تاریخ ';
export const ORDER_SUMMARY_STATE = ' ثبت و در وضعیت ';
export const ORDER_SUMMARY_END = ' قرار دارد. ';
/**
 * Stops just before the name or link of the postal site, and ORDER_SUMMARY_TRACKING_END continues
 * after it with its own leading blank.
 */
export const ORDER_SUMMARY_TRACKING = 'برای پیگیری موقیعت مرسوله میتوانید به وب سایت شرکت پست ';
export const ORDER_SUMMARY_TRACKING_END = ' قسمت رهگیری مرسولات مراجعه فرمایید';
export const ORDER_PARCEL_CODE = 'کد رهگیری مرسوله : ';
export const ORDER_COPY = 'کپی';
export const ORDER_COPIED = 'کد رهگیری کپی شد';
export const ORDER_COPY_FAILED = 'کپی کد رهگیری انجام نشد';
export const ORDER_PRODUCT_NAME = 'نام ';
export const ORDER_PRODUCT_CODE = 'کد کالا';
export const ORDER_PRODUCT_WEIGHT = 'وزن ';
export const ORDER_PRODUCT_PRICE = 'قیمت ';
export const ORDER_TOTAL_PRODUCTS = 'جمع اقلام فاکتور';
export const ORDER_TOTAL_SHIPPING = 'هزینه بسته بندی';
export const ORDER_TOTAL_PAID = 'جمع کل پرداخت شده ';
export const ORDER_RECEIVER = 'آدرس گیرنده';
export const ORDER_PAYMENT = 'پرداخت';
export const ORDER_PAYMENT_METHOD = 'روش خرید :';
export const ORDER_PAYMENT_CODE = 'کد رهگیری پرداخت :';
export const ORDER_SHIPPING = 'ارسال کالا';
export const ORDER_SHIPPING_METHOD = 'روش ارسال :';
export const ORDER_SHIPPING_CODE = 'کد رهگیری مرسوله :';
// The wallet top-up form
export const WALLET_TITLE = 'شارژ کیف پول';
export const WALLET_NO_CONNECTION = 'خطا در اتصال به اینترنت';
export const WALLET_BALANCE_START = 'موجودی کیف پول شما ';
export const WALLET_BALANCE_END = ' تومان می باشد';
export const WALLET_GATEWAYS = 'انتخاب درگاه بانک';
export const WALLET_FREE_AMOUNT = 'مبلغ دلخواه';
export const WALLET_AMOUNT_LABEL = 'مبلغ';
export const WALLET_TOP_UP = 'افزایش موجودی';
export const WALLET_PLANS = 'بسته های پیش فرض';
/**
 * Encloses the card's amount together with WALLET_PLAN_END, whose currency word has an adjective
 * ending, so TOMAN cannot take its place.
 */
export const WALLET_PLAN_START = 'کارت شارژ ';
export const WALLET_PLAN_END = ' تومانی';
/**
 * Starts with the percent sign and no blank, so the number goes directly before it: 10 gives "10%
 * شارژ بیشتر".
 */
export const WALLET_PLAN_EXTRA = '% شارژ بیشتر';
export const WALLET_PLAN_SAVE = 'سود شما ';
export const WALLET_PLAN_BUY = 'خرید کارت شارژ';
export const WALLET_NO_GATEWAY = 'درگاه پرداختی وجود ندارد';
// The wallet top-up payment
export const TOP_UP_LOCATION = 'تایید شارژ کیف پول';
/**
 * Refers to the payment button by its label, the word held in TOP_UP_PAY. Renaming the button
 * alone would leave this instruction pointing at a button the user cannot find.
 */
export const TOP_UP_NOTICE = 'در صورت تایید اطلاعات فوق روی دکمه پرداخت کلیک کنید';
export const TOP_UP_AMOUNT = 'مبلغ در خواستی ';
/**
 * The amount credited in the end, labelled apart from the requested amount in TOP_UP_AMOUNT
 * because the two can differ.
 */
export const TOP_UP_FINAL_AMOUNT = 'مبلغ شارژ نهایی ';
export const TOP_UP_GATEWAY = 'درگاه ';
export const TOP_UP_DATE = 'تاریخ درخواست ';
export const TOP_UP_PAY = 'پرداخت';
export const TOP_UP_PAID = 'پرداخت انجام شد';
export const TOP_UP_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const TOP_UP_RECEIPT = 'رسید شارژ کیف پول';
export const TOP_UP_NO_REQUEST = 'درخواست شارژ در دسترس نیست';
// -- end of orders texts

// Support tickets
export const TICKET_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const TICKET_LIST_TITLE = 'پشتیبانی';
export const TICKET_LIST_EMPTY = 'لیست درخواست ها خالی است';
export const TICKET_NEW = 'درخواست جدید';
/**
 * Label form with the gap to its value; TICKET_SUBJECT is the same word without the blank.
 */
export const TICKET_SUBJECT_LABEL = 'موضوع ';
export const TICKET_PART_LABEL = 'بخش ';
export const TICKET_UPDATED_LABEL = 'بروز شده ';
export const TICKET_CREATE_TITLE = 'ثبت درخواست پشتیبانی';
export const TICKET_SUBJECT = 'موضوع';
export const TICKET_PART = 'بخش';
export const TICKET_PRIORITY = 'اولویت';
export const TICKET_TEXT = 'متن درخواست';
export const TICKET_TEXT_HINT = 'درخواست شما';
export const TICKET_SUBJECT_EMPTY = 'لطفا موضوع را وارد نمایید';
export const TICKET_SUBJECT_SHORT = 'موضوع باید حداقل 3 کارکتر باشد';
/**
 * Contains two blanks inside the sentence, which matter to an exact text comparison though HTML
 * shows one.
 */
export const TICKET_TEXT_EMPTY = 'لطفا متن درخواست  را وارد نمایید';
export const TICKET_SEND = 'ثبت درخواست';
export const TICKET_DETAIL_TITLE = 'جزئیات درخواست';
export const TICKET_CODE_LABEL = 'کد ';
export const TICKET_CREATED_LABEL = 'تاریخ ایجاد ';
export const TICKET_LAST_UPDATE_LABEL = 'آخرین بروز رسانی ';
export const TICKET_STATE_LABEL = 'وضعیت ';
export const TICKET_CLOSE = 'بستن درخواست';
export const TICKET_DOWNLOAD = 'دانلود فایل';
export const TICKET_UPLOAD = 'آپلود فایل';
export const TICKET_NO_FILE = 'فایلی انتخاب نشد';
/**
 * Covers a chosen file that failed to upload, whereas TICKET_NO_FILE covers no choice at all; the
 * user's next step differs between them.
 */
export const TICKET_UPLOAD_FAILED = 'آپلود فایل انجام نشد';
export const TICKET_REMOVE_TITLE = 'حذف';
export const TICKET_REMOVE_TEXT = 'آیا از حذف فایل اطمینان دارید؟';
export const TICKET_REMOVE_CONFIRM = 'حذف فایل';
export const TICKET_REMOVE_CANCEL = 'انصراف';
// -- end of ticket texts

// Content: blog, messages, information pages, contact
export const ABOUT_TITLE = 'درباره ما';
export const HELP_TITLE = 'راهنما';
/**
 * Worded differently from DASHBOARD_MENU_RULES, so the menu entry cannot be used to look for this
 * title.
 */
export const RULE_TITLE = 'قوانین استفاده از نرم افزار';
/**
 * The same words as LIST_NO_CONNECTION: the text blames the connection, whatever made the page
 * fail.
 */
export const CONTENT_PAGE_FAILED = 'خطا در اتصال به اینترنت';
export const BLOG_TITLE = 'وبلاگ';
export const BLOG_SEARCH_HINT = 'جستجو در وبلاگ';
export const BLOG_SEARCH_BUTTON = 'جستجو';
export const BLOG_EMPTY = 'لیست بلاگ خالی است';
export const BLOG_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const BLOG_COMMENTS = 'نظرات';
export const BLOG_SHOW_MORE = 'نمایش بیشتر...';
export const BLOG_COMMENT_SEND = 'ثبت';
// Shown when the shop accepts a comment without saying anything.
export const BLOG_COMMENT_SENT = 'نظر شما با موفقیت ثبت شد';
export const MESSAGE_TITLE = 'پیام ها';
export const MESSAGE_EMPTY = 'لیست پیام ها خالی است';
export const MESSAGE_TITLE_LABEL = 'عنوان ';
export const MESSAGE_TIME_LABEL = 'زمان ';
export const MESSAGE_TEXT_LABEL = 'پیام ';
export const CONTACT_TITLE = 'تماس با ما';
export const CONTACT_SEND = 'ارسال';
// Shown when the shop accepts a message without saying anything.
export const CONTACT_SENT = 'پیام شما با موفقیت ارسال شد';
export const CONTACT_PHONE_HINT = 'شماره تلفن';
export const CONTACT_PHONE_EMPTY = 'لطفا شماره تلفن خود را وارد نمایید';
/**
 * Gives no required length, unlike PHONE_LENGTH, so it sets no number that a check would have to
 * match.
 */
export const CONTACT_PHONE_SHORT = 'لطفا شماره تلفن را به درستی وارد نمایید';
export const CONTACT_MESSAGE_HINT = 'متن پیام';
export const CONTACT_MESSAGE_EMPTY = 'لطفا متن پیام خود را وارد نمایید';
export const CONTACT_MESSAGE_SHORT = 'متن پیام خود را به درستی وارد نمایید';
// -- end of content texts
