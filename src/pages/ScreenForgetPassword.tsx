import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenForgetPassword = placeholder('بازیابی کلمه عبور', '/forget_pass');
