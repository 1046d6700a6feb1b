// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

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
export const CARD_ADD_TO_BASKET = 'افزودن به سبد';
export const CARD_VIEWS = 'بازدید';
export const CARD_BIDS = 'پیشنهاد';
// Read before a special sale's first price, the one crossed out.
export const CARD_PRICE_BEFORE = 'قیمت قبل از فروش ویژه';
export const CARD_LOGIN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
export const CARD_TRY_AGAIN = 'مجدداً تلاش فرمایید';
export const CARD_FAVORITE_REMOVED = 'کالای مورد نظر از لیست علاقه مندی حذف شد';
export const COUNTDOWN_SECONDS = 'ثانیه';
export const COUNTDOWN_MINUTES = 'دقیقه';
export const COUNTDOWN_HOURS = 'ساعت';
export const COUNTDOWN_DAYS = 'روز';
export const COUNTDOWN_UNDER_A_MINUTE = 'کمتر از یک دقیقه';
export const LIST_SHOW_ALL = 'نمایش همه';
