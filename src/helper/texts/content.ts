// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Content: blog, messages, information pages, contact
export const ABOUT_TITLE = 'درباره ما';
export const HELP_TITLE = 'راهنما';
export const RULE_TITLE = 'قوانین استفاده از نرم افزار';
export const CONTENT_PAGE_FAILED = 'خطا در اتصال به اینترنت';
export const BLOG_TITLE = 'وبلاگ';
// The name of an embedded frame the shop's HTML gave no title.
export const EMBEDDED_FRAME_TITLE = 'محتوای جاسازی شده';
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
export const CONTACT_PHONE_SHORT = 'لطفا شماره تلفن را به درستی وارد نمایید';
export const CONTACT_MESSAGE_HINT = 'متن پیام';
export const CONTACT_MESSAGE_EMPTY = 'لطفا متن پیام خود را وارد نمایید';
export const CONTACT_MESSAGE_SHORT = 'متن پیام خود را به درستی وارد نمایید';
