export { ScreenBasketFinal } from '#/pages/basket/ScreenBasketFinal';
