import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBasketFinal = placeholder('فاکتور نهایی', '/basket_final');
