import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenRegister = placeholder('ثبت نام', '/register');
