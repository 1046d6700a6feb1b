// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Basket and checkout
export const BASKET_TITLE = 'سبد خرید';
export const BASKET_EMPTY = 'سبد خرید خالی است';
/**
 * Has the same wording as BLOG_NO_CONNECTION and FAVORITE_NO_CONNECTION, but each is a separate
 * constant, so a change here leaves those two as they are.
 */
export const NO_INTERNET = 'عدم اتصال به اینترنت';
export const NEXT_STEP = 'مرحله بعد';
export const PREVIOUS_STEP = 'مرحله قبل';
/**
 * The leading blank parts the unit from the amount before it: '5000' + TOMAN gives '5000 تومان'.
 * FILTER_TOMAN has two blanks and PRICE_SUFFIX none, so swapping them shifts the spacing.
 */
export const TOMAN = ' تومان';
/**
 * Worded as a condition: the purchase joins the open order only if payment succeeds. It suits the
 * time before paying and does not serve as a confirmation.
 */
export const OPEN_ORDER_NOTICE =
  'این خرید در صورت پرداخت موفق به سفارش باز شما اضافه خواهد شد و همراه با همان بسته ارسال میشود.';
export const OPEN_ORDER_CODE = 'کد سفارش باز: ';
/**
 * Three leading blanks hold this label off from text placed before it on the same line; trimming
 * would run the two together.
 */
export const OPEN_ORDER_SEND_DATE = '   تاریخ ارسال: ';
export const BASKET_PAID = 'پرداخت شده ';
export const BASKET_NOT_PAID = 'مانده ';
export const BASKET_TOTAL = 'جمع کل ';
// The basket line
export const LINE_NAME = 'نام ';
export const LINE_CODE = 'کد کالا ';
export const LINE_WEIGHT = 'وزن ';
export const LINE_PRICE = 'قیمت ';
/**
 * Same words as BASKET_PAID without its final blank, so the two are not equal under ===.
 */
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
/**
 * The label carries the "optional" mark and HINT_EMAIL leaves it out; FIELD_PHONE and HINT_PHONE
 * are split the same way. If the field becomes required, only the label needs new words.
 */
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
/**
 * The 11 is plain text, so a changed length rule must be edited here too. It counts characters:
 * '01234567890' has 11, but held as a number it loses the leading zero and has 10.
 */
export const PHONE_LENGTH = 'تلفن ثابت باید 11 کارکتر باشد';
/**
 * An empty string also fails a length test of 10, so this message shows only if emptiness is
 * tested before POSTAL_CODE_LENGTH.
 */
export const POSTAL_CODE_EMPTY = 'لطفا کدپستی را وارد نمایید';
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
export const INVOICE_SHIPPING_PAID = 'هزینه ارسال پرداخت شده ';
export const INVOICE_PRODUCTS_PAID = 'هزینه اقلام پرداخت شده ';
export const INVOICE_PAY_CREDIT = 'پرداخت از کیف پول ';
export const INVOICE_PAY_BANK = 'مانده قابل پرداخت ';
export const INVOICE_BLUE_NOTICE =
  'کاربر گرامی در صورتی که بازهم از ولومیرا خرید دارید می توانید از گزینه های ارسال با تاخیر استفاده و خریدهای بعدی خود را به همین سفارش اضافه نمایید. با این کار خرید های شما با یک بسته پستی و یک هزینه پستی در تاریخ درخواستی شما ارسال می گردد.';
/**
 * The 24 hours and the status name between hyphens are written into the sentence; nothing here
 * follows a change of either.
 */
export const INVOICE_RED_NOTICE =
  'وضعیت سفارش شما 24 ساعت قبل از تاریخ ارسال به وضعیت -درحال جمع آوری- تغییر وضعیت می یابد و دیگر امکان افزودن کالا به سفارش وجود نخواهد داشت.';
export const INVOICE_SEND_DATE_TITLE = 'تاریخ تحویل به پست';
export const INVOICE_PAYMENT_TITLE = 'روش پرداخت';
export const INVOICE_PAY = 'پرداخت نهایی';
export const INVOICE_NO_PAYMENT = 'روش پرداختی برای این سفارش وجود ندارد';
// The payment hand-off
export const PAY_DONE_TITLE = 'خرید';
/**
 * The blank stands before the colon and none after it, so a code appended directly touches the
 * colon, unlike with OPEN_ORDER_CODE.
 */
export const PAY_TRACKING_CODE = 'کد پیگیری :';
export const PAY_CONFIRM = 'تایید';
export const PAY_REFUSED_TITLE = 'خطا';
export const PAY_GATEWAY_UNOPENABLE =
  'درگاه پرداخت باز نشد. لطفا بعدا دوباره تلاش کنید یا با پشتیبانی تماس بگیرید.';
// A payment that got no answer in time: it may have gone through, so look before paying again.
export const PAY_UNSETTLED = 'نتیجه پرداخت مشخص نشد؛ پیش از پرداخت دوباره، لیست سفارشات را ببینید';
