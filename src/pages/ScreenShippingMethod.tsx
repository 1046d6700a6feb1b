import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenShippingMethod = placeholder('روش ارسال', '/shipping_method');
