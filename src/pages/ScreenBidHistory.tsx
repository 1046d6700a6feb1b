import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBidHistory = placeholder('تاریخچه پیشنهادات', '/bid_history');
