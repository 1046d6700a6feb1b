// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Home tab, banners, blog and discount cards, gallery
export const PRODUCT_SPECIAL_RIBBON = 'فروش ویژه';
export const BANNER_LABEL = 'بنر';
export const PICTURE_LABEL = 'تصویر';
export const PICTURE_OF = 'از';
export const DISCOUNT_SHOW = 'مشاهده';
export const DISCOUNT_GOT_IT = 'متوجه شدم';
export const DISCOUNT_CLOSE = 'بستن';
export const HOME_EXIT_AGAIN = 'برای خروج ، دکمه بازگشت را دوباره بزنید';
export const HOME_COUNT_TOTAL = 'تعداد کل کالاها';
export const HOME_COUNT_READY = 'تعداد کالاهای قابل سفارش';
