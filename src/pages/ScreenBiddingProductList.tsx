import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBiddingProductList = placeholder('پیشنهادات من', '/bidding_product');
