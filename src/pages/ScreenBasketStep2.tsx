import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBasketStep2 = placeholder('آدرس', '/basket_step_2');
