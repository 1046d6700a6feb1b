import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBasket = placeholder('سبد خرید', '/basket');
