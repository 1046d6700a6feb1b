export { ScreenBuyCreditData } from '#/pages/wallet/ScreenBuyCreditData';
