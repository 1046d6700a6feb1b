import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenRegisterVerify = placeholder('تایید شماره موبایل', '/register_verify');
