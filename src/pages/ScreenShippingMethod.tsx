export { ScreenShippingMethod } from '#/pages/basket/ScreenShippingMethod';
