import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenProductList = placeholder('لیست کالا', '/product_list');
