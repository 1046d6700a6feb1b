export { ScreenBasketStep2 } from '#/pages/basket/ScreenBasketStep2';
