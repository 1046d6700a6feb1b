export { ScreenBasket } from '#/pages/basket/ScreenBasket';
