import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenOrderDetail = placeholder('جزئیات سفارش', '/order_detail');
