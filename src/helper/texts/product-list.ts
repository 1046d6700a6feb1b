// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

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
// Accessible names of a range's two handles, before the filter's name.
export const FILTER_RANGE_LOWER = 'کمترین ';
export const FILTER_RANGE_UPPER = 'بیشترین ';
export const SORT_TITLE = 'مرتب سازی';
export const CATEGORY_TAB_TITLE = 'دسته بندی';
export const CATEGORY_SEE_ALL = 'مشاهده همه';
export const CATEGORY_ALL_PRODUCTS = 'نمایش همه محصولات';
export const SEARCH_TAB_TITLE = 'جستجو';
export const SEARCH_TAB_LOCATION = 'جستجو اولیه';
export const SEARCH_HINT = 'جستجو در کالا';
export const SEARCH_BUTTON = 'جستجو';
/**
 * Has no blank at either end, so whatever joins it to a category name must add its own.
 */
export const SEARCH_IN_CATEGORY = 'در دسته';
export const SEARCH_HISTORY = '  تاریخچه جستجوهای شما';
export const PRICE_REQUIRED = 'مبلغ را وارد نمایید';
export const PRICE_SUFFIX = 'تومان';
export const COMMENT_NAME_HINT = 'نام';
export const COMMENT_NAME_EMPTY = 'لطفا نام خود را وارد نمایید';
/**
 * States no minimum length, unlike PHONE_LENGTH, so the limit can change without touching this
 * text. An empty name is short as well, so COMMENT_NAME_EMPTY needs its test first; the email and
 * comment pairs work alike.
 */
export const COMMENT_NAME_SHORT = 'نام را به درستی وارد نمایید';
export const COMMENT_EMAIL_HINT = 'پست الکترونیک';
export const COMMENT_EMAIL_EMPTY = 'لطفا پست الکترونیک خود را وارد نمایید';
export const COMMENT_EMAIL_SHORT = 'پست الکترونیک را به درستی وارد نمایید';
export const COMMENT_HINT = 'نظر';
export const COMMENT_EMPTY = 'لطفا نظر خود را وارد نمایید';
export const COMMENT_SHORT = 'نظر خود را به درستی وارد نمایید';
