// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Product screen, HTML view, bidding and purchase dialogs
export const PRODUCT_LOGIN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
export const PRODUCT_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const PRODUCT_NO_INTERNET = 'عدم اتصال به اینترنت';
/**
 * The leading blank matters as much as a trailing one: a word joined directly in front stays
 * separate from this one.
 */
export const PRODUCT_LOCATION_TITLE = ' کالا';
export const PRODUCT_NAME = 'نام کالا';
export const PRODUCT_CODE = 'کد کالا';
export const PRODUCT_WEIGHT = 'وزن';
export const PRODUCT_DIMENSIONS = 'ابعاد';
export const PRODUCT_PRICE = 'قیمت';
/**
 * Blank in front only: 5000 joined with this gives "5000 تومان", with nothing left over at the end
 * of a line.
 */
export const PRODUCT_TOMAN = ' تومان';
export const PRODUCT_HIGHEST_BID = 'بالاترین پیشنهاد';
export const PRODUCT_BASE_PRICE = 'قیمت پایه';
export const PRODUCT_MY_BID = 'پیشنهاد من';
export const PRODUCT_STEP_PREFIX = 'افزایش ';
/**
 * Blanks on both sides, unlike PRODUCT_TOMAN: PRODUCT_STEP_PREFIX, 1000 and this join to "افزایش
 * 1000 تومان " with no spacing added by the caller.
 */
export const PRODUCT_STEP_SUFFIX = ' تومان ';
export const PRODUCT_AUTO_BID = 'فعال کردن پیشنهاد اتوماتیک';
export const PRODUCT_IMMEDIATE_PREFIX = 'خرید فوری کالا به مبلغ ';
export const PRODUCT_IMMEDIATE_SUFFIX = ' تومان ';
export const PRODUCT_BIDS_TIME = 'زمان';
export const PRODUCT_BIDS_BID = 'پیشنهاد';
export const PRODUCT_BIDS_USER = 'نام کاربری';
/**
 * Prefix and suffix each carry the blank on the side of the number, so 10 between them gives
 * "نمایش 10 پیشنهاد".
 */
export const PRODUCT_BIDS_SHOW_PREFIX = 'نمایش ';
export const PRODUCT_BIDS_SHOW_SUFFIX = ' پیشنهاد';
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
 * The BID_STEP pieces form one sentence with gaps for values; a changed blank or word in one piece
 * shows up in the whole sentence.
 */
export const BID_STEP_1 = 'شما در حال افزایش قیمت کالا ';
export const BID_STEP_2 = ' به مبلغ ';
/**
 * No blank at the end, because BID_STEP_4 begins with one; adding it here would double the gap
 * when the two are joined.
 */
export const BID_STEP_3 = ' و ثبت پیشنهاد';
export const BID_STEP_4 = ' برای این کالا هستید. ';
/**
 * The 48 hours to pay, and the removal and blocked account that follow, are plain words here. A
 * change to those terms has to be made in this text too.
 */
export const BID_STEP_TERMS =
  ' شرکت شما در مزایده به معنای تمایل به خرید کالا با قیمت پیشنهادی می باشد. پس از اتمام زمان مزایده در صورت برنده شدن 48 ساعت فرصت پرداخت وجه کالا رادارید در غیر این صورت کالا از سبد خرید شما حذف و حساب کاربری شما مسدود میگردد.';
export const BID_AUTO_TITLE = 'ثبت پیشنهاد اتوماتیک';
export const BID_AUTO_HINT = 'مبلغ پیشنهادی';
/**
 * Same word as PRODUCT_TOMAN and BID_AUTO_MIN_SUFFIX but without any blank, so the three are not
 * interchangeable.
 */
export const BID_AUTO_SUFFIX = 'تومان';
export const BID_AUTO_MIN = 'حداقل پیشنهاد ';
export const BID_AUTO_MIN_SUFFIX = 'تومان ';
/**
 * The 1000 is part of the sentence, not filled in: by this wording 25000 is accepted and 25500 is
 * not. A different unit needs a new text.
 */
export const BID_AUTO_MULTIPLE = 'مبلغ وارد شده باید مضربی از 1000 تومان باشد';
/**
 * Tells the user that bids rise in steps up to the ceiling entered, and that the ceiling stays
 * hidden from others until somebody bids above it.
 */
export const BID_AUTO_EXPLAIN =
  'برای ثبت پیشنهاد اتوماتیک شما باید بالاترین مبلغی که برای خرید کالا پرداخت خواهید کرد را وارد کنید. سایت ولومیرا از جانب شما در مزایده شرکت کرده و بصورت اتوماتیک حداکثر تا سقف مبلغی را که وارد کرده اید، پيشنهاد قيمت را از سوی شما به صورت پلکانی افزایش می دهد افزایش می دهد. بالاترین سقف پیشنهاد اعلام شده از سوی شما تا هنگامی که شخصی پیشنهادی بالاتر از آن سقف قرار نداده باشد، از دید سایرین پنهان نگه داشته می شود.';
export const BID_AUTO_EMPTY = 'لطفا مبلغ را وارد نمایید';
export const IMMEDIATE_TITLE = 'خرید فوری';
export const IMMEDIATE_1 = 'شما در حال خرید کالای ';
export const IMMEDIATE_2 = ' با مبلغ ';
export const IMMEDIATE_3 = ' خارج از مزایده میباشد ';
/**
 * States that the price is taken from the wallet, which must first be topped up to cover it.
 */
export const IMMEDIATE_WALLET =
  'در خرید فوری وجه کالا از کیف پول شما کسر می گردد. در صورتی که موجودی کیف پول شما کافی نمی باشد، ابتد موجودی کیف پول خود را معادل قیمت کالا افزایش دهید';
export const IMMEDIATE_FINAL = 'پس از خرید فوری امکان حذف کالا از سبد خرید وجود ندارد';
export const IMMEDIATE_CONFIRM = 'خرید فوری';
