import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBuyCreditData = placeholder('افزایش اعتبار', '/buy_credit_data');
