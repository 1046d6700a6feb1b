export { ScreenBuyCredit } from '#/pages/wallet/ScreenBuyCredit';
