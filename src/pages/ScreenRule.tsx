import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenRule = placeholder('قوانین و مقررات', '/rule');
