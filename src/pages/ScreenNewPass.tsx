import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenNewPass = placeholder('کلمه عبور جدید', '/new_pass');
