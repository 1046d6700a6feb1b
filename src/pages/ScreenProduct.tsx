import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenProduct = placeholder('جزئیات کالا', '/product');
