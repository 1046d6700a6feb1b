import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBuyCredit = placeholder('پرداخت اعتبار', '/buy_credit');
