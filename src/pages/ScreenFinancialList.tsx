export { ScreenFinancialList } from '#/pages/orders/ScreenFinancialList';
