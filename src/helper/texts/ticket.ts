// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Support tickets
export const TICKET_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const TICKET_LIST_TITLE = 'پشتیبانی';
export const TICKET_LIST_EMPTY = 'لیست درخواست ها خالی است';
export const TICKET_NEW = 'درخواست جدید';
/**
 * Differs from TICKET_SUBJECT only by the blank at the end, which leaves room for a value on the
 * same line; merging the two would lose it.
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
/**
 * The minimum of 3 is written into the sentence: "ab" is too short by it, "abc" is enough. Keep
 * the number equal to the limit that is enforced.
 */
export const TICKET_SUBJECT_SHORT = 'موضوع باید حداقل 3 کارکتر باشد';
/**
 * The two blanks before "را" are part of the fixed text.
 */
export const TICKET_TEXT_EMPTY = 'لطفا متن درخواست  را وارد نمایید';
export const TICKET_SEND = 'ثبت درخواست';
export const TICKET_DETAIL_TITLE = 'جزئیات درخواست';
/**
 * This label and the next two, like TICKET_STATE_LABEL, end in a blank so that the value can
 * follow directly.
 */
export const TICKET_CODE_LABEL = 'کد ';
export const TICKET_CREATED_LABEL = 'تاریخ ایجاد ';
export const TICKET_LAST_UPDATE_LABEL = 'آخرین بروز رسانی ';
export const TICKET_STATE_LABEL = 'وضعیت ';
export const TICKET_CLOSE = 'بستن درخواست';
export const TICKET_DOWNLOAD = 'دانلود فایل';
export const TICKET_UPLOAD = 'آپلود فایل';
/**
 * Says that no file was chosen, which is a different outcome from TICKET_UPLOAD_FAILED, where the
 * upload itself did not succeed.
 */
export const TICKET_NO_FILE = 'فایلی انتخاب نشد';
export const TICKET_UPLOAD_FAILED = 'آپلود فایل انجام نشد';
export const TICKET_REMOVE_TITLE = 'حذف';
export const TICKET_REMOVE_TEXT = 'آیا از حذف فایل اطمینان دارید؟';
export const TICKET_REMOVE_CONFIRM = 'حذف فایل';
export const TICKET_REMOVE_CANCEL = 'انصراف';
