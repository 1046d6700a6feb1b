import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenLogin = placeholder('ورود / ثبت نام', 'tab:login', false);
