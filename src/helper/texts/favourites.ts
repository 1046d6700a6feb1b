// Fixed Persian texts, byte for byte as the shop writes them (some end in a blank: keep it).

// Favourites, my bids, bid history
export const FAVORITE_TITLE = 'علاقه مندی ها';
export const FAVORITE_EMPTY = 'لیست علاقه مندی خالی است';
export const FAVORITE_NO_CONNECTION = 'عدم اتصال به اینترنت';
export const BIDDING_TITLE = 'پیشنهادات من';
export const BIDDING_EMPTY = 'لیست پیشنهادات خالی است';
export const BID_HISTORY_TITLE = 'پیشنهادات';
export const BID_HISTORY_LOCATION = 'تاریخچه پیشنهادات';
