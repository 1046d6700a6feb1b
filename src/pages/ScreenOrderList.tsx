export { ScreenOrderList } from '#/pages/orders/ScreenOrderList';
