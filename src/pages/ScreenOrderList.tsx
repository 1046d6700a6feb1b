import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenOrderList = placeholder('سفارشات', '/order_list');
