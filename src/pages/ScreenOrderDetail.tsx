export { ScreenOrderDetail } from '#/pages/orders/ScreenOrderDetail';
